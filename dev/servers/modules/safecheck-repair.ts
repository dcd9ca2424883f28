// Stand-in of the inspection server's rectifications: the pending and rectified records by
// page, and a rectification sent, which moves its record to the rectified ones. One state with
// the search.
import type { Routes } from '../core.ts';
import { fail, ok, page } from '../envelope.ts';
import { searchState } from './safecheck-search.ts';
import { jsonObject, nextTime } from './safecheck-visit.ts';
import { unuploadedPictures } from './safecheck-photos.ts';

type Row = Record<string, any>;

const problems = (): Row[] => searchState().problems as Row[];
const items = (r: Row): Row[] => (Array.isArray(r.problemList) ? r.problemList : []).flatMap((g: Row) => (Array.isArray(g?.childNodeList) ? g.childNodeList : []));

/** The record as sent: outcome, date, remark, signature, photos and each item's finish state. */
function keep(record: Row, sent: Row): void {
  const finished = new Map<string, unknown>();
  for (const p of Array.isArray(sent.problemList) ? sent.problemList : []) if (p && typeof p === 'object') finished.set(String(p.problemId), p.finishState);
  for (const item of items(record)) if (finished.has(String(item.problemId))) item.finishState = Number(finished.get(String(item.problemId)));
  Object.assign(record, {
    processState: Number(sent.processState), nextRectDate: sent.nextRectDate ?? '', remark: sent.remark ?? '',
    signature: sent.signature ?? '', photoList: Array.isArray(sent.photoList) ? sent.photoList : [],
    handleState: 2, time: nextTime(record.time),
  });
}

export const safecheckRepairRoutes: Routes = {
  '/safecheck/front/problem/page': ({ fields }) =>
    page(problems().filter((r) => Number(r.handleState) === Number(fields.handleState)), fields.startNum, fields.pageSize),

  '/safecheck/front/problem/process': ({ fields }) => {
    const sent = jsonObject(fields.reqJson);
    if (!sent) return fail('300010', '参数格式错误');
    const record = problems().find((r) => r.taskRecordId === String(sent.taskRecordId ?? ''));
    if (!record) return fail('300011', '整改记录不存在');
    if (String(sent.processId ?? '') !== String(record.processId)) return fail('300016', '整改流程不匹配');
    const pictures = unuploadedPictures(sent);
    if (pictures) return fail('300014', pictures);
    keep(record, sent);
    return ok(null);
  },
};
