// Stand-in of the inspection server's quality control: the plan, the records still to check
// and those checked (counted by verdict), and the verdict sent. One state with the search.
import type { Routes } from '../core.ts';
import { fail, ok, page } from '../envelope.ts';
import { QUALITY_PLAN } from '../fixtures/safecheck-search.ts';
import { searchState } from './safecheck-search.ts';
import { jsonObject, nextTime } from './safecheck-visit.ts';
import { NOT_UPLOADED, unuploadedPictures } from './safecheck-photos.ts';

type Row = Record<string, any>;

/**
 * Also the full set of verdicts the process route accepts; a verdict without a name here is listed
 * with an empty one.
 */
const VERDICT_NAMES: Record<number, string> = { 1: '通过', 2: '驳回' };

/**
 * Compares as text, so a numeric and a textual plan id match. The array is new but its records are
 * the shared ones, so a change to a record shows in the search too.
 */
const ofPlan = (planId: unknown): Row[] =>
  searchState().qualities.filter((r: Row) => String(r.planId) === String(planId ?? '')) as Row[];
/**
 * Converts first because an open record can hold the text '0', while a processed one gets the
 * number 1.
 */
const checked = (r: Row) => Number(r.qcState) === 1;

/** Pictures of the rejected items must be on the photo server too. */
function itemPicturesMissing(sent: Row): boolean {
  // Anything but an array counts as no items. Each item's recordPhotoList is passed on under the
  // name photoList, the key unuploadedPictures is given in a sent verdict.
  const items = Array.isArray(sent.qcProblemList) ? sent.qcProblemList : [];
  return items.some((p: Row) => unuploadedPictures({ photoList: Array.isArray(p?.recordPhotoList) ? p.recordPhotoList : [] }) !== null);
}

export const safecheckQualityRoutes: Routes = {
  '/safecheck/front/qualitycheck/task/page': ({ fields }) => {
    // Counted on each request from the current records, so a verdict just sent raises
    // executedCount while recordTotal stays the same.
    const all = ofPlan(QUALITY_PLAN.planId);
    return page([{ ...QUALITY_PLAN, executedCount: all.filter(checked).length, recordTotal: all.length }], fields.startNum, fields.pageSize);
  },

  '/safecheck/front/qualitycheck/record/page': ({ fields }) =>
    page(ofPlan(fields.planId).filter((r) => !checked(r)), fields.startNum, fields.pageSize),

  '/safecheck/front/qualitycheck/record/getExecCount': ({ fields }) => {
    const done = ofPlan(fields.planId).filter(checked);
    // Distinct verdicts in ascending order: records with 2, 1 and 1 give [1, 2], counted as 2 and
    // 1 below. A verdict no record has is left out, not listed with zero.
    const verdicts = [...new Set(done.map((r) => Number(r.qualitycheckState)))].sort((a, b) => a - b);
    return ok(verdicts.map((v) => ({
      qualitycheckState: v,
      qualitycheckStateName: VERDICT_NAMES[v] ?? '',
      execCount: done.filter((r) => Number(r.qualitycheckState) === v).length,
    })));
  },

  '/safecheck/front/qualitycheck/record/pageByQualitycheckState': ({ fields }) => {
    const verdict = fields.qualitycheckState;
    // A missing or empty verdict lists the checked records of both outcomes.
    const rows = ofPlan(fields.planId).filter((r) => checked(r) && (verdict === undefined || verdict === '' || Number(r.qualitycheckState) === Number(verdict)));
    return page(rows, fields.startNum, fields.pageSize);
  },

  '/safecheck/front/qualitycheck/record/process': ({ fields }) => {
    const sent = jsonObject(fields.reqJson);
    if (!sent) return fail('300010', '参数格式错误');
    const record = (searchState().qualities as Row[]).find((r) => r.taskRecordId === String(sent.taskRecordId ?? ''));
    if (!record) return fail('300011', '质检记录不存在');
    // Takes 2 and '2' alike; text that is no number becomes NaN and is refused by the next line.
    const verdict = Number(sent.qualitycheckState);
    if (verdict !== 1 && verdict !== 2) return fail('300015', '质检结果错误');
    // The items are looked at only when the verdict's own pictures raise no message.
    const pictures = unuploadedPictures(sent) ?? (itemPicturesMissing(sent) ? NOT_UPLOADED : null);
    if (pictures) return fail('300014', pictures);
    // Takes out the panel id and the record id; what remains is copied onto the record.
    const { reqPanelId: _panel, taskRecordId: _id, ...verdictFields } = sent;
    // Runs after the last refusal, so a refused verdict changes nothing. The final object comes
    // last to win over the sent fields: a sent '2' is stored as the number 2, and time moves past
    // the record's previous stamp.
    Object.assign(record, verdictFields, { qualitycheckState: verdict, qcState: 1, time: nextTime(record.time) });
    return ok(null);
  },
};
