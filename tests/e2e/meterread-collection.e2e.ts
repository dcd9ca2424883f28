/*
 * Drives the information page of one household in a real browser against a test server that each
 * test resets first. One test edits the boilers, meets a refused save, saves again and reopens the
 * page; the other has the server refuse the page's own queries. Faults and settings are placed
 * before the step that meets them, and the recorded requests are read afterwards to check what was
 * sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './axe';
import { logInAndOpenMeterReading, openFirstHousehold, resetServers, serverConfig, serverFault, serverRequests, shell } from './helpers';

const SAVE = '/meterread/mobile/record/updateCollectionInfo';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const boiler = (page: Page, brand: string) => page.locator('[data-boiler]').filter({ hasText: brand });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('collection: the meter\'s boilers, one added and one deleted, a refused save kept, then saved and back', async ({ page, request }) => {
  await serverConfig(request, { enableCollectInfoFlag: true });
  await logInAndOpenMeterReading(page);
  await openFirstHousehold(page);
  await page.getByText('信息采集', { exact: true }).click();
  await expect(page).toHaveURL(/meterread\/html\/TaskCollection\.html/);
  await expect(page).toHaveTitle('信息采集');
  await expect(page.getByLabel('条形码：')).toHaveValue('BC-TWIN');
  await expect(page.getByLabel('表钢号：')).toHaveValue('GH1000000');
  await expect(page.getByRole('radio', { name: '否' })).toBeChecked();
  await expect(boiler(page, '林内')).toContainText('RUS-16E');
  expect(await axeViolations(page)).toEqual([]);
  await expect(page.getByText('万和', { exact: true })).toHaveCount(1); // the suggestion only: the deleted boiler stays hidden

  await shell(page, 'setSetting', 'barcodescanner.answer', 'BC-NEW-1');
  await button(page, '扫一扫').first().click();
  await expect(page.getByLabel('条形码：')).toHaveValue('BC-NEW-1');
  // Typed key by key so that the field's own input handling runs: the letter is dropped and the
  // text stops at 13 characters, so the trailing 1234 is lost.
  await page.getByLabel('家庭电话：').pressSequentially('0571-8888a99991234');
  await expect(page.getByLabel('家庭电话：')).toHaveValue('0571-88889999');

  // No brand is chosen yet, so this press must add nothing and ask for one.
  await button(page, '添加').click();
  await expect(page.locator('.kit-msg')).toHaveText('请输入锅炉品牌！');
  await button(page, '威能').click();
  await expect(page.getByLabel('锅炉品牌：')).toHaveValue('威能');
  await page.getByLabel('铭牌信息：').fill('NP-2');
  await button(page, '添加').click();
  await expect(boiler(page, '威能')).toContainText('NP-2');
  await boiler(page, '林内').getByRole('button', { name: '删除' }).click();
  await expect(boiler(page, '林内')).toHaveCount(0);

  // Unsaved changes: back asks, "取消" stays.
  await page.locator('.bar .return').click();
  await expect(page.getByText('本页有修改的内容未保存，继续返回吗？')).toBeVisible();
  await button(page, '取消').click();
  await expect(page).toHaveURL(/TaskCollection\.html/);

  // With times 1 the first save is refused and the second goes through, so one edited state is
  // sent twice.
  await serverFault(request, { path: SAVE, kind: 'code', message: '表具信息保存失败', times: 1 });
  await button(page, '保存').click();
  await expect(page.locator('.kit-msg')).toHaveText('表具信息保存失败');
  await expect(boiler(page, '威能')).toBeVisible();

  await button(page, '保存').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
  const saved = await serverRequests(request, SAVE);
  // The refused save is recorded too, which is why the accepted body is at index 1.
  expect(saved).toHaveLength(2);
  const body = JSON.parse(saved[1].fields.reqJson);
  // Array equality minds the order, so this pins the order of the keys as well as their names.
  expect(Object.keys(body)).toEqual(['meterId', 'userNo', 'barCode', 'meterNo', 'mobile', 'tel', 'hasDog', 'boilderList']);
  expect(body).toMatchObject({ meterId: 'M1-0-0', userNo: 'U1000000', barCode: 'BC-NEW-1', tel: '0571-88889999', hasDog: 0 });
  // A new boiler goes without an id and comes first. Deleted ones are still sent, marked with
  // delStatus, including B0, which was hidden before the test touched anything.
  expect(body.boilderList).toEqual([
    { brand: '威能', nameplate: 'NP-2' },
    { id: 'B0', brand: '万和', nameplate: 'JSQ20', delStatus: '1' },
    { id: 'B1', brand: '林内', nameplate: 'RUS-16E', delStatus: '1' },
  ]);

  // Opened again, the page shows what was saved, and back without a change does not ask.
  await page.getByText('信息采集', { exact: true }).click();
  await expect(boiler(page, '威能')).toBeVisible();
  await expect(boiler(page, '林内')).toHaveCount(0);
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/DoTask\.html/);
});

test('a refused record query shows the message and an empty page; a refused brand list is ignored', async ({ page, request }) => {
  await serverConfig(request, { enableCollectInfoFlag: true });
  // The message holds tags on purpose: the check compares visible text, so it passes only if they
  // are shown as characters and not rendered as bold.
  await serverFault(request, { path: '/meterread/mobile/record/queryCollectionInfo', kind: 'code', message: '<b>表具</b>不存在', times: 1 });
  await serverFault(request, { path: '/meterread/mobile/record/getBoilerBrandList', kind: 'code', message: '品牌查询失败' });
  await logInAndOpenMeterReading(page);
  await openFirstHousehold(page);
  await page.getByText('信息采集', { exact: true }).click();
  await expect(page.locator('.kit-msg')).toHaveText('<b>表具</b>不存在');
  await expect(page.getByLabel('条形码：')).toHaveCount(0);
  await page.locator('.bar .return').click();
  await expect(page).toHaveURL(/DoTask\.html/);

  // The record query's one refusal is used up, so this opening draws the form.
  await page.getByText('信息采集', { exact: true }).click();
  await expect(boiler(page, '林内')).toBeVisible();
  await expect(page.getByLabel('锅炉品牌：')).toBeVisible();
  // Checked after the form is drawn; on a page still loading, a count of zero would prove nothing.
  await expect(page.getByText('品牌查询失败')).toHaveCount(0);
});
