// Patrol: the point list and search of a task, the check-in at a point with the position, a
// description and photos, and the stored result of a patrolled point.
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { logIn, resetServers, serverConfig, serverFault, serverRequests, shell } from './helpers';

/**
 * Each path picks out one kind of recorded call when passed to serverRequests, and CHECK_IN also
 * tells serverFault which call is to fail.
 */
const POINTS = '/app/queryPointDetailByTaskId';
const CHECK_IN = '/app/updatePointDetail';
const UPLOAD = '/patrolIssue/app/uploadPhoto';
/**
 * Held in memory so that setFiles can answer the camera without a fixture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Shown as the user's own position when the position plugin works, and expected back unchanged as
 * staffAddress in the check-in.
 */
const DEFAULT_ADDRESS = '上海市黄浦区人民大道100号';

/**
 * Playwright matches role names as substrings by default; exact keeps a short name such as "搜索"
 * from also hitting a button whose longer name contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rows = (page: Page) => page.locator('[data-role="row"]');
/**
 * Matched as a substring, which is enough here because neither "未巡检" nor "已巡检" contains the other.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Filtering by text matters when several messages follow one another: an earlier toast cannot
 * satisfy the wait for a later one.
 */
const toast = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });
const thumbnails = (page: Page) => page.locator('[data-role="photo-tile"]');

/** Log in, "移动巡检", "巡检执行", "管网巡检任务1" (the map screen), "巡检点列表". */
async function openPointList(page: Page): Promise<void> {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await button(page, '巡检执行').click();
  await rows(page).filter({ hasText: '管网巡检任务1' }).click();
  // The URL checks between taps are waits as well: the next locator must resolve on the new page,
  // not on the one being left.
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);
  await button(page, '巡检点列表').click();
  await expect(page).toHaveURL(/patrol\/patrol\/patrolPointList\.html/);
  await expect(page).toHaveTitle('巡检点列表');
}

/** A row tapped once the page has read its common parameters (a page left before stores them empty). */
async function tapRow(page: Page, name: string): Promise<void> {
  // Polls until opId has a value. The optional chaining makes a page that has not yet built
  // qlmView count as "not ready" instead of throwing.
  await page.waitForFunction(() => (window as any).qlmView?.commonParameter?.opId);
  await rows(page).filter({ hasText: name }).click();
}

/**
 * Holds only for points whose tap leads to the check-in. For a row that opens the stored result,
 * call tapRow and check for pointHandleDetails.html, as the later tests do.
 */
async function openCheckIn(page: Page, name: string): Promise<void> {
  await tapRow(page, name);
  await expect(page).toHaveURL(/patrol\/patrol\/pointHandle\.html/);
  await expect(page).toHaveTitle('巡检点巡查');
}

/** Taps the take button and answers the camera with one picture. */
async function takePhoto(page: Page): Promise<void> {
  // The wait is started before the tap and deliberately not awaited here. Awaiting it first would
  // block for ever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-role="add-photo"]').click();
  await (await chooser).setFiles({ name: 'point.png', mimeType: 'image/png', buffer: PNG });
}

// The checks every page passes (as in accessibility.e2e.ts): contrast, and a name for every control and picture.
const AXE_RULES = ['color-contrast', 'button-name', 'link-name', 'input-button-name', 'image-alt', 'svg-img-alt', 'role-img-alt', 'aria-command-name', 'label'];

/**
 * Gives one string per failing element, made of the rule and its selector, so that a failed
 * toEqual([]) prints what to look at. It examines the page as it stands and does not wait, so call
 * it after an assertion that the content is there.
 */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(AXE_RULES).analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

const description = (page: Page) => page.getByPlaceholder('请输入位置描述');
const myPosition = (page: Page) => page.locator('[data-role="my-position"]');

