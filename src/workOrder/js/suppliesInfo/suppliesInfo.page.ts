// The fee information page "费用信息": one work order's lines with their totals, the details of
// the chosen line, and the remarks of re-charges and reversals; for a finished work order of a
// tenant that allows it, the re-charge icon opens the materials and fees layer over the page.
import '../../../platform';
import { addReadyListener, getPage } from '../../../common/js/page/stack';
import { putSessionValue } from '../../../common/js/storage';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { getPramVal } from '../../../common/js/helpers/text';
import { isRecord } from '../../../common/js/helpers/values';
import { startPage } from '../../../common/js/config/start';
import { workorderConfig } from '../../../common/js/config/WorkOrderUtility';
import { Key } from '../constants';
import { HandOverPage } from '../operations/handOver';
import { StuffApi } from '../stuffFee/constants';
import { text, type MaterialLine } from '../stuffFee/model';
import { send } from '../stuffFee/send';
import { detailsOf, rechargeShown, suppliesTotals, tableRow } from './suppliesView';

/**
 * The type argument is the caller's claim about the element and is not checked; an id that is
 * absent gives null.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const show = (id: string, on: boolean) => $(id)?.classList.toggle('hide', !on);

/**
 * `lines` is the one source for the table, the totals and the details: rows carry an index into
 * it, so it is replaced only together with the rows.
 */
