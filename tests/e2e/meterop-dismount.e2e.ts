/*
 * Fills in the dismount and repair forms of a work order in a browser and checks what reaches the
 * server. Both forms are opened through openMeterOpForm with a query that stands for the work
 * order, then the tests read the loaded data, provoke the form's own checks and submit. Recorded
 * requests show how often and with which fields a form was sent. Pausing the shell and reloading
 * the page shows that unsent entries are kept per user and work order.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServers, savedRaw, serverFault, serverRequests, shell } from './helpers';
import { chosen, openMeterOpForm, scanInto } from './meterop-steps';

/** The demo account's user id, in front of its saved keys. */
const USER = '1024';
const PANEL = /workOrder\/html\/panel\.html/;
const DISMOUNT = 'id=WO7&deviceId=D7&isZorvi=true&woTypeId=T7&userNo=U400&meterId=M4';
const DISMOUNT_SUBMIT = '/mobileLegwork/demolishWorkorder';
/**
 * Kept apart from userNo and woTsmUserNoFlag, because the last test combines the same flags with
 * an empty user number.
 */
const REPAIR_FLAGS = 'id=WO6&deviceId=D6&isZorvi=true&woTypeId=T6&meterId=&woPLParamShowFlag=false&prohibitMeterTypeUpdFlag=false&meterNoNotUpdFlag=false&woKvChangeMeter=false&woMeterDefaultFlag=false&woPriceDefaultflag=false';
const REPAIR = `userNo=U600&woTsmUserNoFlag=false&${REPAIR_FLAGS}`;
const REPAIR_SUBMIT = '/mobileLegwork/repairWorkorder';

/**
 * loggedIn is false for the first form of a test; a test that opens a second one passes true, as
 * its session already exists.
 */
const openDismount = (page: Page, query = DISMOUNT, loggedIn = false) => openMeterOpForm(page, 'dismount.html', query, '拆表', loggedIn);
const openRepair = (page: Page, query = REPAIR, loggedIn = false) => openMeterOpForm(page, 'repair.html', query, '抢修', loggedIn);
const confirm = (page: Page) => page.getByRole('button', { name: '确定', exact: true }).click();
const save = (page: Page) => page.getByRole('button', { name: '保存', exact: true }).click();
const reading = (page: Page) => page.getByLabel('拆表表见数：');
/**
 * The scan button is looked up inside this row, and scanInto gets the row as its target, so the
 * code lands in the steel number.
 */
