// The navigation map SDK (version 2.0) stand-in: points, sizes, icons, markers, one info window,
// the phone's position and a local place search. It draws through the map stand-in's scene and
// records what the page asked for.
import { SdkMap } from '../map/sdk/map';
import { Marker as SceneMarker } from '../map/sdk/overlays';
import { InfoWindow as SceneWindow } from '../map/sdk/info-window';
import { safely } from '../map/sdk/dom';
import { NAV_PLACES, type NavPlace } from '../map/fixtures';
import { navRecordRoot, type NavMapRecord } from './record';

export const STATUS_SUCCESS = 0;
export const STATUS_UNKNOWN_LOCATION = 2;
export const STATUS_TIMEOUT = 8;

/**
 * Used twice: as the timeout handed to the position service and as the locator's own timer, should
 * the service stay silent.
 */
const POSITION_TIMEOUT_MS = 10_000;

export class Point {
  constructor(public lng: number, public lat: number) {}
}

export class Size {
  constructor(public width: number, public height: number) {}
}

export class Icon {
  readonly anchor: Size;
  constructor(public url: string, public size: Size, options: { anchor?: Size } = {}) {
    // Without an anchor, the middle of the bottom edge is taken: a 30 by 30 icon gets (15, 30).
    this.anchor = options.anchor ?? new Size(size.width / 2, size.height);
  }
}

export class InfoWindow {
  constructor(public text: string, public options: { width?: number; height?: number } = {}) {}
}

export class Marker {
  map: NavMap | null = null;
  scene: SceneMarker | null = null;
  private readonly handlers: (() => void)[] = [];
  constructor(public point: Point, public options: { icon?: Icon } = {}) {}

  addEventListener(type: string, handler: () => void): void {
    // Other event types are dropped without an error.
    if (type === 'click') this.handlers.push(handler);
  }

  getPosition(): Point {
    return this.point;
  }

  tap(): void {
    for (const h of this.handlers) safely(h);
  }
}

/**
 * Pairs a scene map, which draws, with a record entry, which tests read. Each method that changes
 * one has to update the other, or the record no longer tells what is shown.
 */
export class NavMap {
  private readonly scene: SdkMap;
  private readonly state: NavMapRecord;
  private window: SceneWindow | null = null;

  constructor(container: string | HTMLElement) {
    this.scene = new SdkMap(container);
    const c = this.scene.getCenter();
    this.state = { center: [c.lng, c.lat], zoom: this.scene.getZoom(), scrollWheelZoom: false, markers: [], infoWindow: null };
    // The record holds this very object, not a copy, so later changes to `state` show up in it.
    // After `clearNavRecord` the map keeps working, but its entry is no longer listed.
    navRecordRoot().maps.push(this.state);
  }

  centerAndZoom(point: Point, zoom: number): void {
    this.scene.setZoomAndCenter(zoom, [point.lng, point.lat]);
    this.state.center = [point.lng, point.lat];
    // Read back from the scene, so the record holds the zoom the scene reports and not merely the
    // one asked for.
    this.state.zoom = this.scene.getZoom();
  }

  getZoom(): number {
    return this.state.zoom;
  }

  enableScrollWheelZoom(): void {
    // A second listener would zoom two steps for each turn of the wheel.
    if (this.state.scrollWheelZoom) return;
    this.state.scrollWheelZoom = true;
    // `passive: false` is what lets `preventDefault` keep the page from scrolling while the map
    // zooms.
    this.scene.scene.root.addEventListener('wheel', (e: WheelEvent) => {
      e.preventDefault();
      if (e.deltaY < 0) this.scene.zoomIn();
      else this.scene.zoomOut();
      this.state.zoom = this.scene.getZoom();
    }, { passive: false });
  }

  addOverlay(marker: Marker): void {
    const icon = marker.options.icon;
    let content: HTMLElement | undefined;
    if (icon) {
      content = document.createElement('img');
      (content as HTMLImageElement).src = icon.url;
      content.style.cssText = `width:${icon.size.width}px;height:${icon.size.height}px;display:block`;
      content.setAttribute('alt', '');
    }
    // The offset is the anchor negated: (10, 10) becomes [-10, -10]. `index` is read before the
    // push below, so it equals the marker's place in `state.markers`.
    const scene = new SceneMarker({
      position: [marker.point.lng, marker.point.lat],
      content,
      offset: icon ? [-icon.anchor.width, -icon.anchor.height] : undefined,
      data: { index: this.state.markers.length },
    });
    scene.on('tap', () => marker.tap());
    scene.setMap(this.scene);
    marker.map = this;
    marker.scene = scene;
    // Plain numbers are copied here, so moving the point or changing the icon afterwards does not
    // alter the record.
    this.state.markers.push({
      position: [marker.point.lng, marker.point.lat],
      icon: icon ? { url: icon.url, width: icon.size.width, height: icon.size.height, anchor: [icon.anchor.width, icon.anchor.height] } : null,
    });
  }

