// The lower half: the work order's lines (all but the voided), their deletion, the count of
// lines waiting to be charged, and the total those lines make.
import { layerOpen } from '../../../common/js/kit/layer';
import { centsText } from '../../../common/js/helpers/cents';
import { isRecord } from '../../../common/js/helpers/values';
import { StuffApi, StuffText, StuffTiming } from './constants';
import {
  collectFeesOf, lineView, listedLines, moneyCents, proposedAmount, serverPhotos, text, type LineView, type MaterialLine,
} from './model';
import { $, hostFlag, note, stuff } from './state';
import { send } from './send';

/** Hooks of the settlement, which draws over the lines. */
export const lineHooks = {
  totalShown: (_total: string) => {},
  closeSettlement: () => {},
};

/** Loads every line, then runs `next`. */
export function addfeeFn(next?: () => void): void {
  send(StuffApi.lines, { offset: 0, limit: 0, woId: stuff.woId }, (answer) => {
    const result = isRecord(answer?.result) ? answer.result : {};
    const lines = (Array.isArray(result.list) ? result.list : []).filter(isRecord) as MaterialLine[];
    const args = isRecord(answer?.args) ? answer.args : {};
    stuff.collectFees = collectFeesOf(lines);
    stuff.invoicesImg = serverPhotos(args.invoicesImg);
    stuff.feeExplan = text(args.feeExplan);
    drawLines(listedLines(lines));
    next?.();
  });
}

/** One line's row; `deletable` adds the delete icon. */
export function lineRow(v: LineView, deletable: boolean): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'sf-line';
  li.dataset.id = v.id;
  const part = (cls: string, value: string) => {
    const span = document.createElement('span');
    span.className = cls;
    span.textContent = value;
    return span;
  };
  if (deletable) {
    const del = document.createElement('button');
    del.type = 'button';
    del.className = 'sf-delete';
    del.setAttribute('aria-label', StuffText.remove);
    li.append(del);
  }
  const head = document.createElement('div');
  head.className = 'sf-line-head';
  head.append(part('sf-line-name', v.name), part('sf-line-created', v.created));
  const state = document.createElement('div');
  state.className = 'sf-line-state';
  if (v.state) state.append(part(v.alert ? 'sf-alert' : 'sf-state', v.state));
  if (v.received !== null) state.append(part('sf-received', `${StuffText.received}${v.received}`));
  const figures = document.createElement('div');
  figures.className = 'sf-line-figures';
  figures.append(part('sf-money', v.money), part('sf-price', v.price), part('sf-quantity', v.quantity));
  li.append(head, state, figures);
  return li;
}

function drawLines(lines: MaterialLine[]): void {
  const views = lines.map(lineView);
  $('stuffLines')?.replaceChildren(...views.map((v) => lineRow(v, v.deletable)));
  note('stuffNoLines', views.length === 0, StuffText.noLines);
  const count = stuff.collectFees.length;
  const counter = $('stuffCount');
  if (counter) counter.textContent = String(count);
  $('stuffSettle')?.classList.toggle('sf-grey', count === 0);
  $('stuffSettle')?.setAttribute('aria-disabled', String(count === 0));
}

/** The delete icons of the lower list. */
export function bindLineDeletes(): void {
  $('stuffLines')?.addEventListener('click', (e) => {
    const row = (e.target as Element | null)?.closest('.sf-delete')?.closest<HTMLElement>('.sf-line');
    if (row?.dataset.id) deleteLine(row.dataset.id);
  });
}

/** Deletes a line 500 ms after the tap; `refused` runs after a refusal or a failure. */
export function deleteLine(id: string, done?: () => void, refused?: () => void): void {
  setTimeout(() => send(StuffApi.remove, { id }, () => {
    layerOpen(StuffText.deleted);
    addfeeFn(() => {
      refreshTotal();
      done?.();
    });
  }, refused), StuffTiming.sendDelay);
}

/** The total of the waiting lines, and the amount and draft it proposes; no lines close the settlement. */
export function refreshTotal(): void {
  const cents = moneyCents(stuff.collectFees);
  const total = centsText(cents);
  stuff.draft.feeTotal = proposedAmount(cents, hostFlag('woFactReceiveSubstrIntegerFlag'));
  const amount = $<HTMLInputElement>('feeTotal');
  if (amount) amount.value = stuff.draft.feeTotal;
  stuff.cacheData();
  lineHooks.totalShown(total);
  if (!stuff.collectFees.length) lineHooks.closeSettlement();
}
