// Work orders: finishing from task processing — photos, the customer's rating and signature,
// "离线图片" keeping both on the phone until "结单", failures that lose nothing and send once,
// and the extended fields with the related work orders.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { openWorkOrderShell, resetServers, serverConfig, serverFault, serverRequests, taskRows } from './helpers';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Anchored at the start and requiring at least one character after photoKey=, so neither a data
 * address still held on the phone nor an empty key passes as an uploaded photo.
 */
const PHOTO_ADDRESS = /^\/__standin\/photo\?photoKey=.+/;

/**
 * Hidden rows are skipped, and the name must match from start to end, so "签名" does not also find a
 * row whose name only contains it. The name goes into the pattern unescaped and must not hold
 * characters special to regular expressions.
 */
const row = (page: Page, name: string) => page.locator('.tp-row:not(.hide)', { has: page.locator('.tp-name', { hasText: new RegExp(`^${name}$`) }) });
const message = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Expects the task list to be open. The wait for a filled "姓名" matters because the address changes
 * before the order's data is shown; without it callers could work on an empty form.
 */
async function openTask(page: Page, content: string): Promise<void> {
  await taskRows(page).filter({ hasText: content }).first().locator('.wo-content').click();
  await expect(page).toHaveURL(/taskProcessing\.html/);
  await expect(row(page, '姓名')).not.toBeEmpty();
}

async function addPhoto(page: Page, name = 'site.png'): Promise<void> {
  // Counted before adding, so the helper works with photos already present. The new thumbnail
  // proves that the page took the photo, not that it was uploaded: with "离线图片" on it appears as
  // well.
  const before = await page.locator('#photoList img').count();
  await page.getByRole('button', { name: '上传图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('#photoList img')).toHaveCount(before + 1);
}

/** The row "签名" → "签名", one stroke, "确定", "确认": the row reads "满意". */
async function sign(page: Page): Promise<void> {
  await page.getByRole('button', { name: '签名', exact: true }).click();
  // The exact name separates this layer from the drawing dialog "签名板", whose name begins with the
  // same characters.
  const layer = page.getByRole('dialog', { name: '签名', exact: true });
  await expect(layer.getByText('处理结果：')).toBeVisible();
  await layer.getByRole('button', { name: '签名', exact: true }).click();
  const pad = page.locator('.sg-pad');
  // The mouse works in viewport coordinates, so the stroke is placed relative to the pad's
  // measured box. boundingBox gives null for an invisible element, and the test would then fail at
  // the first move.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // The steps produce intermediate move events, so the pad receives a line of points and not a
  // single jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 60, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('dialog', { name: '签名板' }).getByRole('button', { name: '确定' }).click();
  // The drawing has to be back in the layer before "确认", otherwise the layer could be confirmed
  // without a signature.
  await expect(layer.locator('#sgImage')).toBeVisible();
  await layer.getByRole('button', { name: '确认' }).click();
  await expect(layer).toBeHidden();
  // No rating is chosen on the way, so "满意" is the preset one; the process record carries it as
  // satisfy '5'.
  await expect(row(page, '签名')).toContainText('满意');
}

async function processes(request: APIRequestContext) {
  return serverRequests(request, '/mobileLegwork/process');
}

test('WO1: the checks, a photo and a signature, one process record, and the order leaves my tasks', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  await expect(row(page, '签名')).toContainText('无');
  const finish = page.getByRole('button', { name: '结单' });
  // The checks run one after another: the missing remark is reported first, and the missing
  // signature shows up only once the remark is filled.
  await finish.click();
  await expect(message(page, '处理说明不可为空')).toBeVisible();
  await page.getByLabel('处理说明').fill('已更换密封圈');
  await finish.click();
  await expect(message(page, '未让客户签名，不能结单。')).toBeVisible();

  await addPhoto(page);
  await sign(page);
  // Online the drawing went up at once.
  expect(await serverRequests(request, '/mobileLegwork/uploadBase64')).toHaveLength(1);
  await finish.click();
  await expect(message(page, '已结单')).toBeVisible();
  // A tap before the page goes back (the message covers the button) sends nothing more.
  await finish.dispatchEvent('click');
  await expect(message(page, '已结单，不可再次结单。')).toBeVisible();
  // Polled because the message and the recorded request need not appear at the same moment.
  await expect.poll(async () => (await processes(request)).length).toBe(1);
  const [sent] = await processes(request);
  expect(sent.fields).toMatchObject({ woId: 'WO1', statusId: 5, finish: true, satisfy: '5' });
  expect(sent.fields.processContent).toContain('已更换密封圈');
  expect(sent.fields.firstImgStr).toMatch(PHOTO_ADDRESS);
  expect(sent.fields.signImgStr).toMatch(PHOTO_ADDRESS);
  // One photo fills the first field, and the second must be absent altogether, not sent empty.
  expect(sent.fields).not.toHaveProperty('secondImgStr');

  // The page goes back by itself some time after the message, hence the longer limit.
  await expect(page).toHaveURL(/commonTemplate\.html/, { timeout: 10_000 });
  await expect(taskRows(page).filter({ hasText: '燃气表漏气检查' })).toHaveCount(0);
  // The earlier poll stopped as soon as it saw one record. Counting again after the page change
  // catches a second one that arrived late.
  expect(await processes(request)).toHaveLength(1);
});

test('"离线图片": nothing goes up until "结单"; a failed signature upload sends nothing, the next finish sends both addresses', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  // The switch has to be on before the photo and the signature are made, because online the
  // signature is uploaded as soon as it is drawn.
  await page.getByRole('switch', { name: '离线图片' }).check();
  await addPhoto(page);
  await page.getByLabel('处理说明').fill('离线处理');
  await sign(page);
  await expect(page.locator('#signImage')).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect(await serverRequests(request, '/mobileLegwork/uploadBase64')).toHaveLength(0);
  expect(await serverRequests(request, '/workorder/mobile/record/uploadPhoto')).toHaveLength(0);

  // The photo goes up before the signature, so this single fault leaves the finish half done:
  // photo uploaded, signature not, and no process record.
  await serverFault(request, { path: '/mobileLegwork/uploadBase64', kind: 'http500', times: 1 });
  const finish = page.getByRole('button', { name: '结单' });
  await finish.click();
  await expect(message(page, '网络超时，请检查网络')).toBeVisible();
  expect(await processes(request)).toHaveLength(0);

  await finish.click();
  await expect(message(page, '已结单')).toBeVisible();
  await expect.poll(async () => (await processes(request)).length).toBe(1);
  const [sent] = await processes(request);
  expect(sent.fields.firstImgStr).toMatch(PHOTO_ADDRESS);
  expect(sent.fields.signImgStr).toMatch(PHOTO_ADDRESS);
  // The photo uploaded on the first try was not sent again.
  expect(await serverRequests(request, '/workorder/mobile/record/uploadPhoto')).toHaveLength(1);
});

