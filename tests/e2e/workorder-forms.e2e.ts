// Work-order forms: the extended-field chooser with its linkage and the data-source page in task
// processing, and the gas-appliance information collection with its stored form.
import { expect, test, type Page } from '@playwright/test';
import { openOnStack, openWorkOrderShell, putSavedRaw, savedRaw, sessionValue, shell, shellReady, resetServers, serverFault, serverRequests, taskRows } from './helpers';

/**
 * The text is matched as a substring, so a longer message containing it passes too.
 */
const message = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });
const chooser = (page: Page) => page.locator('#extend-layer-main');
const source = (page: Page) => page.locator('#dataSource-layer-main');
/**
 * The header name must match exactly, so a button whose name merely contains it does not pull in
 * another section. The locator is looked up anew at each use, so it stays usable after a reload or
 * redraw.
 */
const section = (page: Page, header: string) => page.locator('.ic-section', { has: page.getByRole('button', { name: header, exact: true }) });

// The tests count requests exactly and plant faults meant for one use, so each has to start from
// reset servers.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Needs the task list on screen. Several rows may contain the text, and the first is taken; the
 * URL check makes callers wait until task processing has really replaced the list.
 */
async function openTask(page: Page, content: string): Promise<void> {
  await taskRows(page).filter({ hasText: content }).first().locator('.wo-content').click();
  await expect(page).toHaveURL(/taskProcessing\.html/);
}

// Runs through one work order's linked fields in order: the usage chosen first decides which areas
// are offered next, and the later steps rely on "商用" still being set.
test('WO2: the chooser lists and narrows the options, the data source fills "小区名称", "返回" writes nothing', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '更换燃气表');
  const usage = page.getByLabel('燃气用途');
  await expect(usage).toHaveValue('民用');

  await usage.click();
  await expect(chooser(page)).toBeVisible();
  await expect(chooser(page).getByPlaceholder('请输入选项值查询')).toBeVisible();
  // An array here demands exactly these options in this order, so a missing, extra or repeated one
  // fails, and the leading "请选择" is part of the list.
  await expect(chooser(page).getByRole('option')).toHaveText(['请选择', '民用', '商用']);
  await expect(chooser(page).getByRole('option', { name: '民用' })).toHaveAttribute('aria-selected', 'true');
  await chooser(page).getByRole('option', { name: '商用' }).click();
  await chooser(page).getByRole('button', { name: '确定' }).click();
  await expect(chooser(page)).toBeHidden();
  await expect(usage).toHaveValue('商用');

  await page.getByLabel('用气区域').click();
  // The linkage: with the usage at "商用" the areas are these two, while the creation test further
  // down picks "民用" and is offered "居民小区" instead.
  await expect(chooser(page).getByRole('option')).toHaveText(['请选择', '商业街区', '工业园区']);
  await chooser(page).getByRole('option', { name: '工业园区' }).click();
  await chooser(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('用气区域')).toHaveValue('工业园区');

  await page.getByLabel('小区名称').click();
  const box = source(page).locator('.source-inp');
  // In task processing the field's present value appears only as a hint. The box itself starts
  // empty, which is why the query checked below carries an empty value.
  await expect(box).toHaveAttribute('placeholder', '幸福小区');
  // Polled because the page sends the query on its own after the tap. Exactly one is expected,
  // before anything is typed.
  await expect.poll(async () => (await serverRequests(request, '/mobileLegwork/queryWoextendDatasource')).length).toBe(1);
  expect((await serverRequests(request, '/mobileLegwork/queryWoextendDatasource'))[0].fields).toMatchObject({ extendId: '104', value: '' });
  // Typing narrows the names by what they contain: "幸福" keeps "幸福小区" and "幸福家园" and drops "阳光花园".
  // No Enter is needed here, unlike the chooser's search.
  await box.fill('幸福');
  await expect(source(page).getByRole('option', { name: '幸福小区' })).toBeVisible();
  await expect(source(page).getByRole('option', { name: '幸福家园' })).toBeVisible();
  await expect(source(page).getByRole('option', { name: '阳光花园' })).toBeHidden();
  await source(page).getByRole('option', { name: '幸福家园' }).click();
  await source(page).getByRole('button', { name: '确定' }).click();
  await expect(source(page)).toBeHidden();
  await expect(page.getByLabel('小区名称')).toHaveValue('幸福家园');

  await usage.click();
  const search = chooser(page).getByPlaceholder('请输入选项值查询');
  await search.fill('不存在');
  // The chooser's search is run with Enter. When nothing matches there is nothing to confirm, so
  // "确定" goes away and "返回" is the way out.
  await search.press('Enter');
  await expect(chooser(page).getByRole('button', { name: '确定' })).toBeHidden();
  await chooser(page).getByRole('button', { name: '返回' }).click();
  await expect(chooser(page)).toBeHidden();
  // The field keeps "商用" from the first choice, and the URL shows that "返回" closed the layer only,
  // not the task page beneath it.
  await expect(usage).toHaveValue('商用');
  await expect(page).toHaveURL(/taskProcessing\.html/);
  // This global must stay unset after the server's form has been drawn and used: a value would
  // mean that something within the form had run as script.
  expect(await page.evaluate(() => (window as any).__extendInjected)).toBeUndefined();

  // Opened again, the search is gone and the choice is marked.
  await usage.click();
  await expect(chooser(page).getByRole('option')).toHaveText(['请选择', '民用', '商用']);
  await expect(chooser(page).getByRole('option', { name: '商用' })).toHaveAttribute('aria-selected', 'true');
  await expect(chooser(page).getByRole('button', { name: '确定' })).toBeVisible();
});

