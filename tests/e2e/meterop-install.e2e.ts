/*
 * Checks the installation form in its customer and plain layouts, and the gas-opening form, from
 * the first load to the submit the server recorded. The query string decides which layout and
 * which rows appear, so the constants below are the real inputs of the tests. A typical test walks
 * the required-field checks in the form's order, sends, waits for the return to the panel and then
 * counts the requests. Others plant a failure, a reload or a pause and check that typed values
 * survive. The tests share the helpers but no server data, which is reset before each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServers, savedRaw, serverFault, serverRequests, shell } from './helpers';
import { chosen, openMeterOpForm, scanInto, today } from './meterop-steps';

/** The demo account's user id, in front of its saved keys. */
const USER = '1024';
const PANEL = /workOrder\/html\/panel\.html/;
const CUSTOMER = 'userNo=U100&woTsmUserNoFlag=false&woMeterDefaultFlag=false&id=WO8&deviceId=D8&isZorvi=true&woTypeId=T8&meterId=&woPLParamShowFlag=false&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false&woKvChangeMeter=false&woPriceDefaultflag=false';
/**
 * An empty userNo together with woTsmUserNoFlag=true makes the plain form show the 补录用户号 row and
 * require it before sending.
 */
const PLAIN = 'userNo=&woTsmUserNoFlag=true&id=WO8&isZorvi=false&woTypeId=T8';
/**
 * Opens the record of meter N1, which the customer test expects to be the meter it has just
 * installed. Used before an installation, the address would not find GH-800.
 */
const READ_ONLY = 'id=WO8&isZorvi=true&userNo=U100&meterId=N1&onlyRead=onlyRead';
/**
 * The empty userNo stands first on purpose of the replacements below: replace() with a string
 * changes the first match alone, so 'userNo=' becomes 'userNo=U900' and the rest stays as it is.
 */
const OPEN = 'userNo=&woTsmUserNoFlag=true&id=WO9&deviceId=D9&isZorvi=false&woTypeId=T9&meterId=';
const INSTALL_SUBMIT = '/mobileLegwork/installWorkorder';
const OPEN_SUBMIT = '/mobileLegwork/openWorkorder';

const openInstall = (page: Page, query: string, loggedIn = false) => openMeterOpForm(page, 'install.html', query, '表具安装', loggedIn);
const openOpening = (page: Page, query = OPEN, loggedIn = false) => openMeterOpForm(page, 'open.html', query, '表具开通', loggedIn);
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const row = (page: Page, label: string) => page.locator('.meterop-row', { hasText: label });
/**
 * Finds the warning by its fixed beginning. toHaveText with a string then compares the whole text,
 * so an additional or missing steel number fails.
 */
