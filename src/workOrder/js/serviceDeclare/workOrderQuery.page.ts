// The customer's work orders: in progress and finished, each tab a pull-to-load list.
import { doAjaxCall, getPramVal, openPage, setVersion } from './declare';
import { layerMsg } from './kit';
import { startDeclarePage } from './startup';
import { DeclareApi, DeclarePage, NOT_LEGWORK } from './settings';
import { QUERY_PAGE_SIZE, QueryText, rowElement, rowOf, type QueryKind } from './workOrderQuery';
// The work-order module's framework list comes after the layer: its loader tells the two lists'
// kinds apart.
import { droploader, type DropList } from '../../../common/js/kit/droploader';

interface ListState {
  element: HTMLElement;
  rows: HTMLUListElement;
  loaded: number;
}

/**
 * Starts empty despite its type: init must fill both entries before a loader is created or a tab
 * is shown, as loadMore, restart and showTab read them unchecked.
 */
const lists: Record<QueryKind, ListState> = {} as Record<QueryKind, ListState>;

function stateOf(kind: QueryKind, id: string): ListState {
  const element = document.getElementById(id)!;
  return { element, rows: element.querySelector('ul')!, loaded: 0 };
}

/**
 * Any earlier text is removed before a new one is added, so repeated calls never stack two
 * messages.
 */
function showEmpty(list: ListState, empty: boolean): void {
  list.element.classList.toggle('woq-empty', empty);
  list.element.querySelector('.woq-empty-text')?.remove();
  if (!empty) return;
  const p = document.createElement('p');
  p.className = 'woq-empty-text';
  p.textContent = QueryText.empty;
  list.rows.after(p);
}

/** One page of the kind's rows; a failed page stops the list until it is pulled down. */
function loadMore(loader: DropList, kind: QueryKind): void {
  // The offset is the number of rows already shown, so it moves only after a successful answer; a
  // failed page is asked again from the same place.
  const list = lists[kind];
  doAjaxCall(
    {
      url: DeclareApi.workOrderList,
      params: { kind, offset: list.loaded, limit: QUERY_PAGE_SIZE },
      beforeFn: (r) => r.setRequestHeader('oAuthType', NOT_LEGWORK),
      errorFn: () => {
        loader.lock('down');
        loader.resetload();
      },
    },
    (answer) => {
      const result = answer.result ?? {};
      const rows = (Array.isArray(result.list) ? result.list : []).map(rowOf);
      for (const row of rows) list.rows.append(rowElement(row));
      list.loaded += rows.length;
      const total = Number(result.total);
      // Three signs of the end. With a total of 12, the first page brings 10 rows and 10 < 12 goes
      // on; the second brings 2, fewer than a page, and ends. Without a total, Number gives NaN,
      // the last test is skipped and a short or empty page decides.
      const ended = !rows.length || rows.length < QUERY_PAGE_SIZE || (Number.isFinite(total) && list.loaded >= total);
      // Judged by all rows loaded, not by this page: an empty page after a full one ends the list
      // without calling it empty.
      showEmpty(list, list.loaded === 0);
      if (ended) {
        loader.lock('down');
        loader.noData();
      }
      loader.resetload();
    },
    (answer) => {
      layerMsg(answer?.message);
      loader.lock('down');
      loader.resetload();
    },
  );
}

/** A pull-down starts the list again from its first page. */
function restart(kind: QueryKind, loader: () => DropList | null): void {
  const list = lists[kind];
  list.rows.replaceChildren();
  list.loaded = 0;
  showEmpty(list, false);
  const l = loader();
  l?.unlock();
  l?.noData(false);
}

/**
 * Each tab is found through the id of the list it controls, so the markup's aria-controls must
 * match the ids given to stateOf.
 */
function showTab(kind: QueryKind): void {
  for (const k of ['info', 'complete'] as QueryKind[]) {
    const tab = document.querySelector<HTMLElement>(`[aria-controls="${lists[k].element.id}"]`)!;
    tab.setAttribute('aria-selected', String(k === kind));
    lists[k].element.hidden = k !== kind;
  }
  // The shown list loads on if it is now shorter than the screen.
  window.dispatchEvent(new Event('scroll'));
}

const workOrderQuery = {
  init(): void {
    startDeclarePage();
    setVersion(getPramVal('version') ?? '');
    lists.info = stateOf('info', 'woq-listInfo');
    lists.complete = stateOf('complete', 'woq-listComplete');
    for (const kind of ['info', 'complete'] as QueryKind[]) {
      const id = `#${lists[kind].element.id}`;
      // The variable is still null while droploader runs, so reload gets a function that reads it
      // later, and loadMore uses the loader passed to its callback instead.
      let loader: DropList | null = null;
      loader = droploader(
        { id, scrollArea: window, reload: () => restart(kind, () => loader) },
        (me, which) => loadMore(me, (which as QueryKind) ?? kind),
      );
      // Listening on the list's element covers rows appended by later pages. A row whose id is
      // empty opens nothing.
      lists[kind].element.addEventListener('click', (e) => {
        const row = (e.target as HTMLElement).closest<HTMLElement>('.woq-row');
        if (row?.dataset.id) openPage(`${DeclarePage.workOrderDetails}?id=${encodeURIComponent(row.dataset.id)}`);
      });
    }
    document.getElementById('woq-tabInfo')!.addEventListener('click', () => showTab('info'));
    document.getElementById('woq-tabComplete')!.addEventListener('click', () => showTab('complete'));
  },
};

workOrderQuery.init();
