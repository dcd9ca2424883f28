// Printer, print-info and IC-card buttons.
import { AREA_CODE, PWD_AREA_CODE, TEST_SERVER, TEXTS } from '../constants';
import { guarded, json, notice, on, shell } from './notice';

type Values = [position: number, size: number, fontstyle: number, newlineNum: number, cutoffline: number, contenttype: number];

function item(content: string, [position, size, fontstyle, newlineNum, cutoffline, contenttype]: Values) {
  return { content, position, size, fontstyle, newlineNum, cutoffline, contenttype };
}

const PLAIN: Values = [0, 0, 0, 0, 0, 0];
const RULED: Values = [0, 0, 0, 0, 1, 0];
const CENTRED: Values = [1, 0, 0, 0, 0, 0];
const SIGNATURE = new URL('../../images/signature.svg', import.meta.url).href;
const REGULATION = '根据《浙江省燃气管理条例》规定：燃气计量表及表前燃气设施由燃气企业负责维护、更新，表后燃气设施及燃气器具由用户负责维护、更新。';

/** The 20-item sample receipt of a household safety inspection. */
export const GPRINT_ITEMS = [
  item('临江燃气有限公司入户安检单', [1, 1, 0, 0, 0, 0]),
  item('户号：3301020457', PLAIN),
  item('户名：林晓', PLAIN),
  item('地址：滨江区江南大道588号3幢1单元402室', PLAIN),
  item('安检员：周明-0423（工号：A1187）', PLAIN),
  item('安检日期：2026-12-30 10:24:36', RULED),
  item('安全隐患', PLAIN),
  item('1：用户知道我司抢修/服务电话【异常】，用户自行整改', PLAIN),
  item('2：燃气使用房间高度不低于2.2米【异常】，通知厂家上门维修检查，厨房吊顶偏低', PLAIN),
  item('3：燃气使用区域无第二火源【异常】，用户自行整改', RULED),
  item('备注：下次安检前完成整改', PLAIN),
  item('用户签名', [0, 0, 0, 1, 0, 0]),
  item(SIGNATURE, [1, 0, 0, 0, 1, 1]),
  item('1.以上安检内容说明该项存在隐患', PLAIN),
  item('2.为了您和家人的安全，希望您对以上问题及时整改，消除隐患', PLAIN),
  item('3.如需本公司协助整改，请用户致电咨询或到各营业厅办理申请', PLAIN),
  item('4.自查或平时发现泄漏问题请在室外拨打抢修电话0571-96777，0571-88886666', PLAIN),
  item(REGULATION, RULED),
  item('扫描下方二维码', CENTRED),
  item(TEST_SERVER + '/safecheck/html/index.html', [1, 0, 0, 0, 0, 3]),
];

/** The 3-item sample of the second printer. */
export const HYPRINT_ITEMS = [item(REGULATION, RULED), item('扫描下方二维码', CENTRED), item(SIGNATURE, [1, 0, 0, 0, 0, 1])];

/** Each card button's operation and options. */
export const CARD_BUTTONS: { id: string; operation: 'get102Pwd' | 'readAndWriteCard'; options: Record<string, unknown> }[] = [
  { id: 'getCardPwd', operation: 'get102Pwd', options: { operationFlag: '0', cardType: '102', cardName: 'GoldcardCard', orderAmount: 0, areaCode: PWD_AREA_CODE } },
  { id: 'osGoldCardr', operation: 'readAndWriteCard', options: { operationFlag: '0', cardType: '102', cardName: 'GoldcardCard', orderAmount: 0, areaCode: AREA_CODE } },
  { id: 'osGoldCardw', operation: 'readAndWriteCard', options: { operationFlag: '1', cardType: '102', cardName: 'GoldcardCard', orderAmount: 1, areaCode: AREA_CODE } },
  { id: 'bcychCardr', operation: 'readAndWriteCard', options: { operationFlag: '0', cardType: '4442', cardName: 'VistaCard', cardPwd: '', orderAmount: 0, areaCode: '' } },
  { id: 'bcychCardw', operation: 'readAndWriteCard', options: { operationFlag: '1', cardType: '4442', cardName: 'VistaCard', cardPwd: '', orderAmount: 1, areaCode: '' } },
];

export function bindPrinting(): void {
  const show = (r: unknown) => notice(r);
  on('gPrint', () => shell('gprinter').gprinter(show, show, { timeOut: 10, contentList: GPRINT_ITEMS }));
  on('hyPrint', () => shell('hyprinter').printer(show, show, { timeOut: 10, contentList: HYPRINT_ITEMS }));
  on('printInfo', guarded(() => {
    shell('printinfo').doPrint([], () => notice(TEXTS.printOk), (e: unknown) => notice(TEXTS.printFail + json(e)));
  }));
  for (const { id, operation, options } of CARD_BUTTONS) {
    on(id, guarded(() => {
      shell('iccard')[operation]({ ...options }, (r: unknown) => notice(TEXTS.cardOk + json(r)), (e: unknown) => notice(TEXTS.cardFail + json(e)));
    }));
  }
}
