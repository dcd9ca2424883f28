// The shell stand-in: installed in a page only where the real shell is absent. Import it
// first on every page, before the framework.
import { installLaterPlugins, installPlugins, type PluginDef } from './registry';
import { installLifecycle, firePause, fireResume, fireBack } from './lifecycle';
import { failPlugin, makeAbsent, setSetting, resetStandin, takeFault } from './standin';
import { recordedCalls, clearRecordedCalls } from './record';
import { installMessagingStandin } from './messaging/sdk/install';

// What no first screen asks for (printing, IC cards, the local database) is fetched
// on its first call; the rest is there at start. Each file is named as its plug-in; the two lists
// name the same files.
const defs = Object.values(
  import.meta.glob<{ default: PluginDef }>(['./plugins/*.ts', '!./plugins/{hyprinter,gprinter,printinfo,iccard,sqlitedb}.ts'], { eager: true }),
)
  .map((m) => m.default)
  .filter(Boolean);
const later = Object.fromEntries(
  Object.entries(import.meta.glob<{ default: PluginDef }>('./plugins/{hyprinter,gprinter,printinfo,iccard,sqlitedb}.ts')).map(([path, load]) => [path.replace(/^.*\/|\.ts$/g, ''), load]),
);

/** Installs the stand-in's plug-ins and device events once per document. */
export function installShellStandin(): void {
  const g = globalThis as any;
  if (g.__standinInstalled) return;
  g.__standinInstalled = true;
  installPlugins(defs);
  installLaterPlugins(later);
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
