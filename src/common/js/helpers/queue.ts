// Task queues: lists of callback-taking steps run one after another, several at once, or again
// and again until one succeeds. Callers upload cached records and check photos with them.
import { logger, type LogWrite } from '../log/logger';
import { Log_Error, Log_Info } from '../log/levels';
import { getUUID } from './text';

/** A step starts its work and later calls exactly one of its callbacks once. */
export type Step = (success: () => void, failure: () => void) => void;

const settings: { MaxParalleCount?: number } = {};
const DEFAULT_PARALLEL = 4;

/** Sets how many steps the parallel queue runs at once (page-wide). */
export function setMaxParalleCount(count: number): void {
  settings.MaxParalleCount = count;
}

function withData(fn: ((data?: any) => void) | null | undefined, otherData: unknown): void {
  if (typeof fn !== 'function') return;
  if (otherData) fn(otherData);
  else fn();
}

export interface QueueOptions {
  /** The queue's log lines; the framework's logger by default. */
  log?: LogWrite;
  /** Serial tags with the run's identifier ("batchSerialQueue<id> begin run") or without ("batchSerialQueue begin run"). */
  runIdInTags?: boolean;
}

const QUEUE_DEFAULTS: Required<QueueOptions> = { log: logger, runIdInTags: true };

/** The serial queue's tags behind "batchSerialQueue" and the run's identifier. */
const SERIAL_TAGS = { begin: ' begin run', running: 'runing', error: ' error' } as const;

/** The serial queue's arguments; the callbacks may also be null. */
export type SerialQueueRun = (
  queue: Step[],
  remainFn?: ((waiting: number) => void) | null,
  successFn?: ((data?: any) => void) | null,
  errorFn?: ((data?: any) => void) | null,
  otherData?: unknown,
) => void;

/**
 * Runs the steps one after another, taking each off the front of the caller's list; the first
 * failure ends the run, the steps not started stay in the list.
 */
export function batchSerialQueue(
  queue: Step[],
  remainFn?: (waiting: number) => void,
  successFn?: (data?: any) => void,
  errorFn?: (data?: any) => void,
  otherData?: unknown,
): void {
  runSerial(QUEUE_DEFAULTS, queue, remainFn, successFn, errorFn, otherData);
}

/** `batchSerialQueue` with its own log and tag form. */
export function createBatchSerialQueue(options: QueueOptions = {}): SerialQueueRun {
  const o = { ...QUEUE_DEFAULTS, ...options };
  return (...args) => runSerial(o, ...args);
}

function runSerial(o: Required<QueueOptions>, ...[queue, remainFn, successFn, errorFn, otherData]: Parameters<SerialQueueRun>): void {
  const log = o.log;
  const id = o.runIdInTags ? getUUID() : '';
  const tag = (part: keyof typeof SERIAL_TAGS) =>
    o.runIdInTags ? `batchSerialQueue${id}${SERIAL_TAGS[part]}` : `batchSerialQueue ${SERIAL_TAGS[part].trimStart()}`;
  let ended = false;

  const fail = (exception?: unknown) => {
    if (ended) return;
    ended = true;
    if (exception !== undefined) log(tag('error'), exception, Log_Error);
    withData(errorFn, otherData);
    if (exception === undefined) log(tag('error'), '运行错误分支', Log_Info);
  };

  const advance = (): void => {
    if (ended) return;
    log(tag('running'), `当前剩余${queue.length}个`, Log_Info);
    if (queue.length === 0) {
      ended = true;
      withData(successFn, otherData);
      return;
    }
    const step = queue.shift()!;
    remainFn?.(queue.length);
    let answered = false;
    const once = (fn: () => void) => () => {
      if (answered) return;
      answered = true;
      fn();
    };
    try {
      step(once(advance), once(() => fail()));
    } catch (e) {
      // A step that throws while starting ends the run instead of leaving it waiting for ever;
      // what the callbacks after the end raise (successFn's own faults) goes to their caller.
      if (ended) throw e;
      fail(e);
    }
  };

  try {
    log(tag('begin'), '', Log_Info);
    advance();
  } catch (e) {
    if (!ended) fail(e);
    else log(tag('error'), e, Log_Error);
  }
}