// Follows the form from the stored appliances through a refused submission to a sent one, then
// reads the request field by field.
test('WO1: the appliances of U100 are collected from "信息采集", checked and sent once', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('menuitem', { name: '信息采集' }).click();
  // Both values are needed later: the user number comes back in each sent device as useroldId, and
  // the work order names the stored form in the tests below.
  await expect(page).toHaveURL(/WorkOrderInfoCollect\.html\?userNo=U100&woId=WO1/);
  await expect(page.getByRole('button', { name: '民用灶具' })).toBeVisible();
  // toHaveValue does not need a visible input, so these values can be read without opening a
  // section. The fill below does wait for visibility, hence the tap on the "其他" header before it.
  await expect(section(page, '民用灶具').locator('input[aria-label=\"灶具品牌\"]')).toHaveValue('华帝');
  await expect(section(page, '热水器').locator('input[aria-label=\"热水器品牌\"]')).toHaveValue('万和');
  await expect(section(page, '民用灶具').locator('input[aria-label=\"灶具类型\"]')).toHaveValue('嵌入');

  const other = section(page, '其他');
  await page.getByRole('button', { name: '其他', exact: true }).click();
  // A remark without a name makes the entry incomplete. The check has to stop it in the page, so
  // the request count stays at zero.
  await other.locator('input[aria-label=\"备注\"]').fill('阀门旁');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(message(page, '设备名称不能为空')).toBeVisible();
  expect(await serverRequests(request, '/mobileLegwork/insertOrUpdateGasDevice')).toHaveLength(0);

  await other.locator('input[aria-label=\"名称\"]').click();
  await other.getByRole('option', { name: '金属波纹管' }).click();
  await expect(other.locator('input[aria-label=\"名称\"]')).toHaveValue('金属波纹管');
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  // A second tap right behind the first. It is forced past the usual readiness checks, and its
  // failure is ignored because the button may already be gone with the page; the request count
  // below decides whether the double tap was held back.
  await submit.click({ force: true, noWaitAfter: true }).catch(() => undefined);
  await expect(message(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/taskProcessing\.html/);
  const sent = await serverRequests(request, '/mobileLegwork/insertOrUpdateGasDevice');
  expect(sent).toHaveLength(1);
  // The device list travels as JSON text inside one form field, so it is parsed before comparing.
  const info = JSON.parse(sent[0].fields.deviceInfo);
  // One entry for each class that has devices, in ascending order: stove 1, water heater 2 and the
  // "其他" entry 6. Classes without devices are left out.
  expect(info.map((c: any) => c.yongjuclassify)).toEqual([1, 2, 6]);
  // The screen shows the type as "嵌入" but the request carries its code, 2. A device that came from
  // the server keeps its id, so it is updated rather than added.
  expect(info[0].deviceList).toEqual([{ id: 'G1', yongjupinpai: '华帝', yongjulx: 2, useroldId: 'U100' }]);
  expect(info[1].deviceList[0]).toMatchObject({ id: 'G2', yongjupinpai: '万和', yongjulx: 1, yongjurl: '60', useroldId: 'U100' });
  // The new entry has no id. Its name goes into yongjupinpai and its remark into yongjump, and the
  // type, which this section never had chosen, is sent as null.
  expect(info[2].deviceList).toEqual([{ yongjupinpai: '金属波纹管', yongjump: '阀门旁', yongjulx: null, useroldId: 'U100' }]);
});

