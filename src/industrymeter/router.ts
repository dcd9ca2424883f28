// The industrial-meter app's routes. Every screen belongs to the work-order module; any
// other path leads to the menu panel. The page plug-in adds its guard when the app mounts.
import { createRouter, createWebHashHistory, type RouterHistory, type RouteRecordRaw } from 'vue-router';
import { QLMModule } from '../component-framework/module-id';
import { Screen } from './constants';
import MenuPanel from './views/MenuPanel.vue';
import MeterList from './views/MeterList.vue';
import TypePanel from './views/TypePanel.vue';
import TaskList from './views/TaskList.vue';
import RecordList from './views/RecordList.vue';

declare module 'vue-router' {
  interface RouteMeta {
    requireAuth?: boolean;
    module?: number;
  }
}

const screen = (path: string, name: string, component: RouteRecordRaw['component']): RouteRecordRaw => ({
  path,
  name,
  component: component!,
  meta: { requireAuth: false, module: QLMModule.WorkOrder },
});

export const routes: RouteRecordRaw[] = [
  { path: '/:pathMatch(.*)*', redirect: '/menuPanel' },
  screen('/menuPanel', Screen.MenuPanel, MenuPanel),
  // The input screens and their tabs come when first opened.
  screen('/meterInput', Screen.MeterInput, () => import('./views/MeterInput.vue')),
  screen('/meterList', Screen.MeterList, MeterList),
  screen('/typePanel', Screen.TypePanel, TypePanel),
  screen('/taskInput', Screen.TaskInput, () => import('./views/TaskInput.vue')),
  screen('/recordInput', Screen.RecordInput, () => import('./views/RecordInput.vue')),
  screen('/taskList', Screen.TaskList, TaskList),
  screen('/recordList', Screen.RecordList, RecordList),
];

/** A router over the app's routes (hash history unless told otherwise). */
export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes });
}

export const router = createAppRouter();
