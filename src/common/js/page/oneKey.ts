// The one-key upload of a module's cached list, as the modules share it: the question, the
// run's button with its progress bar, the entries sent one after another with their states,
// the notice at the end, and the list kept still while the run goes on. A module says how one
// entry is sent and what the end of a run clears.
import { confirm } from '../kit/mylayer';
import { layerOpen } from '../kit/layer';
import { logger, Log_Error } from '../log';
import { errorText } from '../helpers/errors';
import { Message_Error } from './constants';
import { pageState } from './state';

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

type Entry = object;

function stateOf(e: Entry): unknown {
  return (e as { localState?: unknown }).localState;
}

function setState(e: Entry, state: number): void {
  (e as { localState?: unknown }).localState = state;
}

/**
 * Sends the entries marked waiting one after another; each gets `sending` while it goes and
 * `sent` or `failed` after. done(summary) once every entry has a result.
 */
export function runQueue<E extends Entry>(entries: E[], sendOne: (entry: E, done: (success: boolean) => void) => void, hooks: RunHooks, done: (summary: RunSummary) => void): void {
  const queue = entries.filter((e) => stateOf(e) === LocalState.waiting);
  const summary: RunSummary = { processed: 0, succeeded: 0 };
  const next = (i: number): void => {
    if (i >= queue.length) {
      done(summary);
      return;
    }
    const entry = queue[i];
    let ended = false;
    const finish = (success: boolean) => {
      if (ended) return;
      ended = true;
      setState(entry, success ? LocalState.sent : LocalState.failed);
      summary.processed += 1;
      if (success) summary.succeeded += 1;
      hooks.changed();
      hooks.progress(summary.processed, summary.succeeded);
      // The next entry starts on a fresh turn of the event loop.
      setTimeout(() => next(i + 1), 0);
    };
    setState(entry, LocalState.sending);
    hooks.changed();
    try {
      sendOne(entry, finish);
    } catch (e) {
      logger('one-key entry error', errorText(e), Log_Error);
      finish(false);
    }
  };
  next(0);
}

/** The run's button: its text and the progress bar under it. */
export function showRunButton(text: string, ratio: number): void {
  const t = document.querySelector('#oneKeyText');
  if (t) t.textContent = text;
  const bar = document.querySelector<HTMLElement>('#oneKeyBar');
  if (bar) bar.style.width = `${Math.min(100, Math.max(0, ratio * 100))}%`;
}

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

/** "一键提交": the question, unless a run goes on, the question is open or nothing is sendable. */
export function askOneKey<E extends Entry>(list: OneKeyList<E>): void {
  if (refuseWhileBusy(list)) return;
  const ui = pageState.uiCache;
  if (ui.isUploadCheck || !list.entries.some((e) => list.isSendable(e))) return;
  ui.isUploadCheck = true;
  confirm(OneKeyText.ask, () => {
    ui.isUploadCheck = false;
    startOneKey(list);
  }, () => {
    ui.isUploadCheck = false;
  });
}

/** The run: every sendable entry waits, then goes in turn; the notice and a fresh list at the end. */
export function startOneKey<E extends Entry>(list: OneKeyList<E>): void {
  // Checked when the run starts: two taps that both passed the question start one run.
  if (list.busy) return;
  list.busy = true;
  showRunButton(OneKeyText.preparing, 0);
  for (const e of list.entries) if (list.isSendable(e)) setState(e, LocalState.waiting);
  const total = list.entries.filter((e) => stateOf(e) === LocalState.waiting).length;
  list.setView();
  showRunButton(`0/${total}`, 0);
  const unsendable = list.unsendable;
  const stop = () => {
    list.busy = false;
    showRunButton(OneKeyText.oneKey, 0);
  };
  list.run({
    changed: () => list.setView(),
    progress: (processed) => showRunButton(`${processed}/${total}`, total ? processed / total : 1),
  }, (summary) => {
    list.ended(summary, () => {
      stop();
      layerOpen(summaryText(summary.succeeded, summary.processed - summary.succeeded, unsendable), undefined, 5);
      list.load();
    });
  }, (e) => {
    // Nothing was sent: every entry stays cached as it was.
    logger('one-key run error', errorText(e), Log_Error);
    stop();
    layerOpen(Message_Error);
    list.load();
  });
}
