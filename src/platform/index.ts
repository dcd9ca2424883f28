// The shell stand-in: installed in a page only where the real shell is absent. Import it
// first on every page, before the framework.
import { installPlugins, loadedOnFirstCall, type PluginDef } from './registry';
import { installLifecycle, firePause, fireResume, fireBack } from './lifecycle';
import { failPlugin, makeAbsent, setSetting, resetStandin, takeFault } from './standin';
import { recordedCalls, clearRecordedCalls } from './record';
import { installMessagingStandin } from './messaging/sdk/install';
import { PictureSourceType, DestinationType, EncodingType } from './cameraTypes';

// Plug-ins a page calls only after a tap (photos, scanning, printing, choosing) or only the plug-in
// test page calls: every page carries the stand-in, so these load on their first call instead of
// at start. Their method names are known up front, as a page may look for a method before it
// calls one.
export const ON_FIRST_CALL: Record<string, string[]> = {
  sqlitedb: ['createOrAlter', 'execSql', 'querySql'],
  iccard: ['readAndWriteCard', 'get102Pwd'],
  gprinter: ['gprinter'],
  printinfo: ['doPrint'],
  hyprinter: ['print', 'printer'],
  actionsheet: ['show', 'hide'],
  barcodescanner: ['scan'],
  base64: ['base64'],
  camera: ['getPicture', 'cleanup'],
  pickerImage: ['pickerImage'],
  imageutils: ['compressImage', 'imageExist', 'delteImage'],
  uploadimage: ['uploadImage'],
  getrealpath: ['getRealPath'],
};
/** What those plug-ins hold besides methods. */
export const FIXED_AT_START: Record<string, Record<string, unknown>> = {
  camera: { PictureSourceType, DestinationType, EncodingType },
};
const later = import.meta.glob<{ default: PluginDef }>([
  './plugins/sqlitedb.ts', './plugins/iccard.ts', './plugins/gprinter.ts', './plugins/printinfo.ts', './plugins/hyprinter.ts',
  './plugins/actionsheet.ts', './plugins/barcodescanner.ts', './plugins/base64.ts', './plugins/camera.ts', './plugins/pickerImage.ts',
  './plugins/imageutils.ts', './plugins/uploadimage.ts', './plugins/getrealpath.ts',
]);
// The rest, at start: what a page calls on opening (storage, requests, network, phone facts).
const atStart = import.meta.glob<{ default: PluginDef }>(['./plugins/*.ts',
  '!./plugins/sqlitedb.ts', '!./plugins/iccard.ts', '!./plugins/gprinter.ts', '!./plugins/printinfo.ts', '!./plugins/hyprinter.ts',
  '!./plugins/actionsheet.ts', '!./plugins/barcodescanner.ts', '!./plugins/base64.ts', '!./plugins/camera.ts', '!./plugins/pickerImage.ts',
  '!./plugins/imageutils.ts', '!./plugins/uploadimage.ts', '!./plugins/getrealpath.ts',
], { eager: true });

const defs = [
  ...Object.values(atStart).map((m) => m.default).filter(Boolean),
  ...Object.entries(ON_FIRST_CALL).map(([name, methods]) => loadedOnFirstCall(name, methods, later[`./plugins/${name}.ts`], FIXED_AT_START[name])),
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
