/*
 * Drives the pages where field values are collected for a household, once inside a visit and once
 * on a plain page addressed by query parameters, and then the list of past collections. The visit
 * tests log in, open a plan and a household, and read what leaving the page wrote into the
 * session's DoTaskObj. The plain-page tests need no login and read the server's request log
 * instead. Servers are reset before each test, so exact request counts and lists can be expected.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, resetServers, serverConfig, sessionValue } from './helpers';
import { openVisit, row } from './safecheck-steps';
import { axeViolations } from './axe';

const back = (page: Page) => page.locator('.bar .return').click();
const group = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The two ids name the fields whose sum is compared with the gas bought. The first test shows the
 * arithmetic: 300 + 20 = 320 is reported as 0.50 too little, so the household's total is 320.50.
 */
const CHECK = { safecheckUser: { collectCheckOutFlag: true, colectCheckOutIdList: [301, 302] } };

/**
 * Works for open and closed visits alike. It waits for both address and title, so callers can
 * query the fields straight away.
 */
async function openCollection(page: Page): Promise<void> {
  await page.getByRole('button', { name: /信息采集/ }).click();
  await expect(page).toHaveURL(/safecheck\/html\/TaskInfoCollect\.html/);
  await expect(page).toHaveTitle('信息采集');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the collected figures are checked against the gas bought when the page is left', async ({ page, request }) => {
  // Set before logging in, so that the user's flags are already in place when the module opens.
  await serverConfig(request, CHECK);
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await row(page, '商户专项安检计划').click();
  await openVisit(page, '住户13');
  await openCollection(page);
  await expect(group(page, '燃气表信息')).toHaveAttribute('aria-expanded', 'false');
  await expect(group(page, '用气设备')).toHaveAttribute('aria-expanded', 'false');
  await group(page, '用气设备').click();
  await page.getByRole('textbox', { name: '灶具用气量' }).fill('300');
  await page.getByRole('textbox', { name: '热水器用气量' }).fill('20');
  expect(await axeViolations(page)).toEqual([]);
  await back(page);
  await expect(page.getByText('灶具用气量,热水器用气量之和少于累计购气量0.50')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page).toHaveURL(/TaskInfoCollect\.html/);
  await expect(page.getByRole('textbox', { name: '灶具用气量' })).toHaveValue('300');
  await expect(page.getByRole('textbox', { name: '热水器用气量' })).toHaveValue('20');
  // Cancelling must leave the visit untouched. A list that was never created and an empty one both
  // count as nothing written.
  expect((await sessionValue(page, 'DoTaskObj')).deviceCollectionRecordList ?? []).toEqual([]);

  // 300 + 20.5 = 320.5 meets the total exactly. Equality passes, so leaving goes straight to
  // DoTask.html without the question.
  await page.getByRole('textbox', { name: '热水器用气量' }).fill('20.5');
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  // Opening the page a second time shows that the values were stored on leaving and are not just
  // left over in the old page.
  await openCollection(page);
  await expect(page.getByRole('textbox', { name: '灶具用气量' })).toHaveValue('300');
  await expect(page.getByRole('textbox', { name: '热水器用气量' })).toHaveValue('20.5');
});

test('a closed visit\'s collection is read-only, its filled groups open; leaving asks nothing', async ({ page, request }) => {
  await serverConfig(request, CHECK);
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await row(page, '商户专项安检计划').click();
  await page.getByRole('tab', { name: '已执行' }).click();
  await row(page, '有问题已处理').click();
  await openVisit(page, '住户20');
  await openCollection(page);
  await expect(group(page, '燃气表信息')).toHaveAttribute('aria-expanded', 'true');
  await expect(group(page, '用气设备')).toHaveAttribute('aria-expanded', 'true');
  // Counts over the whole page: a closed visit draws its values as plain text, so not one input
  // may remain.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.locator('.fd-item', { hasText: '灶具用气量' }).locator('.fd-text')).toHaveText('10');
  // The switch is still drawn on a closed visit, but a tap must not turn it; the text stays at 正常.
  await page.locator('.fd-item', { hasText: '是否通风' }).locator('.fd-switch').click();
  await expect(page.locator('.fd-item', { hasText: '是否通风' }).locator('.fd-switch')).toHaveText('正常');
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  const kept = (await sessionValue(page, 'DoTaskObj')).deviceCollectionRecordList;
  // Leaving still writes the list, with no shortfall question although 301 holds only 10. The two
  // filled records come first, then the fields without a value as empty strings. The comparison
  // covers order too, so a change in how the list is filled up fails here.
  expect(kept.map((r: any) => [r.collectionId, r.collectionValue])).toEqual([[103, '金卡'], [301, '10'], [102, ''], [302, ''], [303, ''], [304, '']]);
});

const PROCESS = '/safecheck/dornvale/deviceCollect/process';

