/*
 * Follows photos, signatures and whole visits from the phone to the server, with and without a
 * downloaded package. Visits are left with an outcome and so cached, then sent together from the
 * cached list, while faults, held requests and a reload interrupt the run. Each test compares
 * three places: the page, the phone's saved or session data, and the server's request log. The
 * helpers depend on position, since openPlanTwo, cacheVisits and openCacheList all begin on the
 * start page and runOneKey on the cached list.
 */
import { expect, test, type Page } from '@playwright/test';
import { draw, logInAndOpenModule, PNG, resetServers, savedRaw, serverFault, serverRequests, sessionValue, shell } from './helpers';
import { chooseOutcome, downloadYearPackage, openVisit, row } from './safecheck-steps';
import { axeViolations } from './axe';

const USER = '1024';
const PROCESS = '/safecheck/front/recordProcess';
/**
 * Anchored at the start, so a local picture address or an empty one does not pass as an uploaded
 * photo.
 */
const PHOTO_URL = /^\/__standin\/photo\?photoKey=/;
const back = (page: Page) => page.locator('.bar .return').click();
const cached = (page: Page, id: string) => savedRaw(page, `${USER}DoTaskCachetaskRecordId${id}`);

async function openSafecheck(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await expect(page.locator('.sc-menu-name').first()).toBeVisible();
}

async function openPlanTwo(page: Page): Promise<void> {
  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/PlanList\.html/);
  await row(page, '商户专项安检计划').click();
  await expect(page).toHaveURL(/TaskList\.html/);
}

/** Households of plan 2 left with the outcome and cached by the back step; ends on the start page. */
async function cacheVisits(page: Page, visits: [string, string][]): Promise<void> {
  // Each visit is opened from the same task list and must be back on it before the next one; the
  // two final steps then leave the task list and the plan list.
  await openPlanTwo(page);
  for (const [name, outcome] of visits) {
    await openVisit(page, name);
    await chooseOutcome(page, outcome);
    await back(page);
    await expect(page).toHaveURL(/TaskList\.html/);
  }
  await back(page);
  await back(page);
  await expect(page).toHaveURL(/safecheck\/html\/index\.html/);
}

async function openCacheList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '数据上传' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/CacheList\.html/);
  await expect(page).toHaveTitle('缓存列表');
}

/**
 * The notice is the exact result line expected, with its counts of sent, failed and unsendable
 * visits. The long wait covers a run that sends its visits over the network.
 */
async function runOneKey(page: Page, notice: string): Promise<void> {
  await page.getByRole('button', { name: '一键提交' }).click();
  await expect(page.getByText('一键提交功能将清空离线包缓存，是否继续？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByText(notice)).toBeVisible({ timeout: 30_000 });
}

/**
 * Gives the record ids in the order in which the requests reached the server, with repeats, so
 * callers can check both order and double sending.
 */
const sentIds = async (page: Page, request: any) =>
  (await serverRequests(request, PROCESS)).map((r) => JSON.parse(r.fields.reqJson).taskRecordId);

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a visit with a photo and the customer\'s signature: both go to the photo server before the record', async ({ page, request }) => {
  await openSafecheck(page);
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await chooseOutcome(page, '已安检无问题');
  await page.getByRole('button', { name: '上传图片' }).click();
  // The wait is started before the click that opens the chooser, because an event fired before
  // anyone waits for it would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await expect(page).toHaveURL(/safecheck\/html\/Photo\.html/);
  await expect(page).toHaveTitle('上传图片');
  await expect(page.locator('.ph-tile img')).toHaveCount(1);
  expect(await axeViolations(page)).toEqual([]);
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page.locator('img.sc-thumb')).toHaveCount(1);

  await page.getByRole('button', { name: '签名' }).click();
  await expect(page.getByText('安全检查告知')).toBeVisible();
  await page.getByRole('button', { name: '我同意' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/Signature\.html/);
  await expect(page).toHaveTitle('签名');
  await expect(page.getByRole('button', { name: '拒绝签名' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '确认签名' }).click();
  // Confirming an empty pad must be refused and stay on the page, so the drawing below happens on
  // the same pad.
  await expect(page.getByText('请签名')).toBeVisible();
  await draw(page, '#signPad');
  await page.getByRole('button', { name: '确认签名' }).click();
  await expect(page).toHaveTitle('执 行');
  await expect(page.getByRole('button', { name: '删除签名' })).toBeVisible();
  // Still on the phone: the signature goes up with the record.
  const held = await sessionValue(page, 'DoTaskObj');
  expect(held.signature.photoUrl).toBe('');
  expect(held.needUpdateExecTime).toBe(true);
  expect(await sessionValue(page, 'tmpSign')).toHaveLength(2);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const sent = await serverRequests(request, PROCESS);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].fields.reqJson);
  expect(body.photoList).toHaveLength(1);
  // The record has to carry server addresses for both pictures, which is possible only if the
  // uploads were finished before the record was built.
  expect(body.photoList[0].photoUrl).toMatch(PHOTO_URL);
  expect(body.signature).toMatch(PHOTO_URL);
  const held2 = await (await request.get('/__standin/photos')).json();
  // Both sides are sorted because the order of the two uploads does not matter. Equality also
  // shows that the photo server holds these two pictures and no duplicate from a second upload.
  expect(held2.map((p: any) => p.photoUrl).sort()).toEqual([body.photoList[0].photoUrl, body.signature].sort());
});

