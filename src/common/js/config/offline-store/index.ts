// The offline answer store: server answers kept on the phone per address and field set, so that
// pages work on when the network fails or the account works offline. Two rules exist: the
// append rule (common, safety inspection, work orders) and the meter-reading merge rule, whose
// downloads hold their lists in memory
// (`./held-lists`, imported by the download itself so that other pages never load it).
export { OFFLINE_STEM, METERREAD_KEY_LIST, LEGACY_OFFLINE_KEY, inTurn, cutPage, type OfflineStore } from './entries';
export { isPaged, offlineKey, meterreadKey } from './keys';
export { appendStore } from './append-store';
export { mergePage } from './merge-rule';
export { mergeStore } from './merge-store';
