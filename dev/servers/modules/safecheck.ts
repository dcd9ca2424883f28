// Stand-in of the safety-inspection server: the list addresses of the module's list pages and
// the data package "/safecheck/front/downData" built from the same fixtures, so a list answered
// offline from the package equals the live answer.
import type { Routes } from '../core.ts';
import { fail, ok, page } from '../envelope.ts';
import { defineState } from '../state.ts';
import {
  buildSafecheckFixture,
  SAFECHECK_STATE_NAMES,
  type SafecheckEstate,
  type SafecheckPlan,
  type SafecheckRecord,
} from '../fixtures/safecheck.ts';

/**
 * `turned` holds the ids of plans handed over. Such plans stay in `plans`: `planOf` still finds
 * them and only `ownPlans` leaves them out.
 */
export const safecheckState = defineState('safecheck', () => ({ ...buildSafecheckFixture(), turned: new Set<string>() }));

/** The inspectors a plan can be handed to. */
export const SAFECHECK_INSPECTORS = [
  { sysUserId: '1025', sysUserName: '李四' },
  { sysUserId: '1026', sysUserName: '王小明' },
];

/**
 * The place fields are `unknown` because routes pass their raw request fields as a level; a field
 * left out does not narrow anything.
 */
interface Level {
  housingEstateId?: unknown;
  buildingNo?: unknown;
  unitNo?: unknown;
}

const DAY = 86_400_000;
/** Days covered by `timeType`: 1 the last day, 2 week, 3 month, 4 year. */
const PERIOD_DAYS: Record<string, number> = { '1': 1, '2': 7, '3': 30, '4': 365 };

/**
 * Looks among all plans, also finished or handed-over ones. A missing id is searched as empty
 * text, and no match gives undefined, which callers turn into an empty list or a refusal.
 */
function planOf(planId: unknown): SafecheckPlan | undefined {
  return safecheckState().plans.find((p) => p.planId === String(planId ?? ''));
}

/**
 * Zero and false count as filled; just undefined, null and empty text mean that the level is not
 * restricted.
 */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The plan's records at a level: each given place field must match. */
function atLevel(p: SafecheckPlan | undefined, level: Level): SafecheckRecord[] {
  if (!p) return [];
  // Request values are compared as text, so building 1 and "1" match alike. A building number
  // given without its estate would match in every estate of the plan, which is why the row
  // builders below pass the whole path.
  return p.records.filter(
    (r) =>
      (!filled(level.housingEstateId) || r.housingEstateId === String(level.housingEstateId)) &&
      (!filled(level.buildingNo) || r.buildingNo === String(level.buildingNo)) &&
      (!filled(level.unitNo) || r.unitNo === String(level.unitNo)),
  );
}

/**
 * State 1 means not yet visited; every other state counts as done throughout this module.
 */
const waiting = (rs: SafecheckRecord[]) => rs.filter((r) => r.safecheckState === 1);

/**
 * Groups the done records by state. A state without records gets no entry rather than a zero: a
 * unit with one record each in states 1, 4 and 6 yields two entries, 4 and 6, with a count of 1
 * each.
 */
function stateCounts(rs: SafecheckRecord[]): { safecheckState: number; safecheckStateName: string; execCount: number }[] {
  // The comparator keeps the order numeric; the default sort compares as text and would put 10
  // before 4.
  const states = [...new Set(rs.filter((r) => r.safecheckState !== 1).map((r) => r.safecheckState))].sort((a, b) => a - b);
  return states.map((s) => ({
    safecheckState: s,
    safecheckStateName: SAFECHECK_STATE_NAMES[s],
    execCount: rs.filter((r) => r.safecheckState === s).length,
  }));
}

/** The done and total counts of a level's records, as every list row carries them. */
function counts(p: SafecheckPlan, level: Level) {
  // Done is whatever is not waiting: 12 records with 4 waiting give `executedCount` 8 and
  // `recordTotal` 12.
  const rs = atLevel(p, level);
  return { execBeginDate: p.execBeginDate, executedCount: rs.length - waiting(rs).length, recordTotal: rs.length };
}

/**
 * Picks single fields so that the plan's records and estates stay out of the list row; the empty
 * level counts the whole plan.
 */
