/*
 * Takes an operation task through its whole life: created from a meter, corrected later, refused
 * by the server and reloaded. A new task unlocks its tabs in order and is sent as one request at
 * the end, whereas a stored task opens read-only and sends an update for the tab that was changed.
 * Signatures are uploaded separately from the task, which then stores the returned address. The
 * tests wait for a title, toast or image before reading the recorded requests, because that read
 * does not retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { draw, resetServers, serverFault, serverRequests, shell } from './helpers';
import { barTitle, menuEntries, openIndustryMeter, toastStays } from './industrymeter-steps';

const field = (page: Page, key: string) => page.locator(`#app [data-en-name="${key}"]`);
const bar = (page: Page) => page.locator('#app .im-input-bar');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const rows = (page: Page) => page.locator('#app .im-paged-list__row');

/** Chooses an option of a single-choice field in its bottom picker. */
async function choose(page: Page, key: string, label: string): Promise<void> {
  await field(page, key).locator('.van-cell').click();
  const picker = page.locator('.van-popup--bottom .van-picker');
  await picker.getByText(label, { exact: true }).click();
  // Confirming waits until the picker reports the label as selected, as the column may still be
  // moving after the tap.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(label);
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(field(page, key).locator('.im-cell__chosen')).toHaveText(label);
}

async function next(page: Page, title: string): Promise<void> {
  await barButton(page, '下一步').click();
  await expect(barTitle(page)).toHaveText(title);
}

/**
 * Expects the top menu to be on screen already, since both taps look for menu entries.
 */
async function openMenu(page: Page, menu: string, entry: string): Promise<void> {
  await menuEntries(page).filter({ hasText: menu }).click();
  await menuEntries(page).filter({ hasText: entry }).click();
}

