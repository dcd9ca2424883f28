// Stand-in of the device collection of work-order customers: plain form requests without the
// envelope or an account, under "/safecheck/dornvale/". Tenant "T1" only; customer "U200" has
// 45 past collections at the reset, "U100" none; each submission is kept, newest first.
import type { Routes } from '../core.ts';
import { fail, ok, page } from '../envelope.ts';
import { defineState } from '../state.ts';
import { timeText } from '../fixtures/safecheck.ts';
import { COLLECTION_GROUPS } from '../fixtures/safecheck-collection.ts';
import { jsonObject } from './safecheck-visit.ts';

export const TENANT = 'T1';

/**
 * One submission of a customer. The records are kept as sent, without a check of their content.
 */
interface Collection {
  optRecordId: string;
  optTime: string;
  userNo: string;
  records: unknown[];
}

const collections = defineState('safecheckCollections', () => {
  const base = Date.parse('2026-06-01T09:00:00+08:00');
  const list: Collection[] = [];
  // Counting down puts the newest first, as new submissions are put in front too: OR2045 lies 45
  // hours after the base time and OR2001 one hour.
  for (let i = 45; i >= 1; i--) {
    list.push({ optRecordId: `OR2${String(i).padStart(3, '0')}`, optTime: timeText(base + i * 3_600_000), userNo: 'U200',
      records: [{ collectionId: 301, collectionValue: String(i) }] });
  }
  // The counter numbers new submissions only; their prefix ORN keeps them apart from the OR2 ids
  // made above.
  return { list, next: 1 };
});

/**
 * Gives null for the known tenant and the finished refusal otherwise, so a handler can return the
 * result as it is when there is one.
 */
const unknownTenant = (fields: Record<string, any>) => (String(fields.tenantId ?? '') === TENANT ? null : fail('300040', '租户不存在'));

export const safecheckCollectRoutes: Routes = {
  '/safecheck/dornvale/deviceCollection/getTemplet': { open: true, handler: ({ fields }) => unknownTenant(fields) ?? ok(COLLECTION_GROUPS()) },

  '/safecheck/dornvale/deviceCollection/getInfo': {
    open: true,
    handler: ({ fields }) => {
      const refused = unknownTenant(fields);
      if (refused) return refused;
      const c = collections().list.find((x) => x.optRecordId === String(fields.optRecordId ?? ''));
      // The copy keeps the stored records out of reach of whoever handles the answer.
      return c ? ok(structuredClone(c.records)) : fail('300041', '采集记录不存在');
    },
  },

  '/safecheck/dornvale/deviceCollection/getOptRecordIdList': {
    open: true,
    handler: ({ fields }) => {
      const refused = unknownTenant(fields);
      if (refused) return refused;
      // Filtering keeps the newest-first order. The rows carry only id and time; the records are
      // fetched one collection at a time through getInfo.
      const rows = collections().list.filter((c) => c.userNo === String(fields.userNo ?? ''))
        .map((c) => ({ optRecordId: c.optRecordId, optTime: c.optTime }));
      return page(rows, fields.startNum, fields.pageSize);
    },
  },

  '/safecheck/dornvale/deviceCollect/process': {
    open: true,
    handler: ({ fields }) => {
      const refused = unknownTenant(fields);
      if (refused) return refused;
      const sent = jsonObject(fields.reqJson);
      // The record list must be an array but may be empty; a missing or empty userNo is refused.
      if (!sent || !sent.userNo || !Array.isArray(sent.deviceCollectionRecordList)) return fail('300042', '采集信息不完整');
      const s = collections();
      // Put in front, not appended, because the list is answered in stored order. The number goes
      // up only here, after the checks.
      s.list.unshift({
        optRecordId: `ORN${String(s.next++).padStart(3, '0')}`, optTime: timeText(Date.now()), userNo: String(sent.userNo),
        records: structuredClone(sent.deviceCollectionRecordList),
      });
      return ok(null);
    },
  },
};
