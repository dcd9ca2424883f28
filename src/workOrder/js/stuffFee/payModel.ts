// What the pay dialog offers and how an answer of the order-status check is taken; no page here.
import { CASH, IN_APP, QR_CODES, payWaysFor, type PayWay } from '../../bjinformation/fees/fees';
import { OrderStatusCode } from '../../bjinformation/fees/constants';
import { answerCode } from '../../../common/js/net/refusal';
import { RESPONSE_CODE } from '../../../common/js/net/codes';

/** The amounts that mean nothing to collect: only cash (or card) is offered then. */
const ZERO_AMOUNTS = ['0', '0.0', '0.00', '0.'];

export type PayFlow = 'cash' | 'inApp' | 'qr';

/** The options for an amount text and a code list, in list order, unknown codes left out. */
export function payOptions(amount: string, codes: string, cashToCard: boolean): PayWay[] {
  return payWaysFor(codes, ZERO_AMOUNTS.includes(amount.trim()) ? 0 : 1, cashToCard);
}

export function flowOf(code: string): PayFlow | null {
  if (code === CASH) return 'cash';
  if (code === IN_APP) return 'inApp';
  return QR_CODES.includes(code) ? 'qr' : null;
}

export type StatusAction = 'charge' | 'paid' | 'reload' | 'paying' | 'message' | 'failed';

/**
 * What a fee page does with an answer of the order-status check. Only the success code and
 * "900140" start a charge; an answer that is not the envelope is a failed request.
 */
export function statusAction(answer: unknown): StatusAction {
  const code = answerCode(answer);
  if (code === null) return 'failed';
  if (code === RESPONSE_CODE.success || code === OrderStatusCode.goOn) return 'charge';
  if (code === OrderStatusCode.paid) return 'paid';
  if (code === OrderStatusCode.reload) return 'reload';
  if (code === OrderStatusCode.paying) return 'paying';
  return 'message';
}