test('an offline photo whose upload fails: "上传图片失败", no process record; the next finish goes through', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  await page.getByRole('switch', { name: '离线图片' }).check();
  await addPhoto(page);
  await page.getByLabel('处理说明').fill('照片稍后上传');
  await sign(page);
  await serverFault(request, { path: '/workorder/mobile/record/uploadPhoto', kind: 'http500', times: 1 });
  const finish = page.getByRole('button', { name: '结单' });
  await finish.click();
  await expect(message(page, '上传图片失败')).toBeVisible();
  expect(await processes(request)).toHaveLength(0);
  // The order of uploads shows here: the photo failed first, so the signature was not even tried.
  expect(await serverRequests(request, '/mobileLegwork/uploadBase64')).toHaveLength(0);
  await finish.click();
  await expect(message(page, '已结单')).toBeVisible();
  await expect.poll(async () => (await processes(request)).length).toBe(1);
  expect((await processes(request))[0].fields.firstImgStr).toMatch(PHOTO_ADDRESS);
});

test('a process record that times out: the message; after a reload everything is kept and "结单" finishes once', async ({ page, request }) => {
  // The faulted request is left to run into its own time limit, which takes up much of a usual
  // test's allowance. The message below likewise gets 30 seconds.
  test.setTimeout(120_000);
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  await addPhoto(page);
  await page.getByLabel('处理说明').fill('超时后再交');
  await sign(page);
  await serverFault(request, { path: '/mobileLegwork/process', kind: 'timeout', times: 1 });
  await page.getByRole('button', { name: '结单' }).click();
  await expect(message(page, '网络超时，请检查网络')).toBeVisible({ timeout: 30_000 });

  // The reload discards what the page held in memory, so the remark, photo and signature checked
  // next must come from what was stored on the phone.
  await page.reload();
  await expect(row(page, '姓名')).not.toBeEmpty();
  await expect(page.getByLabel('处理说明')).toHaveValue('超时后再交');
  await expect(page.locator('#photoList img')).toHaveCount(1);
  await expect(row(page, '签名')).toContainText('满意');
  await page.getByRole('button', { name: '结单' }).click();
  await expect(message(page, '已结单')).toBeVisible();
  // The request that timed out was recorded as well, so the finish after the reload is the second
  // entry, and the destructuring below skips the first.
  await expect.poll(async () => (await processes(request)).length).toBe(2);
  const [, sent] = await processes(request);
  expect(sent.fields).toMatchObject({ woId: 'WO1', processContent: '超时后再交', satisfy: '5' });
  expect(sent.fields.firstImgStr).toMatch(PHOTO_ADDRESS);
  expect(sent.fields.signImgStr).toMatch(PHOTO_ADDRESS);
});

