// A server-paged table for the declaration folder's pages: each page of rows is asked of the
// server, the cells are written as text, rows striped, one page forward or back at a time.
import { type Envelope } from './declare';
import { postFields } from './messaging';
import { layerClose, layerLoading, layerMsg } from './kit';
import { navigation } from './navigation';
import { scrollNewFn } from './scroll';
import { Code, sessionInvalidToUrl } from './settings';

/**
 * In a `checkbox` column the title only labels the header's tick, and neither `field` nor
 * `formatter` is read for its cells.
 */
export interface TableColumn {
  field: string;
  title: string;
  /** A tick per row. */
  checkbox?: boolean;
  /** The cell's text. */
  formatter?: (value: unknown, row: Record<string, unknown>, index: number) => unknown;
}

type RowFn = (row: Record<string, unknown>, el: HTMLTableRowElement) => void;

/**
 * `clickRowColor` is on unless it is exactly false. The header's tick calls only the two "all"
 * functions, not `checkFn` or `uncheckFn` for each row.
 */
export interface TableOptions {
  dblOnff?: boolean;
  clickRowColor?: boolean;
  clickRowFn?: RowFn;
  checkFn?: RowFn;
  uncheckFn?: RowFn;
  checkAllFn?: (rows: Record<string, unknown>[]) => void;
  uncheckAllFn?: (rows: Record<string, unknown>[]) => void;
  onEmptyData?: () => void;
  onPageChangeFn?: (pageNumber: number, pageSize: number) => void;
}

/**
 * `rows` holds one page, while `total` counts the rows of all pages and decides how many pages
 * there are.
 */
export interface TableData {
  rows: Record<string, unknown>[];
  total: number;
}

/**
 * `load` takes its page number unchecked; only the two buttons keep within the first and last
 * page.
 */
export interface PagedTable {
  pageNumber: () => number;
  load: (pageNumber: number) => void;
  destroy: () => void;
}

export const TableText = {
  failed: '数据加载失败,请刷新页面重试',
  empty: '没有找到匹配的记录',
  previous: '上一页',
  next: '下一页',
} as const;

/**
 * Holds the live table of each host element, so a second call for the same host can end the first.
 * The weak keys let a discarded host be collected.
 */
const tables = new WeakMap<Element, PagedTable>();
const FIRST_CELL_CLICK_MS = 1500;

/** The fields of one page: the table's paging fields and the query record's. */
export function pageFields(query: Record<string, any>, pageNumber: number, pageSize: number): Record<string, any> {
  // Page 3 with 10 rows gives offset 20 and `start` 20. The paging fields come after the spread,
  // so they win over fields of the same name in the query.
  const offset = (pageNumber - 1) * pageSize;
  return { ...query, pageSize, pageNumber, pageNo: pageNumber, start: Math.floor(offset / pageSize) * pageSize };
}

/** The rows and the count of an answer, or the text to show when it holds none. */
export function readAnswer(answer: any, old: boolean): TableData | { message: string } {
  // The old form has `success`, `data`, `total` and `msg`; the other has `responseCode`, `result`
  // and `message`. A missing or non-numeric total becomes 0, and callers tell a refusal by the
  // `message` key.
  if (old) return answer?.success ? { rows: answer.data ?? [], total: Number(answer.total) || 0 } : { message: String(answer?.msg ?? '') };
  if (String(answer?.responseCode) === Code.ok) return { rows: answer.result?.list ?? [], total: Number(answer.result?.total) || 0 };
  return { message: String(answer?.message ?? '') };
}

