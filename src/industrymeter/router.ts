// The industrial-meter app's routes. Every screen belongs to the work-order module; any
// other path leads to the menu panel. The page plug-in adds its guard when the app mounts.
import { createRouter, createWebHashHistory, type RouterHistory, type RouteRecordRaw } from 'vue-router';
import { QLMModule } from '../component-framework/module-id';
import { sayWhenScreenNotFetched } from '../component-framework/router/fetch-failure';
import { Screen } from './constants';
import MenuPanel from './views/MenuPanel.vue';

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
  // Every screen but the menu comes when first opened.
  screen('/meterInput', Screen.MeterInput, () => import('./views/MeterInput.vue')),
  screen('/meterList', Screen.MeterList, () => import('./views/MeterList.vue')),
  screen('/typePanel', Screen.TypePanel, () => import('./views/TypePanel.vue')),
  screen('/taskInput', Screen.TaskInput, () => import('./views/TaskInput.vue')),
  screen('/recordInput', Screen.RecordInput, () => import('./views/RecordInput.vue')),
  screen('/taskList', Screen.TaskList, () => import('./views/TaskList.vue')),
  screen('/recordList', Screen.RecordList, () => import('./views/RecordList.vue')),
];

/** A router over the app's routes (hash history unless told otherwise). */
export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes });
}

export const router = createAppRouter();
sayWhenScreenNotFetched(router);
