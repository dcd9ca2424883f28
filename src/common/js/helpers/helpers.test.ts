import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTime } from './picker';
import { deepCopy, isEmpty, isEmptyObject, tryGetJson } from './values';
import { fixed, getFileName, getPramVal, getUUID, handlerAddParams, handlerTennantLogo, indexValueOf, isChineseChar, removeEmpty, throttle, trim, trimList, trunStringToPhone, queryParam } from './text';
import { fmoney, formatFloat } from './number';
import { momentFormat, localTimeFormat, pattern, timeConversion } from './date';
import { numberTwo, numInteger, numIntegers, telVerification, expressionInput } from './filters';

let lines: string[];
beforeEach(() => {
  lines = [];
  const keep = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});

describe('values', () => {
  it('counts only the absent value, null and the empty text as empty', () => {
    expect([undefined, null, ''].map(isEmpty)).toEqual([true, true, true]);
    expect([0, false, ' ', [], {}].map(isEmpty)).toEqual([false, false, false, false, false]);
    expect([undefined, null, 5, {}, []].map(isEmptyObject)).toEqual([true, true, true, true, true]);
    expect(isEmptyObject(Object.create({ inherited: 1 }))).toBe(false);
  });

  it('copies deeply, a nested null or date becoming an empty record', () => {
    const fn = () => 1;
    const source = { list: [1, { a: 2 }], nil: null, when: new Date(0), fn };
    const copy = deepCopy(source) as any;
    expect(copy).toEqual({ list: [1, { a: 2 }], nil: {}, when: {}, fn });
    copy.list[1].a = 3;
    expect(source.list[1]).toEqual({ a: 2 });
    expect(Array.isArray(copy.list)).toBe(true);
  });

  it('parses JSON text and hands other input back with three lines, one of them an error', () => {
    expect(tryGetJson('{"a":1}')).toEqual({ a: 1 });
    expect(tryGetJson(null)).toBe('');
    expect(tryGetJson('0')).toBe(0);
    expect(tryGetJson('plain')).toBe('plain');
    const list = [1];
    expect(tryGetJson(list)).toBe(list);
    expect(lines.filter((l) => l.startsWith('[Error]'))).toEqual(['[Error]tryGetJson error:[string]', '[Error]tryGetJson error:[string]']);
    expect(lines[0]).toBe('[Info]tryGetJson error - str:[string]plain');
  });
});

