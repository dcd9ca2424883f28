// The dictionaries the start page keeps in the session for the visit and quality-control pages.
// Quiet: no loading layer, no message; a failed one leaves its key as it was. The page is left
// only once every request under way has ended, so the next page finds what was loaded.
import { doRequest } from '../../common/js/net';
import { putSessionValue } from '../../common/js/storage';
import { DICTIONARIES } from './startTables';
import { isOn } from './menu';

let pending = 0;
let waiting: (() => void)[] = [];

function settle(): void {
  pending -= 1;
  if (pending > 0) return;
  for (const next of waiting.splice(0)) next();
}

function load(url: string, key: string): void {
  pending += 1;
  doRequest(
    { url, params: {} },
    (answer: any) => putSessionValue(key, answer?.result ?? '', () => settle()),
    () => settle(),
    () => settle(),
  );
}

/** Loads the dictionaries every inspector needs. */
export function loadAlwaysDictionaries(): void {
  for (const d of DICTIONARIES) if (!d.flag) load(d.url, d.key);
}

/** Loads the dictionaries the inspector's flags ask for, and with offline mode on those it needs offline. */
export function loadFlaggedDictionaries(info: Record<string, unknown>, offline = false): void {
  for (const d of DICTIONARIES) if (d.flag && (isOn(info[d.flag]) || (offline && d.offline))) load(d.url, d.key);
}

/** Offline mode has just been taken on: the dictionaries it needs that the flags did not load. */
export function loadOfflineDictionaries(info: Record<string, unknown>): void {
  for (const d of DICTIONARIES) if (d.offline && !(d.flag && isOn(info[d.flag]))) load(d.url, d.key);
}

/** Runs `next` once no dictionary request is under way. */
export function whenDictionariesLoaded(next: () => void): void {
  if (pending > 0) waiting.push(next);
  else next();
}

/** Unit tests: a new page starts with nothing under way. */
export function resetDictionaries(): void {
  pending = 0;
  waiting = [];
}
