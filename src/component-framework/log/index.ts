// Log modules of the component bundles: the system's one log line (the framework's, secrets
// masked), written to the console by the meter-operation bundles and silenced in the patrol
// bundles; never a crash report.
import { logLine, loggerWhenIdle, type LogArgs } from '../../common/js/log/logger';

export { logLine };

export const LogLevel = { Info: 0, Debug: 1, Error: 2 } as const;
export type LogLevelValue = (typeof LogLevel)[keyof typeof LogLevel];

export interface LogModule {
  Info: 0;
  Debug: 1;
  Error: 2;
  write(title: string, content?: unknown, level?: number): void;
  /** Writes the lines as the framework's log does, once the page is idle (before it is left at the latest). */
  writeWhenIdle(lines: LogArgs[]): void;
}

/** A log module that writes its lines to the console (never a crash report). */
export function createLog(options: { silent: boolean }): LogModule {
  return {
    ...LogLevel,
    write(title, content, level) {
      if (options.silent) return;
      console.log(logLine(title, content, level));
    },
    writeWhenIdle(lines) {
      if (!options.silent) loggerWhenIdle(lines);
    },
  };
}
