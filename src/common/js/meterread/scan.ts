// Bar-code scans of the task and plan lists: open the household a code names, or hand the text on.
import { layerCloseAll } from '../kit/layer';
import { mylayerClose, mylayerOpen } from '../kit/mylayer';
import { doRequest } from '../net';
import { openPage } from '../page/stack';
import { scan } from '../device/scan';
import { pageState } from '../page/state';
import { getSavedValue, putSessionValue } from '../storage';
import { MeterReadApi, MeterReadKey, MeterReadPage, MeterReadText } from './constants';
import type { MeterReadHousehold } from './types';
import { householdUnique } from './unique';
import { escapeHtml } from '../helpers/text';

export { householdUnique };

/** Scanners hand their text on a moment after they return. */
const HandOnDelay = 10;

function openHousehold(found: MeterReadHousehold): void {
  const unique = householdUnique(found);
  getSavedValue(MeterReadKey.householdCache + unique, (cached: unknown) => {
    const household: MeterReadHousehold =
      cached && typeof cached === 'object' && !Array.isArray(cached) ? (cached as MeterReadHousehold) : { ...found, unique };
    putSessionValue([MeterReadKey.householdList, MeterReadKey.household], [[household], household], () => {
      const page = pageState.sysUserInfo?.waterFlag ? MeterReadPage.water : MeterReadPage.gas;
      openPage(page, { index: 0, taskTotal: 1, doneNum: 0, isFromSearch: true });
    });
  });
}

function notFound(code: string): void {
  const [before, after] = MeterReadText.barCodeNotFound;
  mylayerOpen({
    contant: `<p>${escapeHtml(before + code + after)}</p>`,
    btn: [MeterReadText.understood],
    btn0Fn: () => {
      mylayerClose(1);
      layerCloseAll();
    },
  });
}

/** Scans a bar code and opens the household it names (or the search list, or says none). */
export function barCodeQueryScanTable(afterScan?: () => void): void {
  scan((text) => {
    setTimeout(() => afterScan?.(), HandOnDelay);
    const code = String(text ?? '');
    if (!/[A-Za-z0-9]/.test(code)) return;
    doRequest(
      { url: MeterReadApi.searchList, params: { barCode: code, startNum: 1, endNum: 3, finishedFlag: false } },
      (answer: any) => {
        const hits: MeterReadHousehold[] = Array.isArray(answer?.result) ? answer.result : [];
        if (hits.length === 1) openHousehold(hits[0]);
        else if (hits.length > 1) openPage(MeterReadPage.search, { barCode: code });
        else notFound(code);
      },
    );
  });
}

/** Scans a bar code and hands the text on (the empty text when cancelled). */
export function queryScanTable(onCode?: (text: string) => void): void {
  scan((text) => {
    setTimeout(() => onCode?.(String(text ?? '')), HandOnDelay);
  });
}
