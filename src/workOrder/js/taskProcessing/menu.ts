// Task processing's header icons and operations menu: the history, the actions and operations
// the server lists, the fee page or layer, and the hand-over to the household's hidden dangers
// and safety inspection. Which page each entry opens, and with what, is fixed in handOver.
import { getPage, openPage } from '../../../common/js/page/stack';
import { Message_No_NetWork, currentPlatform, Platform_Wechat } from '../../../common/js/page/constants';
import { putSessionValue, removeSessionValue } from '../../../common/js/storage';
import { isRecord } from '../../../common/js/helpers/values';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { Key } from '../constants';
import { ask } from '../ask';
import {
  actionEntry, hiddenForOutStaff, historyEntry, HandOverPage, MenuApi, MENU_DELAY, MenuText, purchaseAddress, taskEntryAddress, typePageAddress,
  withUserNo, type MenuEntry,
} from '../operations/handOver';
import { dropMenu, MenuIds, showMoreIcon, type DropMenu } from '../operations/dropMenu';
import { showHiddenDangers } from '../operations/dangers';
import { signLayer } from './signature';
import { $, on, param, show, text, type TaskHost } from './host';

import { ACTION_NAME_KEY } from '../constants';
// The information collection reads the key without the menu's weight.
export { ACTION_NAME_KEY };

/** What the menu reads of the page besides the host's fields. */
export interface MenuHost extends TaskHost {
  deviceId: string;
  meterId: string;
  woTypeId: string;
  workOrderCharge: string;
}

/** The fee layer's script, loaded with its first showing. */
type FeeLayer = typeof import('../stuffFee/stuffFee');
let feeLayer: FeeLayer | null = null;

