// What every offline store shares: the key stems, one save at a time per entry, the copy kept
// of an answer, and reading an entry back (whole, or cut to a page).
import { isRecord } from '../../helpers/values';
import { SafecheckKey } from '../../safecheck/keys';
import type { ModuleConfig, RequestLike } from '../types';

export const OFFLINE_STEM = {
  patrol: 'offlineDataPatrol',
  meterread: 'offlineDataMeterread',
  workOrder: 'offlineDataWorkOrder',
  package: SafecheckKey.packageStem,
  /** The component apps' package entries (no page of the app writes them yet). */
  workOrderPackage: 'downloadPackageDataWorkOrder',
} as const;

/** Saved list of every meter-reading entry key written, each once. */
export const METERREAD_KEY_LIST = 'offlineDataMeterreadList';
/** Where an earlier version kept all answers in one record; the messaging browser removes it. */
export const LEGACY_OFFLINE_KEY = 'offlineData';

export type Answer = Record<string, any>;
export type AnswerCallback = (answer: Answer) => void;

/** The offline operations a module configuration takes from its store. */
export interface OfflineStore {
  saveOfflineData: ModuleConfig['saveOfflineData'];
  getOfflineData: ModuleConfig['getOfflineData'];
  getDownloadPackageData?: ModuleConfig['getDownloadPackageData'];
  clearOfflineData: ModuleConfig['clearOfflineData'];
}

export function fieldsOf(request: RequestLike): Record<string, any> {
  return isRecord(request?.params) ? request.params : {};
}

export function toInt(v: unknown): number {
  return parseInt(String(v), 10);
}

// Saves to one entry run one after another: an entry is read, extended and written back
// whole, and two overlapping saves must not both extend the same old copy.
const chains = new Map<string, Promise<void>>();

export function inTurn(key: string, work: (release: () => void) => void): void {
  const prev = chains.get(key) ?? Promise.resolve();
  const next = prev.then(
    () =>
      new Promise<void>((resolve) => {
        try {
          work(resolve);
        } catch {
          resolve();
        }
      }),
  );
  chains.set(key, next);
  void next.then(() => {
    if (chains.get(key) === next) chains.delete(key);
  });
}

/**
 * The answer as it stands at the moment of saving (what the page's handler left in it), as
 * JSON text; `copyOf` makes the copy to keep from it later.
 */
export function fixedText(answer: unknown): string | undefined {
  try {
    return JSON.stringify(answer);
  } catch {
    return undefined;
  }
}

export function copyOf(text: string | undefined): Answer {
  try {
    const copy = text === undefined ? undefined : JSON.parse(text);
    return isRecord(copy) ? copy : {};
  } catch {
    return {};
  }
}

/**
 * A save's turn on its entry, begun in a task of its own: a list answer of thousands of rows
 * is copied and written after the task that handed it to the page, not inside it.
 */
export function saveInTurn(key: string, work: (release: () => void) => void): void {
  inTurn(key, (release) => {
    setTimeout(() => {
      try {
        work(release);
      } catch {
        release();
      }
    }, 0);
  });
}

/** The indexes [from, to) of positions s .. s+p-1 (from 1) of a list of `length` rows. */
export function pageBounds(length: number, start: number, size: number): [number, number] {
  const s = Number.isNaN(start) || start < 1 ? 1 : start;
  if (s > length) return [0, 0];
  const count = Math.min(Number.isNaN(size) || size < 0 ? 0 : size, length - s + 1);
  return [s - 1, s - 1 + count];
}

/** The entry with `result` cut to positions s .. s+p-1 (from 1); other fields as kept. */
export function cutPage(entry: unknown, start: number, size: number): Answer {
  if (!isRecord(entry)) return {};
  const list: unknown[] = Array.isArray(entry.result) ? entry.result : [];
  return { ...entry, result: list.slice(...pageBounds(list.length, start, size)) };
}
