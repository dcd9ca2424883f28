/*
 * Checks the work-order layer's meter scan, tenant flags, search dialog and cookies in a
 * browser-like document, with a transport that answers from a map in memory. Before each test a
 * page is signed in, the transport is swapped, and the answers, recorded requests and document
 * body are emptied. A test then registers an answer by path, calls the layer and looks at the
 * inputs, the callbacks and `received`. Results arrive through callbacks after the call has
 * returned, so tests poll with `until` or wrap the callback in a promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTransport } from '../../../platform/transport';
import { setSetting } from '../../../platform/standin';
import { useInProcessServers } from '../../../../dev/servers/testing';
import { ok, fail, type Envelope } from '../../../../dev/servers/envelope';
import { workorderConfig } from '../config/modules/workorder';
import { signedInPage } from '../../../../tests/support/signed-in';
import { delCookieFn, getCookieFn, getTenantFlag, meterInfoQueryScan, queryLayerHeader, setCookieFn } from './layer';

// The work-order server's answers these tests need, kept here: path → answer for the fields.
let answers: Record<string, (fields: Record<string, any>) => Envelope> = {};
/**
 * Every request in order, including ones without an answer; emptied in place before each test.
 */
const received: { path: string; fields: Record<string, any> }[] = [];

/**
 * Takes over the transport that `useInProcessServers` set up, so it has to be called after it.
 * Request bodies must be JSON text, or the parse throws.
 */
function useWorkOrderServer(): void {
  setTransport(async (url, body) => {
    // The base address only lets a bare path be parsed; just the path is used to find the answer.
    const path = new URL(url, 'http://127.0.0.1').pathname;
    const fields = JSON.parse(String(body));
    // Recorded before the answer is looked up, so a request to an unregistered path, answered with
    // 404, still counts in tests that expect none.
    received.push({ path, fields });
    const answer = answers[path];
    return answer ? { status: 200, text: JSON.stringify(answer(fields)) } : { status: 404, text: '' };
  });
}

/** Waits until the check holds (a loaded machine answers late). */
async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    // Fails with an error once the time is up instead of polling forever; the condition is tested
    // first, so one that already holds returns without waiting.
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 20));
  }
}

beforeEach(async () => {
  // The order matters: signing in runs against the in-process servers, and the work-order
  // transport comes after it, since that one would answer sign-in requests with 404.
  useInProcessServers();
  await signedInPage(workorderConfig);
  useWorkOrderServer();
  answers = {};
  received.length = 0;
  // Inputs and dialogs are looked up across the whole document, so leftovers from an earlier test
  // would be found first.
  document.body.innerHTML = '';
});

// Puts the in-process servers back, so the work-order transport does not outlive its test.
afterEach(() => useInProcessServers());

/**
 * Options pair an id with the value shown; the scan matches by value and keeps the id, so "R2"
 * leads to 12.
 */
const fieldList = [
  { columnName: '识别码', code: 'COMBOBOX', options: [{ id: 11, value: 'R1' }, { id: 12, value: 'R2' }] },
  { columnName: '产品型号', code: 'COMBOBOX', options: [{ id: 21, value: 'G2.5' }] },
];

/**
 * The class is the one the tests pass as `cls`, and the inputs start empty so that a filled one
 * can be told apart.
 */
function form(names: string[]): HTMLElement {
  const box = document.createElement('div');
  box.className = 'ext-form';
  box.innerHTML = names.map((n) => `<input name="${n}" value="">`).join('');
  document.body.appendChild(box);
  return box;
}

/**
 * The cast hides a possible null: a name that is not on the form fails at the first property
 * access.
 */
const input = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;

describe('meterInfoQueryScan', () => {
  it('fills production date, identification code and model from the meter code', async () => {
    form(['识别码', '产品型号', '生产日期']);
    // "R2" is among the options and "X" is not, which covers a match and a miss in one answer. The
    // production date comes from the first eight digits of the time: 20190315083000 gives
    // 2019-03-15.
    answers['/mobileLegwork/meterCodeQuery'] = () => ok({ operateTime: '20190315083000', recoNumber: 'R2', model: 'X' });
    setSetting('barcodescanner.answer', 'MC-001');
    let code = '';
    meterInfoQueryScan({ cls: '.ext-form', processListData: fieldList }, (t) => (code = t));
    await until(() => input('识别码').value !== '');
    expect(code).toBe('MC-001');
    expect(received.map((r) => [r.path, r.fields.meterNo])).toEqual([['/mobileLegwork/meterCodeQuery', 'MC-001']]);
    expect(input('生产日期').value).toBe('2019-03-15');
    expect(input('识别码').value).toBe('R2');
    // The input shows the option's value, while its id, 12 for "R2", goes into the `date-value`
    // attribute.
    expect(input('识别码').getAttribute('date-value')).toBe('12');
    // No option matches the model: left as it was.
    expect(input('产品型号').value).toBe('');
    expect(input('产品型号').hasAttribute('date-value')).toBe(false);
  });

  it('a null production time leaves the date as it is', async () => {
    form(['识别码', '生产日期']);
    // A date is put in beforehand, so clearing it would be noticed as well as overwriting it.
    input('生产日期').value = '2000-01-01';
    answers['/mobileLegwork/meterCodeQuery'] = () => ok({ operateTime: null, recoNumber: 'R1', model: 'G2.5' });
    setSetting('barcodescanner.answer', 'MC-002');
    meterInfoQueryScan({ cls: '.ext-form', processListData: fieldList });
    // The date is expected to stay the same and cannot be waited for; the identification code
    // being filled shows that the answer has been applied.
    await until(() => input('识别码').value !== '');
    expect(input('生产日期').value).toBe('2000-01-01');
    expect(input('识别码').value).toBe('R1');
  });

  it('a form without identification code and model asks nothing, even with a production date', async () => {
    form(['生产日期', '备注']);
    setSetting('barcodescanner.answer', 'MC-003');
    let code = '';
    meterInfoQueryScan({ cls: '.ext-form', processListData: fieldList }, (t) => (code = t));
    // With no request there is no filled input to wait for, so the callback with the scanned code
    // marks the end of the scan.
    await until(() => code !== '');
    expect(code).toBe('MC-003');
    expect(received).toHaveLength(0);
  });
});

