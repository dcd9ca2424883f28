// The task map as one piece: the map with its controls, the layers of a task detail, the info
// window and the walked trail. The screen owns the state; this owns the SDK's objects.
import type { MapSdkApi } from '../../../platform/map/sdk/install';
import type { SdkMap } from '../../../platform/map/sdk/map';
import { getUndoneIssues, renderLines, renderPatrolPoints, type LayerContext, type PointCounts, type PointMarkers } from './layers';
import { setUpTaskMap, type MapSetup } from './setup';
import { TrailLayer } from './trail';
import { TaskMapWindows, type WindowHost } from './windows';

export { installWindowClicks } from './windows';

/** The view is fitted to what was drawn this long after drawing. */
export const FIT_DELAY_MS = 500;

/** The lists of a task detail answer that the map draws. */
export interface TaskDetailLists {
  patrolPointDetails?: unknown;
  devBaseVos?: unknown;
  issues?: unknown;
}

export interface TaskMapHost extends WindowHost {
  locateFailed(): void;
}

export class TaskMap {
  readonly windows: TaskMapWindows;
  readonly trail: TrailLayer;
  readonly setup: MapSetup;
  /** Patrol-point markers by key, filled while the points are drawn and read while the pipelines are. */
  readonly allPointsMap: PointMarkers = new Map();

  constructor(readonly sdk: MapSdkApi, readonly map: SdkMap, host: TaskMapHost) {
    this.setup = setUpTaskMap(sdk, map, () => host.locateFailed());
    this.windows = new TaskMapWindows(sdk, map, host);
    this.trail = new TrailLayer(sdk, map);
  }

  /** Draws the points (counted), then the pipelines, then the hidden dangers; fits the view later. */
  drawDetail(detail: TaskDetailLists, keptZoom: number): PointCounts {
    const ctx: LayerContext = {
      sdk: this.sdk,
      map: this.map,
      keptZoom,
      onMarker: (marker, type) => this.windows.deviceClickFn(marker, type),
      onLine: (tap) => this.windows.clickPipeline(tap),
    };
    const counts = renderPatrolPoints(ctx, detail.patrolPointDetails, this.allPointsMap);
    renderLines(ctx, detail.devBaseVos, this.allPointsMap);
    getUndoneIssues(ctx, detail.issues);
    setTimeout(() => this.map.fitView(), FIT_DELAY_MS);
    return counts;
  }
}
