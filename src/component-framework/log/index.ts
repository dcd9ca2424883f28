// Log modules of the component bundles: the system's one log-line format, written by the
// meter-operation bundles and silenced in the patrol bundles.

export const LogLevel = { Info: 0, Debug: 1, Error: 2 } as const;
export type LogLevelValue = (typeof LogLevel)[keyof typeof LogLevel];

export interface LogModule {
  Info: 0;
  Debug: 1;
  Error: 2;
  write(title: string, content?: unknown, level?: number): void;
}

function levelWord(level: unknown): string {
  if (level === 1) return 'Debug';
  if (level === 2) return 'Error';
  return 'Info';
}

function valueText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (value === null || typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      // A record that contains itself has no JSON text.
      return String(value);
    }
  }
  return String(value);
}

/** The log line: "[Level]title:[type]value". */
export function logLine(title: string, content: unknown, level?: number): string {
  return `[${levelWord(level)}]${title}:[${typeof content}]${valueText(content)}`;
}

/** A log module that writes its lines to the console (never a crash report). */
export function createLog(options: { silent: boolean }): LogModule {
  return {
    ...LogLevel,
    write(title, content, level) {
      if (options.silent) return;
      console.log(logLine(title, content, level));
    },
  };
}
