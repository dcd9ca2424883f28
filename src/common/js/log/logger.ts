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

export { Log_Info, Log_Error };
