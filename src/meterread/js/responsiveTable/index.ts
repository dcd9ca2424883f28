// The responsive table of the meter-reading pages (history, statistics): a fixed description
// column and as many value columns as the screen width allows, the others reached by sliding;
// the header row stays at the top of the content area while the page scrolls.
export { tableLayout, mountResponsiveTable, TableDefaults, type ResponsiveTable } from './responsiveTable';
export type { ResponsiveTableOptions, TableRow } from './types';
