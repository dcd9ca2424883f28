/*
 * Drives the ignition form and the information-modification form in a real browser and then reads
 * back what the test server received. A test opens a form from the work-order panel, works its
 * controls as a worker would, waits for the message and the return to the panel, and compares the
 * recorded submit. Faults are planted on the server before the form opens, because the load
 * requests go out on opening. The server is reset before every test, so the request counts start
 * afresh. A second opening inside one test passes loggedIn as true, since the session is still
 * there.
 */
import { expect, test, type Page } from '@playwright/test';
import { openOnStack, resetServers, serverFault, serverRequests, shell } from './helpers';
import { chosen, openMeterOpForm, scanInto, today } from './meterop-steps';

const IGNITE_SUBMIT = '/mobileLegwork/igniteWorkorder';
const MODIFY_SUBMIT = '/mobileLegwork/updateGasmeter';
const DICT = '/mobileLegwork/wodict/query';
const METER_LIST = '/mobileLegwork/queryWorkorderGasmeterList';
const IGNITE_QUERY = 'id=WO4&deviceId=D4&isZorvi=false&woTypeId=T4&userNo=U400&meterId=&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false&woPLParamShowFlag=false';
/**
 * The address names M5, yet the modification form is expected to start at M4, so meterId here does
 * not choose the meter shown first.
 */
const MODIFY_QUERY = 'id=WO5&isZorvi=true&woTypeId=T5&userNo=U400&meterId=M5';

const openIgnite = (page: Page, query = IGNITE_QUERY, loggedIn = false) => openMeterOpForm(page, 'ignite.html', query, '点火', loggedIn);
const openModify = (page: Page, loggedIn = false) => openMeterOpForm(page, 'modify.html', MODIFY_QUERY, '信息修改', loggedIn);
/**
 * Without exact, Playwright matches a button name by substring, so a longer name containing 确定
 * would match too.
 */
const confirm = (page: Page) => page.getByRole('button', { name: '确定', exact: true });
const steelRow = (page: Page) => page.locator('.meterop-row', { hasText: '燃气表钢号' });
const panel = /workOrder\/html\/panel\.html/;

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('ignition: the first meter\'s data shows, another meter\'s lacks are empty, the checks come in turn, sent once', async ({ page, request }) => {
  await openIgnite(page);
  await expect(page.getByLabel('燃气表列表：')).toHaveValue('M4');
  await expect(page.getByLabel('燃气表列表：')).toBeEnabled();
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-400');
  await expect(page.getByLabel('开始使用日期：')).toHaveValue('2024-03-05');
  await expect(page.getByLabel('表具生产日期：')).toHaveValue('2020-03-01');
  await expect(page.getByLabel('挂表日期：')).toHaveText('2020-04-01');
  await expect(page.getByLabel('燃气表价格类型：')).toBeDisabled();
  // A count of 0 demands that the row is not in the page at all, which is stricter than being
  // hidden.
  await expect(page.getByLabel('使用年限：')).toHaveCount(0);

  // M5 carries no steel number, brand or dates. The text fields must turn empty and the dates fall
  // back to today; a GH-400 or 2020-03-01 left over from M4 would fail here.
  await page.getByLabel('燃气表列表：').selectOption('M5');
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('');
  await expect(chosen(page.getByLabel('表具品牌：'))).toHaveText('请选择');
  const day = await today(page);
  await expect(page.getByLabel('表具生产日期：')).toHaveValue(day);
  await expect(page.getByLabel('挂表日期：')).toHaveText(day);
  await expect(page.getByLabel('开始使用日期：')).toHaveValue(day);

  await confirm(page).click();
  await expect(page.getByText('燃气表钢号不能为空')).toBeVisible();
  await scanInto(page, steelRow(page), 'GH-500-S');
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-500-S');
  await confirm(page).click();
  await expect(page.getByText('表具品牌不能为空')).toBeVisible();
  await page.getByLabel('表具品牌：').selectOption({ label: '甲牌' });
  // Two presses have been refused by now, first for the steel number and then for the brand.
  // Neither may have reached the server.
  expect(await serverRequests(request, IGNITE_SUBMIT)).toHaveLength(0);
  await confirm(page).click();
  await expect(page.getByText('点火成功')).toBeVisible();
  await expect(page).toHaveURL(panel, { timeout: 5000 });

  const sent = await serverRequests(request, IGNITE_SUBMIT);
  // Counted after the page has left, so a second send made while the success message was showing
  // would be caught as well.
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({
    meterId: 'M5', rqbGh: 'GH-500-S', biaojupinpai: '701', biaojuguige: '801', rqbTzxs: '1', rqbCsbd: '0', woId: 'WO4', woTypeId: 'T4', userNo: 'U400',
  });
});

