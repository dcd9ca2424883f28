// The upper half: the catalogue, 25 entries a page as the list is pulled up, a search that asks
// for every match and ends the paging, and the add dialog of an entry.
import { droploader, type DropList } from '../../../common/js/kit/droploader';
import { layerOpen } from '../../../common/js/kit/layer';
import { mylayerClose, mylayerOpen } from '../../../common/js/kit/mylayer';
import { escapeHtml } from '../../../common/js/helpers/text';
import { numberTwo } from '../../../common/js/helpers/filters';
import { centsText, lineCents } from '../../../common/js/helpers/cents';
import { isRecord } from '../../../common/js/helpers/values';
import { StuffApi, StuffText, StuffTiming } from './constants';
import { addFields, pageRequest, pagingDone, quantityProblem, text, type MaterialItem } from './model';
import { $, hostFlag, note, stuff } from './state';
import { send } from './send';
import { addfeeFn, refreshTotal } from './lines';

/**
 * Null until `startCatalogue` runs; `queryInp` reaches it with `?.`, so a search needs no loader.
 * `listLoad` works on the loader passed to it instead.
 */
let loader: DropList | null = null;
/**
 * The entries in the order of their drawn rows. An add button carries its row's index into this
 * array, so array and rows must grow and be emptied together, or a button would open another
 * entry's dialog.
 */
let shown: MaterialItem[] = [];

/** Attaches the pull-up loader, which asks for the first page at once. */
export function startCatalogue(): void {
  shown = [];
  loader = droploader({ id: '#stuffCatalogue', scrollArea: '#stuffCatalogue', types: true }, (me) => listLoad(me));
  const search = $<HTMLInputElement>('stuffSearch');
  // Leaving the field searches whether or not its text changed; leaving right after Enter with
  // the text Enter sent asks nothing twice.
  let asked: string | null = null;
  // Enter notes the text it sends, so the blur that follows can tell that this text has already
  // been asked.
  search?.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    asked = search.value;
    queryInp(search.value);
  });
  search?.addEventListener('blur', () => {
    if (search.value !== asked) queryInp(search.value);
    // Null equals no string, so the next time the field is left it searches again, even with the
    // same text.
    asked = null;
  });
  // One listener on the list also serves rows drawn later. A click outside a button finds no
  // `data-i` and does nothing.
  $('stuffList')?.addEventListener('click', (e) => {
    const button = (e.target as Element | null)?.closest<HTMLElement>('[data-i]');
    const item = button ? shown[Number(button.dataset.i)] : undefined;
    if (item) openAdd(item);
  });
}

/** One catalogue page; rows a second after the answer, then the loader is released. */
export function listLoad(me: DropList): void {
  if (stuff.searching) return;
  // The offset comes from `pagesLoaded`, which grows only when an answer arrives. A failed page
  // therefore keeps its offset: with one page loaded, 25 is asked until it succeeds.
  send(StuffApi.catalogue, pageRequest(stuff.pagesLoaded), (answer) => {
    const result = isRecord(answer?.result) ? answer.result : {};
    const list = (Array.isArray(result.list) ? result.list : []).filter(isRecord) as MaterialItem[];
    // Counted before `pagingDone`, which expects this page to be included. With `totalPage` 2 the
    // first answer gives 1 >= 2, so paging goes on, and the second gives 2 >= 2 and ends it. A
    // missing `totalPage` counts as 0 and ends it after the first page.
    stuff.pagesLoaded += 1;
    if (Number(result.totalPage) === 1) $('stuffFeeBody')?.classList.add('sf-halves');
    const done = pagingDone(stuff.pagesLoaded, result.totalPage);
    if (done) me.lock();
    setTimeout(() => {
      // A search may have begun while the request or the delay was running. Its result owns the
      // list, and appending this page would mix unasked entries into the matches.
      if (stuff.searching) return;
      Rendering(list, false);
      if (done) me.noData();
      me.resetload();
    }, StuffTiming.rowsDelay);
  }, () => {
    // A failed page is asked again on the next pull, not at once.
    me.lock();
    me.resetload();
    // The first scroll unlocks the loader and, through `once`, removes this listener.
    $('stuffCatalogue')?.addEventListener('scroll', () => me.unlock(), { once: true });
  });
}

/** The search: every match at once; paging stays off from then on. */
export function queryInp(description: string): void {
  // Set before the request leaves, so a catalogue page still on its way is dropped by `listLoad`
  // when it arrives.
  stuff.searching = true;
  loader?.lock();
  loader?.noData();
  send(StuffApi.catalogue, { offset: 0, limit: 0, description }, (answer) => {
    const result = isRecord(answer?.result) ? answer.result : {};
    // Replaces the list even when nothing matches, so old rows do not stay under an empty result.
    Rendering((Array.isArray(result.list) ? result.list : []).filter(isRecord) as MaterialItem[], true);
  });
}