const warning = (page: Page) => page.getByText('已有燃气表，表钢号：');

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('customer installation: the meters held, the presets, the checks in turn, sent once, the new meter listed and shown read-only', async ({ page, request }) => {
  await openInstall(page, CUSTOMER);
  await expect(warning(page)).toHaveText('已有燃气表，表钢号：GH-OLD-1,GH-OLD-2');
  const price = page.getByLabel('燃气表价格类型：');
  await expect(chosen(price)).toHaveText('居民用气');
  // The price type is preset and locked, yet its code 4001 must be in the submit below.
  await expect(price).toBeDisabled();
  await expect(chosen(page.getByLabel('表类型：'))).toHaveText('IC卡表');
  await press(page, '确定');
  await expect(page.getByText('燃气表钢号不能为空')).toBeVisible();
  await scanInto(page, row(page, '燃气表钢号'), 'GH-800');
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-800');
  await press(page, '确定');
  await expect(page.getByText('表具生产日期不能为空')).toBeVisible();
  await page.getByLabel('表具生产日期：').fill('2024-01-15');
  await press(page, '确定');
  await expect(page.getByText('表具安装成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });

  // The date is read in the browser, so it follows the same clock and time zone as the form. It
  // works on the panel too, because it needs nothing from the form's page.
  const day = await today(page);
  const sent = await serverRequests(request, INSTALL_SUBMIT);
  expect(sent).toHaveLength(1);
  // toMatchObject compares just the fields named here; others may be present. The start and
  // installation dates were never typed and must both be today, while the production date is the
  // typed one.
  expect(sent[0].fields).toMatchObject({
    gasType: '1', rqbGh: 'GH-800', rqbBjscrq: '2024-01-15', rqbKssyrq: day, installationTime: day, rqbJiagelx: '4001', rqbCsbd: '0',
    woId: 'WO8', woTypeId: 'T8', userNo: 'U100',
  });

  // The same address now lists GH-800 after the two old meters, which shows that the server stored
  // the installation and that the form loads the list anew.
  await openInstall(page, CUSTOMER, true);
  await expect(warning(page)).toHaveText('已有燃气表，表钢号：GH-OLD-1,GH-OLD-2,GH-800');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(PANEL);

  await openInstall(page, READ_ONLY, true);
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-800');
  await expect(page.getByLabel('表具生产日期：')).toHaveValue('2024-01-15');
  await expect(page.getByRole('button')).toHaveText(['返回']);
  for (const control of await page.locator('.meterop-body input, .meterop-body select').all()) await expect(control).toBeDisabled();
});

test('customer installation: a time-out and a refusal keep every value, each tap sends again; the warning is text', async ({ page, request }) => {
  // Two faults on one path, each good for one request, are used up in the order they are planted:
  // the first press times out, the second is refused, the third goes through.
  await serverFault(request, { path: INSTALL_SUBMIT, kind: 'http500', times: 1 });
  await serverFault(request, { path: INSTALL_SUBMIT, kind: 'code', code: '900301', message: '钢号已存在', times: 1 });
  await openInstall(page, CUSTOMER);
  await expect(warning(page)).toBeVisible();
  // No element may stand inside the warning, so the steel numbers are put in as plain text and not
  // as markup.
  await expect(page.locator('.install-has-meters *')).toHaveCount(0);
  await page.getByLabel('燃气表钢号：').fill('GH-801');
  await page.getByLabel('表具生产日期：').fill('2024-02-01');
  await press(page, '确定');
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await press(page, '确定');
  await expect(page.getByText('钢号已存在')).toBeVisible();
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-801');
  await press(page, '确定');
  await expect(page.getByText('表具安装成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });
  // Failed sends are recorded as well, hence three entries. The same number in all three proves
  // that neither failure cleared the field, and that the form accepts a new press after each.
  expect((await serverRequests(request, INSTALL_SUBMIT)).map((r) => r.fields.rqbGh)).toEqual(['GH-801', 'GH-801', 'GH-801']);
});

test('customer installation: a reload while the send is open reopens with the steel number; sent again once', async ({ page, request }) => {
  // This fault leaves the request unanswered, so the form is still waiting when the page is
  // reloaded.
  await serverFault(request, { path: INSTALL_SUBMIT, kind: 'timeout', times: 1 });
  await openInstall(page, CUSTOMER);
  await expect(warning(page)).toBeVisible();
  await page.getByLabel('燃气表钢号：').fill('GH-801');
  await page.getByLabel('表具生产日期：').fill('2024-02-01');
  await press(page, '确定');
  // Waits until the server has the request. A reload before that could cut the send off, and the
  // count of two at the end would not be reached.
  await expect.poll(async () => (await serverRequests(request, INSTALL_SUBMIT)).length).toBe(1);
  // The page dies before the answer.
  await page.reload();
  // The reload has wiped the page's memory, so both values must come from the draft saved on the
  // device.
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-801');
  await expect(page.getByLabel('表具生产日期：')).toHaveValue('2024-02-01');
  await press(page, '确定');
  await expect(page.getByText('表具安装成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });
  const sent = await serverRequests(request, INSTALL_SUBMIT);
  expect(sent.map((r) => r.fields.rqbGh)).toEqual(['GH-801', 'GH-801']);
  expect(sent[1].fields).toMatchObject({ rqbBjscrq: '2024-02-01', woId: 'WO8', userNo: 'U100' });
  // Sent: no draft is left.
  await expect.poll(() => savedRaw(page, `${USER}install_zorviInstallObjWO8`)).toBeNull();
});

test('plain installation: the user-number row, the preset type and date, the checks in order, sent once', async ({ page, request }) => {
  await openInstall(page, PLAIN);
  await expect(page.getByLabel('补录用户号：')).toBeVisible();
  await expect(chosen(page.getByLabel('表类型：'))).toHaveText('普通表');
  const day = await today(page);
  await expect(row(page, '安装日期')).toContainText(day);
  // The plain layout sends with its own 表具安装 button, so the customer layout's 确定 must not be
  // there.
  await expect(page.getByRole('button', { name: '确定', exact: true })).toHaveCount(0);

  // Pairs each expected message with the step that cures it, in the order in which the form
  // checks. The steps are functions so that they run after their message has been seen; called
  // directly, they would all start while the list is being built.
  const checks: [string, () => Promise<unknown>][] = [
    ['请输入新表表号', () => scanInto(page, row(page, '新表表号'), 'NEW-800')],
    ['请输入新启用表读数', () => page.getByLabel('新启用表读数：').fill('1a2.5')],
    ['请输入新防护套号', () => page.getByLabel('新防护套号：').fill('TAO-800')],
    ['请选择进气方向', () => page.getByLabel('进气方向：').selectOption({ label: '右进' })],
    ['请选择安装位置', () => page.getByLabel('安装位置：').selectOption({ label: '户外' })],
    ['请输入用户号', () => page.getByLabel('补录用户号：').fill('U800')],
  ];
  // Air direction and position come preset: empty them first to walk their checks too.
  await page.getByLabel('进气方向：').selectOption({ label: '请选择' });
  await page.getByLabel('安装位置：').selectOption({ label: '请选择' });
  // Press, see the message, fill the field, press again: six presses are refused, and the seventh,
  // after the loop, sends. A changed check order breaks the loop at the first message out of turn.
  for (const [message, fix] of checks) {
    await press(page, '表具安装');
    // Playwright fails an assertion on a locator that matches several elements, so last() settles
    // on one should the text occur more than once.
    await expect(page.getByText(message).last()).toBeVisible();
    await fix();
  }
  // The reading was filled as 1a2.5. The letter is dropped and the digits and the point stay,
  // which gives 12.5.
  await expect(page.getByLabel('新启用表读数：')).toHaveValue('12.5');
  await press(page, '表具安装');
  await expect(page.getByText('表具安装成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });
  const sent = await serverRequests(request, INSTALL_SUBMIT);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({
    gasNo: 'NEW-800', gasNum: '12.5', gasTitle: 'TAO-800', gasType: '1201', airDirection: '1302', installationPosition: '1102',
    installationTime: day, userNo: 'U800', woId: 'WO8', woTypeId: 'T8',
  });
});

test('plain installation: a pause and a new start bring the typed values back', async ({ page }) => {
  await openInstall(page, PLAIN);
  await page.getByLabel('新表表号：').fill('NEW-802');
  await page.getByLabel('补录用户号：').fill('U802');
  await shell(page, 'firePause');
  // Saving the draft on a pause may take a moment, so its key is awaited before the reload. The
  // plain layout keeps its draft under a different key from the customer layout, both ending in
  // the work-order id.
  await expect.poll(() => savedRaw(page, `${USER}install_installArrWO8`)).not.toBeNull();
  await page.reload();
  await expect(page.getByLabel('新表表号：')).toHaveValue('NEW-802');
  await expect(page.getByLabel('补录用户号：')).toHaveValue('U802');
});

test('gas opening: the new meter from the work order, the checks in order, the reading keeps digits, sent once', async ({ page, request }) => {
  await openOpening(page);
  // The meter number and the opening date come from the work order as text in their rows, not as
  // fields to fill in.
  await expect(row(page, '新表表号')).toContainText('NEW-901');
  await expect(row(page, '开通日期')).toContainText('2024-06-01');
  await expect(page.getByLabel('补录用户号：')).toBeVisible();
  await press(page, '燃气开通');
  await expect(page.getByText('请输入新启用表读数')).toBeVisible();
  await page.getByLabel('新启用表读数：').fill('3x');
  await expect(page.getByLabel('新启用表读数：')).toHaveValue('3');
  await press(page, '燃气开通');
  await expect(page.getByText('请输入新防护套号')).toBeVisible();
  await page.getByLabel('新防护套号：').fill('TAO-901');
  await press(page, '燃气开通');
  await expect(page.getByText('请输入用户号')).toBeVisible();
  await page.getByLabel('补录用户号：').fill('U900');
  await press(page, '燃气开通');
  // The second press follows at once. With the count of one below, it must not lead to another
  // send.
  await press(page, '燃气开通');
  await expect(page.getByText('燃气开通成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });
  const sent = await serverRequests(request, OPEN_SUBMIT);
  expect(sent).toHaveLength(1);
  // installationTime is the work order's date, not today, and the empty meterId is passed on as it
  // stood in the address.
  expect(sent[0].fields).toMatchObject({
    gasNo: 'NEW-901', gasNum: '3', gasTitle: 'TAO-901', userNo: 'U900', installationTime: '2024-06-01', woId: 'WO9', woTypeId: 'T9', meterId: '',
  });
});

test('gas opening: a reading of points alone is empty, later points are dropped', async ({ page, request }) => {
  await openOpening(page, OPEN.replace('userNo=', 'userNo=U900'));
  await expect(row(page, '新表表号')).toContainText('NEW-901');
  const reading = page.getByLabel('新启用表读数：');
  await page.getByLabel('新防护套号：').fill('TAO-903');
  // A value of points alone has no digit, so the check must treat it as a missing reading.
  await reading.fill('..');
  await press(page, '燃气开通');
  await expect(page.getByText('请输入新启用表读数')).toBeVisible();
  // The letters go, the first point stays and the later one is dropped: 1.2.3abc becomes 1.2.3 and
  // then 1.23.
  await reading.fill('1.2.3abc');
  await expect(reading).toHaveValue('1.23');
  await press(page, '燃气开通');
  await expect(page.getByText('燃气开通成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });
  const sent = await serverRequests(request, OPEN_SUBMIT);
  expect(sent.map((r) => r.fields.gasNum)).toEqual(['1.23']);
});

test('gas opening: a time-out keeps the values; a work order without a meter sends the worker back', async ({ page, request }) => {
  await serverFault(request, { path: OPEN_SUBMIT, kind: 'http500', times: 1 });
  await openOpening(page, OPEN.replace('userNo=', 'userNo=U900'));
  // The address carries U900 this time, so there is nothing to add by hand and the row is absent.
  await expect(page.getByLabel('补录用户号：')).toHaveCount(0);
  await expect(row(page, '新表表号')).toContainText('NEW-901');
  await page.getByLabel('新启用表读数：').fill('4');
  await page.getByLabel('新防护套号：').fill('TAO-902');
  await press(page, '燃气开通');
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.getByLabel('新防护套号：')).toHaveValue('TAO-902');
  await press(page, '燃气开通');
  await expect(page.getByText('燃气开通成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });
  // One request is the failed send and the other the repeated one; the form itself must not retry.
  expect(await serverRequests(request, OPEN_SUBMIT)).toHaveLength(2);

  // WO404 has no meter recorded. The form says so and closes on 知道了, since there is nothing to
  // open the gas for.
  await openOpening(page, OPEN.replace('WO9', 'WO404'), true);
  await expect(page.getByText('您还未录入表具信息，请至挂表页面去录入')).toBeVisible();
  await press(page, '知道了');
  await expect(page).toHaveURL(PANEL);
});