// A form left unfinished is stored per work order and used up by the next opening; the test then
// checks the same storing when the app is paused.
test('the form left with "返回" comes back once, then the server\'s list', async ({ page }) => {
  await openWorkOrderShell(page);
  const address = 'WorkOrderInfoCollect.html?userNo=U119&woId=WO20';
  const brand = () => section(page, '民用灶具').locator('input[aria-label=\"灶具品牌\"]');
  // Opened on top of the task list, so that "返回" has a screen to go back to.
  await openOnStack(page, address);
  await page.getByRole('button', { name: '民用灶具' }).click();
  await brand().fill('老板');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/commonTemplate\.html/);
  await expect(taskRows(page)).toHaveCount(25);
  // The key is the user id 1024, the fixed middle part and the work order number WO20, so forms of
  // different work orders do not overwrite each other.
  expect(await savedRaw(page, '1024infoCollect_dataWO20')).toContain('老板');

  await openOnStack(page, address);
  await expect(brand()).toHaveValue('老板');
  await page.reload();
  await expect(page.getByRole('button', { name: '民用灶具' })).toBeVisible();
  // The first opening used up the stored form, so the reload shows the server's list, where this
  // brand is empty.
  await expect.poll(() => brand().inputValue()).toBe('');

  // Sent away mid-work, the screen keeps what was typed for the next opening too.
  await page.getByRole('button', { name: '民用灶具' }).click();
  await brand().fill('方太');
  await shell(page, 'firePause');
  // The pause saves without leaving the screen, and the write may finish later, hence the poll. A
  // missing key is read as an empty string so that toContain always has text to search.
  await expect.poll(async () => (await savedRaw(page, '1024infoCollect_dataWO20')) ?? '').toContain('方太');
  await page.reload();
  await expect(brand()).toHaveValue('方太');
});

