// Saved, session and memory values over the shell's key-value cache.
export {
  putSavedValue,
  getSavedValue,
  getSavedValue2,
  getFuzzySavedValue,
  getAllSavedKey,
  getSavedColumn,
  removeSavedValue,
  removeSavedValue2,
  clearSavedValue,
  putSessionValue,
  getSessionValue,
  removeSessionValue,
  clearSessionValue,
  putTempValue,
  getTempValue,
  JsonText,
} from './storage';
export type { Keys, ReadCallback, WriteCallback } from './types';