test('a picture that cannot be uploaded keeps the visit on the phone; the server refuses local pictures', async ({ page, request }) => {
  await openSafecheck(page);
  await openPlanTwo(page);
  await openVisit(page, '住户16');
  await chooseOutcome(page, '已安检无问题');
  await page.getByRole('button', { name: '上传图片' }).click();
  // The first upload (at choosing) and the one at submission both fail.
  await request.post('/__standin/config', { data: { photoUploadFailAt: '1,2' } });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await expect(page).toHaveURL(/Photo\.html/);
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('图片上传失败，请检查网络')).toBeVisible();
  // The failed picture stops the visit before the record is sent, so the server does not get a
  // record whose photo is missing.
  expect(await serverRequests(request, PROCESS)).toHaveLength(0);
  const kept = JSON.parse((await cached(page, 'TR000016'))!);
  // The visit is cached with its photo entry intact; localId still leads to the picture on the
  // phone, so a later submission has something to upload.
  expect(kept.photoList).toHaveLength(1);
  expect(kept.photoList[0].photoUrl).toBe('');
  expect(kept.photoList[0].localId).not.toBe('');
});

test('offline: a visit kept on the phone goes out in one run, and the emptied list clears the package', async ({ page, request }) => {
  await openSafecheck(page);
  await downloadYearPackage(page);
  // This flag marks a completed download. The test checks it here so that its absence after the
  // run is a real change.
  expect(await savedRaw(page, `${USER}downloadPackageDataPatrolDone`)).toBe('true');
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await chooseOutcome(page, '到访不遇');
  // With the package in use a single visit cannot be submitted from its page; it has to wait for
  // the cached list.
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
  await page.getByRole('button', { name: '下一户' }).click();
  await expect(page.getByText('用户号：S00000016')).toBeVisible();
  // Checked after the next household is shown, when a question about submitting would already have
  // come up.
  await expect(page.getByText('即将进入下一户，是否提交？')).toHaveCount(0);
  expect(await serverRequests(request, PROCESS)).toHaveLength(0);
  // Three steps are enough although two households were opened: the next one took the place of the
  // first in the history, leaving the visit, the task list and the plan list to go back through.
  for (let i = 0; i < 3; i++) await back(page);
  await expect(page).toHaveTitle('移动安检');

  await openCacheList(page);
  await expect(page.getByText('用户号：S00000013')).toBeVisible();
  await expect(page.getByText('总可提交:1')).toBeVisible();
  await expect(page.getByText('不可提交:')).toBeHidden();
  expect(await axeViolations(page)).toEqual([]);
  await runOneKey(page, '成功提交1条，失败0条，无法提交0条');
  await expect(page.locator('img.cl-empty')).toBeVisible();
  // An image element counts as visible even when its file failed to load, so the natural width
  // proves that the picture itself arrived. It is polled because loading ends after the element is
  // drawn.
  await expect.poll(() => page.locator('img.cl-empty').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('.cl-row')).toHaveCount(0);
  // The package goes because no cached visit is left. The next test shows the other side, where
  // visits that remain keep it.
  expect(await savedRaw(page, `${USER}downloadPackageDataPatrolDone`)).toBeNull();
  expect(await savedRaw(page, `${USER}downloadPackageDataPatrolKeyList`)).toBeNull();
  expect(await cached(page, 'TR000013')).toBeNull();
  const sent = await serverRequests(request, PROCESS);
  expect(sent.map((r) => JSON.parse(r.fields.reqJson))).toMatchObject([{ taskRecordId: 'TR000013', safecheckState: 5 }]);
});

