// The messaging browser's daily clearing of the kept answers.
import { getSavedValue, putSavedValue, removeSavedValue } from '../../storage';
import { isEmpty } from '../../helpers/values';
import { Platform_Wechat } from '../../page/constants';
import type { ModuleConfig } from '../types';
import { LEGACY_OFFLINE_KEY } from './entries';

function startOfToday(): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * Messaging browser only: drop the legacy record and clear the module's answers once a day.
 * Runs beside the save, which does not wait for it.
 */
export function dailyClearing(config: ModuleConfig, clear: (cb: (ok: boolean) => void) => void): void {
  if (config.Platform !== Platform_Wechat) return;
  removeSavedValue(LEGACY_OFFLINE_KEY);
  const timeKey = config.Offline_Clear_Time_Key;
  getSavedValue(timeKey, (time: unknown) => {
    // Cleared when the last clearing lies before today (or never happened).
    const last = Number(time);
    if (!isEmpty(time) && !Number.isNaN(last) && last >= startOfToday()) return;
    clear(() => putSavedValue(timeKey, Date.now()));
  });
}
