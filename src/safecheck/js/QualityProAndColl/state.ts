// What the quality review of one household holds: its quality record, the tree and the ways,
// the start fix; how its two forms bind (the inspector's values shown, the quality inspector's
// edited while the review is open); keeping the record in "DoQualityObj".
import { pageState } from '../../../common/js/page/state';
import { putSessionValue } from '../../../common/js/storage';
import { Key } from '../constants';
import { HOUSEHOLD_SHEET } from '../fields/sheet';
import type { FieldForm } from '../fields/form';
import { QUALITY_LISTS, VISIT_LISTS } from '../combined/entries';
import { combinedForm, type CombinedPage, type CombinedVariant } from '../combined/form';

type Row = Record<string, any>;

export type ReviewPage = CombinedPage & { submitting: boolean };

export function newReviewPage(view: Pick<ReviewPage, 'setView'>): ReviewPage {
  return { record: null, tree: [], ways: [], position: { latitude: '', longitude: '' }, openList: null, submitting: false, ...view };
}

export const flags = (): Row => pageState.sysUserInfo || {};

/** The review may change: `qcState` 0. */
export const reviewOpen = (page: ReviewPage): boolean => !!page.record && Number(page.record.qcState) === 0 && String(page.record.qcState ?? '') !== '';

/** The quality inspector's form: keys "q…". */
export function qualityVariant(page: ReviewPage): CombinedVariant {
  return {
    lists: QUALITY_LISTS,
    prefix: 'q',
    editable: () => reviewOpen(page),
    changeable: () => reviewOpen(page),
    search: false,
    sheet: HOUSEHOLD_SHEET,
    openOnFocus: true,
    commit: () => page.setView(),
    typed: () => undefined,
  };
}

/** The inspector's values: keys "i…", never changed here. */
export const INSPECTOR_VARIANT = { lists: VISIT_LISTS, prefix: 'i', changeable: () => false, search: false } as const;

export function qualityForm(page: ReviewPage): FieldForm {
  return combinedForm(page, qualityVariant(page));
}

/** `saveData`: the record into "DoQualityObj". */
export function saveData(page: ReviewPage, next?: () => void): void {
  if (!page.record) {
    next?.();
    return;
  }
  putSessionValue(Key.quality, page.record, () => next?.());
}
