/*
 * Takes a meter reading from the open household to the servers, with its photos, signature, work
 * order and the copy kept on the phone when it is not sent. Most tests pick the first household
 * not yet read, derive the typed value from its last reading and compare the page, the saved copy
 * and the sent body with it. The household being read travels between the reading, photo and
 * signature pages in session storage, while unsent work is kept in saved data under the account's
 * key. Other tests interrupt the work by a timeout, a reload, a pause or a smaller window and
 * check what survives.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  draw, householdKey, logInAndOpenMeterReading, meterreadNotExecuted, openFirstHousehold, PNG, putSavedRaw, resetServers, savedRaw,
  serverConfig, serverFault, serverRequests, shell,
} from './helpers';
import { expectFootersClear } from './footers';

const USER = '1024';
const CACHE = 'DoUserMeterReadCacheunique';
/**
 * Both paths take their body as JSON text in the single field reqJson, so the checks parse that
 * field before comparing.
 */
const PROCESS = '/meterread/mobile/record/process';
const TURN = '/meterread/mobile/workOrder/turnWorkOrder';

/** Logged in, on the start page with its settings loaded (the menu shows). */
async function logInAndOpenModule(page: Page): Promise<void> {
  await logInAndOpenMeterReading(page);
  await expect(page.locator('.mr-menu-name').first()).toBeVisible();
}

/**
 * This is the button in the page's bar. The phone's own back key is a separate path, sent with
 * shell(page, 'fireBack'), and it may close a layer instead of leaving the page.
 */
const back = (page: Page) => page.locator('.bar .return').click();

/** The gallery viewer's and the EXIF reader's files (chunks named after the libraries' own files). */
const PHOTO_LIBRARIES = /\/assets\/(photoswipe|full\.esm)[^/]*\.(js|css)$/;

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('A: a reading with photo and signature is checked, sent and leaves the not-read list', async ({ page, request }) => {
  const libraries: string[] = [];
  // Listening starts before the log-in so that the pages on the way are covered too. The list must
  // still be empty when the first preview is tapped, otherwise a library was loaded with a page.
  page.on('request', (r) => { if (PHOTO_LIBRARIES.test(r.url())) libraries.push(r.url()); });
  const [first] = await meterreadNotExecuted(request, '1');
  const meter = first.recordList[0];
  await logInAndOpenModule(page);
  await openFirstHousehold(page);
  await expect(page.getByText('上次抄表：')).toBeVisible();
  await expect(page.locator('#lastMeterNum')).toHaveText(String(meter.lastMeterNum));

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText(`请输入表${meter.meterNo}本次表读数`);

  // With a last value of 1000, say, 1030 is typed: the confirmed quantity is the new value, 1030,
  // and the used quantity the difference, 30.
  const reading = String(meter.lastMeterNum + 30);
  await page.locator('#thisMeterNum').pressSequentially(reading);
  await expect(page.getByText('确认量：')).toBeVisible();
  await expect(page.locator('#confirmQuantity')).toHaveValue(reading);
  await expect(page.getByText('使用量：')).toBeVisible();
  await expect(page.locator('#usedQuantity')).toHaveValue('30');

  // A photo through the picker, then back from the photo page.
  await page.getByRole('button', { name: '上传图片' }).click();
  // The wait for the file chooser must start before the tap that opens it, or the event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await expect(page).toHaveURL(/meterread\/html\/Photo\.html/);
  await expect(page.locator('.ph-tile img')).toHaveCount(1);
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page.locator('.rd-thumbs img')).toHaveCount(1);

  // The gallery viewer comes with the first preview, not with any page before; the back key closes it.
  expect(libraries).toEqual([]);
  await page.locator('.rd-thumbs img').click();
  await expect(page.locator('.pswp')).toBeVisible();
  expect(libraries.some((u) => u.includes('/photoswipe'))).toBe(true);
  // The first back key belongs to the viewer: it closes the preview and must not leave the reading
  // page as well.
  await shell(page, 'fireBack');
  await expect(page.locator('.pswp')).toHaveCount(0);
  await expect(page).toHaveURL(/DoTask\.html/);

  // The customer signs; the footer leaves the end of the page clear to tap.
  await expectFootersClear(page);
  await page.getByRole('button', { name: '签名' }).click();
  await expect(page).toHaveURL(/Signature\.html/);
  await page.getByRole('button', { name: '确认签名' }).click();
  // An untouched pad is refused, so an empty picture cannot be stored as a signature.
  await expect(page.locator('.kit-msg')).toHaveText('请签名');
  await draw(page, '#signPad');
  await page.getByRole('button', { name: '确认签名' }).click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page.locator('#signImage')).toBeVisible();
  await expect(page.getByRole('button', { name: '删除签名' })).toBeVisible();
  // The reading was typed before the visits to the photo and signature pages, so it must have been
  // carried along and put back on return.
  await expect(page.locator('#thisMeterNum')).toHaveValue(reading);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('提交成功');
  const sent = await serverRequests(request, PROCESS);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].fields.reqJson);
  // The types differ on purpose of the check: the reading goes out as the typed text, the two
  // quantities as numbers.
  expect(body).toMatchObject({ taskRecordId: meter.taskRecordId, thisMeterNum: reading, confirmQuantity: Number(reading), usedQuantity: 30, ignoreFlag: false });
  expect(body.photoList).toHaveLength(1);
  // The body refers to the stored photo by its address instead of carrying image data. The
  // signature is sent the same way.
  expect(body.photoList[0].photoUrl).toMatch(/\/__standin\/photo\?/);
  expect(body.signature).toMatch(/\/__standin\/photo\?/);

  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(page.locator('.mr-tab.active')).toHaveText('未执行');
  // Some row must be visible before the absence below is checked; on a list not yet drawn, a count
  // of zero would pass for any household.
  await expect(page.locator('.mr-household').first()).toBeVisible();
  await expect(page.locator('.mr-household', { hasText: first.innerUserNo })).toHaveCount(0);
  expect(await savedRaw(page, USER + CACHE + householdKey(first))).toBeNull();
});

