// The dialog that turns problems into a work order, as the problem pages and the danger list
// show it: the lists (handler groups and types from the session, asked once when missing), the
// problems, the question and the one send (./dialogView, fetched with the first opening; a
// failed fetch says so and the next press tries again). The page hands in what differs.
import { doRequest } from '../../../common/js/net/request';
import { getSessionValue, putSessionValue } from '../../../common/js/storage';
import { layerCloseAll, layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose } from '../../../common/js/kit/mylayer';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { isEmpty } from '../../../common/js/helpers/values';
import { lazyPart } from '../../../common/js/helpers/lazy';
import { Api, Key } from '../constants';
import { records, type HandlerGroup, type TransferRow, type WorkOrderType } from './rules';

export interface TransferPage {
  /** The session key of the handler groups. */
  groupsKey: string;
  /** Rows carry a tick and only ticked rows go; otherwise every row goes. */
  checkable: boolean;
  woTypeLevel: () => unknown;
  rows: () => TransferRow[];
  /** Where `isTransfer` and the positions live (the page cache). */
  cache: () => Record<string, any>;
  /** The dialog went without a transfer ("取消", the back key, a failure). */
  ended: () => void;
  /** The transfer was taken. */
  done: () => void;
  /** The send failed (refused, no connection); without it, as `ended`. */
  failed?: () => void;
}

/** The handler groups and types the dialog offers. */
export const transferLists: { groups: HandlerGroup[]; types: WorkOrderType[] } = { groups: [], types: [] };
const data = transferLists;

const dialogView = lazyPart(() => import('./dialogView'));

function loadList(url: string, key: string, take: (rows: unknown) => void): void {
  getSessionValue(key, (kept: unknown) => {
    if (!isEmpty(kept)) {
      take(kept);
      return;
    }
    doRequest({ url, params: {} }, (answer: any) => {
      const rows = answer?.result ?? [];
      putSessionValue(key, rows, () => take(rows));
    }, undefined, () => undefined);
  });
}

/** `queryRepairDataFn`: the handler groups and the types, each from the session or asked once. */
export function queryRepairDataFn(groupsKey: string): void {
  loadList(Api.repairGroup, groupsKey, (rows) => { data.groups = records<HandlerGroup>(rows); });
  loadList(Api.repairType, Key.repairType, (rows) => { data.types = records<WorkOrderType>(rows); });
}

/** Closes every dialog and ends the transfer state. */
export function closeTransfer(page: TransferPage): void {
  layerCloseAll();
  mylayerClose();
  page.cache().isTransfer = false;
}

/** The header button: the dialog from the first handler group and types, nothing ticked. */
export function openTransfer(page: TransferPage): void {
  dialogView().then((m) => m.openTransfer(page), () => layerOpen(Message_No_NetWork));
}

/** Whether the dialog (or its question) is open. */
export function transferOpen(page: TransferPage): boolean {
  return page.cache().isTransfer === true;
}