describe('text and lists', () => {
  it.each([
    [' a b\tc ', undefined, 'abc'],
    ['null', ' y ', 'y'],
    ['', undefined, ''],
    [null, ' d ', 'd'],
  ])('trim(%j, %j) gives %j', (text, def, out) => {
    expect(trim(text, def)).toBe(out);
  });

  it('fixes numbers only', () => {
    expect(fixed(1.005, 1)).toBe('1.0');
    expect(fixed(2, 2)).toBe('2.00');
    expect(fixed('2', 2)).toBe('2');
  });

  it('reads query parameters without regard to case', () => {
    expect(getPramVal('planId', '?a=1&PLANID=7&b=2')).toBe('7');
    expect(getPramVal('name', '?name=%E5%BC%A0%26')).toBe('张%26');
    expect(getPramVal('missing', '?a=1')).toBeNull();
    expect(getPramVal('a', 'xa=1')).toBe('1');
    expect(getPramVal('a', '?a=1#/route')).toBe('1#/route');
    expect(queryParam('a=1#/route?b=2', 'a', { stopAtHash: true })).toBe('1');
    expect(queryParam('a=1', '(', { stopAtHash: true })).toBeNull();
  });

  it('makes version-4 identifiers', () => {
    const ids = new Set(Array.from({ length: 200 }, getUUID));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('drops later duplicates and finds keys with loose equality', () => {
    const a1 = { k: 'A', n: 1 };
    const one = [a1];
    expect(trimList([a1, { k: 'A', n: 2 }, { k: 'B' }], 'k')).toEqual([a1, { k: 'B' }]);
    expect(trimList(one, 'k')).toBe(one);
    expect(trimList([], 'k')).toEqual([]);
    expect(indexValueOf({ id: '12' }, [{ id: 3 }, { id: 12 }], 'id')).toBe(1);
    expect(indexValueOf({ id: 'x' }, [{ id: 3 }], 'id')).toBe(-1);
  });

  it('names a page by its module folder and file', () => {
    expect(getFileName('file:///android_asset/www/common/html/index.html?version=2')).toBe('/common/html/index.html');
    expect(getFileName('../../meterread/html/Plan.html')).toBe('/meterread/html/Plan.html');
  });

  it('adds address parameters unless the name occurs already', () => {
    expect(handlerAddParams('a.html', ['x', 'y'], [true, 2])).toBe('a.html?x=true&y=2');
    expect(handlerAddParams('a.html?id=1', 'z', false)).toBe('a.html?id=1&z=false');
    expect(handlerAddParams('a.html?myuserNo=1', 'userNo', '5')).toBe('a.html?myuserNo=1');
  });

  it('links telephone numbers and escapes the rest', () => {
    expect(trunStringToPhone('电话13812345678或(010)12345678')).toBe(
      '电话<a href="tel:13812345678">13812345678</a>或<a href="tel:(010)12345678">(010)12345678</a>',
    );
    expect(trunStringToPhone('<b>x</b> 0571-8888888')).toBe('&lt;b&gt;x&lt;/b&gt; <a href="tel:0571-8888888">0571-8888888</a>');
  });

  it('chooses the logo by the tenant code', () => {
    expect(handlerTennantLogo(' 01470000 ')).toBe('../images/logo_zorvi_group.png');
    expect(handlerTennantLogo('x')).toBe('../images/head-default.png');
  });

  it('finds Chinese characters and removes empty values', () => {
    expect([isChineseChar('abc'), isChineseChar('a中')]).toEqual([false, true]);
    expect(removeEmpty([0, 'a', false, null, '', 2])).toEqual(['a', 2]);
    expect(removeEmpty({ a: 1, b: '', c: 'x' })).toEqual([1, 'x']);
  });

  it('throttles with one page-wide window', () => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      throttle(() => calls.push('a'));
      throttle(() => calls.push('b'));
      expect(calls).toEqual(['a']);
      vi.advanceTimersByTime(200);
      throttle(() => calls.push('c'), 100, true);
      expect(calls).toEqual(['a']);
      vi.advanceTimersByTime(100);
      expect(calls).toEqual(['a', 'c']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('numbers', () => {
  it.each([
    [1234567.891, undefined, '1,234,567.89'],
    [-123, undefined, '-123.00'],
    [1000, 0, '1,000'],
    [1.005, 2, '1.01'],
    [-2.5, 0, '-2'],
    ['1,234.5', 1, '1,234.5'],
    ['', undefined, '0.00'],
  ])('fmoney(%j, %j) gives %s', (value, decimals, out) => {
    expect(fmoney(value, decimals)).toBe(out);
  });

  it('rounds floats half up', () => {
    expect(formatFloat(2.345, 2)).toBe(2.35);
    expect(formatFloat(-2.5, 0)).toBe(-2);
  });
});

describe('dates', () => {
  const sunday = new Date(2018, 6, 1, 14, 5, 9, 42);

  it.each([
    ['yyyy-MM-dd', '2018-07-01'],
    ['yyyy-MM-dd HH:mm:ss', '2018-07-01 14:05:09'],
    ['hh:mm', '14:05'],
    ['yyyy年MM月dd日', '2018年07月01日'],
    ['yy/M/d', '18/7/1'],
    ['E', '日'],
    ['EE', '周日'],
    ['EEE', '星期日'],
    ['q S', '3 42'],
  ])('pattern %s', (format, out) => {
    expect(pattern(sunday, format)).toBe(out);
  });

  it.each([
    [60, '60秒', '60秒'],
    [61, '1分', '1分'],
    [3600, '60分', '60分'],
    [3660, '1小时1分', '1小时'],
    [5000, '1小时23分', '1小时'],
    ['90000', '1天1小时0分', '25小时'],
  ])('timeConversion %s', (seconds, text, short) => {
    expect(timeConversion({ second_time: seconds })).toBe(text);
    expect(timeConversion({ second_time: seconds, timeH: true })).toBe(short);
  });

  it('formats in UTC+8 whatever the phone zone', () => {
    expect(momentFormat(0)).toBe('1970-01-01 08:00');
    expect(momentFormat('2024-05-01T02:00:00Z', 'YYYY-MM-DD HH:mm:ss')).toBe('2024-05-01 10:00:00');
    expect(momentFormat('2024-05-01 10:00')).toBe('2024-05-01 10:00');
    expect(momentFormat(new Date(Date.UTC(2024, 0, 1, 20)), 'YYYY-MM-DD')).toBe('2024-01-02');
    expect(momentFormat('')).toBeUndefined();
  });

  // Read as the date library read them before momentFormat did without it.
  it.each([
    ['1714528800000', 'YYYY-MM-DD HH:mm:ss', '2024-05-01 10:00:00'],
    ['2024/5/1 7:05', 'YYYY-MM-DD HH:mm', '2024-05-01 07:05'],
    ['2024-05-01', 'YYYY-MM-DD HH:mm:ss', '2024-05-01 00:00:00'],
    ['2024-05-01 23:59:59.999', 'MM/DD HH:mm:ss', '05/01 23:59:59'],
    ['2024-05-01T02:00:00+08:00', 'YYYY-MM-DD HH:mm', '2024-05-01 02:00'],
    ['20240501', 'YYYY-MM-DD', '1970-01-01'],
    ['2024', 'YYYY-MM-DD HH:mm', '1970-01-01 08:00'],
    ['not a time', 'HH:mm', ''],
    [new Date(NaN), 'HH:mm', ''],
  ])('momentFormat(%s, %s) is %s', (time, format, text) => {
    expect(momentFormat(time, format)).toBe(text);
  });

  it('a server time in the phone\'s own zone: texts without a zone are Beijing time', () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'America/Bogota';
      expect(momentFormat('2024-05-01 08:30')).toBe('2024-05-01 08:30');
      expect(localTimeFormat('2024-05-01 08:30')).toBe('2024-04-30 19:30');
      expect(localTimeFormat(Date.UTC(2024, 4, 1, 0, 30), 'MM/DD HH:mm')).toBe('04/30 19:30');
      expect(localTimeFormat('2024-05-01T00:30:00Z')).toBe('2024-04-30 19:30');
      expect(localTimeFormat(null)).toBeUndefined();
      expect(localTimeFormat('not a time')).toBe('');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('input filters and picker', () => {
  function field(value: string, cls = ''): HTMLInputElement {
    const input = document.createElement('input');
    input.className = cls;
    input.value = value;
    document.body.appendChild(input);
    return input;
  }
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    [telVerification, '010-123', '010-123'],
    [telVerification, '12a', ''],
    [numIntegers, '0', '0'],
    [numIntegers, '012', ''],
    [numInteger, '012', '012'],
    [numInteger, '0', ''],
    [numberTwo, '12.34', '12.34'],
    [numberTwo, '12.345', ''],
    [numberTwo, '12a3', ''],
    [expressionInput, 'ok😀🏠', 'ok'],
  ])('%o keeps or clears %s', (filter, value, out) => {
    const input = field(value);
    (filter as (f: HTMLInputElement) => void)(input);
    expect(input.value).toBe(out);
  });

  it('updates the materials total from quantity and price', () => {
    const total = document.createElement('span');
    total.className = 'stuff-money';
    document.body.appendChild(total);
    const quantity = field('123456', 'stuff-quantity');
    const price = field('2.5', 'stuff-price');
    numberTwo(quantity);
    expect(quantity.value).toBe('1234');
    numberTwo(price);
    expect(total.textContent).toBe('3085.00');
  });

  it('fills a field from the bottom picker with a 15-minute step', async () => {
    const input = field('2024-02-10 09:40', 'when');
    const changed = vi.fn();
    input.addEventListener('change', changed);
    dateTime({ cls: '.when' });
    dateTime({ cls: '.when' });
    input.click();
    await vi.waitFor(() => expect(document.querySelectorAll('.qlm-picker')).toHaveLength(1), { timeout: 5000 });
    const selects = document.querySelectorAll<HTMLSelectElement>('.qlm-picker select');
    expect(selects).toHaveLength(5);
    expect(Array.from(selects[4].options).map((o) => o.value)).toEqual(['0', '15', '30', '45']);
    (document.querySelector('.qlm-picker button:last-child') as HTMLButtonElement).click();
    expect(input.value).toBe('2024-02-10 09:30');
    expect(changed).toHaveBeenCalledOnce();
    expect(document.querySelector('.qlm-picker')).toBeNull();
  });

  it('offers a date-only picker and the today button', async () => {
    const input = field('', 'day');
    dateTime({ cls: '.day', types: true });
    input.click();
    await vi.waitFor(() => expect(document.querySelectorAll('.qlm-picker select')).toHaveLength(3), { timeout: 5000 });
    const [, today, ok] = Array.from(document.querySelectorAll<HTMLButtonElement>('.qlm-picker button'));
    expect(today.textContent).toBe('今天');
    today.click();
    ok.click();
    const now = new Date();
    expect(input.value).toBe(pattern(now, 'yyyy-MM-dd'));
  });
});
