// Handler groups and handlers of transfer and dispatch: asking for them and filling the selects.
import '../../css/actions.css';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { sendAction } from '../send';
import { ActionApi, ActionText } from './constants';

export { sendAction, type SendOptions } from '../send';

export interface Choice {
  id: string;
  value: string;
}

function choicesOf(answer: unknown): Choice[] {
  const list = isRecord(answer) ? answer.result : null;
  return Array.isArray(list)
    ? list.filter(isRecord).map((c) => ({ id: isEmpty(c.id) ? '' : String(c.id), value: isEmpty(c.value) ? '' : String(c.value) }))
    : [];
}

/** Asks for a list of choices; a failure shows its message and answers none. */
function askChoices(url: string, params: Record<string, unknown>, done: (choices: Choice[]) => void): void {
  sendAction(url, params, (answer) => done(choicesOf(answer)), { failed: () => done([]) });
}

/** The handler groups; `groupIdNull` is the dispatch page's extra field. */
export function queryGroups(done: (groups: Choice[]) => void, extra: Record<string, unknown> = {}): void {
  askChoices(ActionApi.queryNewAcceptGroup, { offset: '0', limit: '0', ...extra }, done);
}

export function queryHandlers(groupId: string, done: (handlers: Choice[]) => void, extra: Record<string, unknown> = {}): void {
  askChoices(ActionApi.queryAcceptPerson, { offset: '0', limit: '0', acceptGroupId: groupId, ...extra }, done);
}

/**
 * Fills a select with the choices, led by "请选择" (empty) when `prompt`, the first choice
 * selected otherwise; no choices leave the single option "暂无" (empty value).
 */
export function fillSelect(select: HTMLSelectElement, choices: Choice[], prompt: boolean): void {
  select.replaceChildren();
  const add = (value: string, label: string) => {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = label;
    select.appendChild(option);
  };
  if (!choices.length) {
    add('', ActionText.none);
    return;
  }
  if (prompt) add('', ActionText.choose);
  for (const c of choices) add(c.id, c.value);
  select.selectedIndex = 0;
}

export interface HandlerDialogOptions {
  /** The "转派量：" line with this count; none hides the line. */
  count?: number | null;
  /** Whether the selects are led by "请选择" (transfer) or start on their first choice (dispatch). */
  prompt: boolean;
  /** Gives the groups for the group select. */
  groups(done: (groups: Choice[]) => void): void;
  /** Extra fields of the handler request. */
  handlerFields?: Record<string, unknown>;
  /** "确定" with the chosen group and handler (empty texts when none). */
  confirm(groupId: string, handlerId: string): void;
  /** The dialog closed by "取消". */
  cancelled?(): void;
}

const DIALOG_MARKUP = (count: number | null | undefined) => `<div class="wo-handler-form">
  ${count === null || count === undefined ? '' : `<p class="wo-handler-row"><span>转派量：</span><span class="wo-handler-count">${Number(count) || 1}</span></p>`}
  <label class="wo-handler-row"><span>处理组：</span><select name="acceptGroup"><option value="">${ActionText.none}</option></select></label>
  <label class="wo-handler-row"><span>处理人：</span><select name="acceptPerson"><option value="">${ActionText.none}</option></select></label>
</div>`;

/** The dialog of "处理组：" and "处理人：" that transfer and dispatch hand orders out with. */
export function openHandlerDialog(o: HandlerDialogOptions): void {
  mylayerOpen({
    contant: DIALOG_MARKUP(o.count),
    btn: ['取消', '确定'],
    btn0Fn: () => mylayerClose(undefined, o.cancelled),
    btn1Fn: () => {
      const box = document.querySelector('.layermain');
      const value = (name: string) => box?.querySelector<HTMLSelectElement>(`select[name="${name}"]`)?.value ?? '';
      o.confirm(value('acceptGroup'), value('acceptPerson'));
    },
    succFn: () => {
      const box = document.querySelector<HTMLElement>('.layermain');
      const group = box?.querySelector<HTMLSelectElement>('select[name="acceptGroup"]');
      const person = box?.querySelector<HTMLSelectElement>('select[name="acceptPerson"]');
      if (!box || !group || !person) return;
      // Taps on the selects stay in the dialog.
      box.addEventListener('click', (e) => e.stopPropagation());
      let asked = 0;
      const handlersOf = (groupId: string) => {
        const mine = ++asked;
        if (!groupId) {
          fillSelect(person, [], o.prompt);
          return;
        }
        queryHandlers(groupId, (handlers) => {
          // Only the last group's answer counts.
          if (mine === asked && person.isConnected) fillSelect(person, handlers, o.prompt);
        }, o.handlerFields);
      };
      group.addEventListener('change', () => handlersOf(group.value));
      o.groups((groups) => {
        if (!group.isConnected) return;
        fillSelect(group, groups, o.prompt);
        if (!o.prompt) handlersOf(group.value);
      });
    },
  });
}

/** Closes the handler dialog (or any custom dialog). */
export function closeHandlerDialog(): void {
  mylayerClose();
}

