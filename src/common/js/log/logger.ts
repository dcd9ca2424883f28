// The one log function of the multi-page framework: one console line per call, and each Error
// line handed to the error reporter. Importing this module has no side effect: the crash reporter
// is connected when a multi-page page starts (installCrashReporting), so the component apps, which
// must not load the crash-reporting client, can write the same lines through it.
import { Log_Error, Log_Info, levelWord } from './levels';
import { maskedJson, maskSecretText } from './secrets';

/** A log function as modules take it in their options: tag, value and level, as `logger` takes them. */
export type LogWrite = (tag: string, value: unknown, level: number) => void;

/** Receives the masked tag and value text of every Error line. */
export type ErrorReporter = (tag: string, valueText: string) => void;

let reportError: ErrorReporter | undefined;

/** Sets who receives the Error lines (none: the console line only). */
export function setErrorReporter(reporter: ErrorReporter | undefined): void {
  reportError = reporter;
}

/** The value as the line writes it: numbers as decimals, records, lists and null as JSON text. */
export function valueText(value: unknown): string {
  if (typeof value === 'object') {
    try {
      const text = maskedJson(value);
      if (text !== undefined) return text;
    } catch {
      /* a record that contains itself has no JSON text */
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function lineOf(tag: string, value: unknown, level: number | string) {
  const word = levelWord(level);
  const text = maskSecretText(valueText(value));
  return { word, text, line: maskSecretText(`[${word}]${tag}:[${typeof value}]`) + text };
}

/** The line "[Level]tag:[type]value" as `logger` writes it, secrets masked. */
export function logLine(tag: string, value?: unknown, level: number | string = Log_Info): string {
  return lineOf(tag, value, level).line;
}

/** Writes "[Level]tag:[type]value"; a Log_Error line also goes to the crash reporter. */
export function logger(tag: string, value?: unknown, level: number | string = Log_Info): void {
  try {
    const { word, text, line } = lineOf(tag, value, level);
    if (word === 'Error') console.error(line);
    else console.log(line);
    if (word === 'Error') reportError?.(maskSecretText(String(tag)), text);
  } catch {
    /* logging never fails its caller */
  }
}


/** One line as `logger` takes it: tag, value and level. */
export type LogArgs = [tag: string, value: unknown, level: number];

// Lines that wait for the page to have nothing else to do, in the order they were asked for,
// each with the time it was asked for; a very long line, once its turn comes, stands as its
// slices of console text.
const idleLines: { args: LogArgs; at: number; slice?: { text: string; error: boolean } }[] = [];
let idleAsked = false;
let leavingWatched = false;
/** Holds taken by `holdLongLines` and not yet let go. */
let holds = 0;
/** Holds taken by `holdLongLinesWhileDrawing` and not yet let go. */
let drawings = 0;

interface Deadline {
  didTimeout: boolean;
  timeRemaining(): number;
}

/** Characters from which a line waits for a long pause: while a page draws, its pauses are short. */
const LongLine = 64_000;
/** Milliseconds of idle time that count as a long pause. */
const LongPauseMs = 40;
/** The longest a line waits, in milliseconds. */
const WaitAtMostMs = 1000;
/** The longest a line waits while a page draws a long list. */
const WaitWhileDrawingMs = 10_000;

/** Characters from which a line goes to the console in slices, a few to a task. */
const SliceChars = 128_000;
/** Milliseconds of slices written in one idle callback: a whole list answer in one console call
 *  is a long task of its own where a debugger receives the console. */
const SliceBudgetMs = 30;

const longestWait = () => (drawings > 0 ? WaitWhileDrawingMs : WaitAtMostMs);

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** About how long the value's text is: texts, and lists of texts (what the shell's cache answers). */
function roughLength(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) return value.reduce((n: number, v) => n + (typeof v === 'string' ? v.length : 0), 0);
  return 0;
}

/**
 * The line as `logger` writes it, cut into console lines of at most `SliceChars` characters
 * after the first, each after a "(k/n)" mark; an Error line is reported whole, once.
 */
function slicesOf([tag, value, level]: LogArgs): { text: string; error: boolean }[] {
  const { word, text, line } = lineOf(tag, value, level);
  const error = word === 'Error';
  if (error) reportError?.(maskSecretText(String(tag)), text);
  const head = line.slice(0, line.length - text.length);
  const n = Math.ceil(text.length / SliceChars);
  return Array.from({ length: n }, (_, k) => ({ text: `${head}(${k + 1}/${n})${text.slice(k * SliceChars, (k + 1) * SliceChars)}`, error }));
}

function writeSlice({ text, error }: { text: string; error: boolean }): void {
  try {
    if (error) console.error(text);
    else console.log(text);
  } catch {
    /* logging never fails its caller */
  }
}

function writeIdleLines(deadline?: Deadline): void {
  idleAsked = false;
  const started = now();
  while (idleLines.length) {
    const { args: [tag, value, level], at, slice } = idleLines[0];
    if (slice) {
      // Slices go a budget to a callback, whatever the deadline; all at once when the page is left.
      if (deadline && now() - started >= SliceBudgetMs) break;
      idleLines.shift();
      writeSlice(slice);
      continue;
    }
    // A line that has waited its longest is written at once, and so is every line when the page is left.
    const waited = now() - at;
    if (deadline && waited < longestWait()) {
      const long = roughLength(value) >= LongLine;
      if (deadline.didTimeout) {
        // Past its second only a drawing keeps a long line waiting.
        if (long && drawings > 0) break;
      } else {
        const left = deadline.timeRemaining();
        if (left <= 0) break;
        if (long && (holds > 0 || drawings > 0 || left < LongPauseMs)) break;
      }
    }
    if (roughLength(value) > SliceChars) {
      idleLines.splice(0, 1, ...slicesOf([tag, value, level]).map((s) => ({ args: [tag, '', level] as LogArgs, at, slice: s })));
      continue;
    }
    idleLines.shift();
    logger(tag, value, level);
  }
  if (idleLines.length) askIdle();
}

function askIdle(): void {
  if (idleAsked) return;
  idleAsked = true;
  const idle = (globalThis as any).requestIdleCallback as ((f: (d: Deadline) => void, o: { timeout: number }) => void) | undefined;
  const timeout = Math.max(0, longestWait() - (now() - (idleLines[0]?.at ?? now())));
  if (typeof idle === 'function') idle(writeIdleLines, { timeout });
  else setTimeout(() => writeIdleLines(), 0);
}

/**
 * Writes the lines as `logger` does, once the page is idle (within a second at the latest, and
 * before the page is left): a line that carries a whole list answer then keeps neither the
 * page's drawing nor the next request waiting.
 */
export function loggerWhenIdle(lines: LogArgs[]): void {
  if (!lines.length) return;
  const at = now();
  for (const args of lines) idleLines.push({ args, at });
  if (!leavingWatched && typeof addEventListener === 'function') {
    leavingWatched = true;
    addEventListener('pagehide', () => writeIdleLines());
  }
  askIdle();
}

/** Writes the line as `logger` does, after the lines that wait for an idle moment (at once when none waits). */
export function loggerInOrder(tag: string, value: unknown, level: number): void {
  if (idleLines.length) loggerWhenIdle([[tag, value, level]]);
  else logger(tag, value, level);
}

/**
 * Until the returned function is called, long lines wait (still at most their second): an
 * idle moment while an answer is on its way is no pause, and a long line written then keeps
 * the answer waiting.
 */
export function holdLongLines(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
  };
}

/**
 * Until the returned function is called, a page draws a long list in slices: long lines wait
 * for the drawing to end (at most ten seconds, and never past the page being left), since
 * writing a list answer of thousands of rows would hold up the slices still to come.
 */
export function holdLongLinesWhileDrawing(): () => void {
  drawings += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    drawings -= 1;
  };
}

type Answered = (result?: any) => void;

/**
 * Calls a plug-in through `ask` with the pair of callbacks, holding long lines until it
 * answers either way (or throws).
 */
export function askHoldingLongLines(ask: (success: Answered, failure: Answered) => void, success: Answered, failure: Answered): void {
  const letGo = holdLongLines();
  try {
    ask(
      (r) => {
        letGo();
        success(r);
      },
      (e) => {
        letGo();
        failure(e);
      },
    );
  } catch (e) {
    letGo();
    throw e;
  }
}

export { Log_Info, Log_Error };
