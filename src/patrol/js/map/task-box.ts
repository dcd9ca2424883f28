// The task box of the map screen: its texts, the progress, and the start and finish buttons
// by the task's state.
import { TaskButtonText } from '../constants';

export const TaskState = { running: 2, finished: 3 } as const;

export interface TaskButtons {
  disableStart: boolean;
  startBtnTxt: string;
  disableComplete: boolean;
  completeBtnTxt: string;
}

/** The two buttons for a task state: 2 under way, 3 finished, anything else startable. */
export function buttonsByStatus(status: unknown): TaskButtons {
  const s = String(status);
  if (s === String(TaskState.running)) return { disableStart: true, startBtnTxt: TaskButtonText.running, disableComplete: false, completeBtnTxt: TaskButtonText.finish };
  if (s === String(TaskState.finished)) return { disableStart: true, startBtnTxt: TaskButtonText.started, disableComplete: true, completeBtnTxt: TaskButtonText.finished };
  return { disableStart: false, startBtnTxt: TaskButtonText.start, disableComplete: false, completeBtnTxt: TaskButtonText.finish };
}

/** Whether the task is finished (its markers, pipelines and report button refuse taps). */
export function isFinished(task: { status?: unknown }): boolean {
  return String(task?.status) === String(TaskState.finished);
}

/** A fraction as a percentage with two decimals, halves rounded up: 1/3 → "33.33%". */
export function toPercent(fraction: number): string {
  return `${(Math.round(fraction * 10000) / 100).toFixed(2)}%`;
}

/** Progress of done of done + undone points; "100%" when no point counts. */
export function speedProgress(done: number, undone: number): string {
  const n = done + undone;
  return n === 0 ? '100%' : toPercent(done / n);
}

export interface TaskBoxRows {
  beginTimeFmt: string;
  endTimeFmt: string;
  donePoint: string;
  unDonePoint: string;
  speedProgress: string;
  teamName: string;
}

export const EMPTY_ROWS: TaskBoxRows = { beginTimeFmt: '', endTimeFmt: '', donePoint: '', unDonePoint: '', speedProgress: '', teamName: '' };

const DATE_LENGTH = 10;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The box's texts for a task whose points have been counted. */
export function calculationPercent(task: Record<string, any>): TaskBoxRows {
  const done = Number(task.donePoint) || 0;
  const undone = Number(task.unDonePoint) || 0;
  return {
    beginTimeFmt: text(task.beginTimeFmt).slice(0, DATE_LENGTH),
    endTimeFmt: text(task.endTimeFmt).slice(0, DATE_LENGTH),
    donePoint: text(task.donePoint),
    unDonePoint: text(task.unDonePoint),
    speedProgress: speedProgress(done, undone),
    teamName: text(task.teamName),
  };
}