  /** One info window at a time; its content is the page's text, shown as text. */
  openInfoWindow(win: InfoWindow, point: Point): void {
    // A missing or non-numeric size becomes 0, which is recorded as 0 and leaves its rule out of
    // the style below.
    const width = Number(win.options.width) || 0;
    const height = Number(win.options.height) || 0;
    const box = document.createElement('div');
    box.className = 'standin-navmap-info';
    // Set as text, so markup in the page's string appears as characters and creates no elements.
    box.textContent = win.text;
    box.style.cssText = `${width ? `width:${width}px;` : ''}${height ? `min-height:${height}px;` : ''}background:#fff;padding:6px 8px;border-radius:4px;font-size:14px;box-sizing:border-box`;
    // Created at the first opening and then reused with new content, which is how a map keeps to
    // one window.
    this.window ??= new SceneWindow({ offset: [0, -30] });
    this.window.setContent(box);
    this.window.open(this.scene, [point.lng, point.lat]);
    this.state.infoWindow = { text: win.text, width, height, position: [point.lng, point.lat] };
  }
}

type PositionAnswer = { point: Point; accuracy: number } | null;

export class Geolocation {
  private status = STATUS_UNKNOWN_LOCATION;

  getStatus(): number {
    return this.status;
  }

  /** Asks the phone's position service once; the callback runs once, with `this` the locator. */
  getCurrentPosition(callback: (this: Geolocation, answer: PositionAnswer) => void, options: { enableHighAccuracy?: boolean } = {}): void {
    // The timer, the service's two callbacks and the catch block can each try to answer; the first
    // one wins and the rest do nothing.
    let answered = false;
    const answer = (status: number, result: PositionAnswer) => {
      if (answered) return;
      answered = true;
      clearTimeout(giveUp);
      // Set before the callback runs, because the page reads `getStatus` inside it.
      this.status = status;
      navRecordRoot().locations.push({ highAccuracy: Boolean(options.enableHighAccuracy), status });
      safely(() => callback.call(this, result));
    };
    const giveUp = setTimeout(() => answer(STATUS_TIMEOUT, null), POSITION_TIMEOUT_MS);
    const service = (globalThis as any).position;
    if (typeof service?.getCurrentPosition !== 'function') {
      // Answered from a timer, so the callback never runs before this method has returned.
      setTimeout(() => answer(STATUS_UNKNOWN_LOCATION, null), 0);
      return;
    }
    try {
      service.getCurrentPosition(
        { enableHighAccuracy: Boolean(options.enableHighAccuracy), timeout: POSITION_TIMEOUT_MS },
        (pos: any) => {
          const lat = Number(pos?.coords?.latitude);
          const lng = Number(pos?.coords?.longitude);
          // `Number(null)` is 0, a finite number, so a null latitude needs its own test or it
          // would pass as the equator. A missing one gives NaN and fails the finite test.
          if (!Number.isFinite(lat) || !Number.isFinite(lng) || pos?.coords?.latitude == null) answer(STATUS_UNKNOWN_LOCATION, null);
          else answer(STATUS_SUCCESS, { point: new Point(lng, lat), accuracy: 30 });
        },
        () => answer(STATUS_UNKNOWN_LOCATION, null),
      );
    } catch {
      // Has no effect if the service had already answered before it threw.
      answer(STATUS_UNKNOWN_LOCATION, null);
    }
  }
}

export interface Poi { title: string; address: string; city: string; point: Point }

export class LocalResult {
  constructor(private readonly pois: Poi[]) {}
  getCurrentNumPois(): number {
    return this.pois.length;
  }
  /**
   * An index outside the result gives undefined.
   */
  getPoi(index: number): Poi | undefined {
    return this.pois[index];
  }
}

const poiOf = (p: NavPlace): Poi => ({ title: p.title, address: p.address, city: p.city, point: new Point(p.lng, p.lat) });

/** Finds free text among the stand-in's places: a place whose title or address is the text. */
export class LocalSearch {
  private status = STATUS_UNKNOWN_LOCATION;
  constructor(_map: NavMap | string, private readonly options: { onSearchComplete?: (result: LocalResult) => void } = {}) {}

  getStatus(): number {
    return this.status;
  }

  /**
   * Blank text matches no place, yet it is still recorded, with 0 found, and still answered. The
   * record entry is written at once, while status and callback follow from a timer, so a page can
   * finish its setup after calling this.
   */
  search(text: string): void {
    const wanted = String(text ?? '').trim();
    const found = wanted ? NAV_PLACES.filter((p) => p.title === wanted || p.address === wanted).map(poiOf) : [];
    navRecordRoot().searches.push({ text: wanted, found: found.length });
    setTimeout(() => {
      // `found` belongs to this call, so overlapping searches each deliver their own places, while
      // `status` tells of the latest one answered.
      this.status = found.length ? STATUS_SUCCESS : STATUS_UNKNOWN_LOCATION;
      safely(() => this.options.onSearchComplete?.(new LocalResult(found)));
    }, 0);
  }
}

export function createNavSdk() {
  return {
    version: '2.0',
    Map: NavMap, Point, Size, Icon, Marker, InfoWindow, Geolocation, LocalSearch,
    STATUS_SUCCESS, STATUS_UNKNOWN_LOCATION, STATUS_TIMEOUT,
  };
}

/**
 * Derived from the returned object, so a member added there is in the type without a second edit.
 */
export type NavSdkApi = ReturnType<typeof createNavSdk>;
