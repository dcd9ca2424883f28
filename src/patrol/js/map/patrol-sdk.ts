// The map SDK requests of the patrol pages: the one every page loads, and the task map's with the
// plug-ins of its screens. The build reads them too, to let each page's head fetch its SDK early.
import { MapPlugin, type SdkRequest } from '../../../platform/map/address.ts';

export const PATROL_MAP_SDK: SdkRequest = {
  version: '1.4.8',
  plugins: [MapPlugin.PolygonEditor, MapPlugin.Geocoder, MapPlugin.PlaceSearch],
};

/** The map SDK of the task map: version and the plug-ins its screens use. */
export const TASK_MAP_SDK: SdkRequest = {
  version: '1.4.8',
  plugins: [MapPlugin.PolygonEditor, MapPlugin.Geocoder, MapPlugin.PlaceSearch, MapPlugin.ZoomBar, MapPlugin.RidingRoute],
};

/** Whether a patrol page (its file name, "taskExecute.html") opens on the map: its start loads the SDK. */
export function patrolPageOpensOnMap(file: string): boolean {
  return file === 'taskExecute.html';
}

/** The SDK a patrol page (its file name) loads. */
export function patrolPageSdk(file: string): SdkRequest {
  return patrolPageOpensOnMap(file) ? TASK_MAP_SDK : PATROL_MAP_SDK;
}
