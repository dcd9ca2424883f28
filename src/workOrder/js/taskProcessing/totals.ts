// The fee totals of the work order, and how much a finish may charge.
import { Message_No_NetWork } from '../../../common/js/page/constants';
import { doRequest } from '../../../common/js/net';
import { layerOpen } from '../../../common/js/kit/layer';
import { isRecord } from '../../../common/js/helpers/values';
import { Api } from '../constants';
import { amountText, chargeLimit } from '../taskRecord';
import { show, messageOf } from './host';
import type { Answer } from './values';
import { setText } from './dom';
import { task } from './state';

/**
 * Runs at start-up and again when Back closes the fee layer, so it must be repeatable: each answer
 * sets the texts, the rows and the limit anew.
 */
export function loadFees(): void {
  doRequest({ url: Api.queryStuff, params: { woId: task.woId } }, (answer: Answer) => {
    // An answer without a record counts as one without fees.
    const fees = isRecord(answer?.result) ? answer.result : {};
    for (const field of ['totalMoney', 'factReceive'] as const) {
      const text = amountText(fees[field]);
      setText(field, text);
      show(`${field}Row`, !!text);
    }
    // Until an answer arrives, and after a failed request, the former values stay; at start-up
    // that means finishing is allowed.
    const { allowed, limit } = chargeLimit(fees);
    task.finishAllowed = allowed;
    task.chargeLimit = limit;
  }, (answer: unknown) => layerOpen(messageOf(answer)), () => layerOpen(Message_No_NetWork));
}