// A check-in moves a point to the other tab and the tests count recorded requests, so each test
// depends on starting from reset servers.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the point list of the map task, a check-in with position, description and photo, then the point is patrolled', async ({ page }) => {
  await openPointList(page);
  await expect(tab(page, '未巡检')).toHaveAttribute('aria-selected', 'true');
  // With an array, toHaveText demands exactly this many rows in this order. 巡检点2 is absent because
  // it is already patrolled.
  await expect(rows(page)).toHaveText([/巡检点1/, /巡检点3/, /巡检点4/]);
  await expect(rows(page).first()).toContainText('张江路100号');
  expect(await violations(page)).toEqual([]);
  const asked = (await serverRequests(page.request, POINTS)).map((r) => r.fields);
  // The one-element array also proves that the list was asked for once. The numbers must arrive as
  // numbers: toEqual would reject "10" for 10. Status 2 goes with the "未巡检" tab.
  expect(asked).toEqual([expect.objectContaining({ pageSize: 10, pageNo: 1, taskId: 'T1', status: 2 })]);

  await openCheckIn(page, '巡检点1');
  await expect(page.locator('.qlm-navigation__title')).toHaveText('巡检');
  await expect(page.locator('[data-role="search"][role="button"]')).toHaveCount(0);
  await expect(page.locator('[data-role="point-name"]')).toContainText('巡检点名称：');
  await expect(page.locator('[data-role="point-name"]')).toContainText('巡检点1');
  await expect(page.locator('[data-role="point-address"]')).toContainText('位置信息：');
  await expect(page.locator('[data-role="point-address"]')).toContainText('张江路100号');
  await expect(myPosition(page)).toContainText('我的位置：');
  await expect(myPosition(page)).toContainText(DEFAULT_ADDRESS);
  // The section folds and unfolds.
  await page.getByRole('button', { name: /巡检点信息/ }).click();
  // toBeHidden passes for an element that is removed as well as for one that is not displayed, so
  // either way of folding is accepted.
  await expect(page.locator('[data-role="point-name"]')).toBeHidden();
  await page.getByRole('button', { name: /巡检点信息/ }).click();
  await expect(page.locator('[data-role="point-name"]')).toBeVisible();

  // Submitted with no description and no photo. That nothing went out is proved further down,
  // where only one check-in is found in all.
  await button(page, '提交').click();
  await expect(toast(page, '请输入必填项')).toBeVisible();
  await description(page).fill('阀井旁');
  await takePhoto(page);
  await expect(thumbnails(page)).toHaveCount(1);
  expect(await violations(page)).toEqual([]);
  await button(page, '提交').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // A second tap after the success sends nothing more.
  await button(page, '提交').click({ timeout: 1000 }).catch(() => {});
  await expect(page).toHaveURL(/patrol\/patrol\/patrolPointList\.html/);

  const [upload] = await serverRequests(page.request, UPLOAD);
  const sent = await serverRequests(page.request, CHECK_IN);
  expect(sent).toHaveLength(1);
  // The expected address is built from the key the upload really carried, so the test does not
  // depend on how the page forms keys.
  const photoUrl = `/__standin/photo?photoKey=${encodeURIComponent(String(upload.fields.photoKey))}`;
  expect(sent[0].fields).toMatchObject({ id: 'P1', taskId: 'T1', staffAddress: DEFAULT_ADDRESS, staffAddressRemark: '阀井旁', photoUrl });
  // encodeURIComponent turns an "&" in the key into "%26", so a "&&" could not come from the key
  // itself.
  expect(sent[0].fields.photoUrl).not.toContain('&&');
  // Only the type is fixed: the coordinates must be sent as numbers, not as text, while their
  // values are left open.
  expect(typeof sent[0].fields.staffLon).toBe('number');
  expect(typeof sent[0].fields.staffLat).toBe('number');

  // The list goes from three rows to two, and 巡检点1 turns up beside 巡检点2 in the other tab.
  await expect(rows(page)).toHaveText([/巡检点3/, /巡检点4/]);
  await tab(page, '已巡检').click();
  await expect(rows(page)).toHaveText([/巡检点1/, /巡检点2/]);
});

test('a photo the server answers without an address is not added, and without a position nothing is sent', async ({ page, request }) => {
  await openPointList(page);
  // Affects the first upload only: the first photo below fails and the second one is added.
  await serverConfig(request, { photoUploadNoUrlAt: '1' });
  // Set before the check-in opens, so that the page never obtains a position. The point's own
  // address still shows, since it does not come from the plugin.
  await shell(page, 'failPlugin', 'position');
  await openCheckIn(page, '巡检点3');
  await expect(page.locator('[data-role="point-address"]')).toContainText('张江路300号');
  await takePhoto(page);
  await expect(toast(page, '上传图片失败')).toBeVisible();
  // Checked after the toast on purpose. A count of zero is also true before the upload is
  // answered, so on its own it would pass too early.
  await expect(thumbnails(page)).toHaveCount(0);
  await takePhoto(page);
  await expect(thumbnails(page)).toHaveCount(1);
  await description(page).fill('阀井旁');
  // Description and photo are both present by now, which leaves the position as the reason for the
  // refusal.
  await button(page, '提交').click();
  await expect(toast(page, '请输入必填项')).toBeVisible();
  // A plain string must match the whole text, so this means that nothing follows the label.
  await expect(myPosition(page)).toHaveText('我的位置：');
  expect(await serverRequests(request, CHECK_IN)).toHaveLength(0);
});

