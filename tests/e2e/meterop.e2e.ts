/*
 * Follows two forms through whole journeys: the demolition dismount, which asks before it acts and
 * may be done once, and the meter change in its customer, plain and materials variants. Each
 * journey starts at the work-order panel, reads the form's state from the server, and ends with a
 * look at the recorded submits. Between the two ends the tests interrupt the form with the back
 * key, a reload, a failed request or quick taps. Drafts outlive a page that was left or reloaded,
 * and are gone after a successful send. The server is reset before every test, so exact request
 * counts can be compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { openOnStack, resetServers, serverFault, serverRequests, shell } from './helpers';
import { chosen, openMeterOpForm, scanInto, today } from './meterop-steps';

const FORM = '../bjinformation/demolitionDismount.html';
const QUERY = 'id=WO2&deviceId=D2&isZorvi=true&woTypeId=T2&userNo=U100';
const STATE = '/mobileLegwork/queryChaiqianchaibiao';
const SUBMIT = '/mobileLegwork/chaiqianchaibiao';
/**
 * The requests a dismount form might make. The empty-user test filters by this list, because the
 * login and the panel make requests of their own that must not count.
 */
const FORM_PATHS = [STATE, SUBMIT, '/mobileLegwork/wodict/query', '/mobileLegwork/queryWorkorderGasmeterList', '/mobileLegwork/queryWorkorderGasmeter'];

const openDemolition = (page: Page, query = QUERY) => openMeterOpForm(page, 'demolitionDismount.html', query, '拆迁拆表');

/**
 * The button bears the same words as the page title, so it is found by its role as well as by its
 * name.
 */
const control = (page: Page) => page.getByRole('button', { name: '拆迁拆表', exact: true });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('demolition dismount: cancel sends nothing, confirm dismounts once, and the form then refuses', async ({ page, request }) => {
  await openDemolition(page);
  // The form asks for the state once on opening, without a press. Waiting for that request keeps
  // the press below from coming before the query.
  await expect.poll(async () => (await serverRequests(request, STATE)).length).toBe(1);

  await control(page).click();
  await expect(page.getByText('确定拆迁拆表')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定拆迁拆表')).toBeHidden();
  // The button merely opens the question; cancelling it must leave the server untouched.
  expect(await serverRequests(request, SUBMIT)).toHaveLength(0);

  await control(page).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('拆迁拆表成功')).toBeVisible();
  // Pressed in the short time before the form leaves. The refusal must come from what the page now
  // knows, since the state is not expected to be queried again until the next opening.
  await control(page).click();
  await expect(page.getByText('已拆迁拆表，无需再次操作')).toBeVisible();
  // 2000 ms after the success the form goes back to the page that opened it.
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/, { timeout: 5000 });

  // Opened directly because openDemolition goes through the login each time, and the session is
  // already there.
  await openOnStack(page, `${FORM}?${QUERY}`);
  await expect(page).toHaveURL(/demolitionDismount\.html/);
  // The first opening asked once, so a count of two means that this opening asked again. The
  // refusal that follows rests on the server's answer, as the new page remembers nothing of the
  // dismount.
  await expect.poll(async () => (await serverRequests(request, STATE)).length).toBe(2);
  await control(page).click();
  await expect(page.getByText('已拆迁拆表，无需再次操作')).toBeVisible();
  await expect(page.getByText('确定拆迁拆表')).toBeHidden();

  const sent = await serverRequests(request, SUBMIT);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ woId: 'WO2', userNo: 'U100' });
});

