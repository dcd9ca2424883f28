// Stand-in of the safety-inspection server for the visit screen: the visit record, the
// customer edit, the billing lookup, the receipt's print content and the record a work order
// opens the visit with.
import type { Routes } from '../core.ts';
import { fail, ok } from '../envelope.ts';
import { SAFECHECK_STATE_NAMES, timeText, type SafecheckRecord } from '../fixtures/safecheck.ts';
import { safecheckState } from './safecheck.ts';
import { unuploadedPictures } from './safecheck-photos.ts';
import { qualityRejectSent } from './safecheck-quality-back.ts';

/** Fields of the customer that "/safecheck/front/editUser" may change. */
const CUSTOMER_FIELDS = ['meterNo', 'telephone', 'mobile', 'userName', 'addressDesc'] as const;

/** The billing system's totals of a known customer. */
export const METER_INFO = { totalBuygasQuantity: '320.5', lastMeterreadNum: '1250' };

function allRecords(): SafecheckRecord[] {
  return safecheckState().plans.flatMap((p) => p.records);
}

/** The JSON object of `reqJson`, or null when the text is not one. */
export function jsonObject(text: unknown): Record<string, any> | null {
  try {
    const v = JSON.parse(String(text ?? ''));
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** A new version stamp: later than the record's last one, so a copy kept before is outdated. */
export function nextTime(previous: unknown): string {
  const now = timeText(Date.now());
  return now > String(previous ?? '') ? now : timeText(Date.parse(String(previous).replace(' ', 'T') + '+08:00') + 1000);
}

export const safecheckVisitRoutes: Routes = {
  '/safecheck/front/recordProcess': ({ fields }) => {
    const sent = jsonObject(fields.reqJson);
    if (!sent) return fail('300010', '参数格式错误');
    const record = allRecords().find((r) => r.taskRecordId === String(sent.taskRecordId ?? ''));
    if (!record) return fail('300011', '安检记录不存在');
    const pictures = unuploadedPictures(sent);
    if (pictures) return fail('300014', pictures);
    const state = Number(sent.safecheckState);
    const { reqPanelId: _panel, ...visit } = sent;
    Object.assign(record, visit, {
      safecheckState: state >= 2 && state <= 7 ? state : 2,
      scStatus: 1,
      editFlag: false,
      // A rejected visit sent again waits for the auditor once more.
      ...(record.auditState === undefined ? {} : { auditState: 0 }),
      time: nextTime(record.time),
      execTime: String(sent.execTime || '') || timeText(Date.now()),
    });
    record.safecheckStateName = SAFECHECK_STATE_NAMES[record.safecheckState];
    record.safecheckStateVisitNum = 1;
    qualityRejectSent(record.taskRecordId);
    return ok(null);
  },

  '/safecheck/front/editUser': ({ fields }) => {
    const sent = jsonObject(fields.reqJson);
    if (!sent) return fail('300010', '参数格式错误');
    const records = allRecords().filter((r) => r.addressId === String(sent.addressId ?? ''));
    if (!records.length || !sent.addressId) return fail('300012', '用户不存在');
    for (const r of records) for (const f of CUSTOMER_FIELDS) if (f in sent) r[f] = String(sent[f] ?? '');
    return ok(null);
  },

  '/safecheck/front/getVeroziMeterInfo': ({ fields }) => {
    if (!allRecords().some((r) => r.userNo === String(fields.userNo ?? ''))) return fail('300013', '未查询到表具信息');
    return ok({ ...METER_INFO });
  },

  '/safecheck/front/print/taskRecord/blueTooth': ({ fields }) => {
    const record = allRecords().find((r) => r.taskRecordId === String(fields.taskRecordId ?? ''));
    if (!record) return fail('300011', '安检记录不存在');
    if (Number(record.scStatus) !== 1) return ok('');
    return ok(['燃气安全检查回执', '用户号：' + record.userNo, '安检结果：' + (SAFECHECK_STATE_NAMES[record.safecheckState] ?? '')]);
  },

  '/safecheck/front/record/byUserFormWorkOrder': ({ fields }) =>
    ok(allRecords().filter((r) => r.userNo === String(fields.userNo ?? '')).slice(0, 1)),
};
