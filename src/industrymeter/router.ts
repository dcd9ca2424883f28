// The industrial-meter app's routes. Every screen belongs to the work-order module; any
// other path leads to the menu panel. The page plug-in adds its guard when the app mounts.
import { createRouter, createWebHashHistory, type RouterHistory, type RouteRecordRaw } from 'vue-router';
import { QLMModule } from '../component-framework/module-id';
import MenuPanel from './views/MenuPanel.vue';
import MeterInput from './views/MeterInput.vue';
import MeterList from './views/MeterList.vue';
import TypePanel from './views/TypePanel.vue';
import TaskInput from './views/TaskInput.vue';
import RecordInput from './views/RecordInput.vue';
import TaskList from './views/TaskList.vue';
import RecordList from './views/RecordList.vue';

declare module 'vue-router' {
  interface RouteMeta {
    requireAuth?: boolean;
    title?: string;
    module?: number;
  }
}

const screen = (path: string, name: string, component: RouteRecordRaw['component'], title: string): RouteRecordRaw => ({
  path,
  name,
  component: component!,
  meta: { requireAuth: false, title, module: QLMModule.WorkOrder },
});

export const routes: RouteRecordRaw[] = [
  screen('/menuPanel', 'MenuPanel', MenuPanel, 'Velkor仪表'),
  screen('/meterInput', 'MeterInput', MeterInput, '表具录入'),
  screen('/meterList', 'MeterList', MeterList, '表具列表'),
  screen('/typePanel', 'TypePanel', TypePanel, '类型选择'),
  screen('/taskInput', 'TaskInput', TaskInput, '任务录入'),
  screen('/recordInput', 'RecordInput', RecordInput, '记录录入'),
  screen('/taskList', 'TaskList', TaskList, '任务列表'),
  screen('/recordList', 'RecordList', RecordList, '记录列表'),
  { path: '/:pathMatch(.*)*', redirect: '/menuPanel' },
];

/** A router over the app's routes (hash history unless told otherwise). */
export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  const r = createRouter({ history, routes });
  r.afterEach((to) => {
    if (to.meta.title) document.title = to.meta.title;
  });
  return r;
}

export const router = createAppRouter();
