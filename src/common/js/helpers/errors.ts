// What every module does with a thrown value: its text for a log line, and callbacks of pages
// and plug-ins run so that their throw is logged, never passed on to the caller.
import { logger } from '../log/logger';
import { Log_Error } from '../log/levels';
import { errorText } from '../../../platform/errorText';

export { errorText };

/**
 * Calls `fn` when it is a function; a throw is logged as an Error line under `tag` and stops
 * there. Answers false only when `fn` threw.
 */
export function callLogged(tag: string, fn: unknown): boolean {
  if (typeof fn !== 'function') return true;
  try {
    (fn as () => void)();
    return true;
  } catch (e) {
    logger(tag, errorText(e), Log_Error);
    return false;
  }
}
