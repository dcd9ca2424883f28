// A household's past inspection visits: one history page for every module that shows them,
// their differences given as options, and the pictures a photo page shows of one visit.
export { historyPage, HISTORY_RECORD_KEY } from './page';
export { historyPhotos, groupItems, normalizeEntries, expandsFor, entryView, stateLabel, pictureRow, type HistoryPhotoType } from './model';
export type { HistoryEntry, HistoryItem, HistoryExpand, HistoryPageOptions, HistoryViewState, GroupView, ItemView } from './types';
