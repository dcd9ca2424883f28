// The version server: answers the shell's update check. No update unless a test announces one
// with the setting "appNewVersion" (the version text the servers offer).
import type { Routes } from '../core.ts';
import { ok } from '../envelope.ts';
import { settings } from '../state.ts';

export interface VersionAnswer {
  hasUpdate: boolean;
  /** The offered version; empty when there is no update. */
  version: string;
}

export const versionRoutes: Routes = {
  // Asked on every launcher start, before and after a login alike.
  '/version/app': {
    open: true,
    handler: () => {
      const offered = typeof settings.appNewVersion === 'string' ? settings.appNewVersion.trim() : '';
      const answer: VersionAnswer = { hasUpdate: offered !== '', version: offered };
      return ok(answer);
    },
  },
};
