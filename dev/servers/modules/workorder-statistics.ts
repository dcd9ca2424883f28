// The work-order server's statistics for supervisors, asked under the context path: only with
// the supervisors' account kind and a supervisor's session (a customer's gets "900091").
import type { Handler, RouteContext, Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { declareSessionOf } from '../session.ts';
import {
  CUSTOMERS, GROUP_COUNTS, GROUPS, NUMBER_NOW, STAFF, STATISTICS_ORDERS, TYPE_NOW, type StatisticsOrder,
} from '../fixtures/workorder-statistics.ts';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const given = (v: unknown) => text(v) !== '';
/** "G1,G2" as a set; empty: no filter. */
const idSet = (v: unknown) => new Set(text(v).split(',').map((s) => s.trim()).filter(Boolean));

/**
 * Wraps a handler in two checks, the account kind of the request first and the session second, and
 * calls it only when both pass. A supervisor's session with another account kind therefore gets
 * 100001, not 900091.
 */
function forSupervisors(handler: Handler): Handler {
  return (req) => {
    if (req.oAuthType !== 'MANAGER') return fail('100001', '无效的请求来源');
    if (declareSessionOf(req) !== 'supervisor') return fail('900091', '您不是督察员，不能使用此功能');
    return handler(req);
  };
}

/** Local midnight of a "YYYY/MM/DD" day; today without one. */
function dayStart(asked: unknown): number {
  // For "2026/03/09" the month 3 becomes 2, since `Date` counts months from 0. The pattern is tied
  // to the start only, so a time after the day is ignored.
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(text(asked));
  const day = m ? new Date(+m[1], +m[2] - 1, +m[3]) : new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * An order carries only a minute, so its creation time is placed on the asked day, counted from
 * 08:00: minute 5 gives 485 minutes after midnight, or 08:05.
 */
function rowOf(o: StatisticsOrder, day: number) {
  return {
    id: o.id, number: o.number, code: o.code, channeluser: o.channeluser, statusName: o.statusName,
    acceptperson: o.acceptperson, createDate: day + (8 * 60 + o.minute) * 60_000,
  };
}

function workorderQuery(req: RouteContext) {
  const f = req.fields;
  const groups = idSet(f.acceptancegroups);
  const people = idSet(f.acceptpersons);
  const customers = idSet(f.channelUsers);
  // Ids within one filter are alternatives, and the three filters must all hold. The asked day
  // does not narrow the rows; it only dates them.
  const rows = STATISTICS_ORDERS.filter((o) => (!groups.size || groups.has(o.acceptancegroupId))
    && (!people.size || people.has(o.acceptpersonId)) && (!customers.size || customers.has(o.channelUserId)));
  const limit = Number(f.limit);
  // Paging needs both fields and a positive limit; otherwise all matching rows are returned.
  const paged = given(f.offset) && given(f.limit) && limit > 0;
  // Text that is no number falls back to 0, and a negative offset is raised to 0 because `slice`
  // would count it from the end.
  const offset = Math.max(0, Number(f.offset) || 0);
  const day = dayStart(f.createDateBegin);
  // `total` counts the matches before paging: 23 rows with offset 20 and limit 10 give a list of 3
  // and a total of 23.
  return ok({ total: rows.length, list: (paged ? rows.slice(offset, offset + limit) : rows).map((o) => rowOf(o, day)) });
}

function queryUser(req: RouteContext) {
  // The set drops repeated groups, so "G1,G1" lists the staff once. Groups keep the order asked
  // for, and an unknown one adds nobody.
  const list = [...idSet(req.fields.ids)].flatMap((g) => (STAFF[g] ?? []).map(({ id, name }) => ({ id, name })));
  return ok({ list });
}

function queryNumByAcceptancegroupId(req: RouteContext) {
  return ok((STAFF[text(req.fields.id)] ?? []).map((p) => ({ id: p.id, xLine: p.name, yLine: p.orders })));
}

/**
 * Bare handlers without any check of their own. The keys lack the leading context path, which
 * requests carry in front of them.
 */
const routes: Record<string, Handler> = {
  '/workorder/manager/queryNumberNow': () => ok(copy(NUMBER_NOW)),
  '/workorder/manager/queryTypeNow': () => ok(copy(TYPE_NOW)),
  '/workorder/manager/queryAcceptancegroupNum': () => ok(copy(GROUP_COUNTS)),
  '/workorder/manager/queryOrgnization': () => ok({ list: copy(GROUPS) }),
  '/workorder/manager/queryUser': queryUser,
  '/workorder/manager/queryBClientUser': () => ok({ list: copy(CUSTOMERS) }),
  '/workorder/manager/queryNumByAcceptancegroupId': queryNumByAcceptancegroupId,
  '/workorder/manager/workorderQuery': workorderQuery,
};

/**
 * Wrapping the whole table here means that a route added above gets both supervisor checks without
 * further work.
 */
export const workorderStatisticsRoutes: Routes = Object.fromEntries(Object.entries(routes).map(([path, h]) => [path, forSupervisors(h)]));