test('demolition dismount: without a user number it says so and goes back; read-only shows only "返回"', async ({ page, request }) => {
  // An empty userNo stops the form before its first request, and 知道了 sends the worker back to the
  // panel.
  await openDemolition(page, 'id=WO2&deviceId=D2&isZorvi=true&woTypeId=T2&userNo=');
  await expect(page.getByText('用户号为空不能进行该业务')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  // The form asked nothing: the work-order module's other pages send their own requests.
  expect((await serverRequests(request)).filter((r) => FORM_PATHS.includes(r.path))).toEqual([]);

  await openOnStack(page, `${FORM}?${QUERY}&onlyRead=onlyRead`);
  await expect(page).toHaveURL(/onlyRead=onlyRead/);
  // One request in total: the refused opening above sent none, and the read-only opening sends its
  // state query.
  await expect.poll(async () => (await serverRequests(request, STATE)).length).toBe(1);
  // An array in toHaveText fixes the number of buttons as well as their texts, so the dismount
  // button must be missing.
  await expect(page.getByRole('button')).toHaveText(['返回']);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
});

test('demolition dismount: a state query that failed is asked again on a press', async ({ page, request }) => {
  await serverFault(request, { path: STATE, kind: 'http500', times: 1 });
  await openDemolition(page);
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  // The state is still unknown after the failed query, so the press has to ask for it before the
  // question may appear.
  await control(page).click();
  await expect(page.getByText('确定拆迁拆表')).toBeVisible();
  // The failed query on opening and the one made by the press.
  expect(await serverRequests(request, STATE)).toHaveLength(2);

  // The back key leaves with the draft kept.
  await page.getByRole('button', { name: '取消' }).click();
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  expect(await serverRequests(request, SUBMIT)).toHaveLength(0);
});

const CHANGE_SUBMIT = '/mobileLegwork/chanageWorkorder';
const CUSTOMER_FLAGS = 'woTsmUserNoFlag=false&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false&woKvChangeMeter=false&woMeterDefaultFlag=false&woPriceDefaultflag=false';
/**
 * Builds the address of the customer form. The materials argument goes straight into
 * woPLParamShowFlag, which swaps in the category, brand and model rows; the other flags stay
 * false, and the empty meterId lets the form start at M1.
 */
const customerAddress = (materials = false) =>
  `id=WO1&deviceId=D1&isZorvi=true&woTypeId=T1&userNo=U100&meterId=&woPLParamShowFlag=${materials}&${CUSTOMER_FLAGS}`;

const openChange = (page: Page, query: string, loggedIn = false) => openMeterOpForm(page, 'change.html', query, '换表', loggedIn);

/**
 * The old and the new meter have rows with equal labels, such as 燃气表钢号. Searching inside one
 * region keeps a label from matching both, which Playwright would refuse.
 */
const oldGroup = (page: Page) => page.getByRole('region', { name: '旧表信息' });
const newGroup = (page: Page) => page.getByRole('region', { name: '新表信息' });

test('meter change, customer form: the old meter loads, the reading keeps digits, the new steel number is scanned and sent once', async ({ page, request }) => {
  await openChange(page, customerAddress());
  const old = oldGroup(page);
  await expect(old.getByLabel('旧表信息：')).toHaveValue('M1');
  await expect(old.getByLabel('燃气表钢号：')).toHaveValue('GH-OLD-1');
  await expect(chosen(old.getByLabel('燃气表类型：'))).toHaveText('机械表');
  await expect(old.getByText('2024-03-05')).toBeVisible();
  await expect(old.getByText('2020-03-01')).toBeVisible();
  // 更换表具 is the send button of the plain form. toBeHidden passes both for a hidden button and for
  // one that is not in the page.
  await expect(page.getByRole('button', { name: '更换表具' })).toBeHidden();

  // The letter is dropped while typing: 12a.5 becomes 12.5, and that is also what the submit must
  // carry.
  await old.getByLabel('换表表见数：').fill('12a.5');
  await expect(old.getByLabel('换表表见数：')).toHaveValue('12.5');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('新燃气表钢号不能为空')).toBeVisible();

  const fresh = newGroup(page);
  await scanInto(page, fresh.locator('.meterop-row', { hasText: '燃气表钢号' }), 'GH-NEW-9');
  await expect(fresh.getByLabel('燃气表钢号：')).toHaveValue('GH-NEW-9');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('更换表具成功')).toBeVisible();
  // After the success message 确定 is pressed once more. The count of one below shows that a
  // finished change is not sent again.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/, { timeout: 5000 });

  const sent = await serverRequests(request, CHANGE_SUBMIT);
  expect(sent).toHaveLength(1);
  // Old and new steel numbers travel in separate fields, rqbGhOld and rqbGh; swapping them would
  // record the wrong meter as removed. The reasons and the price type were not touched and go out
  // with their preset codes.
  expect(sent[0].fields).toMatchObject({
    meterId: 'M1', rqbGhOld: 'GH-OLD-1', gasNum: '12.5', rqbGh: 'GH-NEW-9', rqbBjcsyy: '1501', rqbBfclfs: '1401',
    rqbJiagelx: '4001', rqbKssyrq: await today(page), woId: 'WO1', woTypeId: 'T1', userNo: 'U100',
  });
});