const supplie = {
  woId: getPramVal('id') ?? '',
  lines: [] as MaterialLine[],
  hasLines: false,
  feeLoaded: false,

  init(): void {
    addReadyListener(() => supplie.initData());
    $('rechargeIcon')?.addEventListener('click', () => supplie.recharge());
    // The listener sits on the table body because `ajaxInit` replaces the rows on every load. A
    // tap lands on a cell, and `closest` climbs to its row, whose `data-i` is the line's index.
    $('siLines')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest<HTMLTableRowElement>('tr[data-i]');
      if (row) supplie.choose(Number(row.dataset.i));
    });
    $('siRemarkRows')?.addEventListener('click', (e) => {
      const row = (e.target as Element | null)?.closest<HTMLTableRowElement>('tr');
      if (row) supplie.mark($('siRemarkRows'), row);
    });
  },

  /** The tenant's flags, then the lines, then the remarks, one after the other. */
  initData(): void {
    const loading = layerLoading();
    send(StuffApi.tenantFlag, {}, (answer) => {
      layerClose(loading);
      if (isRecord(answer?.result)) {
        // `startStuffFee` reads this session value when the layer opens. An answer without a
        // record leaves it and the icon as they were, and the lines load all the same.
        putSessionValue(Key.tenantFlag, answer.result);
        show('rechargeIcon', rechargeShown(getPramVal('workorderStatus') ?? '', answer.result));
      }
      supplie.ajaxInit(() => supplie.allStuffRemarkByWoid());
    });
  },

  // Loads and redraws the lines, then runs `next`. It serves the first load and the layer's
  // refresh after a charge, so it must leave no row of an earlier load behind.
  ajaxInit(next?: () => void): void {
    send(StuffApi.lines, { woId: supplie.woId, offset: 0, limit: 0 }, (answer) => {
      // An answer of another shape counts as an empty list. Entries that are not records are
      // dropped before the rows are numbered, which keeps `data-i` and `supplie.lines` in step.
      const list = isRecord(answer?.result) && Array.isArray(answer.result.list) ? answer.result.list.filter(isRecord) : [];
      supplie.lines = list as MaterialLine[];
      supplie.hasLines = list.length > 0;
      show('siFees', supplie.hasLines);
      show('siDetails', supplie.hasLines);
      $('siLines')?.replaceChildren(...supplie.lines.map((l, i) => {
        const tr = document.createElement('tr');
        tr.dataset.i = String(i);
        for (const cell of tableRow(l)) {
          const td = document.createElement('td');
          td.textContent = cell;
          tr.append(td);
        }
        return tr;
      }));
      const totals = suppliesTotals(supplie.lines);
      $('siTotal')!.textContent = totals.total;
      $('siReceived')!.textContent = totals.received;
      // The rows must already be in the table, since `choose` marks its row by position. An empty
      // list skips this; its details are hidden above.
      if (supplie.hasLines) supplie.choose(0);
      next?.();
    });
  },

  allStuffRemarkByWoid(): void {
    send(StuffApi.remarks, { woId: supplie.woId, offset: 0, limit: 0 }, (answer) => {
      const remarks: Record<string, unknown>[] = (Array.isArray(answer?.result) ? answer.result : []).filter(isRecord);
      show('siRemarks', remarks.length > 0);
      $('siRemarkRows')?.replaceChildren(...remarks.map((r, i) => {
        const tr = document.createElement('tr');
        if (i === 0) tr.className = 'si-active';
        for (const field of ['remark', 'createPersonName', 'createTimeFmt', 'remarkTypeDesc']) {
          const td = document.createElement('td');
          td.textContent = text(r[field]);
          tr.append(td);
        }
        return tr;
      }));
      // Both answers are needed here: `hasLines` was set by `ajaxInit`, which is why the remarks
      // are requested after the lines.
      show('siNoData', !supplie.hasLines && remarks.length === 0);
    });
  },

  mark(body: HTMLElement | null, row: HTMLElement): void {
    // The comparison forces the class on or off for each row, so the earlier choice is cleared in
    // the same pass.
    for (const r of body?.children ?? []) r.classList.toggle('si-active', r === row);
  },

  /** The details of the tapped line; every row written anew. */
  choose(i: number): void {
    const line = supplie.lines[i];
    // An index outside the list, or NaN from a row without a number, leaves the present choice and
    // details standing.
    if (!line) return;
    supplie.mark($('siLines'), $('siLines')!.children[i] as HTMLElement);
    // Each entry of `detailsOf` becomes a `dt` and `dd` pair, flattened so that the pairs follow
    // its key order.
    const rows = Object.entries(detailsOf(line)).flatMap(([name, value]) => {
      const dt = document.createElement('dt');
      dt.textContent = name;
      const dd = document.createElement('dd');
      dd.textContent = value;
      return [dt, dd];
    });
    $('siDetailRows')?.replaceChildren(...rows);
  },

  /** The re-charge icon: re-charge mode, then the layer over the page. */
  recharge(): void {
    const layer = $('feeLayer');
    if (!layer) return;
    // A second opening only uncovers the layer. Its markup is not inserted again and
    // `startStuffFee` does not run again, so the listeners are not bound twice and the input
    // stays.
    if (supplie.feeLoaded) {
      show('feeLayer', true);
      return;
    }
    const loading = layerLoading();
    // The mode is stored before the fragment is fetched, because `startStuffFee` reads it from the
    // session as it starts.
    putSessionValue(Key.chargeAgain, 'true', () => getPage(HandOverPage.stuffFee, (markup) => {
      // The fragment is this app's own file.
      layer.innerHTML = markup;
      supplie.feeLoaded = true;
      show('feeLayer', true);
      // The layer's module starts only after the markup is in place, as it looks up its controls
      // by id. The second handler covers a failed import, not an error thrown while the layer
      // starts.
      void import('../stuffFee/stuffFee').then((fee) => {
        layerClose(loading);
        fee.startStuffFee({ refresh: () => supplie.ajaxInit(() => supplie.allStuffRemarkByWoid()) });
      }, () => {
        layerClose(loading);
        layerOpen(Message_No_NetWork);
      });
    }, () => {
      // `feeLoaded` is still false here, so another tap on the icon fetches the fragment again.
      layerClose(loading);
      layerOpen(Message_No_NetWork);
    }));
  },
};

startPage(supplie, workorderConfig);