function planRecord(p: SafecheckPlan) {
  return {
    planId: p.planId, planName: p.planName, planType: p.planType, canTurnSysUser: p.canTurnSysUser,
    ...counts(p, {}), finishedFlag: p.finishedFlag,
  };
}
/**
 * `buildingFlag` is true when the estate is divided into buildings. The estate itself serves as
 * the level, its `housingEstateId` doing the narrowing.
 */
function estateRecord(p: SafecheckPlan, e: SafecheckEstate) {
  return {
    planId: p.planId, housingEstateId: e.housingEstateId, housingEstateName: e.housingEstateName,
    buildingFlag: e.buildings.length > 0, ...counts(p, e),
  };
}
function buildingRecord(p: SafecheckPlan, e: SafecheckEstate, b: { buildingNo: string; buildingName: string; units: string[] }) {
  return {
    housingEstateId: e.housingEstateId, buildingNo: b.buildingNo, buildingName: b.buildingName,
    unitFlag: b.units.length > 0, ...counts(p, { housingEstateId: e.housingEstateId, buildingNo: b.buildingNo }),
  };
}
function unitRecord(p: SafecheckPlan, e: SafecheckEstate, b: { buildingNo: string }, u: string) {
  return {
    buildingNo: b.buildingNo, unitNo: u, unitName: `${u}单元`,
    ...counts(p, { housingEstateId: e.housingEstateId, buildingNo: b.buildingNo, unitNo: u }),
  };
}

/** The plans still on the demo inspector's list. */
function ownPlans(): SafecheckPlan[] {
  // Both the live task list and the package start from here, so a transfer takes a plan out of
  // both.
  const s = safecheckState();
  return s.plans.filter((p) => !s.turned.has(p.planId));
}

/** Record lists of one level as the package holds them; visited records only within the period. */
function recordLists(rs: SafecheckRecord[], since: number) {
  // The stored time has no zone, so "+08:00" is appended to make the result independent of the
  // host's zone: "2026-03-01 08:00:00" becomes midnight UTC. A time equal to `since` is kept, and
  // one that cannot be parsed compares false and drops out.
  const visited = rs.filter((r) => r.safecheckState !== 1 && Date.parse(r.execTime.replace(' ', 'T') + '+08:00') >= since);
  // Waiting households are listed whatever the period. The groups are counted from `visited`, so
  // each count equals the length of its own list.
  return {
    waitExecRecordList: waiting(rs),
    execedRecordList: stateCounts(visited).map((c) => ({
      safecheckSateExecCount: c,
      recordList: visited.filter((r) => r.safecheckState === c.safecheckState),
    })),
  };
}

/**
 * Builds a tree of plans, estates, buildings and units. Record lists hang only on the deepest
 * level present: a plan without estates, an estate without buildings or a building without units
 * carries them itself.
 */
function downData(days: number) {
  const s = safecheckState();
  // The period rolls back from the moment of the request, not from midnight; 7 days reach back
  // 604,800,000 ms.
  const since = Date.now() - days * DAY;
  const scPlanList = ownPlans().filter((p) => !p.finishedFlag).map((p) => {
    if (!p.estates.length) return { scPlan: planRecord(p), ...recordLists(atLevel(p, {}), since) };
    return {
      scPlan: planRecord(p),
      housingEstateList: p.estates.map((e) => {
        if (!e.buildings.length) return { housingEstate: estateRecord(p, e), ...recordLists(atLevel(p, e), since) };
        return {
          housingEstate: estateRecord(p, e),
          buildingList: e.buildings.map((b) => {
            const lv = { housingEstateId: e.housingEstateId, buildingNo: b.buildingNo };
            if (!b.units.length) return { building: buildingRecord(p, e, b), ...recordLists(atLevel(p, lv), since) };
            return {
              building: buildingRecord(p, e, b),
              unitList: b.units.map((u) => ({ unit: unitRecord(p, e, b, u), ...recordLists(atLevel(p, { ...lv, unitNo: u }), since) })),
            };
          }),
        };
      }),
    };
  });
  return { scPlanList, objectMap: s.objectMap, deviceCollectionMap: s.deviceCollectionMap, changeWayList: s.changeWayList };
}

