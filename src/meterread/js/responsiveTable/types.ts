/** One row: its description (the household number) and one text per column. */
export interface TableRow {
  desc: string;
  cells: string[];
}

export interface ResponsiveTableOptions {
  /** The head of the description column ("用户号"). */
  descLabel: string;
  heads: string[];
  rows: TableRow[];
  /** Where the fixed header stands below the top of the window (the title bar's height). */
  stickyTop?: number;
}
