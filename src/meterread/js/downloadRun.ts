// One run of the offline download as the download page shows it: which plans are chosen, which
// are downloaded, what each row and the button say, and what each report of the download
// service changes. The page draws and stores; this only decides.
import { DownloadCode } from '../../common/js/meterread/types';
import { Message_Error } from '../../common/js/page/constants';
import { DownloadText } from './constants';

export type PlanId = string | number;

/** One chosen plan as the download service reports it. */
export interface PlanCount {
  planId: PlanId;
  total: number;
  current: number;
}

export interface DownloadRun {
  busy: boolean;
  /** The chosen plans, in the order chosen. */
  selection: PlanId[];
  /** The plans whose download finished (the saved list). */
  done: PlanId[];
  /** The service's last counts. */
  plans: PlanCount[];
  button: string;
  /** Width of the bar behind the button, 0 to 100. */
  percent: number;
}

/** What the page does after a report besides drawing. */
export interface ReportOutcome {
  /** The downloaded list changed: store it. */
  store: boolean;
  toast?: string;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

export function has(ids: PlanId[], id: PlanId): boolean {
  return ids.some((x) => same(x, id));
}

function without(ids: PlanId[], id: PlanId): PlanId[] {
  return ids.filter((x) => !same(x, id));
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function counts(data: unknown): PlanCount[] {
  const list = (data as { planList?: unknown })?.planList;
  return (Array.isArray(list) ? list : []).map((p: any) => ({ planId: p?.planId, total: num(p?.total), current: num(p?.current) }));
}

export function newRun(done: PlanId[] = []): DownloadRun {
  return { busy: false, selection: [], done, plans: [], button: DownloadText.start, percent: 0 };
}

/**
 * The plans a page of households finishes: going through them in order with running sums of
 * totals and of arrived rows, each plan at which the two sums are equal.
 */
export function finishedPlans(plans: PlanCount[]): PlanId[] {
  let total = 0;
  let current = 0;
  const out: PlanId[] = [];
  for (const p of plans) {
    total += p.total;
    current += p.current;
    if (total === current) out.push(p.planId);
  }
  return out;
}

/** Adds or takes out a plan of the choice; nothing while a download runs. */
export function toggle(run: DownloadRun, id: PlanId): void {
  if (run.busy) return;
  run.selection = has(run.selection, id) ? without(run.selection, id) : [...run.selection, id];
}

/** Starts a run with the chosen plans; false (and nothing changes) while one runs or none is chosen. */
export function start(run: DownloadRun): boolean {
  if (run.busy || !run.selection.length) return false;
  Object.assign(run, { busy: true, plans: [], button: DownloadText.preparing, percent: 0 });
  return true;
}

/** The state text of a plan's row. */
export function rowState(run: DownloadRun, id: PlanId): string {
  if (run.busy && has(run.selection, id)) {
    const p = run.plans.find((x) => same(x.planId, id));
    return p ? `${p.current}/${p.total}` : DownloadText.waiting;
  }
  return has(run.done, id) ? DownloadText.downloaded : '';
}

function end(run: DownloadRun): void {
  Object.assign(run, { busy: false, selection: [], button: DownloadText.start, percent: 100 });
}

/** Applies one report of the download service (codes 0 to 3). */
export function report(run: DownloadRun, code: number, data: Record<string, any>): ReportOutcome {
  if (!run.busy) return { store: false };
  switch (code) {
    case DownloadCode.counted: {
      run.plans = counts(data);
      run.button = `0/${run.plans.reduce((n, p) => n + p.total, 0)}`;
      return { store: false };
    }
    case DownloadCode.page: {
      run.plans = counts(data);
      let store = false;
      for (const id of finishedPlans(run.plans)) {
        if (has(run.selection, id)) run.selection = without(run.selection, id);
        if (!has(run.done, id)) {
          run.done = [...run.done, id];
          store = true;
        }
      }
      const total = run.plans.reduce((n, p) => n + p.total, 0);
      const current = run.plans.reduce((n, p) => n + p.current, 0);
      run.button = `${current}/${total}`;
      run.percent = total > 0 ? Math.min(100, (current / total) * 100) : 0;
      return { store };
    }
    case DownloadCode.done: {
      end(run);
      return { store: false, toast: data?.success ? DownloadText.succeeded : String(data?.msg ?? '') };
    }
    case DownloadCode.failed: {
      // Plans not finished in this run are not downloaded, whatever an earlier run left.
      for (const id of run.selection) run.done = without(run.done, id);
      end(run);
      const msg = String(data?.msg ?? '') || Message_Error;
      return { store: true, toast: msg + DownloadText.failedTail };
    }
    default:
      return { store: false };
  }
}