const steelRow = (page: Page) => page.locator('.meterop-row', { hasText: '燃气表钢号' });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('dismount: the meter\'s data shows, the reading keeps digits, the steel number is scanned and the dismount sent once', async ({ page, request }) => {
  await openDismount(page);
  await expect(page.getByLabel('旧表信息：')).toHaveValue('M4');
  await expect(page.getByLabel('旧表信息：')).toBeDisabled();
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-400');
  await expect(chosen(page.getByLabel('燃气价格类型：'))).toHaveText('商业用气');
  await expect(page.getByText('2020-03-01')).toBeVisible();
  await expect(page.getByText('2024-03-05')).toBeVisible();

  // The letter is dropped and the rest kept: "88b.6" becomes 88.6, which is also the gasNum sent
  // at the end.
  await reading(page).fill('88b.6');
  await expect(reading(page)).toHaveValue('88.6');
  await steelRow(page).getByRole('button', { name: '扫码' }).click();
  // A cancelled scan empties the field, although GH-400 stood there before. That gives the next
  // tap on "确定" the empty steel number it has to reject.
  await page.locator('#standin-scanner-cancel').click();
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('');
  await confirm(page);
  await expect(page.getByText('燃气表钢号不能为空')).toBeVisible();
  await scanInto(page, steelRow(page), 'GH-400-S');
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-400-S');
  await confirm(page);
  await expect(page.getByText('拆表成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });

  const sent = await serverRequests(request, DISMOUNT_SUBMIT);
  // One request after two taps on "确定": the tap with the empty steel number was stopped in the
  // form and sent nothing.
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({
    meterId: 'M4', rqbGh: 'GH-400-S', gasNum: '88.6', rqbBfclfs: '1401', rqbJiagelx: '4002', rqbKssyrq: '2024-03-05',
    woId: 'WO7', woTypeId: 'T7', userNo: 'U400',
  });
});

test('dismount: a time-out and a refusal keep the reading, each tap sends it again', async ({ page, request }) => {
  // Two faults wait on the same path, each good for one request. The first tap gets the HTTP 500,
  // the second the refusal, the third goes through.
  await serverFault(request, { path: DISMOUNT_SUBMIT, kind: 'http500', times: 1 });
  await serverFault(request, { path: DISMOUNT_SUBMIT, kind: 'code', code: '900201', message: '该表已拆除，请勿重复操作', times: 1 });
  await openDismount(page);
  // The meter's data has to be in the form before the first tap, because an empty steel number
  // would stop the submit and the faults would stay unused.
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-400');
  await reading(page).fill('5');
  await confirm(page);
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(reading(page)).toHaveValue('5');
  await confirm(page);
  await expect(page.getByText('该表已拆除，请勿重复操作')).toBeVisible();
  await expect(reading(page)).toHaveValue('5');
  await confirm(page);
  await expect(page.getByText('拆表成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });
  expect((await serverRequests(request, DISMOUNT_SUBMIT)).map((r) => r.fields.gasNum)).toEqual(['5', '5', '5']);
});

test('dismount: a pause and a new start bring the reading back; without isZorvi the frame only goes back and keeps nothing', async ({ page }) => {
  await openDismount(page);
  await expect(page.getByLabel('燃气表钢号：')).toHaveValue('GH-400');
  await reading(page).fill('61.5');
  await page.getByLabel('报废处理方式：').selectOption({ label: '返厂' });
  await shell(page, 'firePause');
  // The pause is answered with a write that may finish later, so the key is polled before the
  // reload. The key is made of the user id, the form's name and the work order id.
  await expect.poll(() => savedRaw(page, `${USER}dismount_zorviDismountObjWO7`)).not.toBeNull();
  await page.reload();
  await expect(reading(page)).toHaveValue('61.5');
  await expect(chosen(page.getByLabel('报废处理方式：'))).toHaveText('返厂');
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(PANEL);

  // The query has no isZorvi, which leaves the frame with a single button. The other work order id
  // gives it a key of its own, so the entry saved for WO7 cannot hide a wrong write.
  await openDismount(page, 'id=WO8&woTypeId=T8&userNo=U400&meterId=M4', true);
  await expect(page.getByRole('button')).toHaveText(['返回']);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(PANEL);
  expect(await savedRaw(page, `${USER}dismount_zorviDismountObjWO8`)).toBeNull();
});

test('repair: the system\'s numbers show, the choices lock or free the on-site numbers, the checks come in turn, saved once', async ({ page, request }) => {
  await openRepair(page);
  await expect(page.getByText('OLD-601')).toBeVisible();
  await expect(page.getByText('TAO-601')).toBeVisible();
  await expect(page.getByLabel('补录用户号：')).toHaveCount(0);

  await save(page);
  await expect(page.getByText('请选择现场表号与系统是否一致')).toBeVisible();
  // Choosing "一致" copies the system's number into the field, locks it and removes the scan button.
  // "不一致" for the sleeve below leaves the field open, and it then has to be filled.
  await page.getByLabel('现场表号与系统是否一致：').selectOption({ label: '一致' });
  const onSite = page.getByLabel('现场表号：', { exact: true });
  await expect(onSite).toHaveValue('OLD-601');
  await expect(onSite).toBeDisabled();
  await expect(page.getByRole('button', { name: '扫码' })).toHaveCount(0);
  await save(page);
  await expect(page.getByText('请选择现场防护套号与系统是否一致')).toBeVisible();
  await page.getByLabel('现场防护套号与系统是否一致：').selectOption({ label: '不一致' });
  await save(page);
  await expect(page.getByText('请输入现场防护套号')).toBeVisible();
  await page.getByLabel('现场防护套号：', { exact: true }).fill('TAO-NEW-6');
  await save(page);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(PANEL, { timeout: 5000 });

  const sent = await serverRequests(request, REPAIR_SUBMIT);
  expect(sent).toHaveLength(1);
  // The choices travel as codes: '0' for the same number, '1' for a different one. The last test
  // adds '2' for no number in the system. The locked field is sent too, with the copied OLD-601.
  expect(sent[0].fields).toMatchObject({ isSteelNoSame: '0', gasNo: 'OLD-601', isPackgeNoSame: '1', gasTitle: 'TAO-NEW-6', woId: 'WO6' });
});

test('repair: a missing user number is asked for before anything else and sent; a pause and a new start keep the choices', async ({ page, request }) => {
  // With woTsmUserNoFlag=true and no userNo the form grows a field for the number. It is checked
  // first, ahead of the two choices that are still open.
  await openRepair(page, `userNo=&woTsmUserNoFlag=true&${REPAIR_FLAGS}`);
  await expect(page.getByLabel('补录用户号：')).toBeVisible();
  await save(page);
  await expect(page.getByText('请输入用户号')).toBeVisible();
  await page.getByLabel('补录用户号：').fill('U601');
  await page.getByLabel('现场表号与系统是否一致：').selectOption({ label: '系统无表号' });
  await page.getByLabel('现场表号：', { exact: true }).fill('NEW-601');
  await page.getByLabel('现场防护套号与系统是否一致：').selectOption({ label: '一致' });
  await shell(page, 'firePause');
  await page.reload();
  await expect(page.getByLabel('现场表号：', { exact: true })).toHaveValue('NEW-601');
  // Nothing is chosen after the reload, so the locked sleeve field shows that the choice itself
  // came back and not just the texts. The request then carries the system's TAO-601.
  await expect(page.getByLabel('现场防护套号：', { exact: true })).toBeDisabled();
  await save(page);
  await expect(page.getByText('保存成功')).toBeVisible();
  const sent = await serverRequests(request, REPAIR_SUBMIT);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ userNo: 'U601', isSteelNoSame: '2', gasNo: 'NEW-601', isPackgeNoSame: '0', gasTitle: 'TAO-601' });
});