test('meter change, draft: typed values come back after the back key; another meter keeps them but none of the first meter\'s', async ({ page, request }) => {
  await openChange(page, customerAddress());
  const old = oldGroup(page);
  await expect(old.getByLabel('燃气表钢号：')).toHaveValue('GH-OLD-1');
  await old.getByLabel('换表表见数：').fill('7.5');
  await old.getByLabel('换表原因：').selectOption({ label: '到期轮换' });
  // Leaving by the back key is not a send, so the reading and the reason must be kept as a draft.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);

  // The same address opens the same draft. The locator old can be used again because Playwright
  // looks the element up anew at each use, even on a new page.
  await openChange(page, customerAddress(), true);
  await expect(old.getByLabel('换表表见数：')).toHaveValue('7.5');
  await expect(chosen(old.getByLabel('换表原因：'))).toHaveText('到期轮换');

  // Choosing M2 replaces what belongs to the meter, such as steel number, type, brand and date.
  // The reading 7.5 belongs to the worker's input and must stay.
  await old.getByLabel('旧表信息：').selectOption('M2');
  await expect(old.getByLabel('燃气表钢号：')).toHaveValue('GH-OLD-2');
  await expect(chosen(old.getByLabel('燃气表类型：'))).toHaveText('物联网表');
  // M1's brand does not stay: M2 names none, so the dictionary's default shows.
  await expect(chosen(old.getByLabel('表具品牌：'))).toHaveText('甲牌');
  await expect(old.getByText('2023-01-10')).toBeVisible();
  await expect(old.getByLabel('换表表见数：')).toHaveValue('7.5');

  // Sets the scanner's answer beforehand, so the scan button returns the code without the dialog
  // that scanInto fills in.
  await shell(page, 'setSetting', 'barcodescanner.answer', 'GH-NEW-2');
  await newGroup(page).getByRole('button', { name: '扫码' }).click();
  await expect(newGroup(page).getByLabel('燃气表钢号：')).toHaveValue('GH-NEW-2');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('更换表具成功')).toBeVisible();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/, { timeout: 5000 });
  const sent = await serverRequests(request, CHANGE_SUBMIT);
  expect(sent).toHaveLength(1);
  // The meter fields are those of M2, while the reading and the reason still come from the draft
  // begun on M1. The code 1502 belongs to 到期轮换; an untouched form sends 1501.
  expect(sent[0].fields).toMatchObject({ meterId: 'M2', rqbGhOld: 'GH-OLD-2', gasNum: '7.5', rqbBjcsyy: '1502', rqbGh: 'GH-NEW-2' });

  // Sent: the draft is gone.
  await openChange(page, customerAddress(), true);
  // The form starts at M1 again with an empty reading and the preset reason. A draft that was left
  // behind would bring back 7.5 and 到期轮换.
  await expect(old.getByLabel('燃气表钢号：')).toHaveValue('GH-OLD-1');
  await expect(old.getByLabel('换表表见数：')).toHaveValue('');
  await expect(chosen(old.getByLabel('换表原因：'))).toHaveText('表具故障');
});

test('meter change, customer form: "确定" on the bar only checks and submits; a tap on the bar\'s title goes back with the drafts', async ({ page, request }) => {
  await openChange(page, customerAddress());
  const old = oldGroup(page);
  await expect(old.getByLabel('燃气表钢号：')).toHaveValue('GH-OLD-1');
  await old.getByLabel('换表表见数：').fill('8.5');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('新燃气表钢号不能为空')).toBeVisible();
  // A refused check must leave the worker on the form; leaving is the job of the title, tapped
  // next.
  await expect(page).toHaveURL(/bjinformation\/change\.html/);
  await page.getByRole('heading', { name: '换表' }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  expect(await serverRequests(request, CHANGE_SUBMIT)).toHaveLength(0);

  await openChange(page, customerAddress(), true);
  // Leaving by the title has to save the draft just as the back key does.
  await expect(old.getByLabel('换表表见数：')).toHaveValue('8.5');
});