/**
 * Runs up to the page's parallel count of steps at once; the first failure stops new starts and
 * every failure is reported; success only when every step succeeded.
 */
export function batchParallelQueue(
  queue: Step[],
  remainFn?: (waiting: number) => void,
  successFn?: (data?: any) => void,
  errorFn?: (data?: any) => void,
  otherData?: unknown,
): void {
  if (isNaN(Number(settings.MaxParalleCount)) || settings.MaxParalleCount === undefined) settings.MaxParalleCount = DEFAULT_PARALLEL;
  const max = Math.max(1, Number(settings.MaxParalleCount));
  const id = getUUID();
  const tag = (text: string) => `batchParallelQueue ${id}${text}`;
  let notSucceeded = Array.isArray(queue) ? queue.length : 0;
  let inFlight = 0;
  let failed = false;
  let succeeded = false;

  const onFailure = (exception?: unknown) => {
    failed = true;
    if (exception !== undefined) logger(tag('error'), exception, Log_Error);
    withData(errorFn, otherData);
    if (exception === undefined) logger(tag('error'), '运行错误分支', Log_Info);
  };

  const fill = (): void => {
    logger(tag('runing'), `当前剩余${queue.length}个`, Log_Info);
    while (!failed && queue.length > 0 && inFlight < max) {
      const step = queue.shift()!;
      remainFn?.(queue.length);
      inFlight += 1;
      let answered = false;
      const success = () => {
        if (answered) return;
        answered = true;
        inFlight -= 1;
        notSucceeded -= 1;
        if (failed) return;
        if (notSucceeded === 0) {
          if (!succeeded) {
            succeeded = true;
            withData(successFn, otherData);
          }
          return;
        }
        fill();
      };
      const failure = () => {
        if (answered) return;
        answered = true;
        inFlight -= 1;
        onFailure();
      };
      try {
        step(success, failure);
      } catch (e) {
        if (succeeded) throw e;
        answered = true;
        inFlight -= 1;
        onFailure(e);
      }
      logger(tag('runing'), `当前剩余${queue.length}个`, Log_Info);
    }
  };

  try {
    logger(tag('begin run'), '', Log_Info);
    if (notSucceeded === 0) {
      succeeded = true;
      withData(successFn, otherData);
      return;
    }
    fill();
  } catch (e) {
    if (!failed && !succeeded) onFailure(e);
  }
}

/**
 * Starts the task once per interval until it reports success; when the count runs out
 * (at most totalCount - 1 attempts) failFn is called.
 */
export function cyclicTask(totalCount: number, interval: number, task: Step, successFn?: () => void, failFn?: () => void): void {
  repeatTask(QUEUE_DEFAULTS.log, totalCount, interval, task, successFn, failFn);
}

/** `cyclicTask` whose line for a task that throws goes to its own log. */
export function createCyclicTask(options: Pick<QueueOptions, 'log'> = {}): typeof cyclicTask {
  const log = options.log ?? QUEUE_DEFAULTS.log;
  return (...args) => repeatTask(log, ...args);
}

function repeatTask(log: LogWrite, ...[totalCount, interval, task, successFn, failFn]: Parameters<typeof cyclicTask>): void {
  let count = 0;
  const fail = () => failFn?.();
  const timer = setInterval(() => {
    count += 1;
    if (count >= totalCount) {
      clearInterval(timer);
      fail();
      return;
    }
    try {
      task(() => {
        clearInterval(timer);
        successFn?.();
      }, fail);
    } catch (e) {
      log('cyclicTask error', e, Log_Error);
      fail();
    }
  }, interval);
}