export const safecheckRoutes: Routes = {
  '/safecheck/front/downData': ({ fields }) => {
    // Going through text lets the number 2 and "2" both select 7 days; a missing or unlisted
    // `timeType` finds no entry and is refused.
    const days = PERIOD_DAYS[String(fields.timeType ?? '')];
    if (!days) return fail('300001', '下载时间范围不正确');
    return ok(downData(days));
  },

  '/safecheck/front/task/page': ({ fields }) => {
    // The flag may arrive as a boolean or as text; anything but true, a missing flag included,
    // asks for the unfinished plans.
    const finished = fields.finishedFlag === true || fields.finishedFlag === 'true';
    const rows = ownPlans().filter((p) => p.finishedFlag === finished).map(planRecord);
    return page(rows, fields.startNum, fields.pageSize);
  },

  '/safecheck/front/record/page': ({ fields }) =>
    page(waiting(atLevel(planOf(fields.planId), fields)), fields.startNum, fields.pageSize),

  '/safecheck/front/record/pageBySafecheckState': ({ fields }) =>
    page(
      atLevel(planOf(fields.planId), fields).filter((r) => String(r.safecheckState) === String(fields.safecheckState)),
      fields.startNum,
      fields.pageSize,
    ),

  '/safecheck/front/record/getSafecheckStateExecCount': ({ fields }) => ok(stateCounts(atLevel(planOf(fields.planId), fields))),

  '/safecheck/front/getPlanHousingEstateList': ({ fields }) => {
    const p = planOf(fields.planId);
    return page(p ? p.estates.map((e) => estateRecord(p, e)) : [], fields.startNum, fields.pageSize);
  },

  '/safecheck/front/getPlanHousingEstateBuildingList': ({ fields }) => {
    const p = planOf(fields.planId);
    // The estate is looked up inside the plan, so an id belonging to another plan gives an empty
    // page, as an unknown plan does.
    const e = p?.estates.find((x) => x.housingEstateId === String(fields.housingEstateId ?? ''));
    return page(p && e ? e.buildings.map((b) => buildingRecord(p, e, b)) : [], fields.startNum, fields.pageSize);
  },

  '/safecheck/front/getPlanHousingEstateUnitList': ({ fields }) => {
    const p = planOf(fields.planId);
    const e = p?.estates.find((x) => x.housingEstateId === String(fields.housingEstateId ?? ''));
    const b = e?.buildings.find((x) => x.buildingNo === String(fields.buildingNo ?? ''));
    return page(p && e && b ? b.units.map((u) => unitRecord(p, e, b, u)) : [], fields.startNum, fields.pageSize);
  },

  '/safecheck/front/user/getSafeCheckUserList': () => ok(SAFECHECK_INSPECTORS.map((u) => ({ ...u }))),

  '/safecheck/front/plan/turnSysUser': ({ fields }) => {
    // Dropping empty pieces makes "P1," the same as "P1" and leaves no ids for an empty field,
    // which the next check refuses.
    const ids = String(fields.planIds ?? '').split(',').filter(Boolean);
    const plans = ids.map(planOf);
    // Everything is checked before the first id is added, so a refused request moves no plan at
    // all.
    if (!ids.length || plans.some((p) => !p || !p.canTurnSysUser)) return fail('300003', '该计划不能转派');
    if (!SAFECHECK_INSPECTORS.some((u) => u.sysUserId === String(fields.turnSysUserId ?? ''))) return fail('300004', '转派安检员不存在');
    for (const id of ids) safecheckState().turned.add(id);
    return ok(null);
  },

  '/safecheck/front/sendSafecheckSMS': ({ fields }) => {
    const ids = String(fields.taskRecordList ?? '').split(',').filter(Boolean);
    if (!ids.length) return fail('300005', '未选择发送户');
    // Searches the records of all plans, handed-over ones included.
    const all = safecheckState().plans.flatMap((p) => p.records);
    const chosen = ids.map((id) => all.find((r) => r.taskRecordId === id));
    // An unknown record and one without a number are refused alike, and one of them stops the
    // whole request. On success the route only answers; nothing is stored.
    if (chosen.some((r) => !r || !r.mobile)) return fail('300006', '存在无手机号用户');
    return ok(null);
  },

  '/safecheck/front/templet/getAllObject': () => ok(safecheckState().objectMap),
  '/safecheck/front/templet/getAllDeviceCollection': () => ok(safecheckState().deviceCollectionMap),
  '/safecheck/front/getChangeWayList': () => ok(safecheckState().changeWayList),
};
