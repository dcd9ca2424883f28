// The IC-card reader and writer: one simulated gas-purchase card per chip kind. Tests take the
// card out with the setting "iccard.present" false, the stand-in's own or the stand-in servers'
// (POST /__standin/config). The cards live in the stand-in's settings, so a write shows on the
// next read and a reset gives fresh cards.
import { definePlugin } from '../registry';
import { setting, setSetting } from '../standin';
import type { Cb } from '../args';

/**
 * A write changes only the three order fields: orderAmount holds the latest purchase, orderCnt and
 * orderTotal accumulate.
 */
export interface CardData {
  cardNo: string;
  orderAmount: number;
  orderCnt: number;
  orderTotal: number;
  meterAmount: number;
  cardType: string;
  cardName: string;
  bigMeter: string;
}

interface CardRequest {
  operationFlag?: string;
  cardType?: string;
  cardName?: string;
  cardPwd?: string;
  orderAmount?: number;
  areaCode?: string;
}

export const CARD_SCHEMES = ['VistaCard', 'SapphireCard', 'HTDLCard', 'ZLNORMALCard', 'GoldcardCard'];
const PASSWORD_102 = '4817';

/**
 * Builds new objects on each call. Each key must equal its card's cardType, because a write stores
 * the card back under cardType.
 */
function freshCards(): Record<string, CardData> {
  return {
    '102': { cardNo: '1020004471', orderAmount: 0, orderCnt: 3, orderTotal: 120, meterAmount: 18, cardType: '102', cardName: 'GoldcardCard', bigMeter: '0' },
    '4442': { cardNo: '4442001286', orderAmount: 0, orderCnt: 5, orderTotal: 260, meterAmount: 42, cardType: '4442', cardName: 'VistaCard', bigMeter: '0' },
  };
}

function cards(): Record<string, CardData> {
  return setting<Record<string, CardData>>('iccard.cards', freshCards());
}

const underUnitTests = !!(globalThis as any).process?.env?.VITEST;
/**
 * An undefined value is not off, so a setting that was never made leaves the card present.
 */
const isOff = (v: unknown) => v === false || v === 'false' || v === 0 || v === '0';

/**
 * The local setting wins over the servers' one. Under unit tests, without fetch, or when the
 * request or its JSON fails, the card counts as present.
 */
async function cardPresent(): Promise<boolean> {
  const own = setting<unknown>('iccard.present', undefined);
  if (own !== undefined) return !isOff(own);
  if (underUnitTests || typeof fetch !== 'function') return true;
  try {
    // Bypasses the HTTP cache so that a changed setting is seen on the very next card call.
    const servers = await (await fetch('/__standin/config', { cache: 'no-store' })).json();
    return !isOff(servers?.['iccard.present']);
  } catch {
    return true;
  }
}

/** The card the request names, or the error text the reader answers. */
async function cardFor(req: CardRequest): Promise<CardData | string> {
  if (!(await cardPresent())) return '未检测到卡片';
  const type = String(req?.cardType ?? '');
  const card = cards()[type];
  // A missing request yields type '' and ends here, which is why the checks below can read req
  // directly.
  if (!card) return '不支持的卡类型：' + type;
  if (!CARD_SCHEMES.includes(String(req.cardName ?? ''))) return '不支持的卡厂家：' + String(req.cardName ?? '');
  // Only the 102 card needs an area code, and one of blanks alone counts as missing.
  if (type === '102' && !String(req.areaCode ?? '').trim()) return '102卡缺少区域码';
  return card;
}

/**
 * Calls back from a later task, never within the call itself.
 */
function answer(cb: Cb | undefined, result: unknown): void {
  setTimeout(() => cb?.(result), 0);
}

export default definePlugin({
  name: 'iccard',
  create: () => ({
    async readAndWriteCard(req: CardRequest, success?: Cb, failure?: Cb) {
      const card = await cardFor(req);
      if (typeof card === 'string') return answer(failure, card);
      const flag = String(req.operationFlag ?? '');
      // Hands out a copy, so a caller that edits the data does not alter the stored card.
      if (flag === '0') return answer(success, { success: true, message: '读卡成功', data: { ...card } });
      if (flag !== '1') return answer(failure, '未知操作：' + flag);
      // Numeric text is accepted; a missing, zero, negative or infinite amount is refused before
      // anything is stored.
      const amount = Number(req.orderAmount);
      if (!Number.isFinite(amount) || amount <= 0) return answer(failure, '购气量无效');
      const all = cards();
      // Writing 20 to the fresh 4442 card sets orderAmount to 20, orderCnt from 5 to 6 and
      // orderTotal from 260 to 280; meterAmount stays 42.
      all[card.cardType] = { ...card, orderAmount: amount, orderCnt: card.orderCnt + 1, orderTotal: card.orderTotal + amount };
      setSetting('iccard.cards', all);
      answer(success, { success: true, message: '写卡成功' });
    },
    // The general card checks run first, so a 102 request without an area code gets that error and
    // no password.
    async get102Pwd(req: CardRequest, success?: Cb, failure?: Cb) {
      const card = await cardFor(req);
      if (typeof card === 'string') return answer(failure, card);
      if (card.cardType !== '102') return answer(failure, '只有102卡有卡密');
      answer(success, { success: true, message: '密码获取成功', data: PASSWORD_102 });
    },
  }),
});
