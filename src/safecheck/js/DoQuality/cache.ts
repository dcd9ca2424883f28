// The quality records kept on the phone: one saved list "DoQualityCacheList" with at most one
// entry per `taskRecordId`, written when a changed record is left, moved from, submitted or
// saved for later, and joined into the loaded lists while its `time` equals the server's.
import { cacheRecord as keepRecord, type KeptKind } from '../household/kept';
import { Key } from './constants';
import { checkIsOperation, comparisonText, isOpen } from './record';

type Row = Record<string, any>;

const QUALITY_KEPT: KeptKind = { key: Key.qualityCache, open: isOpen, state: checkIsOperation, text: comparisonText };

/**
 * `cacheData`: an open, changed record is stamped and kept; an untouched or submitted one
 * leaves the cache; an unchanged one writes nothing. done(false) only for a failed write.
 */
export function cacheRecord(r: Row, done: (ok: boolean) => void): void {
  keepRecord(r, QUALITY_KEPT, done);
}
