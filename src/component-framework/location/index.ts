// `QLMLocation`: one position from the phone's position service.
import { plugin } from '../../platform/shell';

export interface LocationOptions {
  type?: string;
}

export const QLMLocation = {
  /** Hands latitude and longitude as numbers; 0 and 0 when the phone gives no position. */
  getLocation(options: LocationOptions | null | undefined, finished: (latitude: number, longitude: number) => void): void {
    const type = options?.type === 'wgs84' ? 'wgs84' : 'gcj02';
    // Set before `finished` runs, so a late second answer, or a throw out of `finished` that
    // reaches the catch below, cannot report twice.
    let answered = false;
    const finish = (lat: number, lng: number) => {
      if (answered) return;
      answered = true;
      finished(lat, lng);
    };
    const failed = (e: unknown) => {
      // `JSON.stringify(undefined)` gives undefined, not text, hence the fallback to `String(e)`.
      console.log('getLocation error ' + (e instanceof Error ? e.message : JSON.stringify(e) ?? String(e)));
      finish(0, 0);
    };
    try {
      plugin<any>('position').getCurrentPosition(
        { Type: type, maximumAge: 3000, timeout: 10000, enableHighAccuracy: true },
        (pos: any) => {
          const c = pos?.coords;
          const lat = Number(c?.latitude);
          const lng = Number(c?.longitude);
          // `Number('')` and `Number(null)` are both 0, which would pass the NaN test as a real
          // latitude, so these values are ruled out first.
          if (c && c.latitude !== '' && c.latitude != null && !Number.isNaN(lat) && !Number.isNaN(lng)) finish(lat, lng);
          else finish(0, 0);
        },
        failed,
      );
    } catch (e) {
      failed(e);
    }
  },
};
