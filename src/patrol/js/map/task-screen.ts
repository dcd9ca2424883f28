// The task execution screen's own state (src/patrol/views/TaskExecute.vue): its start values,
// the function icons and what it keeps out of Vue's reactivity.
import { markRaw } from 'vue';
import type { NavigationTitle } from '../../../component-framework/components/types';
import type { Place } from '../../../platform/map/types';
import { TASK_BOX_ROWS, TaskMapText } from '../constants';
import { screenImage } from './icons';
import { MAP_VIEW } from './setup';
import type { TaskMap, TaskDetailLists } from './task-map';
import { EMPTY_ROWS, buttonsByStatus, type TaskBoxRows } from './task-box';

/** The three function icons: plain map, satellite map, trail. */
export const FUNC_ICONS = [
  { name: '普通地图', image: 'map-plain' },
  { name: '卫星地图', image: 'map-satellite' },
  { name: '轨迹', image: 'map-trail' },
] as const;
export const PLAIN = 0;
export const SATELLITE = 1;
export const TRAIL = 2;

export const TRAIL_REFRESH_S = 30;
export const TICK_MS = 1000;
export const LEAVE_AFTER_FINISH_MS = 1500;
export const RELOCATE_AFTER_MS = 100;

export interface FuncIcon {
  name: string;
  imgUrl: string;
  imgCheckedUrl: string;
  isChecked: boolean;
}

/** What the screen keeps out of Vue's reactivity: the map's objects and large answers. */
export interface Held {
  taskMap: TaskMap | null;
  /** The detail's lists, until the map is there to draw them. */
  detail: TaskDetailLists | null;
  drawn: boolean;
  /** A start or finish is on its way. */
  busy: boolean;
  /** Bumped when the trail is switched off: an answer of an earlier run is dropped. */
  trailRun: number;
  /** Bumped with each place search: only the latest one's answer counts. */
  searchRun: number;
}

/** The screen's start values. */
export function taskScreenData() {
  const title: NavigationTitle = { name: TaskMapText.title, arrow: true, show: true };
  const funcIcons: FuncIcon[] = FUNC_ICONS.map((icon, i) => ({
    name: icon.name, imgUrl: screenImage(icon.image), imgCheckedUrl: screenImage(`${icon.image}-checked`), isChecked: i === PLAIN,
  }));
  return {
    text: TaskMapText,
    boxRows: TASK_BOX_ROWS,
    title,
    isShowNav: true,
    searchAddress: '',
    positionList: [] as Place[],
    isShowPosList: false,
    funcIcons,
    taskBox: { isDownBox: false },
    showTime: false,
    time: TRAIL_REFRESH_S,
    clearTime: null as ReturnType<typeof setInterval> | null,
    ...buttonsByStatus(undefined),
    dangerReporting: false,
    taskObj: { taskName: TaskMapText.defaultTaskName, donePoint: 0, unDonePoint: 0 } as Record<string, any>,
    rowList: { ...EMPTY_ROWS } as TaskBoxRows,
    map: { zoom: MAP_VIEW.zoom as number, center: [...MAP_VIEW.center], city: MAP_VIEW.city },
    dangerImage: screenImage('danger-report'),
    cancelImage: screenImage('danger-report-cancel'),
    held: markRaw<Held>({ taskMap: null, detail: null, drawn: false, busy: false, trailRun: 0, searchRun: 0 }),
  };
}
