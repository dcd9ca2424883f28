// The one-key upload of a module's cached list, as the modules share it: the question, the
// run's button with its progress bar, the entries sent one after another with their states,
// the notice at the end, and the list kept still while the run goes on. A module says how one
// entry is sent and what the end of a run clears.
import { layerOpen } from '../kit/layer';
import { logger, Log_Error } from '../log';
import { errorText } from '../helpers/errors';
import { Message_No_NetWork } from './constants';

/** Run states of an entry (kept in memory only). */
export const LocalState = { waiting: 2, sending: 3, sent: 4, failed: 5 } as const;

/** The state icons of the list rows. */
export const STATE_ICON: Record<number, string> = {
  [LocalState.waiting]: 'task-waiting-submit',
  [LocalState.sending]: 'task-doing-submit',
  [LocalState.sent]: 'task-done-submit',
  [LocalState.failed]: 'task-fail-submit',
};

export const OneKeyText = {
  ask: '一键提交功能将清空离线包缓存，是否继续？',
  preparing: '准备中...',
  oneKey: '一键提交',
  busy: '正在批量提交中，请稍后',
} as const;

/** The notice after a run. */
export function summaryText(succeeded: number, failed: number, unsendable: number): string {
  return `成功提交${succeeded}条，失败${failed}条，无法提交${unsendable}条`;
}

export interface RunSummary {
  processed: number;
  succeeded: number;
}

export interface RunHooks {
  /** The list changed (states, removed entries). */
  changed: () => void;
  /** One more entry processed. */
  progress: (processed: number, succeeded: number) => void;
}

export type Entry = object;

/** What a cached list gives the run (the list page's object itself). */
export interface OneKeyList<E extends Entry> {
  /** A run is going on. */
  busy: boolean;
  entries: E[];
  /** Entries cached but not sendable, for the notice. */
  unsendable: number;
  isSendable(entry: E): boolean;
  /** Draws the list anew. */
  setView(): void;
  /** Starts sending the waiting entries (`runQueue`); fail(e) when the run could not start. */
  run(hooks: RunHooks, done: (summary: RunSummary) => void, fail: (e: unknown) => void): void;
  /** After the run, before the notice: what the end of a run clears. */
  ended(summary: RunSummary, next: () => void): void;
  /** Reads and draws the list anew. */
  load(): void;
}

/** The list's footer: hidden without rows, the counts, "不可提交" only when some cannot go. */
export function showCounts(rows: number, sendable: number, unsendable: number): void {
  document.querySelector('#footArea')?.classList.toggle('hide', !rows);
  document.querySelector('#unsendableArea')?.classList.toggle('hide', unsendable === 0);
  const u = document.querySelector('#unsendableCount');
  if (u) u.textContent = String(unsendable);
  const s = document.querySelector('#sendableCount');
  if (s) s.textContent = String(sendable);
}

/** Back or a row tap during a run: says so and answers true. */
export function refuseWhileBusy(list: { busy: boolean }): boolean {
  if (list.busy) layerOpen(OneKeyText.busy);
  return list.busy;
}

let runCode: Promise<typeof import('./oneKeyRun')> | null = null;

/**
 * "一键提交": the question and the run come with the first tap, once; a tap whose code cannot be
 * fetched says so, and the next tap tries again.
 */
export function askOneKey<E extends Entry>(list: OneKeyList<E>): void {
  if (refuseWhileBusy(list)) return;
  runCode ??= import('./oneKeyRun');
  runCode.then(({ confirmOneKey }) => confirmOneKey(list), (e: unknown) => {
    runCode = null;
    logger('one-key code not loaded', errorText(e), Log_Error);
    layerOpen(Message_No_NetWork);
  });
}
