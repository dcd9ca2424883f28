// The work-order server behind the shell's overview, attendance and personal-centre tabs: all
// work orders the worker may see, the week's closings and the counts by type, the day's
// registrations, the employee cards and the pushed messages.
import type { Routes, RouteContext } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { WORK_ORDER_PAGE_SIZE } from '../fixtures/workorder.ts';
import {
  EMPLOYEE_CARDS, NEAR_7_DAYS, NEWS, ORDER_COUNT_BY_TYPE, REGISTRATION_DESCRIPTION, REGISTRATION_PLACE, WO1_LAST_UPDATE,
} from '../fixtures/workorder-tabs.ts';
import { defineState } from '../state.ts';
import { everyOrder, searched } from './workorder.ts';

interface Registration {
  date: number;
  address: string;
  description: string;
  code: string;
}

interface TabsState {
  /** Registrations by account, in their order (one day's state per account). */
  registrations: Record<string, Registration[]>;
  /** Ids of the messages still there. */
  news: string[];
}

const tabsState = defineState<TabsState>('workorder-tabs', () => ({ registrations: {}, news: NEWS.map((n) => n.id) }));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** Every work order the worker may see, as the lists have it now: awaiting dispatch, the worker's
 * own, those gone elsewhere, open for grabbing. */
function allOrders() {
  return everyOrder().map((r) => ({ ...r, lastUpdateDate: r.id === 'WO1' ? WO1_LAST_UPDATE : null }));
}

function queryAllTask(req: RouteContext) {
  const f = req.fields;
  const rows = searched(allOrders(), f);
  const limit = Number(f.limit);
  const paged = given(f.offset) && given(f.limit) && limit > 0;
  const offset = Math.max(0, Number(f.offset) || 0);
  const list = paged ? rows.slice(offset, offset + limit) : rows;
  const size = paged ? limit : WORK_ORDER_PAGE_SIZE;
  return ok({ list: list.length ? list : null, total: rows.length, totalPage: Math.ceil(rows.length / size) });
}

function registrationsOf(req: RouteContext): Registration[] {
  const account = text(req.fields.accountNo);
  const all = tabsState().registrations;
  all[account] ??= [];
  return all[account];
}

function queryInfo(req: RouteContext) {
  const done = registrationsOf(req);
  const on = done.find((r) => r.code === 'clock_on');
  const off = [...done].reverse().find((r) => r.code === 'knock_off');
  return ok({
    clockOnOrKnockOff: off ? '2' : on ? '1' : '0',
    headImgUrl: null,
    userName: '演示用户',
    clockOnLocation: on?.address ?? null,
    clockOnDate: on?.date ?? null,
    knockOffLocation: off?.address ?? null,
    knockOffDate: off?.date ?? null,
    movementTrackList: done.map(({ date, address, description }) => ({ date, address, description })),
  });
}

function insertRegistration(req: RouteContext) {
  const f = req.fields;
  // The type comes as an object, or under its dotted name from a form body.
  const code = text(f.registrationType?.code ?? f['registrationType.code']);
  if (!REGISTRATION_DESCRIPTION[code]) return fail('100001', '打卡类型错误');
  if (!given(f.xCoordinates) || !given(f.yCoordinates)) return fail('100001', '未获取到位置信息');
  registrationsOf(req).push({ date: Date.now(), address: REGISTRATION_PLACE, description: REGISTRATION_DESCRIPTION[code], code });
  return ok(null);
}

const USER_BY_ID = '/mobileLegwork/queryUserInfoById/';

function queryUserInfoById(req: RouteContext) {
  const id = decodeURIComponent(req.path.slice(USER_BY_ID.length));
  const card = EMPLOYEE_CARDS[id];
  return card ? ok(copy(card)) : fail('100001', '用户不存在');
}

function queryNews(req: RouteContext) {
  const kept = NEWS.filter((n) => tabsState().news.includes(n.id));
  const limit = Math.max(1, Number(req.fields.limit) || WORK_ORDER_PAGE_SIZE);
  const offset = Math.max(0, Number(req.fields.offset) || 0);
  const list = kept.slice(offset, offset + limit);
  return ok({ list: list.length ? copy(list) : null, total: kept.length, totalPage: Math.max(1, Math.ceil(kept.length / limit)) });
}

function newsDelete(req: RouteContext) {
  const ids = text(req.fields.newsIds).split(',').filter(Boolean);
  if (!ids.length) return fail('100001', '未选择消息');
  tabsState().news = tabsState().news.filter((id) => !ids.includes(id));
  return ok(null);
}

export const workorderTabRoutes: Routes = {
  '/mobileLegwork/queryAllTask': queryAllTask,
  '/mobileLegwork/queryNear7DayWorkOrder': () => ok(copy(NEAR_7_DAYS)),
  '/mobileLegwork/selectOrderCountBetweenTime': () => ok(copy(ORDER_COUNT_BY_TYPE)),
  '/registration/queryInfo': queryInfo,
  '/registration/insert': insertRegistration,
  '/mobileLegwork/queryUserInfo': () => ok(copy(EMPLOYEE_CARDS[1024])),
  [USER_BY_ID]: { handler: queryUserInfoById, prefix: true },
  '/mobileLegwork/queryNews': queryNews,
  '/mobileLegwork/newsDelete': newsDelete,
};
