import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { batchParallelQueue, batchSerialQueue, cyclicTask, setMaxParalleCount, type Step } from './queue';

/** A step that answers after a tick; `results` says success (true) or failure (false). */
function steps(results: boolean[], started: number[]): Step[] {
  return results.map((ok, i) => (success, failure) => {
    started.push(i);
    setTimeout(ok ? success : failure, 0);
  });
}

let lines: string[];
beforeEach(() => {
  lines = [];
  const keep = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});

describe('batchSerialQueue', () => {
  it('runs every step in turn, counting down the waiting steps, then succeeds with otherData', async () => {
    const started: number[] = [];
    const remain: number[] = [];
    const record = { id: 1 };
    const done = await new Promise<unknown[]>((resolve) =>
      batchSerialQueue(steps([true, true, true], started), (n) => remain.push(n), (...a) => resolve(a), undefined, record),
    );
    expect(started).toEqual([0, 1, 2]);
    expect(remain).toEqual([2, 1, 0]);
    expect(done).toEqual([record]);
    expect(lines.some((l) => /^\[Info\]batchSerialQueue[0-9a-f-]{36} begin run:\[string\]$/.test(l))).toBe(true);
    expect(lines.some((l) => /^\[Info\]batchSerialQueue[0-9a-f-]{36}runing:\[string\]当前剩余3个$/.test(l))).toBe(true);
  });

  it('stops at the first failure, leaving the rest in the caller\'s list', async () => {
    const started: number[] = [];
    const queue = steps([true, false, true], started);
    const success = vi.fn();
    const error = vi.fn();
    await new Promise<void>((resolve) => {
      error.mockImplementation(() => setTimeout(resolve, 10));
      batchSerialQueue(queue, undefined, success, error, '');
    });
    expect(started).toEqual([0, 1]);
    expect(queue).toHaveLength(1);
    expect(error).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith();
    expect(success).not.toHaveBeenCalled();
    expect(lines.some((l) => /batchSerialQueue[0-9a-f-]{36} error:\[string\]运行错误分支$/.test(l))).toBe(true);
  });

  it('succeeds at once on an empty list', () => {
    const remain = vi.fn();
    const success = vi.fn();
    batchSerialQueue([], remain, success);
    expect(success).toHaveBeenCalledOnce();
    expect(remain).not.toHaveBeenCalled();
  });

  it('ends the run with an error when a step throws, also a later one', async () => {
    const error = vi.fn();
    batchSerialQueue([() => { throw new Error('bad'); }], undefined, undefined, error);
    expect(error).toHaveBeenCalledOnce();
    const later = vi.fn();
    await new Promise<void>((resolve) => {
      later.mockImplementation(() => resolve());
      batchSerialQueue([(ok) => setTimeout(ok, 0), () => { throw new Error('bad'); }], undefined, undefined, later);
    });
    expect(lines.some((l) => l.startsWith('[Error]batchSerialQueue'))).toBe(true);
  });
});

describe('batchParallelQueue', () => {
  afterEach(() => setMaxParalleCount(4));

  it('keeps four steps in flight and starts one more after each success', async () => {
    const pending: (() => void)[] = [];
    const queue: Step[] = Array.from({ length: 10 }, () => (ok) => void pending.push(ok));
    const success = vi.fn();
    batchParallelQueue(queue, undefined, success, undefined, { x: 1 });
    expect(pending).toHaveLength(4);
    pending[0]();
    expect(pending).toHaveLength(5);
    for (let i = 1; i < pending.length; i++) pending[i]();
    expect(pending).toHaveLength(10);
    expect(success).toHaveBeenCalledWith({ x: 1 });
  });

  it('reports every failure and never success after one', () => {
    const answers: [() => void, () => void][] = [];
    const queue: Step[] = Array.from({ length: 6 }, () => (ok, ko) => void answers.push([ok, ko]));
    const success = vi.fn();
    const error = vi.fn();
    setMaxParalleCount(3);
    batchParallelQueue(queue, undefined, success, error);
    answers[0][1]();
    answers[1][1]();
    answers[2][0]();
    expect(answers).toHaveLength(3);
    expect(error).toHaveBeenCalledTimes(2);
    expect(success).not.toHaveBeenCalled();
    expect(queue).toHaveLength(3);
  });

  it('succeeds at once on an empty list', () => {
    const success = vi.fn();
    const remain = vi.fn();
    batchParallelQueue([], remain, success);
    expect(success).toHaveBeenCalledOnce();
    expect(remain).not.toHaveBeenCalled();
  });
});

describe('cyclicTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries one interval apart and fails when the count runs out', () => {
    const task = vi.fn((_ok: () => void, ko: () => void) => ko());
    const fail = vi.fn();
    cyclicTask(3, 1000, task, undefined, fail);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(2);
    expect(fail).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(fail).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('never runs the task with a count of 1', () => {
    const task = vi.fn();
    const fail = vi.fn();
    cyclicTask(1, 500, task, undefined, fail);
    vi.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
  });

  it('stops at the first success', () => {
    let n = 0;
    const success = vi.fn();
    const task = vi.fn((ok: () => void, ko: () => void) => (++n === 2 ? ok() : ko()));
    cyclicTask(10, 100, task, success, () => undefined);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledOnce();
  });
});
