// The business customers' chooser: 25 rows a page, the next page appended when the list is
// pulled to its end, locked once every page is there; the search box replaces the rows with
// every customer that holds the text.
import { doRequest } from '../../../common/js/net';
import { isRecord } from '../../../common/js/helpers/values';
import { openMarkedChooser } from '../cextend/chooser';
import { PICK_LAYER, askList } from './pickers';

const PAGE = 25;
const APPEND_DELAY_MS = 1000;
const FALG = 'queryBClientUser';

function customerRow(c: Record<string, unknown>, current: string): HTMLLIElement {
  const li = document.createElement('li');
  li.setAttribute('role', 'option');
  li.dataset.value = String(c.id ?? '');
  // A row without an id has the value "", which would equal an empty current; the second test
  // keeps it unmarked when nothing is chosen.
  const on = li.dataset.value === current && current !== '';
  li.classList.toggle('chosen', on);
  li.setAttribute('aria-selected', String(on));
  const code = document.createElement('span');
  code.className = 'customer-code';
  code.textContent = String(c.code ?? '');
  const name = document.createElement('span');
  name.className = 'customer-name';
  name.textContent = String(c.name ?? '');
  li.append(code, ' ', name);
  return li;
}

/** The listeners of the list shown last; a fresh open ends them. */
let shown: AbortController | null = null;

const rowsOf = (result: unknown) => (isRecord(result) && Array.isArray(result.list) ? result.list.filter(isRecord) : []);

export function openCustomerList(url: string, current: string): void {
  askList(url, { offSet: 0, limit: PAGE }, (first) => {
    openMarkedChooser(PICK_LAYER, FALG, (layer) => {
      const heading = layer.querySelector('.extend-title');
      if (heading) heading.textContent = '客户名称';
      layer.querySelector('.extend-list-ul')?.classList.add('hide');
      layer.querySelector('.queryList')?.classList.add('hide');
      const list = layer.querySelector<HTMLElement>('.extend-customer-ul')!;
      const box = layer.querySelector<HTMLInputElement>('.queryCustomer')!;
      list.classList.remove('hide');
      box.classList.remove('hide');
      // One signal serves the scroll, keydown and blur listeners, so a single abort removes those
      // of the previous opening together with their hold on its state.
      shown?.abort();
      shown = new AbortController();
      const { signal } = shown;
      // pages counts the pages already listed and doubles as the index of the next one. With
      // totalPage 3 the requests go out with offSet 0, 25 and 50, and reaching 3 locks the list. A
      // missing or non-numeric totalPage becomes 0, which locks it after the first page.
      const state = { pages: 1, totalPage: Number(isRecord(first) ? first.totalPage : 0) || 0, busy: false, locked: false };
      state.locked = state.pages >= state.totalPage;
      list.replaceChildren(...rowsOf(first).map((c) => customerRow(c, current)));

      const more = () => {
        // Scroll events come in bursts, so busy stays set from the request until the rows are
        // appended after the delay. A failure clears it without raising pages, so the next scroll
        // to the end asks for the same offSet.
        if (state.busy || state.locked) return;
        state.busy = true;
        doRequest({ url, params: { offSet: PAGE * state.pages, limit: PAGE } }, (answer: any) => {
          setTimeout(() => {
            list.append(...rowsOf(answer?.result).map((c) => customerRow(c, current)));
            state.pages += 1;
            state.locked = state.pages >= state.totalPage;
            state.busy = false;
          }, APPEND_DELAY_MS);
        }, () => { state.busy = false; }, () => { state.busy = false; });
      };
      layer.addEventListener('scroll', () => {
        // The 4 pixels leave room for rounding: with scrollHeight 1000 and clientHeight 600,
        // more() is called from scrollTop 396 on.
        if (layer.scrollTop + layer.clientHeight >= layer.scrollHeight - 4) more();
      }, { passive: true, signal });

      let searched = '';
      const search = () => {
        const typed = box.value.trim();
        // Leaving the box unchanged (a tap on a row) keeps the rows and their mark.
        if (typed === searched) return;
        searched = typed;
        askList(url, { offSet: 0, limit: 0, remark: typed }, (found) => {
          list.replaceChildren(...rowsOf(found).map((c) => customerRow(c, current)));
          // The matches come in one unpaged answer, so scrolling must not append rows of the
          // unfiltered list below them.
          state.locked = true;
        });
      };
      // Pressing Enter and then leaving the box calls search twice; the second call finds the text
      // unchanged and asks nothing.
      box.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') search();
      }, { signal });
      box.addEventListener('blur', search, { signal });
    });
  });
}
