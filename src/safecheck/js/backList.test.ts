/*
 * Checks the list of visits that quality control sent back, first through the row view functions
 * alone, then as a page run against the in-process servers. `openList` signs in, lays out a bare
 * document, writes the page stack and waits for three drawn rows, so the page cases share one
 * starting point. The effect of a tap is read from the recorded `navigation.load` calls and from
 * the session values left for the visit screen. The last case hands in a kept list state instead
 * and follows how it is restored.
 */
import { describe, expect, it, vi } from 'vitest';
import { loggedRequests, useInProcessServers } from '../../../dev/servers/testing';
import { SMS_TEMPLATE } from '../../../dev/servers/fixtures/safecheck-user';
import { signedInPage } from '../../../tests/support/signed-in';
import { safecheckConfig } from '../../common/js/config/modules/safecheck';
import { pageState } from '../../common/js/page/state';
import { navigation } from '../../common/js/page/stack';
import { getSessionValue, putSessionValue } from '../../common/js/storage';
import { DangerApi, QUALITY_REJECTED_PANEL } from './constants';
import { qualityRejectedView, rejectedView } from './households';
import { backListPage } from './backList';

useInProcessServers();

/**
 * Session storage answers through callbacks; these two wrappers turn that into promises, so a case
 * can wait for a value to be written or read before it goes on.
 */
const session = (key: string) => new Promise<any>((resolve) => getSessionValue(key, resolve));
const put = (key: string, value: unknown) => new Promise<void>((resolve) => putSessionValue(key, value, () => resolve()));
/**
 * Takes the first row whose text contains the name, so a name must not be part of another's: "住户1"
 * would find the row of 住户12. It searches the document at each call and so finds the current
 * element after a redraw.
 */
const rowOf = (name: string) => [...document.querySelectorAll<HTMLElement>('#rows .sc-row')].find((r) => r.textContent?.includes(name))!;

/** The quality-reject list on a bare page, its first answer drawn. */
async function openList(uiCache: unknown = '', flags: Record<string, unknown> = {}) {
  await signedInPage(safecheckConfig, { smsFlag: true, smsTemplate: SMS_TEMPLATE, ...flags });
  document.body.innerHTML = '<ul id="rows"></ul><img id="noData" class="hide"><div id="loadMore" class="hide"></div><span id="smsBtn" class="hide"></span>';
  await put('pageList', [{ pageUrl: 'index.html', parameter: {} }, { pageUrl: 'QualityBackList.html', parameter: {} }]);
  // `pageState` is one object shared by all cases, so each opening overwrites what the case before
  // left in it.
  Object.assign(pageState, { uiCache, isReady: true, openingPage: null });
  const loads: string[] = [];
  // Keeps the test document in place and records the addresses instead; `void` drops the number
  // that `push` returns.
  vi.spyOn(navigation, 'load').mockImplementation((a) => void loads.push(a));
  // No `beforeOpen` is given, whereas the audit-rejected page passes `resetOpenRows`. That is why
  // the remarks and photos recorded earlier have to survive a tap here.
  const page = backListPage({ url: DangerApi.qualityReject, panelId: QUALITY_REJECTED_PANEL, view: qualityRejectedView });
  page.init();
  await vi.waitFor(() => expect(document.querySelectorAll('#rows .sc-row')).toHaveLength(3));
  return { page, loads };
}

describe('the marks of a visit sent back', () => {
  const row = (r: Record<string, unknown>) => ({ taskRecordId: 'T', mobile: '139', ...r });
  // `auditState` 3, as a number or as text, takes precedence over the outcome in `safecheckState`;
  // without it, 5 and 6 give their own marks and 4 gives none.
  it.each([
    ['rejected by quality control, over "nobody at home"', { auditState: 3, safecheckState: 5 }, '驳回'],
    ['rejected by quality control, over "entry refused"', { auditState: '3', safecheckState: 6 }, '驳回'],
    ['nobody at home', { safecheckState: 5 }, '到访不遇'],
    ['entry refused', { safecheckState: 6 }, '拒绝入户'],
    ['another outcome', { safecheckState: 4 }, ''],
  ])('%s: %s', (_name, r, mark) => {
    expect(qualityRejectedView([row(r)], false, new Set())[0].markLabel).toBe(mark);
    // The audit-rejected list keeps its own marks.
    expect(rejectedView([row(r)], false, new Set())[0].markLabel).not.toBe('驳回');
  });

  it('no marks in notice mode', () => {
    // The same row would be marked "驳回" outside notice mode; here the mark gives way to the choice
    // box, which it gets because `row` supplies a mobile number.
    expect(qualityRejectedView([row({ auditState: 3, safecheckState: 5 })], true, new Set())[0]).toMatchObject({ markLabel: '', sms: true });
  });
});

describe('the list of visits quality control sent back', () => {
  it('a tapped row opens the visit as listed: nothing recorded before is reset', async () => {
    const { loads } = await openList();
    rowOf('住户3').click();
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    expect(loads[0]).toMatch(/DoTask\.html/);
    const stack = await session('pageList');
    // 住户3 is the first of the three rows, hence index 0 of 3.
    expect(stack.at(-1).parameter).toEqual({ index: 0, taskTotal: 3, doneNum: 0, panelId: 4 });
    const list = await session('DoTaskList');
    // The whole list is handed on, not just the tapped visit, so the states, remarks and photo
    // counts of the other two rows are compared as well.
    expect(list.map((r: any) => [r.taskRecordId, r.safecheckState, r.remark, r.photoList.length])).toEqual([
      ['TR000003', 4, '原安检备注', 1], ['TR000009', 4, '原安检备注', 1], ['TR000012', 7, '原安检备注', 1],
    ]);
    expect(await session('DoTaskObj')).toMatchObject({ taskRecordId: 'TR000003', remark: '原安检备注', scStatus: 0 });
  });

  // `states` holds the box's expected value after each press: the first household goes on and off
  // again, the second stays off through both.
  it.each([
    ['a household with a mobile is chosen, and let go again', '住户3', [true, false]],
    ['a household without one never is', '住户12', [false, false]],
  ])('notice mode: %s', async (_name, name, states) => {
    await openList();
    document.querySelector<HTMLElement>('#smsBtn')!.click();
    for (const chosen of states) {
      rowOf(name).click();
      expect(rowOf(name).querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe(String(chosen));
    }
    expect(rowOf('住户9').querySelector('[role="img"]')).toBeNull();
  });

  it('offline, the notice button is hidden', async () => {
    await openList('', { downloadPackageFunction: true });
    expect(document.querySelector('#smsBtn')?.classList.contains('hide')).toBe(true);
  });

  it('a page shown again asks for every row it held in one request; rows gone move the offset up 58 px each', async () => {
    const { page } = await openList({ pageNum: 2, count: 12, taskTotal: 5, countPage: 2, scrollTop: 400, isSms: false });
    const asked = loggedRequests().filter((r) => r.path === DangerApi.qualityReject).map((r) => [r.fields.startNum, r.fields.pageSize]);
    // The kept 12 rows are asked for as rows 1 to 12. The exact comparison also rules out a second
    // request, such as one for each of the two kept pages.
    expect(asked).toEqual([[1, 12]]);
    // The kept total was 5 and the answer has 3, so 2 rows are gone and the offset becomes 400 - 2
    // * 58 = 284.
    expect(page.list.state()).toMatchObject({ taskTotal: 3, count: 3, scrollTop: 400 - 2 * 58 });
  });
});
