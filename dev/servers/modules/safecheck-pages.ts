// Stand-in of the safety-inspection server for the module's start page and counter pages: the
// inspector's settings, the dictionaries the start page preloads and the counters.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { settings } from '../state.ts';
import {
  demoInspector, EXCUTE_NOTIFY_LIST, HANDLER_GROUP_LIST, PAY_TYPE_LIST, PROTOCOL, QUALITY_TASKS_TOTAL, STUFF_LIST,
  TASKS_TOTAL, VISIT_NUM_ANALYZE, WORK_ORDER_TYPE_LIST,
} from '../fixtures/safecheck-user.ts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The demo inspector with the setting "safecheckUser" (a record of fields) merged over it. */
export function safecheckSysUserInfo(): Record<string, unknown> {
  const extra = settings.safecheckUser;
  return { ...demoInspector(), ...(extra && typeof extra === 'object' ? extra : {}) };
}

export const safecheckPageRoutes: Routes = {
  '/safecheck/front/querySysUserInfo': () => ok(safecheckSysUserInfo()),
  // Answered whatever the flags: the start page decides whether it asks.
  '/safecheck/front/getExcuteNotifyList': () => ok(EXCUTE_NOTIFY_LIST),
  '/safecheck/front/getProtocol': () => ok(PROTOCOL),
  '/safecheck/front/getStuffList': () => ok(STUFF_LIST),
  '/safecheck/front/getPayTypeList': () => ok(PAY_TYPE_LIST),
  '/safecheck/front/workOrder/handlerGroupList': () => ok(HANDLER_GROUP_LIST),
  '/safecheck/front/workOrder/workOrderTypeList': () => ok(WORK_ORDER_TYPE_LIST),

  '/safecheck/front/tasks/total': () => ok({ ...TASKS_TOTAL }),
  '/safecheck/front/qualitycheck/tasks/total': () => ok({ ...QUALITY_TASKS_TOTAL }),
  '/safecheck/front/tasks/visitNumAnalyze': ({ fields }) => {
    if (!DATE.test(String(fields.beginDate ?? '')) || !DATE.test(String(fields.endDate ?? ''))) {
      return fail('300002', '日期格式不正确');
    }
    return ok({ ...VISIT_NUM_ANALYZE });
  },
};
