// Access to the shell's plug-ins. In the real shell they are globals; in a browser the
// stand-in (./index.ts) installs its own under the same names before any page code runs.

export type Callback = (result?: any) => void;

/** The shell plug-in of that name, or undefined outside the shell. */
export function plugin<T = any>(name: string): T | undefined {
  return (globalThis as any)[name] as T | undefined;
}

/** Life-cycle events the shell fires on document. */
export const ShellEvents = {
  deviceReady: 'deviceready',
  pause: 'pause',
  resume: 'resume',
  backButton: 'backbutton',
  offline: 'offline',
  online: 'online',
} as const;