export function loadTabledata(
  selector: string, columns: TableColumn[], url: string, query: Record<string, any>, options: TableOptions = {},
  loadedFn?: (loading: number, data: TableData) => void, errorFn?: () => void, answerFn?: (answer: Envelope) => void,
): PagedTable | null {
  const host = document.querySelector<HTMLElement>(selector);
  if (!host) return null;
  // Ending the earlier table first keeps its late answers from reaching the page or its callbacks.
  tables.get(host)?.destroy();
  // A missing, zero, negative or non-numeric `limit` gives 10 rows a page.
  const pageSize = Number(query?.limit) > 0 ? Number(query.limit) : 10;
  const table = document.createElement('table');
  table.className = 'sd-table';
  const head = table.createTHead().insertRow();
  for (const column of columns) {
    const th = document.createElement('th');
    if (column.checkbox) {
      const all = document.createElement('input');
      all.type = 'checkbox';
      all.setAttribute('aria-label', column.title || '全选');
      all.addEventListener('change', () => {
        // Setting `checked` from code fires no `change` event, so the rows' own tick callbacks
        // stay silent and one call gets all rows of the page.
        body.querySelectorAll<HTMLInputElement>('input[type=checkbox]').forEach((b) => { b.checked = all.checked; });
        (all.checked ? options.checkAllFn : options.uncheckAllFn)?.(rows);
      });
      th.append(all);
    } else th.textContent = column.title;
    head.append(th);
  }
  const body = table.createTBody();
  const scroller = document.createElement('div');
  scroller.className = 'sd-table-body';
  scrollNewFn(scroller);
  scroller.append(table);
  const pager = document.createElement('div');
  pager.className = 'sd-table-pager';
  const previous = Object.assign(document.createElement('button'), { type: 'button', textContent: TableText.previous });
  const status = document.createElement('span');
  const next = Object.assign(document.createElement('button'), { type: 'button', textContent: TableText.next });
  pager.append(previous, status, next);
  host.replaceChildren(scroller, pager);

  let rows: Record<string, unknown>[] = [];
  let page = 1;
  let pages = 1;
  // Turned off by `destroy`; an answer still under way then only closes its loading dialog.
  let alive = true;

  function emptyLine(): void {
    const cell = body.insertRow().insertCell();
    cell.colSpan = columns.length;
    cell.className = 'sd-table-empty';
    cell.textContent = TableText.empty;
    // Also runs after a refused answer, because that one is shown as a page without rows.
    options.onEmptyData?.();
  }

  function show(data: TableData): void {
    rows = data.rows;
    // 21 rows at 10 a page make 3 pages; a total of 0 still makes 1, so the status does not read
    // "1 / 0".
    pages = Math.max(1, Math.ceil(data.total / pageSize));
    body.replaceChildren();
    if (!rows.length) emptyLine();
    rows.forEach((row, index) => {
      const tr = body.insertRow();
      tr.className = index % 2 ? 'sd-row-even' : 'sd-row-odd';
      for (const column of columns) {
        const td = tr.insertCell();
        if (column.checkbox) {
          const box = document.createElement('input');
          box.type = 'checkbox';
          // Keeps a click on the tick from also marking the row and calling `clickRowFn`.
          box.addEventListener('click', (e) => e.stopPropagation());
          box.addEventListener('change', () => (box.checked ? options.checkFn : options.uncheckFn)?.(row, tr));
          td.append(box);
        } else {
          const value = column.formatter ? column.formatter(row[column.field], row, index) : row[column.field];
          // Written as text, so markup in a value is shown and not interpreted. Only null and
          // undefined leave the cell blank; 0 and false are printed.
          td.textContent = value === undefined || value === null ? '' : String(value);
        }
      }
      tr.addEventListener('click', () => {
        if (options.clickRowColor !== false) {
          body.querySelectorAll('tr.db-click').forEach((r) => r.classList.remove('db-click'));
          tr.classList.add('db-click');
        }
        options.clickRowFn?.(row, tr);
      });
    });
    status.textContent = `${page} / ${pages}`;
    previous.disabled = page <= 1;
    next.disabled = page >= pages;
  }

  function load(pageNumber: number): void {
    // Set before the request goes out, so that `onPageChangeFn`, called right after `load`, is
    // given the new number.
    page = pageNumber;
    const loading = layerLoading();
    postFields(url, pageFields(query ?? {}, page, pageSize), (answer) => {
      if (!alive) {
        layerClose(loading);
        return;
      }
      // Without an answer the rows on display stay; only the toast and `errorFn` tell of the
      // failure.
      if (!answer) {
        layerClose(loading);
        layerMsg(TableText.failed);
        errorFn?.();
        return;
      }
      // Sees every answer that arrives while the table is alive, including refusals and a lost
      // session, before the table judges it.
      answerFn?.(answer);
      layerClose(loading);
      // Old-form answers skip this check, as they are judged by `success` and not by a code.
      if (!query?.isOld && String(answer.responseCode) === Code.sessionInvalid) {
        navigation.goTop(sessionInvalidToUrl);
        return;
      }
      const read = readAnswer(answer, !!query?.isOld);
      // A refusal clears the old rows after its toast, and `loadedFn` is not called.
      if ('message' in read) {
        layerMsg(read.message);
        show({ rows: [], total: 0 });
        return;
      }
      show(read);
      // The click bubbles from the first cell to its row and so runs `clickRowFn`. On an empty
      // table it does nothing, since that line has no listener.
      if (options.dblOnff) setTimeout(() => body.rows[0]?.cells[0]?.click(), FIRST_CELL_CLICK_MS);
      // The dialog whose handle is passed here has already been closed.
      loadedFn?.(loading, read);
    }, { json: query?.type !== undefined, okStatusOnly: true });
  }

  previous.addEventListener('click', () => {
    if (page > 1) {
      load(page - 1);
      options.onPageChangeFn?.(page, pageSize);
    }
  });
  next.addEventListener('click', () => {
    if (page < pages) {
      load(page + 1);
      options.onPageChangeFn?.(page, pageSize);
    }
  });

  const handle: PagedTable = {
    pageNumber: () => page,
    load,
    destroy: () => {
      // Comes into force for requests already sent, which are not cancelled.
      alive = false;
      host.replaceChildren();
      tables.delete(host);
    },
  };
  tables.set(host, handle);
  load(1);
  return handle;
}