test('a work-order customer\'s collection on the plain page: submitted, listed, opened read-only', async ({ page, request }) => {
  // Tenant and user come from the address alone, so there is no login and no visit behind this
  // page.
  await page.goto('safecheck/html/WorkOrderInfoCollect.html?tenantId=T1&userType=1&userNo=U100');
  await expect(page).toHaveTitle('信息采集');
  await expect(page.getByRole('button', { name: '历史' })).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await group(page, '用气设备').click();
  await page.getByRole('textbox', { name: '灶具用气量' }).fill('10');
  expect(await axeViolations(page)).toEqual([]);
  // The sheet has a set size here: a title and four rows of 50 px.
  await page.locator('.fd-item', { hasText: '设备种类' }).locator('.fd-choice').click();
  await expect(page.locator('.fd-sheet-layer .kit-box')).toHaveCSS('height', '250px');
  await page.locator('.fd-sheet').getByRole('checkbox', { name: '热水器' }).check();
  await page.locator('.fd-sheet').getByRole('textbox', { name: '其他' }).fill('热水');
  await page.locator('.fd-sheet').getByRole('button', { name: '确定' }).click();
  // Ticked options and the free text are joined by a bar into one value, and the same string is
  // sent as collectionValue below.
  await expect(page.locator('.fd-item', { hasText: '设备种类' }).locator('.fd-choice')).toHaveText('热水器|热水');
  // An option with input opens its list when its box takes the focus.
  await group(page, '燃气表信息').click();
  await page.getByRole('textbox', { name: '表具状态' }).focus();
  await page.getByRole('option', { name: '完好' }).click();
  await expect(page.getByRole('textbox', { name: '表具状态' })).toHaveValue('完好');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The log holds requests to other paths as well, so it is narrowed to the submit address before
  // counting.
  const sent = (await (await request.get('/__standin/requests')).json()).filter((r: any) => r.path === PROCESS);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields.tenantId).toBe('T1');
  // The customer is identified by userNo inside reqJson; no account number may slip into the form
  // fields.
  expect(sent[0].fields).not.toHaveProperty('accountNo');
  const body = JSON.parse(sent[0].fields.reqJson);
  expect(body.userNo).toBe('U100');
  // Only filled fields are sent, unlike the visit's stored list, which carries empty ones. The
  // records come in id order, although 301 and 303 were filled in before 102.
  expect(body.deviceCollectionRecordList).toEqual([
    { collectionId: 102, collectionValue: '完好' }, { collectionId: 301, collectionValue: '10' }, { collectionId: 303, collectionValue: '热水器|热水' },
  ]);

  await page.getByRole('button', { name: '历史' }).click();
  // Anchored at the end: the list page receives these three parameters and nothing more. Opening a
  // row adds optRecordId, whose value the test leaves open.
  await expect(page).toHaveURL(/WorkOrderRecordList\.html\?userNo=U100&userType=1&tenantId=T1$/);
  await expect(page).toHaveTitle('列表');
  await expect(page.locator('.wr-row')).toHaveCount(1);
  await expect(page.locator('#loadMore')).toHaveText('已经到底了~');
  await page.locator('.wr-row').click();
  await expect(page).toHaveURL(/WorkOrderInfoCollect\.html\?userNo=U100&userType=1&tenantId=T1&optRecordId=/);
  await expect(group(page, '用气设备')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('.fd-item', { hasText: '灶具用气量' }).locator('.fd-text')).toHaveText('10');
  // With a record id in the address the same page turns read-only: values become text, and both
  // title-bar actions disappear.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '历史' })).toBeHidden();
  await expect(page.getByRole('button', { name: '提交' })).toBeHidden();
});

test('the past collections come in pages of 20', async ({ page, request }) => {
  await page.goto('safecheck/html/WorkOrderRecordList.html?userNo=U200&userType=1&tenantId=T1');
  const more = page.locator('#loadMore');
  await expect(page.locator('.wr-row')).toHaveCount(20);
  await expect(more).toHaveText('点击加载更多');
  await more.click();
  await expect(page.locator('.wr-row')).toHaveCount(40);
  await expect(more).toHaveText('点击加载更多');
  await more.click();
  // The third page brings only 5 of 20 rows, 45 in all, which closes the list: the button changes
  // its text and is disabled.
  await expect(page.locator('.wr-row')).toHaveCount(45);
  await expect(more).toHaveText('已经到底了~');
  await expect(more).toBeDisabled();
  const asked = (await (await request.get('/__standin/requests')).json()).filter((r: any) => r.path.endsWith('/getOptRecordIdList'));
  // startNum counts from 1 and moves on by the page size: 1, 21, 41. The exact list also shows
  // that each click asked once and that nothing was asked after the end.
  expect(asked.map((r: any) => Number(r.fields.startNum))).toEqual([1, 21, 41]);
});
