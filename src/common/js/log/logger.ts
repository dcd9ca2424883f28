// The one log function of the multi-page framework: one console line per call, and for Error
// lines a crash report with the account's metadata.
import { Log_Error, Log_Info, levelWord } from './levels';
import { maskedJson, maskSecretText } from './secrets';
import { buildCrashMetadata, buildCrashMessage, refreshClientApp } from './crash';
import { crashClient } from '../../../platform/crashreport';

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

/** Writes "[Level]tag:[type]value"; a Log_Error line also goes to the crash reporter. */
export function logger(tag: string, value?: unknown, level: number | string = Log_Info): void {
  try {
    const word = levelWord(level);
    const text = maskSecretText(valueText(value));
    const line = maskSecretText(`[${word}]${tag}:[${typeof value}]`) + text;
    if (word === 'Error') console.error(line);
    else console.log(line);
    if (word !== 'Error') return;
    const client = crashClient();
    if (!client) return;
    refreshClientApp(client);
    const metaData = buildCrashMetadata();
    client.notify(buildCrashMessage(maskSecretText(String(tag)), text), { metaData });
  } catch {
    /* logging never fails its caller */
  }
}

export { Log_Info, Log_Error };