test('ignition read-only shows the record with every control locked; without the customer flag only "返回", which leaves at once', async ({ page, request }) => {
  // onlyRead locks the form. The next test part drops isZorvi from the address to get the form
  // without its record.
  await openIgnite(page, 'id=WO4&isZorvi=true&woTypeId=T4&userNo=U400&onlyRead=onlyRead');
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-400');
  await expect(page.getByRole('button')).toHaveText(['返回']);
  // all() takes the controls present at that moment and does not wait. The steel number awaited
  // above ensures that the form is already drawn; on an empty page the loop would pass without
  // checking anything.
  for (const control of await page.locator('.meterop-body select, .meterop-body input').all()) await expect(control).toBeDisabled();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(panel);

  // Remembers how many dictionary queries the first opening made. The second opening must add
  // none, which the comparison at the end of the test proves.
  const asked = (await serverRequests(request, DICT)).length;
  await openOnStack(page, `../bjinformation/ignite.html?id=WO4&userNo=U400`);
  await expect(page).toHaveTitle('点火');
  await expect(page.getByRole('button')).toHaveText(['返回']);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(panel);
  expect(await serverRequests(request, DICT)).toHaveLength(asked);
});

test('ignition: a refused load closes the indicator with its message, and "返回" and the back key still leave', async ({ page, request }) => {
  // The fault answers one request with a refusal code, so the message shown must be the server's
  // own text. The later HTTP 500 carries no such text and gives the general network message.
  await serverFault(request, { path: METER_LIST, kind: 'code', code: '300020', message: '工单表具查询失败', times: 1 });
  await openIgnite(page);
  await expect(page.getByText('工单表具查询失败')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(panel);

  await serverFault(request, { path: DICT, kind: 'http500', times: 1 });
  await openIgnite(page, IGNITE_QUERY, true);
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(panel);
});

test('modification: starts at the first meter, sends with nothing checked, and the correction shows at the next opening', async ({ page, request }) => {
  await openModify(page);
  await expect(page.getByLabel('燃气表列表：')).toHaveValue('M4');
  await expect(page.getByLabel('燃气表列表：')).toBeEnabled();
  await expect(chosen(page.getByLabel('表类型：'))).toHaveText('机械表');
  await expect(page.getByLabel('表类型：')).toBeDisabled();
  // A mechanical meter may have its steel number scanned again. After the switch to M5, an 物联网表,
  // the same row loses its button and the field is locked.
  await expect(steelRow(page).getByRole('button', { name: '扫码' })).toBeVisible();
  await expect(chosen(page.getByLabel('表具品牌：'))).toHaveText('乙牌');
  await expect(page.getByLabel('挂表日期：')).toHaveCount(0);
  const lists = await serverRequests(request, METER_LIST);
  expect(lists).toHaveLength(1);
  expect(lists[0].fields).toMatchObject({ userNo: 'U400', woId: 'WO5', woTypeId: 'T5' });

  await page.getByLabel('燃气表列表：').selectOption('M5');
  await expect(chosen(page.getByLabel('表类型：'))).toHaveText('物联网表');
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-500');
  await expect(page.getByLabel('燃气表钢号：')).toBeDisabled();
  await expect(steelRow(page).getByRole('button', { name: '扫码' })).toHaveCount(0);
  await expect(chosen(page.getByLabel('表具品牌：'))).toHaveText('甲牌');
  await page.getByLabel('安装位置：').selectOption({ label: '阳台' });
  await confirm(page).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page).toHaveURL(panel, { timeout: 5000 });

  const sent = await serverRequests(request, MODIFY_SUBMIT);
  expect(sent).toHaveLength(1);
  // The steel number field is disabled for M5, yet GH-500 is still expected in the submit, so the
  // form must send its own value and not just the editable fields.
  expect(sent[0].fields).toMatchObject({ meterId: 'M5', rqbGh: 'GH-500', installationPosition: '302', biaojupinpai: '701' });

  // The form starts at M4 again, so M5 has to be chosen before the corrected position can show. 阳台
  // now comes from a new load and not from the earlier page.
  await openModify(page, true);
  await expect(page.getByLabel('燃气表列表：')).toHaveValue('M4');
  await page.getByLabel('燃气表列表：').selectOption('M5');
  await expect(chosen(page.getByLabel('表类型：'))).toHaveText('物联网表');
  await expect(chosen(page.getByLabel('安装位置：'))).toHaveText('阳台');
});