describe('getTenantFlag', () => {
  it('hands the answer on success; a refusal shows the message and calls on failure', async () => {
    answers['/workorder/mobile/getTenantFlag'] = () => ok({ woTsmUserNoFlag: true });
    // The promise settles only through the success callback; if the layer took the failure path,
    // the test would time out.
    const got = await new Promise<any>((resolve) => getTenantFlag(resolve));
    expect(got.result).toEqual({ woTsmUserNoFlag: true });
    // The call passes no fields of its own, so `appVersion` must have been added on the way to the
    // transport.
    expect(received[0].fields).toHaveProperty('appVersion');

    // Answers are looked up at each request, so replacing the entry changes what the second call
    // gets.
    answers['/workorder/mobile/getTenantFlag'] = () => fail('200100', '租户未配置');
    // Here only the failure callback is given, which also shows that the success one may be left
    // out.
    const refused = await new Promise<any>((resolve) => getTenantFlag(undefined, resolve));
    expect(refused.message).toBe('租户未配置');
    expect(document.body.textContent).toContain('租户未配置');
  });
});

describe('queryLayerHeader', () => {
  // Hidden text areas holding markup, as the list pages keep their search form.
  const textArea = (id: string, markup: string) => {
    // Markup in a text area's value is plain text, so its inputs are not elements of the document
    // until the dialog is built from it.
    const t = document.createElement('textarea');
    t.id = id;
    t.style.display = 'none';
    t.value = markup;
    document.body.appendChild(t);
  };

  // Runs after the outer `beforeEach`, which empties the body. No `queryTypeHtml` area is added,
  // so the dialog also has to cope without type choices.
  beforeEach(() => {
    textArea('searchHtml', `<div class="form">
        <input name="userNo"><input name="yhm"><input name="yhdz"><input name="yhdh">
        <input name="createDateBegin"><input name="createDateEnd">
        <div data-slot="type"></div><div data-slot="status"></div></div>`);
    textArea('queryStatusHtml', '<select name="statusIds"><option value="0">请选择</option><option value="3">处理中</option></select>');
  });

  it('sends the dialog fields, the caller fields over them, then the chosen status', async () => {
    answers['/mobileLegwork/queryMyTask'] = () => ok([{ id: 1 }]);
    let result: any;
    // The caller's `userNo` and `statusIds` deliberately clash with what is entered below, to show
    // which side wins for each.
    queryLayerHeader(
      { html: '#searchHtml', url: '/mobileLegwork/queryMyTask', params: { offset: 0, limit: 25, statusIds: '0', searchType: 'all', userNo: 'U9' } },
      (answer, search) => (result = { answer, search }),
      false,
      true,
    );
    // The dialog is in the document as soon as the call returns, so no waiting is needed before
    // filling it.
    const box = document.querySelector('.layermain')!;
    (box.querySelector('[name="userNo"]') as HTMLInputElement).value = 'typed';
    (box.querySelector('[name="yhm"]') as HTMLInputElement).value = '张三';
    (box.querySelector('[name="statusIds"]') as HTMLSelectElement).value = '3';
    (box.querySelector('.btn_1') as HTMLElement).click();
    // The dialog closes on the click itself, before the server has answered.
    expect(document.querySelector('.layermain')).toBeNull();
    await until(() => result !== undefined);
    expect(result.answer.result).toEqual([{ id: 1 }]);
    // "U9" from the caller replaces the typed user number, but the chosen status "3" replaces the
    // caller's "0"; `yhm` has no rival and keeps what was typed.
    expect(result.search).toMatchObject({ yhm: '张三', userNo: 'U9', statusIds: '3', searchType: 'all', offset: 0, limit: 25 });
    // The dialog's six fields come first, in the order of `SearchForm.fields`. `userNo` keeps its
    // place although the caller overrides it, since assigning to an existing key does not move it.
    expect(Object.keys(result.search).slice(0, 6)).toEqual(['createDateBegin', 'createDateEnd', 'yhdh', 'yhdz', 'yhm', 'userNo']);
    expect(received[0].fields).toMatchObject({ statusIds: '3', userNo: 'U9' });
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    queryLayerHeader({ html: '#searchHtml', url: '/mobileLegwork/queryMyTask' });
    (document.querySelector('.layermain .btn_0') as HTMLElement).click();
    expect(document.querySelector('.layermain')).toBeNull();
    expect(received).toHaveLength(0);
  });
});

describe('cookies', () => {
  it('set, read and clear for the whole app', () => {
    setCookieFn('cookie', 'myTask.html');
    setCookieFn('robSingleTrue', 'true');
    expect(getCookieFn('cookie')).toBe('myTask.html');
    // `beforeEach` does not clear cookies, so the test removes the ones it set.
    delCookieFn(['cookie', 'robSingleTrue']);
    // A removed cookie reads as undefined; the fallback lets an empty value pass too.
    expect(getCookieFn('cookie') ?? '').toBe('');
    expect(getCookieFn('robSingleTrue') ?? '').toBe('');
  });
});
