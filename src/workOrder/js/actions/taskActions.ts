// The actions on the rows of my tasks that need no opening of the order: receiving several at
// once, transfer, return, nullify, dialling, and the single-field updates (priority, pins,
// called mark, appointment). Most end with a toast and a reload of the shell page.
import { reloadPage } from '../../../common/js/page/stack';
import { layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { scrollToper } from '../../../common/js/kit/screen';
import { dateTime } from '../../../common/js/helpers/picker';
import { isEmpty } from '../../../common/js/helpers/values';
import { flagOn, type TenantFlags } from '../flags';
import { priorityName, type WorkOrderListRow } from '../rows';
import { showTaskToolbar } from '../shellView';
import { ActionApi, ActionText, ActionTiming, MarkToast } from './constants';
import { closeHandlerDialog, openHandlerDialog, queryGroups, sendAction } from './handlers';
import { RowSelection } from './selection';

/** What the actions read of the list page. */
export interface TaskListContext {
  /**
   * Called afresh at each use, so the actions work with the flags as they stand at that moment.
   */
  flags(): TenantFlags;
  /**
   * Gives undefined for an id the list does not hold; fieldChanged then drops the event.
   */
  row(id: string): WorkOrderListRow | undefined;
}

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);

/**
 * The reload waits, so a toast opened just before it stays readable meanwhile. Callers start it in
 * their success callbacks only; a failed request leaves the page as it is.
 */
const reloadSoon = (ms: number = ActionTiming.reloadAfter) => setTimeout(() => reloadPage(), ms);

/** The row's "预约" label of a picked "YYYY-MM-DD HH:mm": "MM/DD HH:mm". */
export function appointLabel(picked: string): string {
  // "2024-05-01 09:05" becomes "05/01 09:05". The pattern is tied to the start only, so seconds
  // after the minutes are dropped.
  const m = /^\d{4}-(\d{2})-(\d{2}) (\d{2}:\d{2})/.exec(picked);
  // Text of another shape is returned unchanged rather than as an empty label.
  return m ? `${m[1]}/${m[2]} ${m[3]}` : picked;
}

/**
 * One shared object holds the page's context and its selection. The methods name `taskActions`
 * instead of `this`, so they keep working when handed over as bare callbacks. Until attach has run
 * both fields are null, and the calls through `?.` do nothing.
 */
