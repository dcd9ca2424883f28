// Patrol device records: a single-copy record filled in and sent, the clock check refused and
// lost, a multi-copy record with its test piles sent and read back, finished records read-only.
import { expect, test, type Page } from '@playwright/test';
import { logIn, resetServers, serverFault, serverRequests } from './helpers';
import { gunzipSync } from 'node:zlib';
import { back, button, toast, violations } from './patrol-steps';

const FINISH = '/app/record/finishPatrol';
const CLOCK = '/app/record/timeVerify';
/**
 * Checks only the form of a time, such as 2024-01-31 08:05:09, so the tests do not depend on the
 * day they run. The anchors reject any text around it.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const rows = (page: Page) => page.locator('[data-role="row"]');

/** Log in, "移动巡检", "巡检执行", the task, then the record, each in the tab named. */
export async function openRecord(page: Page, task: string, record: string, tabs: { task?: string; record?: string } = {}): Promise<void> {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await button(page, '巡检执行').click();
  if (tabs.task) await page.getByRole('tab', { name: tabs.task }).click();
  await rows(page).filter({ hasText: task }).click();
  // Must come before the next taps: both lists have a tab "已完成" and the same row selector, so
  // without this wait they could hit the task list.
  await expect(page).toHaveTitle('记录列表');
  if (tabs.record) await page.getByRole('tab', { name: tabs.record }).click();
  await rows(page).filter({ hasText: record }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/deviceMaintain\.html/);
}

const row = (page: Page, label: string) => page.locator('[data-role="record-row"]', { hasText: label });

/**
 * Accepts the date the picker opens with instead of choosing one, so callers can check only the
 * form of the value.
 */
async function chooseDate(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  const picker = page.locator('.van-picker', { hasText: '选择日期' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '确认' }).click();
  // Waits until the picker has closed, since it could otherwise cover the button tapped next.
  await expect(picker).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a single-copy record filled in and sent: the entries in order, then the device fields and the stamped date', async ({ page }) => {
  await openRecord(page, '设备保养任务1', '保养记录01');
  await expect(page.locator('.van-nav-bar__title')).toHaveText('设备保养');
  await expect(row(page, '设备名称:')).toContainText('调压柜A-01');
  await expect(page.getByText('附加')).toHaveCount(0);
  expect(await violations(page)).toEqual([]);

  // The spaces are there to be trimmed: " 0.35 " is expected as "0.35" in the sent record.
  await page.getByLabel('进口压力:').fill(' 0.35 ');
  await page.getByRole('switch', { name: '是否漏气' }).click();
  await page.getByRole('radio', { name: '堵塞' }).click();
  await page.getByRole('button', { name: '保养项目' }).click();
  await page.getByRole('button', { name: '紧固' }).click();
  await page.getByRole('button', { name: '清洁' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // The choices are shown joined by "/" but sent joined by ",", in the order in which they were
  // tapped.
  await expect(page.getByRole('button', { name: '保养项目' })).toContainText('紧固/清洁');
  await page.getByLabel('备注:').fill('已保养');
  await page.getByLabel('备注:').blur();

  // Everything except the next maintenance date is filled in, so the missing date alone must hold
  // the record back.
  await button(page, '完成巡检').click();
  await expect(toast(page, '请填写完整的表单')).toBeVisible();
  expect(await serverRequests(page.request, FINISH)).toHaveLength(0);

  await chooseDate(page, '下次保养');
  await button(page, '完成巡检').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page).toHaveTitle('记录列表');

  const sent = await serverRequests(page.request, FINISH);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ id: 'R01', fullCommit: false, stepCommit: false });
  // In a single-copy record the content is plain JSON text; multi-copy records are packed and need
  // readBack.
  const pairs = JSON.parse(sent[0].fields.recordContent);
  // The order counts: six entries of the form first, then the two device fields, then the stamp.
  // The index checks below rely on it.
  expect(pairs.map((p: any) => p.name)).toEqual(['inletPressure', 'leak', 'filter', 'items', 'remark', 'nextDate', 'deviceName', 'deviceNo', 'stamp']);
  // The switch has to arrive as the boolean true, while the number field stays text.
  expect(pairs.slice(0, 5).map((p: any) => p.value)).toEqual(['0.35', true, '堵塞', '紧固,清洁', '已保养']);
  expect(pairs[5].value).toMatch(TIME);
  expect(pairs[7].value).toBe('TYG-0001');
  expect(pairs[8].value).toMatch(TIME);
  const clock = await serverRequests(page.request, CLOCK);
  expect(clock.length).toBeGreaterThan(0);
  // Shows that the clock had been checked before the record was sent.
  expect(clock[0].time).toBeLessThan(sent[0].time);
});

