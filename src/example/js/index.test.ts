import { describe, expect, it } from 'vitest';
import { connectionText } from './constants';
import { CARD_BUTTONS, GPRINT_ITEMS, HYPRINT_ITEMS } from './index/printing';
import { responseCodeOf } from './index/services';

describe('plug-in test page', () => {
  it.each([
    ['getCardPwd', 'get102Pwd', { operationFlag: '0', cardType: '102', cardName: 'GoldcardCard', orderAmount: 0 }],
    ['osGoldCardr', 'readAndWriteCard', { operationFlag: '0', cardType: '102', cardName: 'GoldcardCard', orderAmount: 0 }],
    ['osGoldCardw', 'readAndWriteCard', { operationFlag: '1', cardType: '102', cardName: 'GoldcardCard', orderAmount: 1 }],
    ['bcychCardr', 'readAndWriteCard', { operationFlag: '0', cardType: '4442', cardName: 'VistaCard', cardPwd: '', orderAmount: 0, areaCode: '' }],
    ['bcychCardw', 'readAndWriteCard', { operationFlag: '1', cardType: '4442', cardName: 'VistaCard', cardPwd: '', orderAmount: 1, areaCode: '' }],
  ])('card button %s runs %s with its options', (id, operation, options) => {
    const button = CARD_BUTTONS.find((b) => b.id === id)!;
    expect(button.operation).toBe(operation);
    expect(button.options).toMatchObject(options);
    if (options.cardType === '102') {
      expect(button.options).not.toHaveProperty('cardPwd');
      expect(button.options.areaCode).toMatch(/^\d{6}$/);
    } else expect(Object.keys(button.options)).toHaveLength(6);
  });

  it('the two 102 buttons share an area code, the password button has another', () => {
    const area = (id: string) => CARD_BUTTONS.find((b) => b.id === id)!.options.areaCode;
    expect(area('osGoldCardr')).toBe(area('osGoldCardw'));
    expect(area('getCardPwd')).not.toBe(area('osGoldCardr'));
  });

  it('the sample receipts hold their items in order', () => {
    expect(GPRINT_ITEMS).toHaveLength(20);
    expect(GPRINT_ITEMS[0].content).toMatch(/入户安检单$/);
    expect(GPRINT_ITEMS.map((i) => i.contenttype)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 3]);
    expect(GPRINT_ITEMS[11]).toMatchObject({ content: '用户签名', newlineNum: 1 });
    expect(GPRINT_ITEMS[18]).toMatchObject({ content: '扫描下方二维码', position: 1 });
    expect(HYPRINT_ITEMS.map((i) => [i.cutoffline, i.contenttype])).toEqual([[1, 0], [0, 0], [0, 1]]);
  });

  it.each([
    ['unknown', 'Unknown connection'],
    ['ethernet', 'Ethernet connection'],
    ['wifi', 'WiFi connection'],
    ['2g', 'Cell 2G connection'],
    ['3g', 'Cell 3G connection'],
    ['4g', 'Cell 4G connection'],
    ['cellular', 'Cell generic connection'],
    ['none', 'No network connection'],
    ['5g-satellite', 'Unknown connection'],
  ])('connection kind %s reads "%s"', (kind, text) => {
    expect(connectionText(kind)).toBe('Connection type: ' + text);
  });

  it.each([
    [JSON.stringify({ responseCode: '100000' }), '100000'],
    [JSON.stringify(JSON.stringify({ responseCode: '100000' })), '100000'],
    ['not json', ''],
    ['null', ''],
  ])('reads the response code of %s', (text, code) => {
    expect(responseCodeOf(text)).toBe(code);
  });
});