test('meter change: a reload while the send is open reopens with the typed and scanned values; sent again once', async ({ page, request }) => {
  await serverFault(request, { path: CHANGE_SUBMIT, kind: 'timeout', times: 1 });
  await openChange(page, customerAddress());
  const old = oldGroup(page);
  await expect(old.getByLabel('燃气表钢号：')).toHaveValue('GH-OLD-1');
  await old.getByLabel('换表表见数：').fill('9');
  await old.getByLabel('换表原因：').selectOption({ label: '到期轮换' });
  await scanInto(page, newGroup(page).locator('.meterop-row', { hasText: '燃气表钢号' }), 'GH-NEW-7');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The request must have reached the server before the page is reloaded, or the later count of
  // two would not hold.
  await expect.poll(async () => (await serverRequests(request, CHANGE_SUBMIT)).length).toBe(1);
  // The page dies before the answer.
  await page.reload();
  // The three values entered in different ways, typed, picked and scanned, must all be in the
  // draft before the answer arrives, because the reload gives the page no chance to save them
  // later.
  await expect(old.getByLabel('换表表见数：')).toHaveValue('9');
  await expect(chosen(old.getByLabel('换表原因：'))).toHaveText('到期轮换');
  await expect(newGroup(page).getByLabel('燃气表钢号：')).toHaveValue('GH-NEW-7');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('更换表具成功')).toBeVisible();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/, { timeout: 5000 });
  const sent = await serverRequests(request, CHANGE_SUBMIT);
  expect(sent).toHaveLength(2);
  // The second send carries the restored values and still names M1 and WO1, so the draft goes out
  // for the same meter and work order as the first one.
  expect(sent[1].fields).toMatchObject({ meterId: 'M1', gasNum: '9', rqbBjcsyy: '1502', rqbGh: 'GH-NEW-7', woId: 'WO1' });
});

test('meter change, plain form: the work order\'s old meter shows, the checks come in turn, two quick taps send once', async ({ page, request }) => {
  // Without isZorvi the plain form opens. The empty userNo with its flag set to true adds the
  // 补录用户号 row, which the last check in the loop needs.
  await openChange(page, 'id=WO3&woTypeId=T3&userNo=&woTsmUserNoFlag=true');
  await expect(page.getByText('OLD-301')).toBeVisible();
  await expect(page.getByText('TAO-301')).toBeVisible();
  await expect(page.getByLabel('补录用户号：')).toBeVisible();
  await expect(page.getByLabel('老表机械读数：')).toHaveValue('');
  await expect(page.getByLabel('老液晶表读数：')).toHaveValue('');
  // Labels match by substring by default, so 表类型： would also find 燃气表类型： or any other label that
  // contains it.
  await expect(chosen(page.getByLabel('表类型：', { exact: true }))).toHaveText('智能表');
  await expect(page.getByRole('button', { name: '确定', exact: true })).toBeHidden();

  const save = page.getByRole('button', { name: '更换表具' });
  // Message, label and value in the order of the form's checks. The old mechanical reading is
  // filled with 0, which must count as a reading and not as empty. 老液晶表读数 has no entry and stays
  // empty, so the form has to send without it.
  for (const [message, label, value] of [
    ['请输入新表表号', '新表表号：', 'NEW-301'],
    ['请输入新启用表读数', '新启用表读数：', '5'],
    ['请输入新防护套号', '新防护套号：', 'TAO-NEW'],
    ['请输入老表机械读数', '老表机械读数：', '0'],
    ['请输入用户号', '补录用户号：', 'U300'],
  ]) {
    await save.click();
    await expect(page.getByText(message)).toBeVisible();
    await page.getByLabel(label).fill(value);
  }
  // Five presses were refused, one for each missing field, and none may have reached the server.
  expect(await serverRequests(request, CHANGE_SUBMIT)).toHaveLength(0);
  // Two clicks in quick succession with every field filled. The form has to block the second while
  // the first send is open, or the count below becomes two.
  await save.dblclick();
  await expect(page.getByText('更换表具成功')).toBeVisible();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/, { timeout: 5000 });
  const sent = await serverRequests(request, CHANGE_SUBMIT);
  expect(sent).toHaveLength(1);
  // gasNum is the new meter's starting reading here, whereas the customer form sends the old
  // meter's reading under that name; the plain form puts the old one in oldGasNum.
  expect(sent[0].fields).toMatchObject({
    gasNo: 'NEW-301', gasNum: '5', gasTitle: 'TAO-NEW', oldGasNum: '0', gasType: '1202', installationTime: await today(page),
    userNo: 'U300', woId: 'WO3', woTypeId: 'T3',
  });
});

