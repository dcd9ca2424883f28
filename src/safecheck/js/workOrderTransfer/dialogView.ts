// The transfer dialog itself, fetched with its first opening (./dialog): the lists, the
// problems, the question and the one send.
import Mustache from 'mustache';
import { doRequest, refusalText } from '../../../common/js/net/request';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { confirm, mylayerOpen } from '../../../common/js/kit/mylayer';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { getDangerFlag } from '../../../common/js/page/startup';
import { isEmpty, isRecord } from '../../../common/js/helpers/values';
import { ProblemApi, Text } from '../constants';
import { closeTransfer, transferLists, type TransferPage } from './dialog';
import { oneLevel, thirdTypes, transferBody, TransferText, type TransferPositions } from './rules';

/**
 * The object ./dialog fills. Its `groups` and `types` are replaced as answers arrive, so they are
 * read through `data` at the moment of use; an array kept from an earlier read would stay the old
 * one.
 */
const data = transferLists;
/**
 * Indexes into `page.rows()`, not ids, so the rows must keep their order between drawing and
 * sending. It lives outside the dialog because redrawing replaces the checkboxes.
 */
let ticked = new Set<number>();
/**
 * True from just before the request until its `completeFn`; it keeps a second confirmation from
 * sending the work order twice.
 */
let sending = false;

/**
 * Each `data-list` value is the page cache key the change handler writes, so renaming one means
 * renaming it in `positions` and `TransferPositions` too. The third list is a partial because it
 * is also redrawn alone.
 */
const DIALOG_TPL = `<div class="wt-dialog">
  <label class="wt-line"><span>${TransferText.department}</span><select data-list="departmentIndex" aria-label="${TransferText.department}">{{#groups}}<option value="{{i}}"{{#on}} selected{{/on}}>{{name}}</option>{{/groups}}</select></label>
  {{#one}}<label class="wt-line"><span>${TransferText.firstType}</span><select data-list="firstTypeIndex" aria-label="${TransferText.firstType}">{{#first}}<option value="{{i}}"{{#on}} selected{{/on}}>{{name}}</option>{{/first}}</select></label>{{/one}}
  {{^one}}<label class="wt-line"><span>${TransferText.secondType}</span><select data-list="secondTypeIndex" aria-label="${TransferText.secondType}">{{#first}}<option value="{{i}}"{{#on}} selected{{/on}}>{{name}}</option>{{/first}}</select></label>
  <label class="wt-line"><span>${TransferText.thirdType}</span><select data-list="thirdTypeIndex" aria-label="${TransferText.thirdType}" id="wtThird">{{>third}}</select></label>{{/one}}
  <ul class="wt-problems">{{#rows}}<li><label class="wt-problem">{{#checkable}}<input type="checkbox" data-row="{{i}}" aria-label="{{title}}"{{#ticked}} checked{{/ticked}}>{{/checkable}}
    <span class="wt-level {{dangerC}}">{{danger}}</span><span class="wt-title">{{title}}</span><span class="wt-content">{{content}}</span></label></li>{{/rows}}</ul>
</div>`;
const THIRD_TPL = '{{#third}}<option value="{{i}}"{{#on}} selected{{/on}}>{{name}}</option>{{/third}}';

const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
/**
 * `on` marks the entry at position `at`: three entries with `at` 1 select the middle one. A
 * position past the end marks none, and the browser then shows the first option.
 */
const options = <T>(list: T[], at: number, name: (t: T) => unknown) => list.map((t, i) => ({ i, name: text(name(t)), on: i === at }));

function positions(cache: Record<string, any>): TransferPositions {
  // A position that is absent or no number counts as 0, the first entry.
  const n = (k: string) => Number(cache[k]) || 0;
  return { departmentIndex: n('departmentIndex'), firstTypeIndex: n('firstTypeIndex'), secondTypeIndex: n('secondTypeIndex'), thirdTypeIndex: n('thirdTypeIndex') };
}

/**
 * Shared by the full drawing and the redraw of the third list, so both mark the same option.
 */
function thirdView(pos: TransferPositions) {
  return { third: options(thirdTypes(data.types, pos.secondTypeIndex), pos.thirdTypeIndex, (t) => t.typeName) };
}

