// What the combined page of a visit holds: the record, the tree, the ways, the start fix and
// the gas bought; how its form binds to the record. The page is also a problem page, so the
// problem page's photos, ways and transfer serve it as they are.
import { isEmpty } from '../../../common/js/helpers/values';
import { HOUSEHOLD_SHEET } from '../fields/sheet';
import { VISIT_LISTS } from '../combined/entries';
import { combinedForm, type CombinedPage, type CombinedVariant } from '../combined/form';
import type { FieldForm } from '../fields/form';
import { editable, type ProblemPage } from '../TaskProblem/state';

export type ProAndCollPage = ProblemPage & CombinedPage & {
  /** The gas bought, as the lookup or the record gives it (the leave check). */
  purchase: unknown;
  /** Never sends: the customer popup's shared code asks. */
  submitting: boolean;
};

export function newProAndCollPage(view: Pick<ProAndCollPage, 'setView'>): ProAndCollPage {
  return { record: null, groups: [], tree: [], ways: [], position: { latitude: '', longitude: '' }, openList: null, purchase: '', submitting: false, ...view };
}

const locked = (v: unknown) => v === true || v === 'true';

export function visitVariant(page: ProAndCollPage): CombinedVariant {
  return {
    lists: VISIT_LISTS,
    prefix: '',
    editable: () => editable(page),
    changeable: (item, s) => editable(page) && !locked(item.readOnly) && !locked(s.pro?.readOnly) && !locked(s.dev?.readOnly),
    search: true,
    sheet: HOUSEHOLD_SHEET,
    // Changes live in memory until the record is saved (photos, leaving, a pause).
    commit: () => page.setView(),
    typed: () => undefined,
  };
}

export function visitForm(page: ProAndCollPage): FieldForm {
  return combinedForm(page, visitVariant(page));
}

export const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