test('a run goes on past a failure; failed and unsendable visits stay, with the package', async ({ page, request }) => {
  await openSafecheck(page);
  await downloadYearPackage(page);
  expect(await savedRaw(page, `${USER}downloadPackageDataPatrolDone`)).toBe('true');
  // Two visits can be sent and the third cannot, which gives the counts 2 and 1 below.
  await cacheVisits(page, [['住户13', '到访不遇'], ['住户19', '到访不遇'], ['住户22', '有问题已处理']]);
  await openCacheList(page);
  await expect(page.getByText('总可提交:2')).toBeVisible();
  await expect(page.getByText('不可提交:1')).toBeVisible();
  // The fault hits one request, so the first record of the run fails and the second one shows
  // whether the run goes on.
  await serverFault(request, { path: PROCESS, kind: 'http500', times: 1 });
  await runOneKey(page, '成功提交1条，失败1条，无法提交1条');
  // Of three rows the sent one goes; the failed and the unsendable one stay.
  await expect(page.locator('.cl-row')).toHaveCount(2);
  await expect(page.getByText('不可提交:1')).toBeVisible();
  expect(await savedRaw(page, `${USER}downloadPackageDataPatrolDone`)).toBe('true');
  // The first id in the log belongs to the failed visit. It is read from there because the order
  // in which the run takes the visits is not assumed.
  const [failedId] = await sentIds(page, request);
  const failed = JSON.parse((await cached(page, failedId))!);
  // A mark left from the failed attempt could keep the visit out of the next run, so the cached
  // copy must come back without one and with its outcome unchanged.
  expect(failed).not.toHaveProperty('localState');
  expect(failed.safecheckState).toBe(5);

  // During a run (its record held on the way) back, a row and the button only say so.
  let release: () => void = () => {};
  // The route below waits for this promise, which keeps the run open for as long as the three taps
  // need; release() lets the record continue.
  const released = new Promise<void>((resolve) => { release = resolve; });
  await page.route('**/safecheck/front/recordProcess', async (route) => {
    await released;
    await route.continue();
  });
  await page.getByRole('button', { name: '一键提交' }).click();
  await page.getByRole('button', { name: '是' }).click();
  // The rows lose their arrow once the run has begun, so this also makes sure that the taps do not
  // come too early.
  await expect(page.locator('.cl-row.arrow')).toHaveCount(0);
  for (const tap of [() => back(page), () => page.locator('.cl-row').first().click(), () => page.locator('#oneKeyBtn').click()]) {
    await tap();
    await expect(page.getByText('正在批量提交中，请稍后')).toBeVisible();
    // The notice must be gone before the next tap, otherwise the following check would be met by
    // the old notice and not by a new one.
    await expect(page.getByText('正在批量提交中，请稍后')).toBeHidden();
  }
  await expect(page).toHaveURL(/CacheList\.html/);
  release();
  await expect(page.getByText('成功提交1条，失败0条，无法提交1条')).toBeVisible({ timeout: 30_000 });
  // The row left is the unsendable TR000022, and a single remaining visit is enough to keep the
  // package.
  await expect(page.locator('.cl-row')).toHaveCount(1);
  expect(await savedRaw(page, `${USER}downloadPackageDataPatrolDone`)).toBe('true');
  expect(await cached(page, 'TR000022')).not.toBeNull();
  // The unsendable visit was never sent; the failed one went again.
  const ids = await sentIds(page, request);
  // Two requests come from the first run, the failed visit and then the other, and one from the
  // second run, which must be the failed visit alone: the one already accepted is not sent again.
  expect(ids).toEqual([failedId, expect.not.stringMatching(failedId), failedId]);
  expect(new Set(ids)).toEqual(new Set(['TR000013', 'TR000019']));
});

