// Drafts of a form, saved per user under their keys followed by the work order's id. A draft
// stays stored until the form is sent successfully or the next save replaces it.
import { Storage } from '../../../component-framework/variants/meterop';
import type { DraftSpec } from './types';

function keysOf(specs: DraftSpec[], woId: string): string[] {
  return specs.map((s) => s.key + woId);
}

/** Stores the values (one per draft) in one storage call; `done` receives whether it worked. */
export function saveDrafts(specs: DraftSpec[], woId: string, values: unknown[], done: (ok: boolean) => void): void {
  Storage.putSavedValue(keysOf(specs, woId), values, (ok: unknown) => done(ok === true));
}

/** The stored drafts, one per spec; the empty text for a missing one or a failed read. */
export function readDrafts(specs: DraftSpec[], woId: string, done: (values: unknown[]) => void): void {
  Storage.getSavedValue(keysOf(specs, woId), (values: unknown) => done(Array.isArray(values) ? values : specs.map(() => '')));
}

export function removeDrafts(specs: DraftSpec[], woId: string, done: () => void): void {
  Storage.removeSavedValue(keysOf(specs, woId), () => done());
}
