import '../../css/table.css';
import type { ResponsiveTableOptions, TableRow } from './types';

/** Value columns by screen width, widest first. */
const COLUMNS = [[820, 5], [640, 4], [360, 3], [0, 1]] as const;
/** Width of the description column by screen width, widest first. */
const DESC_WIDTHS = [[900, 200], [460, 160], [250, 80], [0, 0]] as const;

export const TableDefaults = { stickyTop: 46 } as const;

/** How many value columns show and how wide the description is, for a screen `width` pixels wide. */
export function tableLayout(width: number): { columns: number; descWidth: number } {
  const pick = (steps: readonly (readonly [number, number])[]) => steps.find(([from]) => width >= from)![1];
  return { columns: pick(COLUMNS), descWidth: pick(DESC_WIDTHS) };
}

export interface ResponsiveTable {
  /** Sizes the columns for the current width again. */
  resize(): void;
  /** Moves the fixed header to `top` pixels below the top of the window. */
  stickAt(top: number): void;
  /** Stops following the window's size. */
  destroy(): void;
}

function cell(text: string, className: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  el.textContent = text;
  return el;
}

function line(desc: string, cells: string[], head: boolean): HTMLElement {
  const row = document.createElement('div');
  row.className = head ? 'rt-line rt-head-line' : 'rt-line';
  row.setAttribute('role', 'row');
  const d = cell(desc, 'rt-desc');
  d.setAttribute('role', head ? 'columnheader' : 'rowheader');
  row.append(d);
  for (const text of cells) {
    const c = cell(text, 'rt-cell');
    c.setAttribute('role', head ? 'columnheader' : 'cell');
    row.append(c);
  }
  return row;
}

/** Draws the table into `container` (its content replaced); texts go in as text, never as markup. */
export function mountResponsiveTable(container: HTMLElement, options: ResponsiveTableOptions): ResponsiveTable {
  // The old table goes first, so the width read below lays out an empty box, not thousands of rows.
  container.replaceChildren();
  const table = document.createElement('div');
  table.className = 'rt';
  table.setAttribute('role', 'table');
  let usedWidth = 0;
  const resize = () => {
    const { columns, descWidth } = tableLayout(window.innerWidth);
    usedWidth = container.clientWidth;
    const width = usedWidth || window.innerWidth;
    table.style.setProperty('--rt-desc', `${descWidth}px`);
    table.style.setProperty('--rt-col', `${Math.max(1, (width - descWidth) / columns)}px`);
    table.classList.toggle('rt-no-desc', descWidth === 0);
  };
  // Sized before the rows go in: a size set after them lays out every row twice.
  resize();
  const head = document.createElement('div');
  head.className = 'rt-track rt-head';
  head.setAttribute('role', 'rowgroup');
  head.style.top = `${options.stickyTop ?? TableDefaults.stickyTop}px`;
  head.append(line(options.descLabel, options.heads, true));
  const body = document.createElement('div');
  body.className = 'rt-track rt-body';
  body.setAttribute('role', 'rowgroup');
  for (const r of options.rows as TableRow[]) body.append(line(r.desc, options.heads.map((_, i) => r.cells[i] ?? ''), false));
  table.append(head, body);
  container.append(table);

  // The header slides with the rows, and the rows with the header.
  let syncing = false;
  const follow = (from: HTMLElement, to: HTMLElement) => from.addEventListener('scroll', () => {
    if (syncing) return;
    syncing = true;
    to.scrollLeft = from.scrollLeft;
    syncing = false;
  }, { passive: true });
  follow(body, head);
  follow(head, body);

  // The rows may narrow the box (a page scroll bar): sized again once laid out, only then.
  const watch = typeof ResizeObserver === 'function'
    ? new ResizeObserver(() => {
      if (container.clientWidth !== usedWidth) resize();
    })
    : null;
  watch?.observe(container);
  window.addEventListener('resize', resize);
  return {
    resize,
    stickAt: (top) => {
      head.style.top = `${top}px`;
    },
    destroy: () => {
      watch?.disconnect();
      window.removeEventListener('resize', resize);
    },
  };
}
