// Puts the map stand-in in place of the map SDK, only where the SDK's global is absent.
import { SDK_GLOBAL } from '../address';
import { record, tapLine, tapMarker } from '../state';
import { Geolocation, ZoomBar } from './controls';
import { InfoWindow } from './info-window';
import { SatelliteLayer } from './layers';
import { SdkMap } from './map';
import { Marker, Polyline } from './overlays';
import { Geocoder, PlaceSearch } from './services';
import { unbuiltClasses } from './unbuilt';

function createSdk(version: string) {
  return {
    version,
    Map: SdkMap,
    Marker,
    Polyline,
    InfoWindow,
    SatelliteLayer,
    ZoomBar,
    Geolocation,
    Geocoder,
    PlaceSearch,
    ...unbuiltClasses(),
    /** Makes plug-ins ready by name; every plug-in is part of the script, so this only calls back. */
    plugin(_names: string | string[], ready?: () => void): void {
      if (ready) setTimeout(ready, 0);
    },
  };
}

export type MapSdkApi = ReturnType<typeof createSdk>;

/** The SDK version the script's address asks for (its `v`). */
function versionOf(address: string | undefined): string {
  try {
    return new URL(address ?? '', 'http://x/').searchParams.get('v') ?? '';
  } catch {
    return '';
  }
}

/**
 * Installs the stand-in as the SDK's global unless one is there, and its test surface on
 * `window.__standin.map`; answers whether it installed.
 */
export function installMapStandin(address?: string): boolean {
  const g = globalThis as any;
  if (g[SDK_GLOBAL] !== undefined) return false;
  g[SDK_GLOBAL] = createSdk(versionOf(address));
  g.__standin ??= {};
  g.__standin.map = { record, tapMarker, tapLine };
  return true;
}
