// A kept entry read through the multi-page storage: apart from entries.ts, so that the component
// bundles' offline store (on their own storage modules) does not bring the multi-page storage in.
import { getSavedValue } from '../../storage';
import { isRecord } from '../../helpers/values';
import type { Answer } from './entries';

export function readEntry(key: string, then: (entry: Answer | null) => void): void {
  getSavedValue(key, (value: unknown) => then(isRecord(value) ? value : null));
}