test('the clock refused stops the sending; a check lost to the network is made again before sending', async ({ page, request }) => {
  // Queued before the record is opened, because the page checks the clock while loading and would
  // otherwise get a good answer.
  await serverFault(request, { path: CLOCK, kind: 'code', code: '201012', message: '客户端时间与服务器不一致', times: 1 });
  await openRecord(page, '设备保养任务1', '保养记录01');
  await expect(toast(page, '客户端时间与服务器不一致')).toBeVisible();
  // The date is filled in so that the message about an incomplete form cannot come first and hide
  // the clock refusal.
  await chooseDate(page, '下次保养');
  await button(page, '完成巡检').click();
  await expect(toast(page, '客户端时间有误，请校准重试')).toBeVisible();
  expect(await serverRequests(request, FINISH)).toHaveLength(0);

  // This time the check gets no verdict at all, which the page treats differently from a refusal:
  // it asks again on submit.
  await serverFault(request, { path: CLOCK, kind: 'http500', times: 1 });
  await page.reload();
  await expect(toast(page, '网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // Counted once the overlay is gone, when the failed check is over, so that just the repeated one
  // is added afterwards.
  const lost = (await serverRequests(request, CLOCK)).length;
  // Chosen again because the reload opened the form anew. The other entries stay empty and the
  // submit still succeeds, so the date is the one that matters.
  await chooseDate(page, '下次保养');
  await button(page, '完成巡检').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const [sent] = await serverRequests(request, FINISH);
  const checks = await serverRequests(request, CLOCK);
  expect(checks).toHaveLength(lost + 1);
  // Equal times are accepted, as the check and the sending can follow each other very closely.
  expect(checks.at(-1)!.time).toBeLessThanOrEqual(sent.time);
});

test('a finished record is shown read-only with its photos and no button', async ({ page }) => {
  await openRecord(page, '设备保养任务1', '保养记录13', { record: '已完成' });
  await expect(row(page, '进口压力:')).toContainText('0.32');
  await expect(page.getByText('现场照片：')).toBeVisible();
  await expect(page.locator('[data-role="preview-tile"]')).toHaveCount(2);
  // The row above has already proved that the record is shown, so this zero cannot come from a
  // page that is still empty.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(button(page, '完成巡检')).toHaveCount(0);
});

test('the record list\'s tab strip follows the tap, and starts on "未完成" again on the way back from a record', async ({ page }) => {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await button(page, '巡检执行').click();
  await rows(page).filter({ hasText: '设备保养任务1' }).click();
  await expect(page).toHaveTitle('记录列表');
  const open = page.getByRole('tab', { name: '未完成' });
  const done = page.getByRole('tab', { name: '已完成' });
  await expect(open).toHaveAttribute('aria-selected', 'true');
  await done.click();
  // Waits for the finished records before the strip is examined, so the selected tab is compared
  // with a list that has really changed.
  await expect(rows(page).filter({ hasText: '保养记录13' })).toBeVisible();
  await expect(done).toHaveAttribute('aria-selected', 'true');
  await expect(open).toHaveAttribute('aria-selected', 'false');
  await rows(page).filter({ hasText: '保养记录13' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/deviceMaintain\.html/);
  await back(page);
  await expect(page).toHaveTitle('记录列表');
  // The chosen tab is not remembered: the record was opened from "已完成", but the list starts over.
  await expect(open).toHaveAttribute('aria-selected', 'true');
  await expect(done).toHaveAttribute('aria-selected', 'false');
});

test('a refused or unreadable record shows no form and leaves no overlay', async ({ page, request }) => {
  // Only the first reading is refused; the reload below meets the second fault instead.
  await serverFault(request, { path: '/app/record/getRecordByIdMobile', kind: 'code', code: '900001', message: '记录不存在', times: 1 });
  await openRecord(page, '设备保养任务1', '保养记录02');
  await expect(toast(page, '记录不存在')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // The title stays at its general wording, since "设备保养" appears only with a record that was read.
  await expect(page.locator('.van-nav-bar__title')).toHaveText('设备维护');
  await expect(button(page, '完成巡检')).toHaveCount(0);

  // An answer that is not JSON is reported to the user with the same message as a lost connection.
  await serverFault(request, { path: '/app/record/getRecordByIdMobile', kind: 'notjson', times: 1 });
  await page.reload();
  await expect(toast(page, '网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(button(page, '完成巡检')).toHaveCount(0);
});

/** The record content as sent: Base64, gunzip, percent-decoding, JSON. */
function readBack(text: string): any[][] {
  return JSON.parse(decodeURIComponent(gunzipSync(Buffer.from(text, 'base64')).toString('latin1')));
}

/**
 * The text is matched as a substring, so 1 would also find a pile 10; the tests stay at two piles.
 */
const pile = (page: Page, n: number) => page.locator('[data-role="pile"]', { hasText: `测试桩点-${n}` });
/**
 * The group holds two inputs that are stored as one value joined by a comma. Pass a pile as the
 * scope when there are several, or the inputs of all of them are found.
 */
const potential = (scope: Page | ReturnType<typeof pile>) => scope.getByRole('group', { name: '保护电位:' }).locator('input');

async function confirmDialog(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  // The added part is looked for only after the dialog has closed and no longer covers the form.
  await expect(dialog).toBeHidden();
}

test('a multi-copy record: a test pile added and sent as a step comes back as it went', async ({ page }) => {
  await openRecord(page, '设备保养任务2', '多份保养记录1', { task: '已完成' });
  await expect(page.getByText('多份保养-1')).toBeVisible();
  await expect(pile(page, 1)).toBeVisible();
  await expect(potential(pile(page, 1)).nth(0)).toHaveValue('1.2');
  await expect(potential(pile(page, 1)).nth(1)).toHaveValue('0.8');
  expect(await violations(page)).toEqual([]);
  // Only the first half of the pair changes, so the value sent must become "1.25,0.8" with the
  // second half kept.
  await potential(pile(page, 1)).nth(0).fill('1.25');

  await page.getByRole('button', { name: '添加测试桩点' }).click();
  await confirmDialog(page, '是否再添加一条测试桩点？');
  await expect(pile(page, 2)).toBeVisible();
  await pile(page, 2).getByLabel('桩号:').fill('T-02');
  await button(page, '提交数据').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page).toHaveTitle('记录列表');

  const [sent] = await serverRequests(page.request, FINISH);
  // Here both flags are the text "true", whereas the single-copy record sends booleans.
  expect(sent.fields).toMatchObject({ id: 'R-M1', fullCommit: 'true', stepCommit: 'true' });
  const copies = readBack(sent.fields.recordContent);
  expect(copies).toHaveLength(1);
  // Name and group number are joined to show the order in one list. The second pile's four fields
  // stand directly after those of the first and before the conclusion, not at the end.
  expect(copies[0].map((f: any) => `${f.nameEn}${f.subGroup}`)).toEqual([
    'pipeName', 'location', 'potential1', 'pileNo1', 'testTime1', 'pilePhoto1', 'potential2', 'pileNo2', 'testTime2', 'pilePhoto2', 'conclusion',
  ]);
  expect(copies[0][2].value).toBe('1.25,0.8');
  // The photos were not touched, so they must come through the sending unchanged and still as a
  // list.
  expect(copies[0][5].value).toEqual(['p1.jpg', 'p2.jpg']);
  expect([copies[0][7].subGroup, copies[0][7].value]).toEqual([2, 'T-02']);
  // The field must not carry activeNames into the stored record.
  expect(copies[0][0].activeNames).toBeUndefined();

  await rows(page).filter({ hasText: '多份保养记录1' }).click();
  // Attached rather than visible: the pile has to be in the page, but it may be folded.
  await expect(pile(page, 2)).toBeAttached();
  await expect(potential(pile(page, 1)).nth(0)).toHaveValue('1.25');
  await expect(potential(pile(page, 1)).nth(1)).toHaveValue('0.8');
});

test('a multi-copy record: a copy added, then finished', async ({ page }) => {
  await openRecord(page, '设备保养任务2', '多份保养记录1', { task: '已完成' });
  await page.getByRole('button', { name: '添加记录' }).click();
  await confirmDialog(page, '是否再添加一条多份保养？');
  await expect(page.getByText('多份保养-2')).toBeVisible();
  await button(page, '完成巡检').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  const [sent] = await serverRequests(page.request, FINISH);
  // "完成巡检" differs from "提交数据" in this flag, which was "true" for the step sent in the test
  // before.
  expect(sent.fields.stepCommit).toBe('false');
  // The added copy goes out together with the first, though nothing was filled in.
  expect(readBack(sent.fields.recordContent)).toHaveLength(2);
});

test('a finished multi-copy record is shown read-only', async ({ page }) => {
  await openRecord(page, '设备保养任务2', '多份保养记录2', { task: '已完成', record: '已完成' });
  await expect(page.getByText('多份保养-1')).toBeVisible();
  await expect(page.getByText('多份保养-2')).toBeVisible();
  // These zero counts follow the two visible copies, so they speak of a record that is shown and
  // not of one still loading.
  await expect(page.getByRole('button', { name: '添加记录' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加测试桩点' })).toHaveCount(0);
  await expect(button(page, '提交数据')).toHaveCount(0);
  await expect(button(page, '完成巡检')).toHaveCount(0);
  await expect(page.locator('[data-role="preview-tile"]').first()).toBeVisible();
});
