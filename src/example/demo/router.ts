// The demo's routes in their order: the tab frame's screens, the frame without tab bar, then the
// demo screens directly under `App`. Hash addresses; paths match without regard to case; an
// address without a route ends on "/home".
import { createRouter, createWebHashHistory, type RouterHistory, type RouteRecordRaw } from 'vue-router';
import { HOME_PATH } from './constants';
import TarbarPage from './views/common/tarbarPage.vue';
import NonTarbarPage from './views/common/nonTarbarPage.vue';
import Home from './views/tabs/home.vue';
import Team from './views/tabs/team.vue';
import Placeholder from './views/tabs/placeholder.vue';
import Me from './views/tabs/me.vue';
import Login from './views/account/login.vue';
import Settings from './views/account/settings.vue';
import Attendance from './views/account/attendance.vue';
import HelloWorld from './views/demo/HelloWorld.vue';
import DemoIndex from './views/demo/DemoIndex.vue';
import DemoList from './views/demo/DemoList.vue';
import DemoTest from './views/demo/DemoTest.vue';

declare module 'vue-router' {
  interface RouteMeta {
    requireAuth?: boolean;
    title?: string;
    keepAlive?: boolean;
  }
}

const tab = (path: string, name: string, component: RouteRecordRaw['component'], title: string): RouteRecordRaw => ({
  path, name, component: component!, meta: { requireAuth: false, title },
});

// The frames sit at "/" with absolute child paths; every other path is sent to "/home".
export const routes: RouteRecordRaw[] = [
  { path: '/:pathMatch(.*)*', redirect: HOME_PATH },
  {
    path: '/',
    component: TarbarPage,
    redirect: HOME_PATH,
    children: [
      tab('/home', 'home', Home, 'APP首页'),
      tab('/me', 'me', Me, '我的'),
      tab('/team', 'team', Team, '协同'),
      tab('/statistics', 'statistics', Placeholder, '统计'),
      tab('/platform', 'platform', Placeholder, '工作台'),
    ],
  },
  {
    path: '/',
    component: NonTarbarPage,
    children: [
      { path: '/login', name: 'login', component: Login, meta: { title: '登录页面' } },
      { path: '/settings', name: 'settings', component: Settings, meta: { title: '设置' } },
      { path: '/attendance', name: 'attendance', component: Attendance, meta: { title: '考勤打卡' } },
    ],
  },
  { path: '/demoTest', name: 'DemoTest', component: DemoTest, meta: { keepAlive: false } },
  { path: '/demoHello', name: 'DemoHello', component: HelloWorld, meta: { keepAlive: false } },
  { path: '/demoIndex', name: 'DemoIndex', component: DemoIndex, meta: { keepAlive: false } },
  { path: '/demoList', name: 'DemoList', component: DemoList, meta: { keepAlive: false } },
];

export function createDemoRouter(history: RouterHistory = createWebHashHistory()) {
  return createRouter({ history, routes });
}

export const router = createDemoRouter();