test('meter change with the materials flag: its rows, the old model by name, the category cascade, service life required', async ({ page, request }) => {
  await openChange(page, customerAddress(true));
  const old = oldGroup(page);
  const fresh = newGroup(page);
  // These labels may stand in both groups, so first() picks one; the point is that the rows exist
  // with the materials flag.
  for (const label of ['固定方式：', '燃气表大类：', '使用年限：']) await expect(page.getByLabel(label).first()).toBeVisible();
  // With the flag set, the 燃气表品牌 row takes the place of 表具品牌, which must be gone from both groups.
  await expect(page.getByLabel('表具品牌：')).toHaveCount(0);
  await expect(chosen(old.getByLabel('燃气表型号：'))).toHaveText('G6');
  await expect(chosen(old.getByLabel('燃气表品牌：'))).toHaveText('乙厂');
  await expect(chosen(fresh.getByLabel('燃气表型号：'))).toHaveText('G2.5');

  // A new category makes the brands and models chosen before it invalid. The form must move to 丙厂
  // and IC-4 by itself; keeping G2.5 would pair a model with the wrong category.
  await fresh.getByLabel('燃气表大类：').selectOption({ label: '智能燃气表' });
  await expect(chosen(fresh.getByLabel('燃气表品牌：'))).toHaveText('丙厂');
  await expect(chosen(fresh.getByLabel('燃气表型号：'))).toHaveText('IC-4');

  await old.getByLabel('换表表见数：').fill('3');
  await shell(page, 'setSetting', 'barcodescanner.answer', 'GH-NEW-4');
  await fresh.getByRole('button', { name: '扫码' }).click();
  await expect(fresh.getByLabel('燃气表钢号：')).toHaveValue('GH-NEW-4');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The steel number is filled by now, so the missing service life is the next thing to be
  // reported.
  await expect(page.getByText('使用年限不能为空')).toBeVisible();
  await fresh.getByLabel('使用年限：').fill('15');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('更换表具成功')).toBeVisible();
  const sent = await serverRequests(request, CHANGE_SUBMIT);
  expect(sent).toHaveLength(1);
  // toMatchObject also compares types: the material ids 9004 and 9003 must be numbers, while the
  // typed service life stays the text '15'. The new meter's id has followed the cascade to IC-4,
  // and the old meter keeps its own.
  expect(sent[0].fields).toMatchObject({
    rqbWzOneId: 'C2', rqbWzTwoId: 'B3', rqbWzId: 9004, rqbWzOldId: 9003, rqbSynx: '15', rqbPbbd: 0, rqbTzxs: 1, rqbGdfs: '1601', rqbBjzz: '1701',
  });
});

test('meter change: a time-out keeps every value and it can be sent again; read-only shows the record without its controls', async ({ page, request }) => {
  await serverFault(request, { path: CHANGE_SUBMIT, kind: 'http500', times: 1 });
  await openChange(page, customerAddress());
  const old = oldGroup(page);
  await expect(old.getByLabel('燃气表钢号：')).toHaveValue('GH-OLD-1');
  await old.getByLabel('换表表见数：').fill('9');
  await shell(page, 'setSetting', 'barcodescanner.answer', 'GH-NEW-5');
  await newGroup(page).getByRole('button', { name: '扫码' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(old.getByLabel('换表表见数：')).toHaveValue('9');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('更换表具成功')).toBeVisible();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/, { timeout: 5000 });
  // Both sends hold the reading 9, the failed one and the repeated one, so the failure changed
  // nothing in the form.
  expect((await serverRequests(request, CHANGE_SUBMIT)).map((r) => r.fields.gasNum)).toEqual(['9', '9']);

  // The read-only address is the customer address with onlyRead added. The same fields are drawn,
  // but they are disabled, and the scan and send buttons are left out.
  await openChange(page, `${customerAddress()}&onlyRead=onlyRead`, true);
  await expect(old.getByLabel('燃气表钢号：')).toHaveValue('GH-OLD-1');
  await expect(page.getByRole('button')).toHaveText(['返回']);
  await expect(old.getByLabel('换表表见数：')).toBeDisabled();
  await expect(newGroup(page).getByLabel('燃气表钢号：')).toBeDisabled();
});
