// What the rectification screen holds while it is open: the record, the start fix, the outcome
// list's state, and whether a send runs or the page is being left.
import { pageState } from '../../../common/js/page/state';
import { putSessionValue } from '../../../common/js/storage';
import { Key } from './constants';
import { isEditable } from './record';

type Row = Record<string, any>;

export interface RepairScreen {
  record: Row | null;
  position: { latitude: number | ''; longitude: number | '' };
  submitting: boolean;
  /** The page is being left: a pause then writes nothing more. */
  leaving: boolean;
  showOutcomes: boolean;
  setView(): void;
}

export function newRepairScreen(view: Pick<RepairScreen, 'setView'>): RepairScreen {
  return { record: null, position: { latitude: '', longitude: '' }, submitting: false, leaving: false, showOutcomes: false, ...view };
}

export const flags = (): Row => pageState.sysUserInfo || {};

export const editable = (page: RepairScreen): boolean => isEditable(page.record);

/** `saveData`: the record into the session, where the side pages read it. */
export function saveData(page: RepairScreen, next?: () => void): void {
  putSessionValue(Key.repairTask, page.record, () => next?.());
}
