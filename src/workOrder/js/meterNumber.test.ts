/*
 * Pins down the meter-number rule in two layers. A table feeds values to the pure check and
 * compares the exact refusal text, with '' for acceptance; a second test goes through the wrapper
 * that shows the refusal on the page. The 24-digit cases start from one accepted number and spoil
 * a single group, so each message can be tied to its positions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { meterNumberRefusal, newTableValidation } from './meterNumber';

const OK = '';
// A 24-digit number every position accepts; `with24(7, '3')` changes one position.
const GOOD_24 = '111012101210100512345678';
/**
 * Positions count from 1 and the replacement may cover several: with24(4, '16') overwrites the
 * fourth and fifth digits. The length stays 24, so the case still reaches the position checks.
 */
const with24 = (position: number, digits: string) => GOOD_24.slice(0, position - 1) + digits + GOOD_24.slice(position - 1 + digits.length);

describe('meter-number rule', () => {
  // Shown messages are added to the document, and the second test counts them, so nothing may be
  // left over between tests.
  afterEach(() => document.body.replaceChildren());

  // Several rows depend on how two characters are read as a number. In '1819-9000000' the fifth
  // and sixth are "-9", read as -9 and refused for not exceeding 20. In '12342800 1999999' the
  // ninth and tenth are " 1", read as 1 and accepted within 1 to 12.
  it.each([
    ['', '表号不可为空'],
    ['   ', '表具编号不能输入空格'],
    ['abcXYZ', '表具编号不能输入汉字和字母'],
    ['表号ab', '表具编号不能输入汉字和字母'],
    ['1234,5678', '表具编号不能输入特殊字符'],
    ['1234[5678]', '表具编号不能输入特殊字符'],
    // Hyphen, equals sign and vertical bar are no special characters: the length decides.
    ['12-34=5|6', '表具编号不可小于24位'],
    ['282000400000', OK],
    ['182021000000', OK],
    ['18xx99000000', OK],
    ['181919000000', '表具编号五六位输入错误'],
    ['1819-9000000', '表具编号五六位输入错误'],
    ['1819 9000000', '表具编号五六位输入错误'],
    ['1819ab000000', '表具编号五六位输入错误'],
    ['302021000000', '表具编号前二位输入错误'],
    ['1234520032999999', OK],
    ['1234520021999999', OK],
    ['1234520033999999', '表具编号九十两位输入错误'],
    ['1234520020999999', '表具编号九十两位输入错误'],
    ['1234540000999999', '表具编号九十两位输入错误'],
    ['1234540012999999', OK],
    ['12342800 1999999', OK],
    ['1234540013999999', '表具编号九十两位输入错误'],
    ['123454ab-1999999', '表具编号九十两位输入错误'],
    ['1234300012999999', '表具编号五六位输入错误'],
    ['1'.repeat(23), '表具编号不可小于24位'],
    ['1'.repeat(25), '表具编号不可大于24位'],
    ['11101210121010051234567a', '表具编号不能输入汉字和字母'],
    ['11101210121010051234567-', '表具编号不能输入特殊字符'],
    [GOOD_24, OK],
    [with24(1, '81'), OK],
    [with24(1, '88'), OK],
    [with24(1, '12'), '表具编号前二位输入错误'],
    [with24(3, '6'), '表具编号第三位输入错误'],
    [with24(4, '00'), '表具编号第4-5位输入错误'],
    [with24(4, '16'), '表具编号第4-5位输入错误'],
    [with24(6, '6'), '表具编号第6位输入错误'],
    [with24(7, '3'), '表具编号第7位输入错误'],
    [with24(8, '3'), '表具编号第8位输入错误'],
    [with24(9, '4'), '表具编号第9位输入错误'],
    [with24(10, '5'), '表具编号第10位输入错误'],
    [with24(11, '3'), '表具编号第11位输入错误'],
    [with24(12, '2'), '表具编号第12位输入错误'],
    [with24(13, '4'), '表具编号第13位输入错误'],
    [with24(14, '1'), '表具编号第14位输入错误'],
    [with24(15, '12'), '表具编号第15-16位输入错误'],
    [with24(15, '11'), OK],
    // Only the first failing group is reported.
    [with24(1, '12').slice(0, 6) + '3' + with24(15, '12').slice(7), '表具编号前二位输入错误'],
    [with24(7, '3').slice(0, 14) + '12' + GOOD_24.slice(16), '表具编号第7位输入错误'],
  ])('%j → %j', (value, refusal) => {
    expect(meterNumberRefusal(value)).toBe(refusal);
  });

  it('shows one message for a refusal and none for an accepted number', () => {
    expect(newTableValidation('111012301210100512345678')).toBe(false);
    expect([...document.querySelectorAll('.kit-msg')].map((m) => m.textContent)).toEqual(['表具编号第7位输入错误']);
    expect(newTableValidation(GOOD_24)).toBe(true);
    expect(newTableValidation(null)).toBe(false);
    // Three calls follow the first message check's setup in all, and two of them refuse: the
    // spoiled seventh digit and null, which is judged as an empty number. The accepted number adds
    // no message.
    expect(document.querySelectorAll('.kit-msg')).toHaveLength(2);
  });
});