export const taskActions = {
  ctx: null as TaskListContext | null,
  selection: null as RowSelection | null,

  /** Binds the receive bar, the header's multi-select and "取消", the bottom bar and the rows' fields. */
  attach(ctx: TaskListContext): void {
    // Kept before the element check: without the list or the bar there is no selection mode, but
    // receiveBarShown can still read the flags. Call attach once per page, since a second call
    // would add every listener again.
    taskActions.ctx = ctx;
    const list = $('#myTask_list');
    const bar = $('#myTask_selectBar');
    if (!list || !bar) return;
    taskActions.selection = new RowSelection({ list, bar, labelAfterTap: 'computed', confirm: () => taskActions.confirmMode() });
    $('#receiveBtn')?.addEventListener('click', () => taskActions.enterReceive());
    $('#multiSelect')?.addEventListener('click', () => taskActions.enterTransfer());
    $('#myTaskCancel')?.addEventListener('click', () => taskActions.leaveMode());
    // Change events bubble, so this one listener also serves rows drawn later.
    list.addEventListener('change', (e) => taskActions.fieldChanged(e));
  },

  /** Whether a selection mode is on (row taps then mark rows). */
  selecting(): boolean {
    // False before attach as well as outside a mode.
    return !!taskActions.selection?.mode;
  },

  receiveBarShown(): boolean {
    return flagOn(taskActions.ctx?.flags(), 'woReceivingFlag');
  },

  enterReceive(): void {
    const s = taskActions.selection;
    // A tap during transfer is ignored, so the rows marked for transfer are not lost to the other
    // mode. A tap while receiving passes and enters the mode again.
    if (!s || s.mode === 'transfer') return;
    // Orders already received cannot be received again.
    taskActions.enterMode('receive', (row) => row.dataset.receiving === 'true');
  },

  enterTransfer(): void {
    // Stricter than enterReceive: transfer starts only when no mode is on.
    if (!taskActions.selection || taskActions.selection.mode) return;
    taskActions.enterMode('transfer');
  },

  enterMode(mode: string, disabled?: (row: HTMLElement) => boolean): void {
    // Open rows are folded before the mode starts, because taps now mark rows instead of opening
    // them. The class, the hidden details and aria-expanded must change together, or the row would
    // look and read differently.
    document.querySelectorAll<HTMLElement>('#myTask_list .wo-row.open').forEach((r) => {
      r.classList.remove('open');
      r.querySelector('.wo-details')?.classList.add('hide');
      r.querySelector('.wo-expand')?.setAttribute('aria-expanded', 'false');
    });
    taskActions.selection?.enter(mode, disabled);
    showTaskToolbar(false);
    $('#myTaskCancel')?.classList.remove('hide');
    taskActions.setListHeight(true);
  },

  // Undoes enterMode except for the folded rows, which stay folded. receive and transfer do not
  // call it; after a success the page reload ends the mode.
  leaveMode(): void {
    taskActions.selection?.leave();
    showTaskToolbar(true);
    $('#myTaskCancel')?.classList.add('hide');
    taskActions.setListHeight(false);
  },

  /** The list's height by the receive bar and the bottom bar. */
  setListHeight(withBottomBar: boolean): void {
    const list = $('#myTask_main');
    if (!list) return;
    // With both bars the height is "calc(100% - 44px - 71px)", with neither it is plain "100%".
    // The spaces around each minus are required by calc; without them the browser discards the
    // height.
    const parts = [taskActions.receiveBarShown() ? ' - 44px' : '', withBottomBar ? ' - 71px' : ''].join('');
    list.style.height = parts ? `calc(100%${parts})` : '100%';
  },

  /** New rows were drawn: in a mode they are selectable too. */
  rowsDrawn(): void {
    taskActions.selection?.refresh();
  },

  /** A row tap in a mode. */
  tapRow(rowEl: HTMLElement): void {
    taskActions.selection?.toggle(rowEl);
  },

  confirmMode(): void {
    const s = taskActions.selection;
    if (!s?.mode) return;
    const ids = s.chosen();
    // An empty choice sends nothing and leaves the mode on, so rows can still be marked.
    if (!ids.length) {
      layerOpen(ActionText.chooseOrders);
      return;
    }
    // Every mode other than transfer ends in receive, so a further mode needs a branch of its own
    // here.
    if (s.mode === 'transfer') taskActions.transfer(ids, ids.length);
    else taskActions.receive(ids);
  },

  receive(ids: string[]): void {
    // All chosen orders go in one request, their ids joined by commas: ["7", "9"] is sent as
    // "7,9".
    sendAction(ActionApi.receiving, { woId: ids.join(',') }, () => {
      layerOpen(ActionText.received);
      reloadSoon();
    }, { loading: true });
  },

  /** The transfer dialog for the ids; the row action gives no count and hides its line. */
  transfer(ids: string[], count: number | null): void {
    // The bar is covered while the dialog is up. Both ways out, cancelling and a complete
    // confirmation, have to uncover it again, or it would stay covered.
    taskActions.selection?.coverBar(true);
    openHandlerDialog({
      count,
      prompt: true,
      groups: (done) => queryGroups(done),
      cancelled: () => taskActions.selection?.coverBar(false),
      confirm: (group, person) => {
        // The group is checked but not sent; the request carries only the person. A missing group
        // or person shows a message without closing the dialog, so the choice can be completed.
        if (!group) layerOpen(ActionText.chooseGroup);
        else if (!person || !ids.length) layerOpen(ActionText.chooseHandler);
        else {
          // Closed before the request is sent, so after a failed transfer the dialog has to be
          // opened again. nullify does it the other way round.
          closeHandlerDialog();
          taskActions.selection?.coverBar(false);
          sendAction(ActionApi.dispatch, { workOrderIds: ids.join(','), acceptpersonId: person }, () => {
            layerOpen(ActionText.transferred);
            reloadSoon();
          }, { loading: true, timeout: ActionTiming.requestTimeout });
        }
      },
    });
  },

  /** "退单": the reason may stay empty. */
  chargeback(row: WorkOrderListRow): void {
    mylayerOpen({
      contant: `<div class="wo-reason-form"><p class="layer-question">${ActionText.chargebackAsk}</p>
        <textarea name="unsubscribeReason" aria-label="退单原因" placeholder="${ActionText.chargebackPlaceholder}"></textarea></div>`,
      btn: ['取消', '退单'],
      btn0Fn: () => mylayerClose(),
      btn1Fn: () => {
        // Read before mylayerClose, while the textarea is still in the open dialog. After closing,
        // the query could find nothing and an empty reason would be sent.
        const reason = $<HTMLTextAreaElement>('.layermain textarea[name="unsubscribeReason"]')?.value ?? '';
        mylayerClose();
        sendAction(ActionApi.chargeback, { id: row.id, unsubscribeReason: reason }, () => {
          layerOpen(ActionText.chargedBack);
          // Has a delay of its own instead of the default of reloadSoon.
          reloadSoon(ActionTiming.chargebackReloadAfter);
        }, { loading: true, timeout: ActionTiming.requestTimeout });
      },
    });
  },

  /** "作废": a reason is needed; a failure keeps the dialog open. */
  nullify(row: WorkOrderListRow): void {
    mylayerOpen({
      contant: `<div class="wo-reason-form"><label><span>作废原因：</span>
        <textarea name="reason" placeholder="${ActionText.nullifyPlaceholder}"></textarea></label></div>`,
      btn: ['取消', '确定'],
      btn0Fn: () => mylayerClose(),
      btn1Fn: () => {
        // Trimmed, so a reason of spaces alone counts as missing.
        const reason = ($<HTMLTextAreaElement>('.layermain textarea[name="reason"]')?.value ?? '').trim();
        if (!reason) {
          layerOpen(ActionText.nullifyPlaceholder);
          return;
        }
        sendAction(ActionApi.nullify, { id: row.id, reason }, () => {
          // Closed only on success, which keeps the typed reason for another try.
          mylayerClose();
          layerOpen(ActionText.nullified);
          reloadSoon();
        }, { loading: true, timeout: ActionTiming.requestTimeout });
      },
    });
  },

  phone(row: WorkOrderListRow): void {
    // An order without a number does nothing, though rowAction still reports the action as
    // handled.
    if (isEmpty(row.yhdh)) return;
    // The link is never put into the page; clicking it detached is enough to hand the number to
    // the device's dialler.
    const a = document.createElement('a');
    a.href = `tel:${String(row.yhdh)}`;
    a.click();
  },

  /** A row action of the details bar. */
  rowAction(action: string, row: WorkOrderListRow): boolean {
    // A single row goes through the same dialog as a selection, as a list of one id.
    if (action === 'transfer') taskActions.transfer([row.id], null);
    else if (action === 'chargeback') taskActions.chargeback(row);
    else if (action === 'nullify') taskActions.nullify(row);
    else if (action === 'phone') taskActions.phone(row);
    else return false;
    // True tells the caller that the action was one of these four; an unknown name gives false and
    // does nothing.
    return true;
  },

  /** The details were drawn: their appointment field gets its picker. */
  detailsDrawn(details: HTMLElement): void {
    const field = details.querySelector<HTMLInputElement>('.wo-appoint-input');
    if (!field) return;
    // The value as drawn is remembered: appoint compares with it to skip unchanged picks and puts
    // it back when the update fails.
    field.dataset.previous = field.value;
    // Fields already given their picker are passed over.
    dateTime({ cls: '#myTask_list .wo-appoint-input' });
    const group = details.querySelector<HTMLElement>('[role="radiogroup"]');
    // The same memory for the priority. '' stands for no radio checked, so the first choice then
    // counts as a change.
    if (group) group.dataset.current = group.querySelector<HTMLInputElement>('input:checked')?.value ?? '';
  },

  fieldChanged(e: Event): void {
    const field = e.target as HTMLInputElement | null;
    const rowEl = field?.closest<HTMLElement>('.wo-row');
    const id = rowEl?.dataset.id ?? '';
    // Changes outside a row, or in a row whose id the context does not know, are dropped before
    // anything is sent.
    if (!field || !rowEl || !taskActions.ctx?.row(id)) return;
    // The kind of control decides the update. A checkbox without data-mark, such as one that only
    // serves the page, sends nothing.
    if (field.type === 'radio') taskActions.priority(rowEl, field);
    else if (field.type === 'checkbox' && field.dataset.mark) taskActions.mark(rowEl, field);
    else if (field.classList.contains('wo-appoint-input')) taskActions.appoint(rowEl, field);
  },

  // The single-field updates share one address; codeType names the field and codeValue carries its
  // new value as text. Only priority passes `quiet`, and it shows the failure message itself.
  update(id: string, codeType: string, codeValue: string, done: () => void, failed: (message: string) => void, quiet = false): void {
    sendAction(ActionApi.updateDetail, { workorderId: id, codeType, codeValue }, done, { failed, quiet });
  },

  priority(rowEl: HTMLElement, radio: HTMLInputElement): void {
    const group = radio.closest<HTMLElement>('[role="radiogroup"]');
    // When the change event arrives the browser has already moved the check, so the old choice can
    // only come from data-current.
    const previous = group?.dataset.current ?? '';
    const name = priorityName(radio.value);
    // The chosen priority again sends nothing.
    if (!group || radio.value === previous) return;
    // Unchecks the refused choice and checks the previous one. Setting `checked` from code fires
    // no change event, so this does not send another update.
    const restore = () => {
      group.querySelectorAll<HTMLInputElement>('input[type="radio"]').forEach((r) => (r.checked = r.value === previous));
    };
    taskActions.update(rowEl.dataset.id ?? '', 'Priority', radio.value, () => {
      // Moved forward only after the server accepted, so a later failure returns to the last saved
      // priority.
      group.dataset.current = radio.value;
      layerOpen(ActionText.priorityChanged + name);
      reloadSoon();
    }, (message) => {
      restore();
      layerOpen(message, () => layerOpen(ActionText.priorityFailed));
    }, true);
  },

  mark(rowEl: HTMLElement, box: HTMLInputElement): void {
    const type = box.dataset.mark ?? '';
    const on = box.checked;
    // The mark is sent as the text "true" or "false", under the type named in data-mark.
    taskActions.update(rowEl.dataset.id ?? '', type, String(on), () => {
      layerOpen(on ? MarkToast[type]?.on : MarkToast[type]?.off);
      if (type === 'Top') taskActions.movePinned(rowEl, on);
      // The called mark changes nothing else in the list and the box already shows it, so it goes
      // without a reload.
      if (type !== 'Contact') reloadSoon();
    }, () => {
      // The box was ticked before the request; a failure turns it back to what it was.
      box.checked = !on;
    });
  },

  /** Shows the pin at once: a pinned row joins the end of the pinned rows, a released one follows them. */
  movePinned(rowEl: HTMLElement, pinned: boolean): void {
    const list = rowEl.parentElement;
    if (!list) return;
    rowEl.classList.toggle('wo-topped', pinned);
    // The row itself is left out, since it cannot be placed after itself. With A and B pinned
    // above C and D, pinning D gives A, B, D, C; releasing A from the first order gives B, A, C,
    // D. With no other pinned row it goes to the top.
    const others = [...list.querySelectorAll<HTMLElement>(':scope > li.wo-row.wo-topped')].filter((r) => r !== rowEl);
    const last = others.at(-1);
    if (last) last.after(rowEl);
    else list.prepend(rowEl);
    // The shown numbers follow position, so they are counted again from 1 after the move.
    list.querySelectorAll<HTMLElement>(':scope > li.wo-row .wo-number').forEach((n, i) => (n.textContent = String(i + 1)));
    scrollToper(window);
  },

  appoint(rowEl: HTMLElement, field: HTMLInputElement): void {
    const picked = field.value;
    // A cleared field or the same time picked again sends nothing.
    if (!picked || picked === field.dataset.previous) return;
    taskActions.update(rowEl.dataset.id ?? '', 'AppointTime', picked, () => {
      // Only a saved time becomes the new fallback. The row's label is rewritten in place, so no
      // reload follows.
      field.dataset.previous = picked;
      const label = rowEl.querySelector('.wo-appoint');
      if (label) label.textContent = appointLabel(picked);
    }, () => {
      field.value = field.dataset.previous ?? '';
    });
  },
};
