// Stand-in of the meter-reading server for the module's own pages: the reader's settings and
// dictionaries, the plan rows as the plan list shows them, and closing a task. Plans and
// households are those of the meter-reading fixture; a reading recorded here (see
// `recordReading`) shows as read on the next list, since the lists filter on `recordState`.
import type { Routes } from '../core.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { DEMO } from '../fixtures/tenant.ts';
import type { MeterReadHousehold, MeterReadPlan, MeterReadRecord } from '../fixtures/meterread.ts';
import { settings } from '../state.ts';
import { meterreadRoutes, meterreadState, readingsChanged } from './meterread.ts';

/** The utility's id with the panel server: the customer view's address carries it. */
export const DEMO_APP_ID = 'demo-gas';

/** Reader settings that a stand-in setting of the same name switches (payments, meter information). */
const NAMED_FLAGS = ['payFlag', 'payTypeList', 'enableCollectInfoFlag'] as const;

/**
 * The reader's settings; the setting "meterreadFlags" (JSON text) overrides single flags, and
 * the settings named in `NAMED_FLAGS` override their own.
 */
export function meterreadSysUserInfo(): Record<string, unknown> {
  const named = Object.fromEntries(NAMED_FLAGS.filter((k) => settings[k] !== undefined).map((k) => [k, settings[k]]));
  let extra: Record<string, unknown> = {};
  try {
    const parsed = JSON.parse(String(settings.meterreadFlags ?? '{}'));
    if (parsed && typeof parsed === 'object') extra = parsed;
  } catch {
    /* an unreadable override changes nothing */
  }
  return {
    sysUserId: DEMO.sysUserId,
    userName: DEMO.userName,
    sysUserName: DEMO.userName,
    tenantName: DEMO.tenantName,
    appId: DEMO_APP_ID,
    smsFlag: false,
    waterFlag: false,
    accountMaintenanceFlag: false,
    turnWorkOrderFlag: false,
    closeTaskFlag: true,
    enableBarCodeSearchFlag: true,
    defaultRecordSortVal: 1,
    downloadMrdTaskByMonthFlag: false,
    inputDecimalForMeterBaseFlag: false,
    residualQuantityShowFlag: false,
    mechanicalNumAndMagcardBalanceShowFlag: false,
    meterreadSubmitWay: 0,
    photoMustFlag: false,
    photoOrigin: 0,
    payFlag: false,
    payTypeList: [],
    enableCollectInfoFlag: false,
    ...extra,
    ...named,
  };
}

function findPlan(taskId: unknown): MeterReadPlan | undefined {
  return meterreadState().plans.find((p) => p.taskId === String(taskId ?? ''));
}

/** The record of that id and its household, wherever it stands. */
export function findRecord(taskRecordId: unknown): { household: MeterReadHousehold; record: MeterReadRecord } | undefined {
  const id = String(taskRecordId ?? '');
  for (const p of meterreadState().plans) {
    for (const household of p.households) {
      const record = household.recordList.find((r) => r.taskRecordId === id);
      if (record) return { household, record };
    }
  }
  return undefined;
}

/**
 * Keeps a submitted reading: the body's fields go into the record, which becomes read and no
 * longer editable. False when the id is unknown. The household's version stamp stays: a
 * household sent in part stays cached on the phone with its refused readings, and the lists
 * drop a cached copy whose stamp differs, so the reader's own readings must not move it (the
 * stamp stands for the household as the office issued it).
 */
export function recordReading(body: Record<string, unknown>): boolean {
  const hit = findRecord(body?.taskRecordId);
  if (!hit) return false;
  const { ignoreFlag: _ignored, ...fields } = body;
  Object.assign(hit.record, fields, { recordState: 1, editFlag: false });
  readingsChanged();
  return true;
}

function planDate(p: MeterReadPlan): string {
  return `${p.meterreadPeriod.slice(0, 4)}-${p.meterreadPeriod.slice(4, 6)}-01`;
}

/** How a plan names itself on the plan rows: number, name and reading date. */
export function planHead(p: MeterReadPlan): { planId: string; planName: string; planMeterreadDate: string } {
  return { planId: `P${p.meterreadPeriod}${p.taskId.padStart(3, '0')}`, planName: p.taskName, planMeterreadDate: planDate(p) };
}

const baseTaskPage = meterreadRoutes['/meterread/mobile/task/page'];

export const meterreadPageRoutes: Routes = {
  '/meterread/mobile/querySysUserInfo': () => ok(meterreadSysUserInfo()),
  '/meterread/mobile/record/getReadConditionList': () => ok(meterreadState().readConditions),
  '/meterread/mobile/record/getReadWayList': () => ok(meterreadState().readWays),
  '/meterread/mobile/record/getBankList': () => ok([
    { id: '1', name: '工商银行' },
    { id: '2', name: '建设银行' },
  ]),
  // The reading page's work-order form reads departments by `handlerGroupId`/`handlerGroupName`
  // and only the first type, with its subtypes in `woTypes`.
  '/meterread/mobile/workOrder/handlerGroupList': () => ok([
    { handlerGroupId: '7', handlerGroupName: '维修一组' },
    { handlerGroupId: '8', handlerGroupName: '维修二组' },
  ]),
  '/meterread/mobile/workOrder/workOrderTypeList': () => ok([
    { id: '1', typeName: '表具维修', woTypes: [{ id: '11', typeName: '表盘损坏' }, { id: '12', typeName: '表具漏气' }] },
  ]),

  // The same rows as the layer's plan query, with the fields the plan list shows.
  '/meterread/mobile/task/page': async (req) => {
    const handler = typeof baseTaskPage === 'function' ? baseTaskPage : baseTaskPage.handler;
    const answer = (await handler(req)) as Envelope;
    if (Array.isArray(answer.result)) {
      answer.result = answer.result.map((row: Record<string, unknown>) => {
        const p = findPlan(row.taskId);
        if (!p) return row;
        const read = p.households.filter((h) => h.recordList.length > 0 && h.recordList.every((r) => Number(r.recordState) === 1));
        return {
          ...row,
          ...planHead(p),
          executedCount: read.length,
          recordTotal: p.households.length,
        };
      });
    }
    return answer;
  },

  '/meterread/mobile/record/closeTask': ({ fields }) => {
    const p = findPlan(fields.taskId);
    if (!p) return fail('200001', '抄表计划不存在');
    if (p.finishedFlag) return fail('200002', '抄表任务已关闭');
    p.finishedFlag = true;
    return ok(null);
  },
};