export const operationsMenu = {
  host: null as MenuHost | null,
  menu: null as DropMenu | null,
  actions: [] as MenuEntry[],
  operations: [] as MenuEntry[],
  feeLoaded: false,
  feeOpen: false,

  start(host: MenuHost): void {
    operationsMenu.host = host;
    operationsMenu.menu = dropMenu((entry) => operationsMenu.choose(entry));
    showMoreIcon(false);
    show(MenuIds.fee, !host.flag('woHideChargeFlag'));
    $(MenuIds.fee)?.addEventListener('click', () => operationsMenu.fee());
    $(MenuIds.history)?.addEventListener('click', () => openPage(`${HandOverPage.history}?id=${host.woId}`));
    $('dangerBtn')?.addEventListener('click', () => showHiddenDangers(host.woId));
    $('safeCheckBtn')?.addEventListener('click', () => operationsMenu.safeCheck());
    // The messaging app's browser has no safety inspection.
    show('safeCheckBtn', currentPlatform() !== Platform_Wechat);
    // Registered after the page's own listener, which keeps the chosen type first.
    $('woTypeSelect')?.addEventListener('change', () => operationsMenu.typeChanged());
  },

  /** Operations are listed in action mode and in Zorvi change-type mode. */
  actionLike(): boolean {
    const mode = operationsMenu.host?.mode;
    return !!mode && (mode.action || mode.zorviChange);
  },

  userNo(): string {
    return text(operationsMenu.host?.record?.userNo);
  },

  /** The actions 500 ms after the call, then, listing operations, the type's operations 500 ms later. */
  load(typeId: string): void {
    setTimeout(() => {
      const loading = layerLoading();
      ask(MenuApi.actions, {}, (answer) => {
        layerClose(loading);
        operationsMenu.actions = (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord).map(actionEntry);
        operationsMenu.build();
        if (operationsMenu.actionLike()) operationsMenu.loadOperations(typeId);
      }, (message) => {
        layerClose(loading);
        layerOpen(message);
      });
    }, MENU_DELAY);
  },

  loadOperations(typeId: string): void {
    setTimeout(() => {
      const loading = layerLoading();
      ask(MenuApi.operations, { woTypeId: typeId }, (answer) => {
        layerClose(loading);
        const userNo = operationsMenu.userNo();
        const rows: Record<string, unknown>[] = (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord);
        const entries = rows.map((o): MenuEntry => ({
          label: text(o.woTypeName),
          address: withUserNo(text(o.pageurl), userNo),
          kind: 'operation',
          woTypeId: text(o.woTypeId),
          actionType: text(o.actionType),
        }));
        operationsMenu.operations = on('outStaffAuthFlag') ? entries.filter((e) => !hiddenForOutStaff(e)) : entries;
        operationsMenu.build();
      }, (message) => {
        layerClose(loading);
        layerOpen(message);
      });
    }, MENU_DELAY);
  },

  /** "历史记录", the actions and the operations; with none the history icon stays instead. */
  build(): void {
    const { actions, operations } = operationsMenu;
    const any = actions.length + operations.length > 0;
    showMoreIcon(any, !!operationsMenu.host?.flag('woNewActionPictureFlag'));
    operationsMenu.menu?.set(any ? [historyEntry(), ...actions, ...operations] : []);
  },

  /** A type chosen in action mode that has a type page: the operation entries lead there. */
  typeChanged(): void {
    const host = operationsMenu.host;
    const select = $<HTMLSelectElement>('woTypeSelect');
    if (!host || !host.mode.action || host.mode.zorviChange || !select?.value) return;
    const label = text(select.selectedOptions[0]?.textContent);
    const address = typePageAddress(label, operationsMenu.userNo(), host.flags);
    if (!address) return;
    showMoreIcon(true, host.flag('woNewActionPictureFlag'));
    let entries = operationsMenu.menu?.entries ?? [];
    if (!entries.length) entries = [historyEntry(), { label, address, kind: 'operation' }];
    entries = entries.map((e) => (e.kind === 'operation' ? { ...e, label, address } : e));
    operationsMenu.operations = entries.filter((e) => e.kind === 'operation');
    operationsMenu.menu?.set(entries);
  },

  /** The label joins the handling content once and is kept for the page's return; then the page opens. */
  choose(entry: MenuEntry): void {
    const host = operationsMenu.host;
    if (!host) return;
    const open = () => {
      if (entry.label === MenuText.infoCollect && !operationsMenu.userNo()) {
        layerOpen(MenuText.noUserNo);
        return;
      }
      openPage(taskEntryAddress(entry, {
        woId: host.woId,
        deviceId: host.deviceId,
        userNo: operationsMenu.userNo(),
        meterId: host.meterId,
        woTypeId: host.woTypeId,
        zorvi: host.mode.zorvi,
        actionLike: operationsMenu.actionLike(),
        flags: host.flags,
      }));
    };
    removeSessionValue(ACTION_NAME_KEY, () => {
      if (host.mode.recording) {
        if (operationsMenu.actionLike()) putSessionValue(ACTION_NAME_KEY, entry.label, open);
        else open();
        return;
      }
      const box = $<HTMLTextAreaElement>('processContent');
      let content = box?.value ?? '';
      if (!content.includes(entry.label)) {
        content = content === '' || host.flag('woProDesNotContactFlag') ? entry.label : `${content}-${entry.label}`;
        if (box) box.value = content;
      }
      putSessionValue(Key.textCon, content, open);
    });
  },

  /** "安检": the visit page, handed the work order on the page stack. */
  safeCheck(): void {
    const host = operationsMenu.host;
    if (!host) return;
    openPage(HandOverPage.safeCheck, {
      isFromWorkOrder: true,
      userNo: operationsMenu.userNo(),
      meterId: host.meterId,
      signImg: text(signLayer.record?.signUrl),
      woId: host.woId,
    }, false);
  },

  /** The fee icon: the purchase page with `woNewStuffViewFlag`, else the fee layer. */
  fee(): void {
    const host = operationsMenu.host;
    if (!host) return;
    if (on('woNewStuffViewFlag')) {
      openPage(purchaseAddress(param('id'), host.workOrderCharge));
      return;
    }
    const loading = layerLoading();
    const handOver = () => {
      const result = $<HTMLInputElement>('handleState_inpchecked');
      if (result) result.value = host.done();
      layerClose(loading);
    };
    show('feeLayer', true);
    operationsMenu.feeOpen = true;
    if (operationsMenu.feeLoaded) {
      handOver();
      return;
    }
    getPage(HandOverPage.stuffFee, (markup) => {
      const layer = $('feeLayer');
      if (!layer) return;
      // The fragment is this app's own file.
      layer.innerHTML = markup;
      operationsMenu.feeLoaded = true;
      handOver();
      const noCharge = host.workOrderCharge === 'false';
      show('stuffFeeFooter', !noCharge);
      $('stuffFeeBody')?.classList.toggle('fill', noCharge);
      if (!noCharge) $('workOrderCharge')?.setAttribute('data-id', host.workOrderCharge);
      void import('../stuffFee/stuffFee').then((layer) => {
        feeLayer = layer;
        layer.startStuffFee();
      });
    }, () => {
      layerClose(loading);
      operationsMenu.closeFee();
      layerOpen(Message_No_NetWork);
    });
  },

  /** Leaves the fee layer: its timers stop, its countdown starts again; answers the result it kept. */
  closeFee(): string {
    operationsMenu.feeOpen = false;
    show('feeLayer', false);
    feeLayer?.stopStuffFee();
    return text($<HTMLInputElement>('handleState_inpchecked')?.value);
  },
};