/** Draws the rows (appended, or in place of the list); an empty list says "暂无数据". */
export function Rendering(list: MaterialItem[], replace: boolean): void {
  const box = $('stuffList');
  if (!box) return;
  // Emptied before the loop, so the indexes of the new rows start at 0 again.
  if (replace) shown = [];
  const withInfo = stuff.tenant('woIsShowStuffInfoFlag');
  const rows = document.createDocumentFragment();
  for (const item of list) {
    const li = document.createElement('li');
    li.className = 'sf-item';
    const name = document.createElement(withInfo ? 'h3' : 'span');
    name.className = 'sf-name';
    // `textContent` keeps markup in a description as plain text; `openAdd` builds an HTML string
    // and has to escape instead.
    name.textContent = text(item.description);
    li.append(name);
    if (withInfo) {
      const info = document.createElement('p');
      info.className = 'sf-info';
      info.textContent = `${StuffText.model}${text(item.remark)}    ${StuffText.unitPrice}${text(item.price)}${StuffText.perUnit}${text(item.unit)}`;
      li.append(info);
    }
    const add = document.createElement('button');
    add.type = 'button';
    add.className = 'sf-add';
    // Read before the push below, so it is the index this entry is about to get: after 25 drawn
    // entries the next button carries 25.
    add.dataset.i = String(shown.length);
    add.textContent = StuffText.add;
    li.append(add);
    shown.push(item);
    rows.append(li);
  }
  if (replace) box.replaceChildren(rows);
  else box.append(rows);
  // Judged by everything shown, not by `list`, so an empty later page does not bring up the
  // message under existing rows.
  const empty = shown.length === 0;
  note('stuffNoData', empty, StuffText.noData);
  document.querySelector<HTMLElement>('#stuffCatalogue .dropload-down')?.classList.toggle('hide', empty);
}

/** The add dialog of an entry: price (fixed with `chargePriceNotUpdFlag`), quantity 1, accrual, amount. */
export function openAdd(item: MaterialItem): void {
  // Turns absent values into an empty string and escapes the rest, because they are placed inside
  // quoted attributes of the markup below.
  const e = (v: unknown) => escapeHtml(text(v));
  const fixedPrice = hostFlag('chargePriceNotUpdFlag') ? ' readonly' : '';
  // Hiding the row leaves its radios in the dialog with "是" checked, so an entry added without
  // seeing the choice is sent with accrual.
  const hideAccrual = stuff.tenant('woWithdrawHideFlag');
  mylayerOpen({
    contant: `<div class="sf-add-form">
      <label class="sf-add-row"><span>${StuffText.name}</span><input type="text" value="${e(item.description)}" readonly></label>
      <label class="sf-add-row"><span>${StuffText.price}</span><input type="text" inputmode="decimal" class="stuff-price" value="${e(item.price)}"${fixedPrice}></label>
      <label class="sf-add-row"><span>${StuffText.unit}</span><input type="text" value="${e(item.unit)}" readonly></label>
      <label class="sf-add-row"><span>${StuffText.quantity}</span><input type="text" inputmode="decimal" class="stuff-quantity" value="1"></label>
      <div class="sf-add-row${hideAccrual ? ' hide' : ''}" role="radiogroup" aria-label="${StuffText.commission}"><span>${StuffText.commission}</span>
        <label><input type="radio" name="sfCommission" value="1" checked>${StuffText.yes}</label>
        <label><input type="radio" name="sfCommission" value="0">${StuffText.no}</label></div>
      <div class="sf-add-row"><span>${StuffText.money}</span><span class="stuff-money">${centsText(lineCents(item.price, 1))}</span></div>
    </div>`,
    btn: [StuffText.cancel, StuffText.confirm],
    succFn: () => {
      for (const field of document.querySelectorAll<HTMLInputElement>('.layermain .stuff-price, .layermain .stuff-quantity')) {
        for (const type of ['input', 'keyup', 'blur']) field.addEventListener(type, () => numberTwo(field));
      }
    },
    btn0Fn: () => mylayerClose(),
    btn1Fn: () => confirmAdd(item),
  });
}

/**
 * A quantity problem returns before anything is closed, so the worker can correct the field in the
 * open dialog. A missing field reads as empty and gets the message for no quantity.
 */
function confirmAdd(item: MaterialItem): void {
  const value = (cls: string) => document.querySelector<HTMLInputElement>(`.layermain .${cls}`)?.value ?? '';
  const quantity = value('stuff-quantity');
  const problem = quantityProblem(quantity);
  if (problem) {
    layerOpen(problem);
    return;
  }
  const price = value('stuff-price');
  const commission = document.querySelector<HTMLInputElement>('.layermain input[name="sfCommission"]:checked')?.value !== '0';
  // The fields are read above because they go with the dialog, while the request is built only
  // after the delay. The total is refreshed after the lines are loaded again, since it is summed
  // from `stuff.collectFees`, which that load sets.
  mylayerClose();
  setTimeout(() => send(StuffApi.add, addFields(stuff.woId, item, price, quantity, commission), () => {
    layerOpen(StuffText.added);
    addfeeFn(refreshTotal);
  }), StuffTiming.sendDelay);
}
