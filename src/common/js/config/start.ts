// The one way a multi-page page starts: its script ends with `startPage(page, config)`.
import { getReady, keepResumeEvents } from '../page/startup';
import { installPageBehaviours } from '../kit/behaviours';
import { installCrashReporting } from '../log/crash';
import { setModuleConfig } from './current';
import type { ModuleConfig } from './types';

/** What a page script hands to `startPage`: its object, whose `init` binds its listeners. */
export interface PageObject {
  init(): void;
}

function whenLoaded(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

/**
 * Starts a page: connects the logger to the crash-reporting client, registers its module's
 * configuration, installs the page-wide behaviours and the shell's life-cycle handlers once the
 * document has loaded, then runs the page's `init`.
 */
export function startPage(page: PageObject, config: ModuleConfig): void {
  installCrashReporting();
  setModuleConfig(config);
  if (typeof document !== 'undefined') {
    keepResumeEvents();
    whenLoaded(() => {
      installPageBehaviours();
      getReady();
    });
  }
  page.init();
}