/**
 * Uses the local calendar day of the test runner, with month and day padded to two digits, so it
 * equals the form's date only if both clocks stand on the same day.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a new operation task: checked tab by tab, counted, signed and created', async ({ page, request }) => {
  await openIndustryMeter(page);
  await openMenu(page, '创建任务', '创建运维任务');
  await rows(page).filter({ hasText: '青松化工厂' }).click();
  await expect(barTitle(page)).toHaveText('安全检查');
  await expect(bar(page).getByRole('button')).toHaveText(['下一步']);
  // A new task cannot be entered out of order: the second tab stays disabled until the first has
  // passed its check.
  await expect(page.locator('#app .van-tab', { hasText: '防盗检查' })).toHaveClass(/van-tab--disabled/);

  const olfactory = field(page, 'olfactoryNum').locator('input');
  // The limit itself is excluded: 1000 is refused, and 12.5 below is accepted, so decimals are
  // allowed.
  await olfactory.fill('1000');
  await barButton(page, '下一步').click();
  await expect(toast(page, '请输入正确的表单信息')).toBeVisible();
  await expect(field(page, 'olfactoryNum')).toContainText('只能输入1000以内的数');
  await expect(barTitle(page)).toHaveText('安全检查');
  await olfactory.fill('12.5');
  await choose(page, 'leakageAir', '有');
  // Walks six tabs in their fixed order. Each title is checked before the next tap, so a tab that
  // holds the form back fails at its own name.
  for (const title of ['防盗检查', '仪表检查', '仪表维护', '测量数据检查', '现场清洁', '其他']) await next(page, title);
  await expect(field(page, 'assignName').locator('input')).toHaveValue('张工');
  await expect(field(page, 'operationTime').locator('input')).toHaveValue(today());
  // The form counts this by itself. The one option chosen so far is leakageAir '有', and the count
  // reads 1.
  await expect(field(page, 'noQualifiedNum').locator('input')).toHaveValue('1');

  // An abnormal result makes the remark mandatory, so the step is refused until the remark is
  // filled in. The key operationResultReamrk must be spelled exactly as the page has it.
  await choose(page, 'operationResult', '异常');
  await barButton(page, '下一步').click();
  await expect(field(page, 'operationResultReamrk')).toContainText('请录入运维结论备注');
  await expect(barTitle(page)).toHaveText('其他');
  await field(page, 'operationResultReamrk').locator('input').fill('表头松动');
  await next(page, '签字');

  await field(page, 'userSing').locator('.van-cell').click();
  const pad = page.locator('.im-signature');
  await expect(pad.locator('.im-signature__title')).toHaveText('签名');
  await expect(pad.locator('canvas')).toBeVisible();
  // Confirming an empty pad must stop in the page: the message appears and no upload request is
  // recorded.
  await pad.getByRole('button', { name: '确 定' }).click();
  await expect(toast(page, '未签名')).toBeVisible();
  expect(await serverRequests(request, '/flowmeter/common/singUploadBase64')).toHaveLength(0);
  await draw(page, '.im-signature canvas');
  await pad.getByRole('button', { name: '确 定' }).click();
  await expect(field(page, 'userSing').locator('img')).toHaveAttribute('src', /\/__standin\/photo\?/);
  // Kept for the final comparison: the created task has to carry exactly the address shown in the
  // image, not the drawing itself.
  const address = await field(page, 'userSing').locator('img').getAttribute('src');

  // Not awaited here, because it settles only once the toast has disappeared, and the toast first
  // needs the tap below.
  const created = toastStays(page, '创建成功');
  await barButton(page, '完成').click();
  await expect(barTitle(page)).toHaveText('仪表列表');
  // The list it returns to keeps the message in view for its time.
  await expect(toast(page, '创建成功')).toBeVisible();
  expect(await created).toBeGreaterThanOrEqual(1000);
  const sent = await serverRequests(request, '/flowmeter/mobile/saveFlowmeterOperation');
  expect(sent).toHaveLength(1);
  // '有' and '异常' are both sent as code 2. The meter and its address come from the picked row, and
  // the photo fields are sent empty although no photo was taken.
  expect(sent[0].fields).toMatchObject({
    olfactoryNum: '12.5', leakageAir: '2', operationResult: '2', noQualifiedNum: '1', meterId: 'M1', companyAddr: '工业园一路1号',
    operationTaskType: '1', assignId: 'U7', environmentPhoto: '', fullPhoto: '', changeBatteryPhoto: '', userSing: address,
  });
});

test('a saved task is corrected: "编辑", a change, the back key asks and saves only its own fields', async ({ page, request }) => {
  await openIndustryMeter(page);
  await openMenu(page, '创建任务', '创建运维任务');
  await rows(page).filter({ hasText: '明湖酒店' }).click();
  await expect(barTitle(page)).toHaveText('安全检查');
  await shell(page, 'fireBack');
  await expect(barTitle(page)).toHaveText('仪表列表');
  // Leaving an untouched task must not ask about saving. The list's title is awaited first, so a
  // dialog would have had its chance to appear.
  await expect(page.locator('.van-dialog')).toBeHidden();
  // Two presses are needed because the list was reached through two menu taps.
  await shell(page, 'fireBack');
  await shell(page, 'fireBack');
  await expect(barTitle(page)).toHaveText('功能菜单');

  await openMenu(page, '任务列表', '运维列表');
  await rows(page).filter({ hasText: '青松化工厂' }).first().click();
  await expect(field(page, 'leakageAir')).toContainText('漏气：有');
  await expect(bar(page).getByRole('button')).toHaveText(['编辑']);
  await barButton(page, '编辑').click();
  // A stored task offers both step buttons on its first tab once it is being edited, while a new
  // one starts with "下一步" alone.
  await expect(bar(page).getByRole('button')).toHaveText(['上一步', '下一步']);
  await choose(page, 'leakageAir', '无');
  await shell(page, 'fireBack');
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('安全检查有修改内容是否保存');
  const saved = toastStays(page, '保存成功');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(barTitle(page)).toHaveText('运维列表');
  await expect(toast(page, '保存成功')).toBeVisible();
  expect(await saved).toBeGreaterThanOrEqual(1000);
  const updates = await serverRequests(request, '/flowmeter/common/updateFlowmeterOperation');
  expect(updates).toHaveLength(1);
  // leakageAir changes from 2 ('有') to 1 ('无'). shellIsComplete and olfactoryNum were not touched
  // but go along with the change.
  expect(updates[0].fields).toMatchObject({ id: 'OT1', leakageAir: '1', shellIsComplete: '1,2', olfactoryNum: '12.5' });
  // The update must stay limited to the tab's fields, so data taken from the meter, such as its id
  // and company name, may not be sent back.
  expect(updates[0].fields).not.toHaveProperty('meterId');
  expect(updates[0].fields).not.toHaveProperty('companyName');
});

test('a refused detail: the message, nothing to edit or save, the back key returns to the list', async ({ page, request }) => {
  await serverFault(request, { path: '/flowmeter/common/queryOperationDetail', kind: 'code', code: '100001', message: '请求被拒绝' });
  await openIndustryMeter(page);
  await openMenu(page, '任务列表', '运维列表');
  await rows(page).filter({ hasText: '青松化工厂' }).first().click();
  await expect(toast(page, '请求被拒绝')).toBeVisible();
  // The bar must be absent, not just disabled: with no detail loaded, an edit or save would work
  // on an empty task. The two checks below cover the whole page, in case a button sits outside the
  // bar.
  await expect(bar(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  await shell(page, 'fireBack');
  await expect(barTitle(page)).toHaveText('运维列表');
});

test('a reload shows the saved task again; a refused signature upload keeps the pad and its drawing for a second "确 定"', async ({ page, request }) => {
  await openIndustryMeter(page);
  await openMenu(page, '任务列表', '运维列表');
  await rows(page).filter({ hasText: '青松化工厂' }).first().click();
  await expect(field(page, 'leakageAir')).toContainText('漏气：有');
  // A reload drops the page's memory, so what appears afterwards has to be rebuilt from the
  // address, storage or the server. It comes back read-only.
  await page.reload();
  await expect(field(page, 'leakageAir')).toContainText('漏气：有');
  await expect(bar(page).getByRole('button')).toHaveText(['编辑']);

  await barButton(page, '编辑').click();
  // In edit mode a stored task allows a direct jump to the last tab, which a new task's disabled
  // tabs would not.
  await page.locator('#app .van-tab', { hasText: '签字' }).click();
  await expect(barTitle(page)).toHaveText('签字');
  // Set for one request, so the first upload fails and the second tap on "确 定" succeeds.
  await serverFault(request, { path: '/flowmeter/common/singUploadBase64', kind: 'code', code: '100001', message: '请求被拒绝', times: 1 });
  await field(page, 'companySing').locator('.van-cell').click();
  const pad = page.locator('.im-signature');
  await expect(pad.locator('canvas')).toBeVisible();
  await draw(page, '.im-signature canvas');
  await pad.getByRole('button', { name: '确 定' }).click();
  await expect(toast(page, '请求被拒绝')).toBeVisible();
  await expect(pad).toBeVisible();
  // An enabled "清 除" is the visible sign that the pad still holds a drawing.
  await expect(pad.getByRole('button', { name: '清 除' })).toBeEnabled();
  await pad.getByRole('button', { name: '确 定' }).click();
  await expect(field(page, 'companySing').locator('img')).toHaveAttribute('src', /\/__standin\/photo\?/);
  const uploads = await serverRequests(request, '/flowmeter/common/singUploadBase64');
  expect(uploads).toHaveLength(2);
  // The refused upload is recorded too, which makes two. Equal contents prove that the second one
  // sent the same drawing, without the worker signing again.
  expect(uploads[1].fields.base64String).toBe(uploads[0].fields.base64String);

  await barButton(page, '保存').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const update = (await serverRequests(request, '/flowmeter/common/updateFlowmeterOperation'))[0];
  // The task is saved with the uploaded address, and the count of failed checks stays at 1 because
  // no check was changed.
  expect(update.fields).toMatchObject({ id: 'OT1', companySing: expect.stringMatching(/\/__standin\/photo\?/), noQualifiedNum: '1' });
});