// Loads the same form twice on purpose: handlers left over from the first load would show up later
// as a second picker or scanner.
test('the creation-type field load: the form bound safely, pickers and taps set anew on every load', async ({ page, request }) => {
  // The server's form for C1, with a date input and a scan row added at its end.
  await page.route('**/mobileLegwork/workorderExtendInfo', async (route) => {
    // The real answer is fetched and then extended, so the server's own five fields stay under
    // test beside the two added ones. The handler covers every load in this test, including the
    // one for no type.
    const answer = await (await route.fetch()).json();
    answer.result.extendHtmlStr += '<li><label for="d1">日期</label><input id="d1" class="dataTime" name="日期"></li>'
      + '<li class="scanCode"><label for="m1">表号</label><input id="m1" name="表号"><div>扫码</div></li>';
    await route.fulfill({ json: answer });
  });
  // The test page's folder has no copy of the fragments.
  await page.route('**/e2e-pages/workOrder/html/extendField*.html*', async (route) => {
    // The fragment is fetched from the same path without the test folder:
    // /e2e-pages/workOrder/html/ becomes /workOrder/html/.
    await route.fulfill({ response: await route.fetch({ url: route.request().url().replace('/e2e-pages/', '/') }) });
  });
  await openWorkOrderShell(page);
  await openOnStack(page, '../../e2e-pages/workOrder/html/CreateTypeFields.html');
  await expect(page.locator('#ready')).toHaveText('yes');
  const form = page.locator('#workorderExtendInfo');
  // Both rounds must end at seven inputs, five from the server and two added. A second load that
  // appended instead of replacing would give fourteen.
  for (let i = 0; i < 2; i += 1) {
    await page.getByRole('button', { name: 'load C1' }).click();
    await expect(form.locator('input')).toHaveCount(7);
  }
  // Only the server's five fields are compared, by name, datas-id, data-code and data-ids.
  // datas-id is the form's selector with the field id appended, as in #workorderExtendInfo101; the
  // two chooser fields carry neither of the last two attributes.
  expect(await form.locator('input').evaluateAll((all) => all.slice(0, 5).map((i) => [i.getAttribute('name'), i.getAttribute('datas-id'), i.getAttribute('data-code'), i.getAttribute('data-ids')])))
    .toEqual([
      ['表具数量', '#workorderExtendInfo101', 'POSITIVEINTEGER', '101'],
      ['燃气用途', '#workorderExtendInfo102', null, null],
      ['用气区域', '#workorderExtendInfo103', null, null],
      ['小区名称', '#workorderExtendInfo104', 'DTEXT', '104'],
      ['预估用量', '#workorderExtendInfo105', 'NUMERIC', '105'],
    ]);
  // Chooser and date fields take their value from a layer, so typing into them is blocked.
  await expect(page.getByLabel('燃气用途')).toHaveJSProperty('readOnly', true);
  await expect(page.getByLabel('日期')).toHaveJSProperty('readOnly', true);
  // None of these elements and no inline style may be left in the bound form, whatever the
  // server's markup contained.
  await expect(form.locator('script, img, a, [style]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__extendInjected)).toBeUndefined();

  await page.getByLabel('日期').click();
  // Exactly one picker after two loads shows that the tap is bound once.
  await expect(page.locator('.qlm-picker')).toHaveCount(1);
  await page.locator('.qlm-picker').getByRole('button', { name: '确定' }).click();
  // Only the shape is checked, because the picker's date depends on the day of the run.
  await expect(page.getByLabel('日期')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

  await form.getByText('扫码').click();
  // The same single-binding check for the scan row; the scanned text must then land in the input
  // of its own row.
  await expect(page.locator('[id="standin-scanner"]')).toHaveCount(1);
  await page.locator('#standin-scanner-input').fill('M-77');
  await page.locator('#standin-scanner-ok').click();
  await expect(page.getByLabel('表号')).toHaveValue('M-77');

  await page.getByLabel('燃气用途').click();
  await expect(chooser(page).getByRole('option')).toHaveText(['请选择', '民用', '商用']);
  await chooser(page).getByRole('option', { name: '民用' }).click();
  await chooser(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('燃气用途')).toHaveValue('民用');
  // The field shows the text while its code, 1, is kept in this attribute.
  await expect(page.getByLabel('燃气用途')).toHaveAttribute('date-value', '1');
  await page.getByLabel('用气区域').click();
  await expect(chooser(page).getByRole('option')).toHaveText(['请选择', '居民小区']);
  await chooser(page).getByRole('button', { name: '返回' }).click();

  // The creation screen gives the data-source page no hint: "返回" leaves the field empty.
  await page.getByLabel('小区名称').click();
  await expect(source(page).locator('.source-inp')).toBeVisible();
  // With a name alone the check is for absence: even an empty placeholder attribute would fail.
  await expect(source(page).locator('.source-inp')).not.toHaveAttribute('placeholder');
  await source(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByLabel('小区名称')).toHaveValue('');
  expect(await serverRequests(request, '/mobileLegwork/queryWoextendDatasource')).toHaveLength(1);

  // The creation type's list, marked "true": "返回" loads the fields of no type, "确定" the chosen type's.
  const typeLayer = page.locator('#typeLayer');
  await page.getByRole('button', { name: 'type list' }).click();
  await typeLayer.getByRole('button', { name: '返回' }).click();
  // Only the two inputs this test adds to every answer.
  await expect(form.locator('input')).toHaveCount(2);
  // The layer is emptied on closing, so the next opening builds the list again.
  await expect(typeLayer).toBeEmpty();
  await page.getByRole('button', { name: 'type list' }).click();
  await typeLayer.getByRole('option', { name: '报修' }).click();
  await typeLayer.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('input')).toHaveCount(7);
  await expect(page.getByLabel('type text')).toHaveValue('报修');
  await expect(typeLayer).toBeEmpty();
  const loads = await serverRequests(request, '/mobileLegwork/workorderExtendInfo');
  // Only the last two loads matter, since "load C1" already made two. "返回" asked with an empty
  // type and "确定" with C1.
  expect(loads.slice(-2).map((r) => [r.fields.createType, r.fields.pageType])).toEqual([['', '1'], ['C1', '1']]);
});

test('appliances: a refusal and a failed answer keep the form and send again; an unreadable stored form gives way to the server\'s list', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openOnStack(page, 'WorkOrderInfoCollect.html?userNo=U100&woId=WO1');
  const brand = section(page, '民用灶具').locator('input[aria-label="灶具品牌"]');
  await expect(brand).toHaveValue('华帝');
  const submit = page.getByRole('button', { name: '提交' });
  // Each fault applies to one request. The first answers with the server's own words, which are
  // shown as they are; the second fails at the HTTP level and gives the general network text.
  await serverFault(request, { path: '/mobileLegwork/insertOrUpdateGasDevice', kind: 'code', message: '用户不存在', times: 1 });
  await submit.click();
  await expect(message(page, '用户不存在')).toBeVisible();
  await serverFault(request, { path: '/mobileLegwork/insertOrUpdateGasDevice', kind: 'http500', times: 1 });
  await submit.click();
  await expect(message(page, '网络超时，请检查网络')).toBeVisible();
  // The loading layer must be gone after a failure too, or the form could not be sent again.
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(brand).toHaveValue('华帝');
  await expect(page).toHaveURL(/WorkOrderInfoCollect\.html/);
  // Both failed attempts reached the server, so neither refusal locked the button.
  expect(await serverRequests(request, '/mobileLegwork/insertOrUpdateGasDevice')).toHaveLength(2);

  await page.goBack();
  await expect(page).toHaveURL(/commonTemplate\.html/);
  // Saved per user: the signed-in user's id begins the key.
  await putSavedRaw(page, '1024infoCollect_dataWO1', '{not a form');
  await openOnStack(page, 'WorkOrderInfoCollect.html?userNo=U100&woId=WO1');
  await expect(brand).toHaveValue('华帝');
  // The unreadable text is also removed; an empty value and a missing key both count as removed.
  await expect.poll(async () => (await savedRaw(page, '1024infoCollect_dataWO1')) ?? '').toBe('');
});

test('a submission notes the action task processing opened the screen for, once', async ({ page }) => {
  await openWorkOrderShell(page);
  await shellReady(page);
  // The cache works with callbacks, so it is wrapped in a promise, and it may be called only once
  // the shell is ready. The name is stored as JSON text.
  await page.evaluate(() => new Promise((resolve, reject) => {
    (window as any).nativecache.put({ key: ['actionName'], value: [JSON.stringify('信息采集')], type: '1' }, resolve, reject);
  }));
  // The second submission finds the action already noted for WO1 and must leave the list at one
  // entry, not two.
  for (let i = 0; i < 2; i += 1) {
    await openOnStack(page, 'WorkOrderInfoCollect.html?userNo=U100&woId=WO1');
    await expect(section(page, '民用灶具').locator('input[aria-label="灶具品牌"]')).toHaveValue('华帝');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(message(page, '提交成功')).toBeVisible();
    await expect(page).toHaveURL(/commonTemplate\.html/);
    expect(JSON.parse((await savedRaw(page, '1024actionNameArrWO1')) ?? '[]')).toEqual(['信息采集']);
  }
  // The submissions read the action name without using it up.
  expect(await sessionValue(page, 'actionName')).toBe('信息采集');
});
