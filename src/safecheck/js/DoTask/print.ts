// The receipt of an executed visit on the Bluetooth printer, its content from the server.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest, refusalText } from '../../../common/js/net';
import { layerClose, layerLoading, layerOpen } from '../../../common/js/kit/layer';
import { printInfoByBlueTooth } from '../../../common/js/device/print';
import { isEmpty, isRecord, tryGetJson } from '../../../common/js/helpers/values';
import { Api, Text } from './constants';
import type { VisitPage } from './state';

/** The printer's own words of a failure, when it gave any. */
function printerText(args: unknown[]): string {
  // The first non-empty string decides the outcome, and arguments of other types are passed over.
  // A string that parses to a record gives its `message`. When that record has none, the result is
  // '' at once, without a look at later arguments, so the caller shows its own text.
  for (const a of args) {
    if (typeof a !== 'string' || isEmpty(a)) continue;
    const parsed = tryGetJson(a);
    if (isRecord(parsed)) return isEmpty(parsed.message) ? '' : String(parsed.message);
    return a;
  }
  return '';
}

function emptyContent(v: unknown): boolean {
  return isEmpty(v) || (Array.isArray(v) && v.length === 0);
}

/**
 * Needs `page.record` to be set, since its `taskRecordId` names the receipt. An empty answer stops
 * before the printer is called.
 */
export function printByBlueTooth(page: VisitPage): void {
  const layer = layerLoading();
  doRequest({ url: Api.print, params: { taskRecordId: page.record!.taskRecordId }, completeFn: () => layerClose(layer) }, (answer: any) => {
    const content = answer?.result;
    if (emptyContent(content)) {
      layerOpen(Text.noData);
      return;
    }
    // An empty `printerText` falls through `||` to the general failure text.
    printInfoByBlueTooth(content, () => layerOpen(Text.printed), (...args: unknown[]) => layerOpen(printerText(args) || Text.printFailed));
  }, (answer: unknown) => layerOpen(refusalText(answer)), () => layerOpen(Message_No_NetWork));
}