/** `setTransferViewData`: the dialog's lists and rows from the positions and ticks. */
function setTransferViewData(page: TransferPage) {
  const pos = positions(page.cache());
  // `first` fills whichever select is drawn: with one level it is marked by `firstTypeIndex`, with
  // two levels the same types appear as the second-level list, marked by `secondTypeIndex`.
  return {
    groups: options(data.groups, pos.departmentIndex, (g) => g.handlerGroupName),
    one: oneLevel(page.woTypeLevel()),
    first: options(data.types, oneLevel(page.woTypeLevel()) ? pos.firstTypeIndex : pos.secondTypeIndex, (t) => t.typeName),
    ...thirdView(pos),
    checkable: page.checkable,
    rows: page.rows().map((r, i) => {
      // The flag is either a plain string, shown without a class of its own, or an object with
      // text and class.
      const flag = getDangerFlag(r.level);
      return {
        i, title: text(r.title), content: text(r.content), ticked: ticked.has(i),
        danger: typeof flag === 'string' ? flag : flag.danger, dangerC: typeof flag === 'string' ? '' : flag.dangerC,
      };
    }),
  };
}

/** `setThirdTypesView`: the third list anew from the chosen second-level type. */
function setThirdTypesView(page: TransferPage): void {
  // Replaces just the options, so the select, the ticks and the listener on the box stay. With one
  // level there is no such select and nothing happens.
  const list = document.querySelector('#wtThird');
  if (list) list.innerHTML = Mustache.render(THIRD_TPL, thirdView(positions(page.cache())));
}

function failed(page: TransferPage, message: string): void {
  // Closing comes first: `closeTransfer` closes every layer and would take the message with it.
  closeTransfer(page);
  layerOpen(message);
  (page.failed ?? page.ended)();
}

/** `doTransfer`: sends the chosen problems once; any failure closes the dialogs and says why. */
function doTransfer(page: TransferPage): void {
  if (sending) return;
  const rows = page.rows();
  // Ticks are matched by row index. A page without checkboxes sends all its rows.
  const chosen = page.checkable ? rows.filter((_r, i) => ticked.has(i)) : rows;
  const body = transferBody({ ...positions(page.cache()), groups: data.groups, types: data.types, woTypeLevel: page.woTypeLevel(), chosen });
  if ('refused' in body) {
    // The question has taken the dialog's place, so the dialog is drawn again from the kept
    // positions and ticks before the reason is shown. `sending` is still false here, so the worker
    // can correct the choice and confirm again.
    setTransferView(page);
    layerOpen(body.refused);
    return;
  }
  sending = true;
  const loading = layerLoading();
  doRequest(
    { url: ProblemApi.turnDanger, params: { reqJson: JSON.stringify(body.reqJson) }, completeFn: () => { sending = false; layerClose(loading); } },
    () => {
      closeTransfer(page);
      layerOpen(TransferText.done);
      page.done();
    },
    // An answer that is no envelope is a broken connection, not the server's word.
    (answer: unknown) => failed(page, isRecord(answer) ? refusalText(answer) : Message_No_NetWork),
    () => failed(page, Message_No_NetWork),
  );
}

/** `setTransferView`: shows the dialog as it stands. */
function setTransferView(page: TransferPage): void {
  page.cache().isTransfer = true;
  mylayerOpen({
    contant: Mustache.render(DIALOG_TPL, setTransferViewData(page), { third: THIRD_TPL }),
    btn: [Text.cancel, Text.confirm],
    succFn: () => {
      const box = document.querySelector('.wt-dialog');
      // One listener on the box serves all selects and checkboxes, also after the third list gets
      // new options. A redraw makes a new box, which gets its own listener.
      box?.addEventListener('change', (e) => {
        const el = e.target as HTMLInputElement | HTMLSelectElement;
        if (el instanceof HTMLInputElement && el.dataset.row !== undefined) {
          const i = Number(el.dataset.row);
          if (el.checked) ticked.add(i);
          else ticked.delete(i);
          return;
        }
        const key = el.dataset.list;
        if (!key) return;
        page.cache()[key] = Number(el.value) || 0;
        if (key === 'secondTypeIndex') {
          // The old position belongs to another type's list: position 1 kept for a list of one
          // entry would point at nothing, and `transferBody` would refuse. It is reset before the
          // redraw, which reads it.
          page.cache().thirdTypeIndex = 0;
          setThirdTypesView(page);
        }
      });
    },
    btn0Fn: () => {
      closeTransfer(page);
      page.ended();
    },
    // The question stands in the dialog's place; "否" brings the dialog back as it was.
    btn1Fn: () => confirm(TransferText.ask, () => doTransfer(page), () => setTransferView(page)),
  });
}

/** The header button: the dialog from the first handler group and types, nothing ticked. */
export function openTransfer(page: TransferPage): void {
  // Positions and ticks are reset before drawing, since `setTransferView` reads both. Coming back
  // from the question skips this, which is how the choice survives a "否".
  Object.assign(page.cache(), { departmentIndex: 0, firstTypeIndex: 0, secondTypeIndex: 0, thirdTypeIndex: 0 });
  ticked = new Set();
  setTransferView(page);
}
