// Log levels of the whole system.
export const Log_Info = 0;
export const Log_Debug = 1;
export const Log_Error = 2;

export type LogLevel = typeof Log_Info | typeof Log_Debug | typeof Log_Error;

/** The level word of the line: only 1 and 2 have their own, everything else is "Info". */
export function levelWord(level: unknown): 'Info' | 'Debug' | 'Error' {
  const n = level === '' || level === null || level === undefined ? Log_Info : Number(level);
  if (n === Log_Error) return 'Error';
  if (n === Log_Debug) return 'Debug';
  return 'Info';
}
