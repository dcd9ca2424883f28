// The demo's routes in their order: the tab frame's screens, the frame without tab bar, then the
// demo screens directly under `App`. Hash addresses; paths match without regard to case; an
// address without a route ends on "/home".
import { createRouter, createWebHashHistory, type RouterHistory, type RouteRecordRaw } from 'vue-router';
import { HOME_PATH } from './constants';
import { sayWhenScreenNotFetched } from '../../component-framework/router/fetch-failure';
import TarbarPage from './views/common/tarbarPage.vue';
import Home from './views/tabs/home.vue';

// The tab frame and its home screen come with the app; every other screen when first opened.
const Team = () => import('./views/tabs/team.vue');
const Placeholder = () => import('./views/tabs/placeholder.vue');
const Me = () => import('./views/tabs/me.vue');
const account = () => import('./views/account/screens');
const NonTarbarPage = () => account().then((m) => m.NonTarbarPage);
const Login = () => account().then((m) => m.Login);
const Settings = () => account().then((m) => m.Settings);
const Attendance = () => account().then((m) => m.Attendance);
const demo = () => import('./views/demo/screens');
const HelloWorld = () => demo().then((m) => m.HelloWorld);
const DemoIndex = () => demo().then((m) => m.DemoIndex);
const DemoList = () => demo().then((m) => m.DemoList);
const DemoTest = () => demo().then((m) => m.DemoTest);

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
sayWhenScreenNotFetched(router);
