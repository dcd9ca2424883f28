// Drawing the order: its lines, total, photos, remark and pay type, and the pay-type chooser.
import Mustache from 'mustache';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { layerCloseAll, layerOpen } from '../../../common/js/kit/layer';
import { $ } from '../../../common/js/page/listView';
import { offeredPayTypes } from '../materials/order';
import { ChargeText, PAY_TYPES_TPL } from './constants';
import { orderView } from './viewModel';
import { charge } from './state';

/** Draws the order and the footer from the record. */
export function setView(): void {
  layerCloseAll();
  mylayerClose();
  charge.qrOpen = false;
  const r = charge.record;
  if (!r) return;
  const view = orderView(r, charge.expanded);
  $('#order')!.innerHTML = Mustache.render($('#order-tpl')!.innerHTML, view);
  $('#chargeFooter')!.classList.toggle('hide', view.paid);
  $('#chargeTotal')!.textContent = `￥${view.total}`;
}

export function choosePayType(): void {
  const types = offeredPayTypes(charge.payTypes);
  if (!types.length) {
    layerOpen(ChargeText.notConfigured);
    return;
  }
  const chosen = String(charge.record!.payType ?? '');
  mylayerOpen({ contant: Mustache.render(PAY_TYPES_TPL, { types: types.map((t) => ({ ...t, chosen: t.code === chosen })) }) });
}

/** Ends the payment attempt with a message; the record stays as it is. */
export function fail(message: string): void {
  charge.busy = false;
  layerCloseAll();
  layerOpen(message);
}