test('a patrolled point\'s details, then the point search by name opens the check-in with the place\'s remark', async ({ page }) => {
  await openPointList(page);
  await tab(page, '已巡检').click();
  await expect(rows(page)).toHaveText([/巡检点2/]);
  await tapRow(page, '巡检点2');
  await expect(page).toHaveURL(/patrol\/patrol\/pointHandleDetails\.html/);
  await expect(page).toHaveTitle('巡检点详情');
  await expect(page.locator('.qlm-navigation__title')).toHaveText('巡检详情');
  await expect(page.locator('[data-role="point-name"]')).toContainText('巡检点2');
  await expect(myPosition(page)).toContainText('上海市浦东新区张江路200号');
  await expect(page.locator('[data-role="description"]')).toContainText('路口东侧');
  const previews = page.locator('[data-role="preview-tile"]');
  await expect(previews).toHaveCount(2);
  // An img element exists before its picture has arrived; naturalWidth rises above 0 only once the
  // picture is loaded and decoded, hence the poll.
  await expect.poll(() => previews.nth(1).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(button(page, '提交')).toHaveCount(0);
  expect(await violations(page)).toEqual([]);

  // The same wait as in tapRow, needed here because "返回" and "搜索" also leave the page.
  await page.waitForFunction(() => (window as any).qlmView?.commonParameter?.opId);
  await button(page, '返回').click();
  await expect(page).toHaveURL(/patrol\/patrol\/patrolPointList\.html/);
  // The details were opened from "已巡检", yet the list comes back on its first tab.
  await expect(tab(page, '未巡检')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(3);
  await page.waitForFunction(() => (window as any).qlmView?.commonParameter?.opId);
  await button(page, '搜索').click();
  await expect(page).toHaveURL(/patrol\/patrol\/pointSearch\.html/);
  await expect(page).toHaveTitle('巡检查询');
  // Taken before typing, so that the calls made by the list page can be cut off from those of the
  // search.
  const before = (await serverRequests(page.request, POINTS)).length;
  const input = page.getByPlaceholder('请输入巡检名称搜索');
  await input.fill('巡检点3');
  await input.press('Enter');
  // A request that must not happen cannot be awaited, so Enter gets a short fixed time in which it
  // could have sent one.
  await page.waitForTimeout(200);
  expect(await serverRequests(page.request, POINTS)).toHaveLength(before);
  await button(page, '搜索').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('阀门井北侧');
  expect(await violations(page)).toEqual([]);
  const search = (await serverRequests(page.request, POINTS)).slice(before).map((r) => r.fields);
  // Exactly one call after the earlier ones. Unlike the list with its pageSize of 10, the search
  // sends 0 and adds the name.
  expect(search).toEqual([expect.objectContaining({ pageSize: 0, pageNo: 1, status: 2, name: '巡检点3', taskId: 'T1' })]);
  await openCheckIn(page, '巡检点3');
  // Reached through the list, this same point shows 张江路300号; reached through the search, it shows
  // the text of the result row.
  await expect(page.locator('[data-role="point-address"]')).toContainText('阀门井北侧');
});

test('a refused or failed check-in keeps the input and sends again', async ({ page, request }) => {
  await openPointList(page);
  await openCheckIn(page, '巡检点4');
  await expect(myPosition(page)).toContainText(DEFAULT_ADDRESS);
  // The outer spaces are intended: they must survive both failures and go out untrimmed.
  await description(page).fill('  井盖旁 ');
  await takePhoto(page);
  await expect(thumbnails(page)).toHaveCount(1);

  // Each fault is used up by one call, so the three submits meet a refusal, then an HTTP 500, then
  // success.
  await serverFault(request, { path: CHECK_IN, kind: 'code', code: '900001', message: '巡检点已关闭', times: 1 });
  await button(page, '提交').click();
  await expect(toast(page, '巡检点已关闭')).toBeVisible();
  // The loading overlay has to be gone before the next tap, or it could cover the button.
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await serverFault(request, { path: CHECK_IN, kind: 'http500', times: 1 });
  await button(page, '提交').click();
  await expect(toast(page, '网络超时，请检查网络')).toBeVisible();
  await expect(description(page)).toHaveValue('  井盖旁 ');
  await expect(thumbnails(page)).toHaveCount(1);
  await button(page, '提交').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/patrol\/patrol\/patrolPointList\.html/);
  const sent = await serverRequests(request, CHECK_IN);
  // Failed attempts are recorded too, so the successful one is the third, at index 2.
  expect(sent).toHaveLength(3);
  expect(sent[2].fields).toMatchObject({ id: 'P4', staffAddressRemark: '  井盖旁 ' });
});

test('a finished task: its open point shows an empty result, its patrolled one the check-in', async ({ page }) => {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await button(page, '巡检执行').click();
  await tab(page, '已完成').click();
  await rows(page).filter({ hasText: '管网巡检任务3' }).click();
  // This task leads straight to the point list, without the map screen that openPointList passes
  // through.
  await expect(page).toHaveURL(/patrol\/patrol\/patrolPointList\.html/);
  await expect(rows(page)).toHaveText([/巡检点32/]);
  await tapRow(page, '巡检点32');
  await expect(page).toHaveURL(/patrol\/patrol\/pointHandleDetails\.html/);
  await expect(page.locator('[data-role="point-name"]')).toContainText('巡检点32');
  await expect(myPosition(page)).toHaveText('我的位置：');
  // Whole-text matches again: the label stands alone, with no leftover value from another point.
  await expect(page.locator('[data-role="description"]')).toHaveText('位置描述：');
  await expect(page.getByText('拍照：')).toBeVisible();
  await expect(page.locator('[data-role="preview-tile"]')).toHaveCount(0);

  await page.waitForFunction(() => (window as any).qlmView?.commonParameter?.opId);
  await button(page, '返回').click();
  // Needed because the return lands on "未巡检", where 巡检点31 is not listed.
  await tab(page, '已巡检').click();
  await expect(rows(page)).toHaveText([/巡检点31/]);
  await tapRow(page, '巡检点31');
  await expect(page).toHaveURL(/patrol\/patrol\/pointHandleDetails\.html/);
  await expect(page.locator('[data-role="description"]')).toContainText('绿化带内');
  await expect(page.locator('[data-role="preview-tile"]')).toHaveCount(1);
});

test('from the map: a point\'s "巡检" opens its check-in, and after it the map counts the point patrolled', async ({ page }) => {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await button(page, '巡检执行').click();
  await rows(page).filter({ hasText: '管网巡检任务1' }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);
  const box = page.getByRole('region', { name: '任务' });
  await expect(box.locator('[data-role="donePoint"]')).toHaveText('1');
  // Markers may appear some time after the page does, so the tap is retried until it reports true,
  // which also ends the retries.
  await expect.poll(() => page.evaluate(() => (window as any).__standin.map.tapMarker((d: any) => d?.name === '巡检点3'))).toBe(true);
  // Without exact, "巡检" would match any button in the box whose name merely contains it.
  await page.locator('.standin-map-info').getByRole('button', { name: '巡检', exact: true }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/pointHandle\.html/);
  await expect(page.locator('[data-role="point-name"]')).toContainText('巡检点3');
  await expect(page.locator('[data-role="point-address"]')).toContainText('张江路300号');
  await expect(myPosition(page)).toContainText(DEFAULT_ADDRESS);
  await description(page).fill('阀井旁');
  await takePhoto(page);
  await expect(thumbnails(page)).toHaveCount(1);
  await button(page, '提交').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // A check-in started on the map returns to the map, whereas one started from the list returns to
  // the list.
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);
  // One point was patrolled at the start, and 巡检点3 makes it 2.
  await expect(box.locator('[data-role="donePoint"]')).toHaveText('2');
  expect((await serverRequests(page.request, CHECK_IN)).map((r) => [r.fields.id, r.fields.taskId])).toEqual([['P3', 'T1']]);
});
