// The shell stand-in: installed in a page only where the real shell is absent. Import it
// first on every page, before the framework.
import { installPlugins, loadedOnFirstCall, type PluginDef } from './registry';
import { installLifecycle, firePause, fireResume, fireBack } from './lifecycle';
import { failPlugin, makeAbsent, setSetting, resetStandin, takeFault } from './standin';
import { recordedCalls, clearRecordedCalls } from './record';
import { installMessagingStandin } from './messaging/sdk/install';

// Plug-ins only the plug-in test page calls, and the photo upload, which needs the network
// anyway: every page carries the stand-in, so these load on their first call instead of at start.
// What a worker uses offline (camera, album, scanner, printer, sheet, picture tools) stays at
// start. Their method names are known up front, as a page may look for a method before it calls one.
export const ON_FIRST_CALL: Record<string, string[]> = {
  sqlitedb: ['createOrAlter', 'execSql', 'querySql'],
  iccard: ['readAndWriteCard', 'get102Pwd'],
  gprinter: ['gprinter'],
  printinfo: ['doPrint'],
  uploadimage: ['uploadImage'],
};
const later = import.meta.glob<{ default: PluginDef }>([
  './plugins/sqlitedb.ts', './plugins/iccard.ts', './plugins/gprinter.ts', './plugins/printinfo.ts', './plugins/uploadimage.ts',
]);
const atStart = import.meta.glob<{ default: PluginDef }>([
  './plugins/*.ts', '!./plugins/sqlitedb.ts', '!./plugins/iccard.ts', '!./plugins/gprinter.ts', '!./plugins/printinfo.ts', '!./plugins/uploadimage.ts',
], { eager: true });

const defs = [
  ...Object.values(atStart).map((m) => m.default).filter(Boolean),
  ...Object.entries(ON_FIRST_CALL).map(([name, methods]) => loadedOnFirstCall(name, methods, later[`./plugins/${name}.ts`])),
];

/** Installs the stand-in's plug-ins and device events once per document. */
export function installShellStandin(): void {
  const g = globalThis as any;
  if (g.__standinInstalled) return;
  g.__standinInstalled = true;
  installPlugins(defs);
  installLifecycle();
  // Merged: the map SDK's script may have put its own controls there first. Its copy of the fault
  // list would go stale, so it takes faults through this one.
  g.__standin = Object.assign(g.__standin ?? {}, { failPlugin, makeAbsent, setSetting, resetStandin, takeFault, firePause, fireResume, fireBack, recordedCalls, clearRecordedCalls });
}

// A real shell announces itself before page scripts run; only then is the stand-in left out.
if (!(globalThis as any).__realShell) installShellStandin();
// The build for the messaging app's browser finds that app's SDK there. Decided when the build is
// made, so the app build carries none of it; the shell stand-in still serves storage, requests,
// photos, scanning and printing, which the pages ask of the shell alone.
if (import.meta.env.VITE_PLATFORM === '1') installMessagingStandin();