test('B: a timed-out send keeps the household cached; one-key upload sends it and clears the list', async ({ page, request }) => {
  // The two message waits alone may take 25 + 10 seconds, and the way back through the lists and
  // the upload still follow.
  test.setTimeout(90_000);
  const [first] = await meterreadNotExecuted(request, '1');
  const meter = first.recordList[0];
  await serverFault(request, { path: PROCESS, kind: 'timeout', times: 1 });
  await logInAndOpenModule(page);
  await openFirstHousehold(page);
  await page.locator('#thisMeterNum').pressSequentially(String(meter.lastMeterNum + 12));
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('网络超时，请检查网络', { timeout: 25_000 });
  // Two messages come one after the other: first the network's, then the one for the meter that
  // could not be sent.
  await expect(page.locator('.kit-msg')).toHaveText('表提交失败，请重试', { timeout: 10_000 });
  // The copy must exist as soon as the failure shows, before the page is left, so that the reading
  // does not depend on an orderly way out.
  expect(await savedRaw(page, USER + CACHE + householdKey(first))).not.toBeNull();

  await back(page);
  await expect(page).toHaveURL(/TaskList\.html/);
  // The list marks the household as kept on the phone.
  await expect(page.locator('.mr-household').first().locator('.mr-cache-icon')).toHaveCount(1);
  await back(page);
  await expect(page).toHaveURL(/PlanList\.html/);
  await back(page);
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  await page.locator('#uploadBtn').click();
  await expect(page).toHaveURL(/CacheList\.html/);
  await expect(page).toHaveTitle('缓存列表');
  const rows = page.locator('.cl-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('用户号：' + first.innerUserNo);
  // This counts what can be sent, which is separate from the number of rows: a listed household
  // need not be ready to send.
  await expect(page.locator('#sendableCount')).toHaveText('1');

  // The run's code comes with the first tap: a tap whose fetch fails says so, the next one asks.
  await page.route(/\/assets\/oneKeyRun-[^/]*\.js$/, (route) => route.abort(), { times: 1 });
  await page.getByRole('button', { name: '一键提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('网络超时，请检查网络');
  // The run's code was not loaded, so the question must not appear, and the list stays as it was.
  await expect(page.getByText('一键提交功能将清空离线包缓存，是否继续？')).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  // The route aborted only one fetch, so this tap loads the code and reaches the question.
  await page.getByRole('button', { name: '一键提交' }).click();
  await expect(page.getByText('一键提交功能将清空离线包缓存，是否继续？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.locator('.kit-msg', { hasText: '成功提交' })).toHaveText('成功提交1条，失败0条，无法提交0条');
  expect(await savedRaw(page, USER + CACHE + householdKey(first))).toBeNull();
  await expect(page.locator('.cl-empty')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await expect(page.locator('#footArea')).toBeHidden();
  const sent = (await serverRequests(request, PROCESS)).map((r) => JSON.parse(r.fields.reqJson).taskRecordId);
  // The same record appears twice: the send that timed out was logged as well, followed by the one
  // from the upload run.
  expect(sent).toEqual([meter.taskRecordId, meter.taskRecordId]);
});

test('C: a one-key run reloaded after its first household leaves the others cached; a second run sends each once', async ({ page, request }) => {
  const households = (await meterreadNotExecuted(request, '1')).slice(0, 3);
  await logInAndOpenModule(page);
  for (const h of households) {
    // Each copy looks like a finished reading: a value seven above the last, a reading condition,
    // and the cache mark on both the household and its meters. Without them the run would have
    // nothing ready to send.
    const entry = {
      ...h,
      unique: householdKey(h),
      isCache: true,
      recordList: h.recordList.map((r: any) => ({ ...r, thisMeterNum: String(r.lastMeterNum + 7), thisReadCondition: '1', isCache: true })),
    };
    await putSavedRaw(page, USER + CACHE + entry.unique, entry);
  }
  // The second household's reading is held on its way: the page is reloaded meanwhile.
  let seen = 0;
  await page.route('**' + PROCESS, async (route) => {
    seen += 1;
    // Returning without an answer leaves the request hanging, and it never reaches the servers or
    // their log. Requests are counted per meter, so the second one belongs to the second household
    // only while the first has a single meter.
    if (seen === 2) return; // never answered
    await route.continue();
  });

  await page.locator('#uploadBtn').click();
  await expect(page).toHaveURL(/CacheList\.html/);
  await expect(page.locator('.cl-row')).toHaveCount(3);
  await page.getByRole('button', { name: '一键提交' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.locator('.cl-row .task-done-submit')).toHaveCount(1);
  await expect.poll(() => seen).toBe(2);
  // The first copy is already gone while the second send still hangs. Copies are removed household
  // by household, not at the end of the run, and so a break cannot cause a second send.
  expect(await savedRaw(page, USER + CACHE + householdKey(households[0]))).toBeNull();

  await page.reload();
  // Removed only after the reload has dropped the hanging request. From here on readings reach the
  // servers normally.
  await page.unroute('**' + PROCESS);
  await expect(page.locator('.cl-row')).toHaveCount(2);
  await expect(page.locator('.cl-row').first()).toContainText(households[1].innerUserNo);
  await page.getByRole('button', { name: '一键提交' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.locator('.kit-msg', { hasText: '成功提交' })).toHaveText('成功提交2条，失败0条，无法提交0条');
  await expect(page.locator('.cl-empty')).toBeVisible();

  const ids = (await serverRequests(request, PROCESS)).map((r) => JSON.parse(r.fields.reqJson).taskRecordId);
  const expected = households.flatMap((h) => h.recordList.map((r: any) => r.taskRecordId));
  // The log covers both runs together. Sorting makes the comparison independent of order, and the
  // set size below shows that no record was sent twice.
  expect([...ids].sort()).toEqual([...expected].sort());
  expect(new Set(ids).size).toBe(ids.length);
});

test('over-range: a reading below the last asks, rolls over, and is kept on the phone when the page is left', async ({ page, request }) => {
  // The flags are JSON text inside the settings, not a nested object, hence the stringify.
  await serverConfig(request, { meterreadFlags: JSON.stringify({ overrangeFlag: true }) });
  const [first] = await meterreadNotExecuted(request, '1');
  const last = first.recordList[0].lastMeterNum;
  await logInAndOpenModule(page);
  await openFirstHousehold(page);
  await page.locator('#thisMeterNum').pressSequentially(String(last - 20));
  // The tap moves the focus away from the reading, and leaving that field is what brings up the
  // question.
  await page.locator('#remark').click();
  await expect(page.getByText('是否过量程？')).toBeVisible();
  await page.getByRole('button', { name: '是' }).click();
  // With a last value of 1000, for example, 980 is typed. The confirmed quantity becomes 980 +
  // 999999 = 1000979, and taking off the last 1000 leaves 999979 used, which is 999999 - 20.
  await expect(page.locator('#confirmQuantity')).toHaveValue(String(last - 20 + 999999));
  await expect(page.locator('#usedQuantity')).toHaveValue(String(999999 - 20));

  await back(page);
  await expect(page).toHaveURL(/TaskList\.html/);
  await expect(page.locator('.mr-household').first().locator('.mr-cache-icon')).toHaveCount(1);
  const kept = JSON.parse((await savedRaw(page, USER + CACHE + householdKey(first)))!);
  // The copy keeps the number as typed, together with the answer to the question. The answer is
  // needed later, because 980 alone would look like a reading below the last.
  expect(kept.recordList[0]).toMatchObject({ thisMeterNum: String(last - 20), overrangeFlag: true, isCache: true });

  await page.locator('.mr-household').first().click();
  await expect(page.locator('#thisMeterNum')).toHaveValue(String(last - 20));
  // Opened again from the copy, the page must arrive at the rolled-over quantity by itself,
  // without a negative one and without a new answer.
  await expect(page.locator('#usedQuantity')).toHaveValue(String(999999 - 20));
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('提交成功');
  const body = JSON.parse((await serverRequests(request, PROCESS))[0].fields.reqJson);
  expect(body).toMatchObject({ overrangeFlag: true, usedQuantity: 999999 - 20 });
});

test('work order: a condition that raises one opens the form with departments and subtypes; it goes out before the reading', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ turnWorkOrderFlag: true }) });
  const [first] = await meterreadNotExecuted(request, '1');
  const meter = first.recordList[0];
  await logInAndOpenModule(page);
  await openFirstHousehold(page);
  await page.locator('[data-action="conditions"]').click();
  await page.locator('#conditionList [data-action="condition"]', { hasText: '表坏' }).click();
  await expect(page.getByText('创建工单')).toBeVisible();
  await expect(page.locator('#woGroup option')).toHaveText(['请选择', '维修一组', '维修二组']);
  // With one type on offer there is no "请选择" entry; it is chosen from the start, and its subtypes
  // are already filled in.
  await expect(page.locator('#woType option')).toHaveText(['表具维修']);
  await expect(page.locator('#woSubtype option')).toHaveText(['请选择', '表盘损坏', '表具漏气']);
  await page.getByRole('button', { name: '保存' }).click();
  // The form reports one gap at a time. The department comes first; once it and the subtype are
  // chosen, the missing content is named.
  await expect(page.locator('.kit-msg')).toHaveText('请选择维修部门');
  await page.locator('#woGroup').selectOption('7');
  await page.locator('#woSubtype').selectOption('11');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('请输入工单内容');
  await page.locator('#woContent').fill('表盘破裂，读数不清');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('保存成功！');
  await expect(page.locator('#conditionName')).toHaveText('表坏');

  await page.locator('#thisMeterNum').pressSequentially(String(meter.lastMeterNum + 5));
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('提交成功');
  // Filtering one common log keeps the order of arrival across both paths, which two separate
  // queries would lose.
  const sent = (await serverRequests(request)).filter((r) => r.path === TURN || r.path === PROCESS);
  expect(sent.map((r) => r.path)).toEqual([TURN, PROCESS]);
  // An exact comparison, so an extra field fails too. secondTypeId was never tapped and comes from
  // the only type on offer.
  expect(JSON.parse(sent[0].fields.reqJson)).toEqual({
    taskRecordId: meter.taskRecordId, handlerGroupId: '7', secondTypeId: '1', thirdTypeId: '11', content: '表盘破裂，读数不清',
  });
});

test('photo page: photos are added and deleted, the last deletion leaves delete mode, the household keeps the rest', async ({ page, request }) => {
  await logInAndOpenModule(page);
  await openFirstHousehold(page);
  await page.getByRole('button', { name: '上传图片' }).click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  // Two files in one choice must give two tiles.
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(page).toHaveURL(/Photo\.html/);
  await expect(page).toHaveTitle('上传图片');
  const tiles = page.locator('.ph-tile img');
  await expect(tiles).toHaveCount(2);
  await expect(page.locator('#addPhoto')).toBeVisible();

  await page.locator('#deleteMode').click();
  // The add tile is taken out of the page during delete mode, so it is checked by count, while the
  // delete button further down is merely hidden.
  await expect(page.locator('#addPhoto')).toHaveCount(0);
  await page.locator('.ph-del').first().click();
  await expect(tiles).toHaveCount(1);
  // After the first deletion the remaining photo has moved up, so the first delete mark is again
  // the right one.
  await page.locator('.ph-del').first().click();
  await expect(tiles).toHaveCount(0);
  // Delete mode ends with the last photo: the add tile is back.
  await expect(page.locator('#addPhoto')).toBeVisible();
  await expect(page.locator('#deleteMode')).toBeHidden();

  await page.locator('#addPhoto').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: PNG });
  await expect(tiles).toHaveCount(1);
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page.locator('.rd-thumbs img')).toHaveCount(1);
  // The reading page works from this household in session storage, so a photo shown as a thumbnail
  // but missing here would not be sent.
  const held = await page.evaluate(() => JSON.parse(sessionStorage.getItem('nc1:DoUserMeterReadObj') ?? 'null'));
  expect(held.recordList[0].photoList).toHaveLength(1);
  expect(held.recordList[0].photoList[0].photoUrl).toMatch(/\/__standin\/photo\?/);
  // Each deleted tile asked the servers once; three photos were added in all and one remains.
  expect((await serverRequests(request, '/meterread/mobile/delPhoto')).length).toBe(2);
});