test('WO2: the extended fields shown safely, checked in order and sent; the related work orders', async ({ page, request }) => {
  // Lets the order finish without a signature, so the checks of the extended fields are not hidden
  // behind the signature message; this test never signs.
  await serverConfig(request, { notSignatureFlag: true });
  await openWorkOrderShell(page);
  await openTask(page, '更换燃气表');
  await expect(page.getByRole('heading', { name: '处理信息' })).toBeVisible();
  await expect(page.getByLabel('燃气用途')).toHaveValue('民用');
  await expect(page.getByLabel('用气区域')).toHaveValue('居民小区');
  await expect(page.getByLabel('小区名称')).toHaveValue('幸福小区');
  // The texts of the extended fields must appear as plain text. An element or style attribute from
  // this list inside the block would mean that a text had been taken as markup.
  await expect(page.locator('#workorderExtendInfo script, #workorderExtendInfo img, #workorderExtendInfo a, #workorderExtendInfo [style]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__extendInjected)).toBeUndefined();
  await expect(page.getByText('关联工单1')).toBeVisible();

  await page.getByLabel('处理说明').fill('已换表');
  const finish = page.getByRole('button', { name: '结单' });
  // Each entry holds the count, the usage and the expected message. The count is checked first: ''
  // and '0' fail there, while '3' passes, so '12a' in the usage is what the third round reports.
  for (const [count, usage, said] of [
    ['', '', '表具数量不能为空。'],
    ['0', '', '表具数量应为正整数.例如:1'],
    ['3', '12a', '预估用量输入不正确.例如:1.11'],
  ]) {
    await page.getByLabel('表具数量').fill(count);
    await page.getByLabel('预估用量').fill(usage);
    await finish.click();
    await expect(message(page, said)).toBeVisible();
    // The message covers the button, so the next round's tap has to wait until it is gone.
    await page.locator('.kit-msg').waitFor({ state: 'detached' });
  }
  expect(await processes(request)).toHaveLength(0);
  await page.getByLabel('预估用量').fill('12.5');
  await finish.click();
  await expect(message(page, '已结单')).toBeVisible();
  await expect.poll(async () => (await processes(request)).length).toBe(1);
  const extended = JSON.parse((await processes(request))[0].fields.extendListStr);
  // The count '3' is left over from the last failing round. "民用" and "居民小区" are what the form
  // shows, but the values sent for the two choices are the codes '1' and '11'.
  expect(extended.map((f: any) => [f.id, f.columnValue])).toEqual([[101, '3'], [102, '1'], [103, '11'], [104, '幸福小区'], [105, '12.5']]);
  expect(await page.evaluate(() => (window as any).__extendInjected)).toBeUndefined();
});

test('WO2\'s related work orders: added, changed and removed', async ({ page, request }) => {
  await openWorkOrderShell(page);
  await openTask(page, '更换燃气表');
  await expect(page.getByText('关联工单1')).toBeVisible();
  const add = page.getByRole('button', { name: '添加关联工单' });
  await expect(add).toBeEnabled();
  await add.click();
  let dialog = page.locator('.tp-pertain-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The dialog stays open after the refusal, so the text can be filled in and confirmed again
  // without reopening it.
  await expect(message(page, '关联说明不能为空。')).toBeVisible();
  await dialog.getByLabel('关联说明').fill('二次上门');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(message(page, '已添加')).toBeVisible();
  await expect(page.getByText('关联工单2')).toBeVisible();
  const [created] = await serverRequests(request, '/mobileLegwork/createPertain');
  expect(JSON.parse(created.fields.extendListStr)).toEqual([expect.objectContaining({ id: 21, columnValue: '二次上门' })]);

  await page.getByRole('button', { name: '编辑关联工单1' }).click();
  dialog = page.locator('.tp-pertain-dialog');
  await expect(dialog.getByLabel('关联说明')).toHaveValue('复查');
  await dialog.getByLabel('关联说明').fill('复查燃气表');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(message(page, '已修改')).toBeVisible();
  const [updated] = await serverRequests(request, '/mobileLegwork/updatePertain');
  // The update names its fields differently from the creation: the related order goes in woid, and
  // the list in extendList instead of extendListStr.
  expect(updated.fields.woid).toBe('WO2-1');
  expect(JSON.parse(updated.fields.extendList)[0].columnValue).toBe('复查燃气表');

  await page.getByRole('button', { name: '删除关联工单1' }).click();
  await expect(message(page, '已删除')).toBeVisible();
  // The numbers follow the position in the list. After the first is removed, the one added as
  // "关联工单2" moves up and is shown as "关联工单1".
  await expect(page.getByText('关联工单2')).toHaveCount(0);
  await expect(page.getByText('关联工单1')).toBeVisible();
});

test('WO6 unfinished: the open problems kept across a reload, a reason for no signature, "处理" says "已处理"', async ({ page, request }) => {
  await serverConfig(request, { woFinshedProblemInfoShowFlag: true, woEndNoSignResonFlag: true, woUnfinishProcessFlag: true });
  await openWorkOrderShell(page);
  await openTask(page, '工单内容6');
  const problems = page.getByRole('region', { name: '隐患信息' });
  await expect(problems.locator('.tp-name')).toHaveText(['软管老化', '灶具无熄火保护']);
  const hose = page.getByRole('radiogroup', { name: '软管老化' });
  // Switching back and forth must leave just the last choice. The record below expects problemIds
  // to be 'P1' once, with no repeat from the two times "已解决" was checked.
  await hose.getByRole('radio', { name: '已解决' }).check();
  await hose.getByRole('radio', { name: '未解决' }).check();
  await hose.getByRole('radio', { name: '已解决' }).check();
  await page.getByRole('radio', { name: '未完结' }).check();
  await expect(page.locator('#finishBtn')).toHaveText('处理');
  await page.getByLabel('未完结原因').selectOption('R1');
  await page.getByLabel('处理说明').fill('用户不在，改约');

  await page.reload();
  await expect(page.getByRole('radiogroup', { name: '软管老化' }).getByRole('radio', { name: '已解决' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '未完结' })).toBeChecked();
  await expect(page.getByLabel('未完结原因')).toHaveValue('R1');
  await expect(page.getByLabel('处理说明')).toHaveValue('用户不在，改约');
  // The exact name is needed because "处理" is part of other texts on this page, such as "处理说明".
  const button = page.getByRole('button', { name: '处理', exact: true });
  await button.click();
  await expect(message(page, '未让客户签名，或者未写不签名原因，不能结单。')).toBeVisible();

  await page.getByRole('button', { name: '签名', exact: true }).click();
  const layer = page.getByRole('dialog', { name: '签名', exact: true });
  await expect(layer.locator('#sgResult')).toHaveText('未完结');
  // Confirmed with neither a drawing nor a reason, the layer refuses and stays open; either one
  // would do, and the reason is used below.
  await layer.getByRole('button', { name: '确认' }).click();
  await expect(message(page, '请签名或填写未签名原因')).toBeVisible();
  await layer.getByRole('radio', { name: '一般' }).check();
  await layer.getByLabel('未签名原因').fill('客户外出');
  await layer.getByRole('button', { name: '确认' }).click();
  await expect(layer).toBeHidden();
  await expect(row(page, '签名')).toContainText('一般');
  await button.click();
  await expect(message(page, '已处理')).toBeVisible();
  await expect.poll(async () => (await processes(request)).length).toBe(1);
  const [sent] = await processes(request);
  expect(sent.fields).toMatchObject({ woId: 'WO6', finish: false, unifinishReasonId: 'R1', noSignReason: '客户外出', problemIds: 'P1', processContent: '用户不在，改约' });
  // The row shows "一般", yet this unfinished order without a signature is sent with no satisfy
  // field.
  expect(sent.fields).not.toHaveProperty('satisfy');
});

test('WO2 with charged materials: the confirmation lists them; "取消" sends nothing, "确定" finishes', async ({ page, request }) => {
  await serverConfig(request, { woHintStuffFlag: true, notSignatureFlag: true });
  await openWorkOrderShell(page);
  await openTask(page, '更换燃气表');
  await expect(page.getByLabel('燃气用途')).toHaveValue('民用');
  await page.getByLabel('表具数量').fill('1');
  await page.getByLabel('处理说明').fill('已换表');
  const finish = page.getByRole('button', { name: '结单' });
  await finish.click();
  const dialog = page.locator('.tp-materials');
  await expect(dialog.getByText('材料明细与收费金额')).toBeVisible();
  await expect(dialog.locator('.tp-materials-list p').first()).toHaveText('x1 燃气表 实收金额:12.5 12.5元 / 个');
  await expect(dialog.locator('.tp-materials-total')).toHaveText('实收金额合计 12.50');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Something that must not happen cannot be polled for, so a wrongly sent record gets 800 ms to
  // arrive before the count is taken.
  await page.waitForTimeout(800);
  expect(await processes(request)).toHaveLength(0);
  await finish.click();
  // Cancelling removed the dialog from the page, so the second tap on "结单" has to bring up a new
  // one, and only its "确定" sends the record.
  await page.locator('.tp-materials').getByRole('button', { name: '确定' }).click();
  await expect(message(page, '已结单')).toBeVisible();
  await expect.poll(async () => (await processes(request)).length).toBe(1);
});

test('taps during a slow offline upload send one process record', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openWorkOrderShell(page);
  await openTask(page, '燃气表漏气检查');
  await page.getByRole('switch', { name: '离线图片' }).check();
  await addPhoto(page);
  await page.getByLabel('处理说明').fill('慢网');
  await sign(page);
  // The question for the photo's key hangs until the request gives up (20 s).
  await serverFault(request, { path: '/workorder/mobile/getCachePhoto', kind: 'timeout', times: 1 });
  const finish = page.getByRole('button', { name: '结单' });
  await finish.click();
  // Makes sure the first finish is already waiting for the server; taps made earlier would not
  // test the overlap.
  await expect.poll(async () => (await serverRequests(request, '/workorder/mobile/getCachePhoto')).length).toBe(1);
  // A normal click waits until the button can be reached, which might be after the upload. The
  // dispatched event gets to the button at once, in the middle of the running finish.
  await finish.dispatchEvent('click');
  await finish.dispatchEvent('click');
  // No further tap is made: the finish has to go on by itself once the unanswered question gives
  // up after 20 seconds, which fits within the 40 allowed here.
  await expect(message(page, '已结单')).toBeVisible({ timeout: 40_000 });
  // Leaves time for records caused by the two extra taps, which could follow shortly after the
  // message.
  await page.waitForTimeout(1000);
  expect(await processes(request)).toHaveLength(1);
  expect(await serverRequests(request, '/workorder/mobile/record/uploadPhoto')).toHaveLength(1);
});

test('task processing with photos, extended fields and the signature layer passes the contrast and name checks', async ({ page }) => {
  const rules = ['color-contrast', 'button-name', 'link-name', 'input-button-name', 'image-alt', 'label', 'select-name'];
  // Reduced to the rule and the elements it hit, so a failed comparison with the empty list shows
  // directly what to look at.
  const violations = async () => (await new AxeBuilder({ page }).withRules(rules).analyze()).violations
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  await openWorkOrderShell(page);
  await openTask(page, '更换燃气表');
  await expect(page.getByLabel('燃气用途')).toHaveValue('民用');
  await addPhoto(page);
  // Opens the photo so that its "删除" button is on screen for the first analysis; the second
  // analysis is made with the signature layer open.
  await page.getByRole('button', { name: '照片1' }).click();
  await expect(page.getByRole('button', { name: '删除', exact: true })).toBeVisible();
  expect(await violations()).toEqual([]);
  await page.getByRole('button', { name: '签名', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '签名', exact: true })).toBeVisible();
  expect(await violations()).toEqual([]);
});