test('a run cut short by a reload: what the server did not confirm stays cached and goes once', async ({ page, request }) => {
  await openSafecheck(page);
  await cacheVisits(page, [['住户13', '到访不遇'], ['住户16', '拒绝入户'], ['住户19', '到访不遇']]);
  await openCacheList(page);
  await expect(page.getByText('总可提交:3')).toBeVisible();
  // The second record never gets out: the page is reloaded while it waits.
  let seen = 0;
  let held: () => void = () => {};
  let reloaded: () => void = () => {};
  // Two signals set the order: second resolves when the run's second record is caught on its way
  // out, and gone resolves after the reload. Without them the reload could fall before or after
  // the moment under test.
  const second = new Promise<void>((resolve) => { held = resolve; });
  const gone = new Promise<void>((resolve) => { reloaded = resolve; });
  await page.route('**/safecheck/front/recordProcess', async (route) => {
    seen += 1;
    // The first record passes and is confirmed, so the run is cut with one visit done, one on the
    // way and one not yet tried.
    if (seen === 1) {
      await route.continue();
      return;
    }
    held();
    await gone;
    // The reload may already have cancelled this request, and aborting it then throws; the error
    // means nothing here and is swallowed.
    await route.abort().catch(() => undefined);
  });
  await page.getByRole('button', { name: '一键提交' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await second;
  await page.reload();
  // The held handler is let go first, because the next step waits for running handlers to end and
  // would hang on one still waiting for this signal.
  reloaded();
  // Removing the route lets the second run reach the server without being held.
  await page.unrouteAll({ behavior: 'wait' });
  await expect(page.locator('.cl-row')).toHaveCount(2);
  const first = (await sentIds(page, request))[0];
  // The confirmed visit was taken off the phone during the run and not at its end, so the reload
  // could not bring it back.
  expect(await cached(page, first)).toBeNull();
  await runOneKey(page, '成功提交2条，失败0条，无法提交0条');
  const ids = await sentIds(page, request);
  // One record from the first run and two from the second give three requests, and three different
  // ids show that no visit was sent twice.
  expect(ids).toHaveLength(3);
  expect(new Set(ids).size).toBe(3);
});

test('photo page: delete mode, the add cell back after the last photo goes, a read-only visit without either', async ({ page, request }) => {
  await openSafecheck(page);
  await openPlanTwo(page);
  await openVisit(page, '住户19');
  await page.getByRole('button', { name: '上传图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await expect(page).toHaveURL(/Photo\.html/);
  await expect(page.locator('.ph-tile img')).toHaveCount(1);
  await expect(page.locator('#addPhoto')).toBeVisible();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.locator('.ph-del')).toHaveCount(1);
  // Adding and deleting exclude each other: while the delete marks are shown, the add cell is not
  // drawn.
  await expect(page.locator('#addPhoto')).toHaveCount(0);
  await page.locator('.ph-del').click();
  await expect(page.locator('.ph-tile img')).toHaveCount(0);
  await expect(page.locator('#addPhoto')).toBeVisible();
  // With the last photo gone there is nothing left to delete, so delete mode ends by itself and
  // takes its button along.
  await expect(page.getByRole('button', { name: '删除', exact: true })).toBeHidden();
  expect((await serverRequests(request, '/safecheck/front/delPhoto')).length).toBe(1);
  // The visit held in the session must lose the photo as well, or the later submission would still
  // name a picture that the server has deleted.
  expect((await sessionValue(page, 'DoTaskObj')).photoList).toEqual([]);
  // Leaves the photo page and then the visit, which puts the test back on the task list with its
  // tabs.
  await back(page);
  await back(page);

  // An executed visit: its photos are shown and nothing else.
  await page.getByRole('tab', { name: '已执行' }).click();
  await row(page, '已安检无问题').click();
  await openVisit(page, '住户15');
  await page.getByRole('button', { name: '查看图片' }).click();
  await expect(page).toHaveURL(/Photo\.html/);
  await expect(page.locator('#addPhoto')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '删除', exact: true })).toBeHidden();
  // Uses the phone's own back key instead of the button in the bar, so both ways out of the photo
  // page are covered.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/DoTask\.html/);
});