test('a photo taken and received, then a pause: the launcher asks to return, with no recovery toast', async ({ page }) => {
  await logInAndOpenModule(page);
  await openFirstHousehold(page);
  await page.getByRole('button', { name: '上传图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await expect(page).toHaveURL(/meterread\/html\/Photo\.html/);
  await expect(page.locator('.ph-tile img')).toHaveCount(1);
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  await shell(page, 'firePause');
  // The recovery mark is stored on the last entry of the page list, and a moment may pass after
  // the pause, so it is polled. The launcher must not be opened before it is there.
  await expect.poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('nc1:pageList') || '[]').at(-1)?.uiCache?.isNeedRecover)).toBe(true);

  // Opening the launcher directly in the same tab keeps session storage, which is where it finds
  // the page to return to.
  await page.goto('/common/html/index.html');
  await expect(page.getByText('返回上次操作页？')).toBeVisible();
  // Checked after the question is visible, when the launcher has made up its mind; earlier, an
  // absent message would prove nothing.
  await expect(page.getByText('内存过满,请清理缓存,正在尝试恢复中...')).toHaveCount(0);
  await page.locator('.layer-btn .btn', { hasText: '确定' }).click();
  await expect(page).toHaveURL(/meterread\/html\/DoTask\.html/);
});

test('"账户详情" shows the household\'s customer view in a layer; "关闭" leaves the reading page as it was', async ({ page, request }) => {
  await serverConfig(request, { meterreadFlags: JSON.stringify({ showBillFlag: true }) });
  // The clock must be installed before the first page loads, so that the pages' timers are created
  // on it and can be moved forward later.
  await page.clock.install();
  const [first] = await meterreadNotExecuted(request, '1');
  await logInAndOpenModule(page);
  await openFirstHousehold(page);
  const reading = String(first.recordList[0].lastMeterNum + 12);
  await page.locator('#thisMeterNum').pressSequentially(reading);
  await page.locator('#remark').fill('门口有狗');

  await page.getByText('账户详情：').click();
  const frame = page.frameLocator('iframe[title="账户详情"]');
  await expect(frame.locator('#userName')).toHaveText(first.userName);
  await expect(frame.locator('#userNo')).toHaveText(first.userNo);
  // The page's own frame outlasts the hider that takes foreign frames away on its rounds.
  await page.clock.runFor(2000);
  await expect(page.locator('.rd-bill iframe')).toBeVisible();

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.rd-bill')).toHaveCount(0);
  await expect(page).toHaveURL(/DoTask\.html/);
  // The layer was drawn over the page, which was not loaded again: the typed value, the 12 used
  // and the remark are still there.
  await expect(page.locator('#thisMeterNum')).toHaveValue(reading);
  await expect(page.locator('#usedQuantity')).toHaveValue('12');
  await expect(page.locator('#remark')).toHaveValue('门口有狗');
});

test('a focused input stays in view when the window shrinks (the keyboard opens), keeping what was typed', async ({ page }) => {
  // A low window makes sure that the remark can sit at its lower edge, the place a keyboard would
  // cover.
  await page.setViewportSize({ width: 412, height: 500 });
  await logInAndOpenModule(page);
  await openFirstHousehold(page);
  const remark = page.locator('#remark');
  // The remark at the foot of the window, focused where it is; scrolled there again while the
  // record's later parts still move it down.
  await expect(async () => {
    await remark.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await remark.focus();
    // A ratio of 1 asks for the whole field. The short limit lets the surrounding retry scroll
    // again soon instead of waiting on a position that has moved.
    await expect(remark).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();
  await remark.fill('表箱锈蚀');
  await expect(remark).toBeInViewport({ ratio: 1 });

  // The window loses 200 pixels at the bottom, just where the remark was placed, so it stays
  // visible only if the page scrolls it back.
  await page.setViewportSize({ width: 412, height: 300 });
  await expect(remark).toBeInViewport({ ratio: 1 });
  await expect(remark).toBeFocused();
  await expect(remark).toHaveValue('表箱锈蚀');
});
