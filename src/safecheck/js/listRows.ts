// What the visit page shares with the household lists, apart from them: the list's place and
// the rows' states as numbers.
import { pageState } from '../../common/js/page/state';

type Row = Record<string, any>;

/** Where the household list stands: its plan, estate, building and unit. */
export function listContext() {
  return {
    planId: pageState.planId ?? '',
    housingEstateId: pageState.housingEstateId ?? '',
    buildingNo: pageState.buildingNo ?? '',
    unitNo: pageState.unitNo ?? '',
  };
}

/** `safecheckState` as a whole number, as the rows are compared by it. */
export function withIntegerStates(rows: Row[]): Row[] {
  for (const r of rows) {
    const n = parseInt(String(r.safecheckState), 10);
    if (!Number.isNaN(n)) r.safecheckState = n;
  }
  return rows;
}
