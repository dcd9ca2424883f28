// Patrol: the task execution map screen — the task box with start and finish, the points,
// devices, pipelines and hidden dangers with their info windows, the trail, the address search
// and the danger-report mode, and how the screen meets refusals and failures.
import { expect, test, type Page } from '@playwright/test';
import { logIn, openOnStack, resetServers, serverFault, serverRequests, sessionValue, shell } from './helpers';
import { back, button, drawn, infoWindow, mapRecord, openMap, overlays, tapMarker, toast, violations } from './patrol-steps';

const DETAIL = '/app/getTaskRelevantInfoById';
const START = '/app/startTask';
const FINISH = '/app/finishTask';
/**
 * The test that holds back the trail's answer spells this path out again in its route pattern, so
 * the two have to change together.
 */
const TRAIL = '/patrolIssue/app/trailInfo';
/**
 * Trail and pipelines are both polylines on the map; this colour is how the tests tell them apart.
 */
const TRAIL_COLOUR = '#7444F4';


/**
 * A danger place is recognised by the list array in its marker's data, since one place can hold
 * several dangers. Checking the returned value stops the test here when no marker matched.
 */
async function tapIssues(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as any).__standin.map.tapMarker((d: any) => Array.isArray(d?.list)))).toBe(true);
}

/**
 * The id goes in as an argument because the function runs in the browser and cannot see the test's
 * variables.
 */
async function tapLine(page: Page, id: string): Promise<void> {
  expect(await page.evaluate((lineId) => (window as any).__standin.map.tapLine((d: any) => d?.lineObj?.id === lineId), id)).toBe(true);
}


/**
 * Gives one object per recorded request, in order, cut down to the named fields. Comparing the
 * whole array therefore checks the number of requests too.
 */
async function fields(page: Page, path: string, names: string[]): Promise<Record<string, unknown>[]> {
  return (await serverRequests(page.request, path)).map((r) => Object.fromEntries(names.map((n) => [n, r.fields[n]])));
}


/** The map screen for a task row written into the session, opened on the page stack. */
async function openMapFor(page: Page, taskObj: Record<string, unknown>): Promise<void> {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  // The button shows that the start page is up, which the call to nativecache below relies on.
  await expect(button(page, '巡检执行')).toBeVisible();
  await page.evaluate((task) => new Promise((resolve, reject) => {
    (window as any).nativecache.put({ key: ['taskObj'], value: [JSON.stringify(task)], type: '1' }, resolve, reject);
  }), taskObj);
  // Opening on the page stack keeps the start page underneath, so that going back from the map
  // lands there.
  await openOnStack(page, 'taskExecute.html');
  await expect(page).toHaveTitle('任务执行');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the task box, six markers in view, start after the confirm, and a finish the server asks about, then the task list', async ({ page }) => {
  await openMap(page);
  const box = page.getByRole('region', { name: '任务' });
  await expect(box).toContainText('管网巡检任务1');
  await expect(box.locator('[data-role="beginTimeFmt"]')).toHaveText('2024-06-01');
  await expect(box.locator('[data-role="endTimeFmt"]')).toHaveText('2024-06-30');
  await expect(box.locator('[data-role="donePoint"]')).toHaveText('1');
  await expect(box.locator('[data-role="unDonePoint"]')).toHaveText('2');
  // One point done and two pending make three, and 1 / 3 is shown as 33.33%.
  await expect(box.locator('[data-role="speedProgress"]')).toHaveText('33.33%');
  await expect(box.locator('[data-role="teamName"]')).toHaveText('张江片区');
  expect(await fields(page, DETAIL, ['id'])).toEqual([{ id: 'T1' }]);
  // The map screen loads the SDK with its own plug-ins, once.
  expect((await mapRecord(page)).loads).toEqual([
    expect.stringMatching(/^\/platform\/map\/sdk\.js\?v=1\.4\.8&key=[0-9a-f]{32}&plugin=PolygonEditor,Geocoder,PlaceSearch,ZoomBar,RidingRoute$/),
    '/platform/map/place-search-render.js',
  ]);

  await drawn(page);
  // A snapshot of the map's state, not a live view; it is read after drawn so that the markers and
  // final bounds are in it.
  const r = (await mapRecord(page)).maps[0];
  // Bounds come as the south-west corner, then the north-east one, each as longitude and latitude.
  // The strict comparisons below also reject a marker lying right on the edge.
  const [[west, south], [east, north]] = r.bounds;
  const markers = r.overlays.filter((o: any) => o.kind === 'marker');
  for (const m of markers) {
    expect(m.position[0]).toBeGreaterThan(west);
    expect(m.position[0]).toBeLessThan(east);
    expect(m.position[1]).toBeGreaterThan(south);
    expect(m.position[1]).toBeLessThan(north);
  }
  expect(r.controls).toEqual([
    { kind: 'geolocation', corner: 'bottom-left', offset: [9, 0] },
    { kind: 'zoomBar', corner: 'top-right', offset: [11, 183] },
  ]);

  // The geolocation button stays 7 px above the task box, open or collapsed.
  const gap = async () => {
    const locate = await page.getByRole('button', { name: '定位' }).boundingBox();
    const top = await box.boundingBox();
    // The button's lower edge is y + height, and its distance to the box's top is the gap.
    // Rounding removes fractions of a pixel from the layout.
    return Math.round(top!.y - (locate!.y + locate!.height));
  };
  // Polled because button and box may still be moving when first measured; the same holds after
  // each fold and unfold.
  await expect.poll(gap).toBe(7);
  await box.getByRole('button', { name: /管网巡检任务1/ }).click();
  await expect(box.locator('[data-role="speedProgress"]')).toBeHidden();
  await expect.poll(gap).toBe(7);
  expect(Math.round((await box.boundingBox())!.height)).toBe(45);
  await box.getByRole('button', { name: /管网巡检任务1/ }).click();
  await expect.poll(gap).toBe(7);

  // Cancelling the start sends nothing; confirming starts it.
  await button(page, '开始').click();
  await expect(page.getByRole('dialog')).toContainText('确认开始巡检任务');
  await button(page, '取消').click();
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await serverRequests(page.request, START)).toHaveLength(0);
  await button(page, '开始').click();
  await button(page, '确认').click();
  await expect(toast(page, '巡检任务已开始')).toBeVisible();
  await expect(button(page, '进行中')).toBeDisabled();
  expect(await fields(page, START, ['id'])).toEqual([{ id: 'T1' }]);
  // The new status is written back to the session as well, so pages opened later see the task as
  // started: 2 here, 3 once finished.
  expect(await sessionValue(page, 'taskObj')).toMatchObject({ id: 'T1', status: 2 });

  // The finish goes at once; the server asks about the points still pending.
  await button(page, '完成').click();
  await expect(page.getByRole('dialog')).toContainText('还有未巡检的巡检点，确认完成任务？');
  await button(page, '确认').click();
  await expect(toast(page, '任务已完成')).toBeVisible();
  await expect(button(page, '已完成')).toBeDisabled();
  // The question comes from the server's answer to the first request, not from the page.
  // Confirming sends the finish again with force set. The types differ: false is a boolean, 'true'
  // is a string.
  expect(await fields(page, FINISH, ['id', 'force'])).toEqual([{ id: 'T1', force: false }, { id: 'T1', force: 'true' }]);
  await expect(page).toHaveURL(/patrol\/patrol\/taskList\.html/);
  expect(await sessionValue(page, 'taskObj')).toMatchObject({ id: 'T1', status: 3 });
  // Pushed, not returned to: back from the list comes to the map screen again.
  await back(page);
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);
  // The reopened map takes its buttons from the finished state: both are disabled, and the left
  // one now reads 已开始 where it read 进行中 during the task.
  await expect(button(page, '已完成')).toBeDisabled();
  await expect(button(page, '已开始')).toBeDisabled();
});

test('info windows: a patrolled point, a device patrol point to the check-in, the danger carousel to tracking, a pipeline', async ({ page }) => {
  await openMap(page);
  await drawn(page);

  await tapMarker(page, 'name', '巡检点2');
  await expect(infoWindow(page)).toContainText('巡检点2');
  await expect(infoWindow(page)).toContainText('张江路200号');
  await expect(infoWindow(page).getByRole('button', { name: '隐患上报', exact: true })).toBeVisible();
  // A patrolled point offers no second check-in but can still be reported on.
  await expect(infoWindow(page).getByRole('button', { name: '巡检', exact: true })).toHaveCount(0);
  // The patrolled point shows its done flag; the others do not.
  await expect(page.locator('.point-done:visible')).toHaveCount(1);
  await infoWindow(page).getByRole('button', { name: 'x' }).click();
  await expect(infoWindow(page)).toHaveCount(0);

  // The point bound to valve D1 is one marker: the valve's picture with the point's badge.
  const p3 = (await overlays(page, 'marker')).find((o) => o.data.name === '巡检点3');
  // zIndex 1004 puts this combined marker above a plain device such as D2 at 1001. The data joins
  // the point's id with the valve's id, name and pipeline.
  expect(p3).toMatchObject({ zIndex: 1004, data: { id: 'P3', deviceId: 'D1', deviceName: '阀门1', lineId: 'L1', isDevicePoint: true } });
  // Looks for the valve under either key; a second hit would mean it was drawn once as a device
  // and once as a point.
  expect((await overlays(page, 'marker')).filter((o) => o.data.id === 'D1' || o.data.deviceId === 'D1')).toHaveLength(1);
  await expect(page.locator('.point-device .img-icon')).toHaveAttribute('style', /url\('\.\.\/images\/map\/valve-n\.png'\)/);
  await expect(page.locator('.point-device .point-icon')).toBeVisible();
  await tapMarker(page, 'name', '巡检点3');
  await expect(infoWindow(page)).toContainText('巡检点3');
  await infoWindow(page).getByRole('button', { name: '巡检', exact: true }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/pointHandle\.html/);
  // The check-in page gets its point through the session, so the whole object has to be there when
  // it opens.
  expect(await sessionValue(page, 'pointObj')).toMatchObject({ id: 'P3', deviceId: 'D1', name: '巡检点3', address: '张江路300号' });
  expect(await sessionValue(page, 'isShow')).toBe(true);

  await back(page);
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);
  // Coming back builds the map anew, so the markers must be drawn again before one can be tapped.
  await drawn(page);
  await tapIssues(page);
  await expect(infoWindow(page).getByRole('heading')).toHaveText('管线附近有燃气异味');
  // The carousel does not wrap: going back from the first danger stays on it, and going on from
  // the second, the last, stays there too.
  await button(page, '<').click();
  await expect(infoWindow(page).getByRole('heading')).toHaveText('管线附近有燃气异味');
  await button(page, '>').click();
  await expect(infoWindow(page).getByRole('heading')).toHaveText('阀井处有积水');
  await button(page, '>').click();
  await expect(infoWindow(page).getByRole('heading')).toHaveText('阀井处有积水');
  await button(page, '跟踪').click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerTrack\.html/);
  // The danger handed on is the one on display, I2 after one step forward, not the first of the
  // list.
  expect(await sessionValue(page, 'issueObj')).toMatchObject({
    id: 'I2', issueName: '阀井处有积水', issueDesc: '井内积水约20厘米', address: '上海市浦东新区张江路300号', coordDesc: '阀门1旁',
  });

  await back(page);
  await drawn(page);
  await tapIssues(page);
  await button(page, '验收').click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerCheck\.html/);
  // A newly opened window starts at the first danger again, so without a step the handed-on id is
  // I1.
  expect((await sessionValue(page, 'issueObj')).id).toBe('I1');

  await back(page);
  await drawn(page);
  await tapLine(page, 'L1');
  await expect(infoWindow(page)).toContainText('中压管线1');
  await expect(infoWindow(page)).toContainText('张江路');
  // Handed on at once, before any button.
  expect(await sessionValue(page, 'pointObj')).toMatchObject({ id: 'L1', deviceType: 0, specification: 'DN200' });
  expect(await sessionValue(page, 'isShow')).toBe(true);
  const lines = await overlays(page, 'polyline');
  // Each line is reduced to a tuple so that one comparison covers both. The dash pattern is read
  // only for a dashed line and is null otherwise: L1 is solid red, L2 grey dashes with a red
  // outline.
  expect(lines.map((l) => [l.data.lineObj.id, l.color, l.width, l.dashed, l.dashed ? l.dash : null, l.outlineColor])).toEqual([
    ['L1', '#FF0002', 5, false, null, null],
    ['L2', '#cdcdcd', 5, true, [8, 5], '#FF0002'],
  ]);
  expect(lines[0].path).toEqual([[121.598, 31.196], [121.605, 31.198], [121.61, 31.2]]);
  // Bare bends shape the path without a marker; the flange is faulty.
  const markers = await overlays(page, 'marker');
  expect(markers.some((m) => m.data.id === 'N1' || m.data.id === 'N3')).toBe(false);
  // The picture follows the device's state: the faulty flange uses flange-e.png, where the valve
  // above uses valve-n.png.
  expect(markers.find((m) => m.data.id === 'D2')).toMatchObject({ zIndex: 1001, offset: [-11, -17], data: { icon: '../images/map/flange-e.png' } });
  await infoWindow(page).getByRole('button', { name: '隐患上报', exact: true }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerReport\.html/);
  expect((await sessionValue(page, 'pointObj')).id).toBe('L1');
});

test('the trail, the base maps, the address search and a report without a marker', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the timers the page creates run
  // on it and can be moved by hand.
  await page.clock.install();
  await openMap(page);
  await drawn(page);
  const trailLines = async () => (await overlays(page, 'polyline')).filter((l) => l.color === TRAIL_COLOUR);

  await expect(button(page, '普通地图')).toHaveAttribute('aria-pressed', 'true');
  await button(page, '卫星地图').click();
  await expect(button(page, '卫星地图')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, '普通地图')).toHaveAttribute('aria-pressed', 'false');
  expect((await mapRecord(page)).maps[0]).toMatchObject({ satellite: true, features: ['roads', 'buildings'] });
  // Tapping the base map already in use leaves it pressed; the two buttons are a choice, not
  // switches.
  await button(page, '卫星地图').click();
  await expect(button(page, '卫星地图')).toHaveAttribute('aria-pressed', 'true');
  await button(page, '普通地图').click();
  expect((await mapRecord(page)).maps[0]).toMatchObject({ satellite: false, features: ['background', 'roads', 'buildings', 'points'] });

  // Time stands still from here until the countdown has been followed.
  await page.clock.pauseAt(Date.now() + 2000);
  await button(page, '轨迹').click();
  await expect(page.locator('[data-role="countdown"]')).toHaveText('30s后刷新');
  // The answer still comes over the real network while the page's clock stands still, hence the
  // poll for the lines.
  await expect.poll(async () => (await trailLines()).length).toBe(3);
  expect((await trailLines())[0]).toMatchObject({ width: 4, dashed: false });
  // 30 s less 29 s leaves 1 s on display, and the request count is still one: the refresh is not
  // early.
  await page.clock.runFor(29_000);
  await expect(page.locator('[data-role="countdown"]')).toHaveText('1s后刷新');
  expect(await serverRequests(page.request, TRAIL)).toHaveLength(1);
  await page.clock.runFor(1_000);
  await expect(page.locator('[data-role="countdown"]')).toHaveText('30s后刷新');
  await expect.poll(async () => (await serverRequests(page.request, TRAIL)).length).toBe(2);
  // Still three after the refresh, not six: the new trail replaces the old one.
  await expect.poll(async () => (await trailLines()).length).toBe(3);
  await button(page, '轨迹').click();
  expect(await trailLines()).toHaveLength(0);
  await expect(page.getByText('后刷新')).toHaveCount(0);
  // Sixty seconds would hold two more refreshes if the timer had survived switching off. The count
  // staying at 2 shows that it was stopped.
  await page.clock.runFor(60_000);
  expect(await serverRequests(page.request, TRAIL)).toHaveLength(2);
  // The rest of the test needs page timers that run by themselves again.
  await page.clock.resume();

  // Typing lists the places; a tap fills the box and centres the map there, zoom kept.
  const zoom = (await mapRecord(page)).maps[0].zoom;
  await button(page, '搜索').click();
  const box = page.getByPlaceholder('请输入搜索地址');
  // Typed key by key, as a user would, so that the list is seen to follow the typing without the
  // search button.
  await box.pressSequentially('西湖');
  const places = page.locator('[data-role="place"]');
  await expect(places).toHaveCount(2);
  await expect(places.nth(0)).toContainText('西湖文化广场');
  await expect(places.nth(0)).toContainText('地址：杭州市拱墅区中山北路580号');
  await expect(places.nth(1)).toContainText('西湖公园');
  const search = (await mapRecord(page)).searches.at(-1);
  expect(search).toEqual({ keyword: '西湖', city: '杭州', pageSize: 10, pageIndex: 1 });
  await places.nth(1).click();
  await expect(box).toHaveValue('西湖公园');
  await expect(places).toHaveCount(0);
  expect((await mapRecord(page)).maps[0]).toMatchObject({ center: [120.148, 30.242], zoom });
  // Filling the box with the chosen name must not start a search of its own; if it did, the last
  // one recorded would have the keyword 西湖公园 instead of 西湖.
  expect((await mapRecord(page)).searches.at(-1)).toEqual(search);
  // The search button centres on the first place, zooming to 16 the first time only.
  await box.fill('西湖');
  await expect(places).toHaveCount(2);
  await button(page, '搜索').click();
  await expect.poll(async () => (await mapRecord(page)).maps[0].center).toEqual([120.165, 30.277]);
  expect((await mapRecord(page)).maps[0].zoom).toBe(16);
  await expect(places).toHaveCount(0);
  // Moves the zoom from 16 to 17, so that the second search can show it leaves the user's zoom
  // alone; a repeated reset would bring back 16.
  await button(page, '放大').click();
  await box.fill('西湖公园');
  await button(page, '搜索').click();
  await expect.poll(async () => (await mapRecord(page)).maps[0].center).toEqual([120.148, 30.242]);
  expect((await mapRecord(page)).maps[0].zoom).toBe(17);
  // Emptying the box hides the list.
  await box.fill('');
  await expect(places).toHaveCount(0);
  await button(page, '返回').click();
  await expect(page.getByPlaceholder('请输入搜索地址')).toHaveCount(0);
  await expect(page.locator('.qlm-navigation')).toContainText('任务执行');

  await button(page, '隐患上报').click();
  await expect(page.getByRole('dialog')).toContainText('是否选择设备');
  await button(page, '不选').click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerReport\.html/);
  expect(await sessionValue(page, 'isShow')).toBe(false);
});

test('the trail: an answer that comes after switching off is dropped; on, off and on again keeps one countdown', async ({ page }) => {
  await page.clock.install();
  await openMap(page);
  await drawn(page);
  const trailLines = async () => (await overlays(page, 'polyline')).filter((l) => l.color === TRAIL_COLOUR);
  let release!: () => void;
  // A promise's executor runs at once, so release is set before anything calls it; the ! in its
  // declaration tells the compiler so.
  const held = new Promise<void>((resolve) => { release = resolve; });
  // Requests wait here until release is called. Later ones pass straight through, because the
  // promise stays resolved.
  await page.route('**/patrolIssue/app/trailInfo', async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.pauseAt(Date.now() + 2000);
  await button(page, '轨迹').click();
  // Switched off while the first answer is still held back, so that it arrives when the trail is
  // no longer wanted.
  await button(page, '轨迹').click();
  release();
  await expect.poll(async () => (await serverRequests(page.request, TRAIL)).length).toBe(1);
  // A fixed pause, because nothing visible marks the moment a dropped answer has been handled.
  // Without it the check could run before a wrongly drawn trail appears.
  await page.waitForTimeout(300);
  expect(await trailLines()).toHaveLength(0);

  await button(page, '轨迹').click();
  await expect.poll(async () => (await trailLines()).length).toBe(3);
  await page.clock.runFor(30_000);
  // Three requests: the dropped one, the one from switching on again, and one refresh after 30 s.
  // A countdown left over from the first tap would add another.
  await expect.poll(async () => (await serverRequests(page.request, TRAIL)).length).toBe(3);
  // Stops one second short of the next refresh, so a request in this span could come only from a
  // second countdown.
  await page.clock.runFor(29_000);
  await page.waitForTimeout(300);
  expect(await serverRequests(page.request, TRAIL)).toHaveLength(3);
});

test('the danger-report mode: windows offer only the report, danger places open nothing; cancelling leaves isShow false', async ({ page }) => {
  await openMap(page);
  await drawn(page);
  await tapMarker(page, 'name', '巡检点1');
  await expect(infoWindow(page)).toBeVisible();
  await infoWindow(page).getByRole('button', { name: '隐患上报', exact: true }).click();
  await expect(page).toHaveURL(/dangerReport\.html/);
  // An ordinary point is handed on with deviceType 9, in the same session object that carries
  // devices and pipelines.
  expect(await sessionValue(page, 'pointObj')).toMatchObject({ id: 'P1', name: '巡检点1', deviceType: 9, pointTypeDesc: '普通巡检点' });
  await back(page);
  await drawn(page);

  // Left open on purpose: entering the report mode below has to close a window that is already
  // there.
  await tapMarker(page, 'name', '巡检点1');
  await expect(infoWindow(page)).toBeVisible();
  // Found by its class because the open window has a button with the same name.
  await page.locator('.danger-report-btn').click();
  await button(page, '选').click();
  await expect(infoWindow(page)).toHaveCount(0);
  await expect(button(page, '取消隐患上报')).toBeVisible();
  // The helper checks that the tap hit a marker, so the missing window is the mode's doing and not
  // a missed tap.
  await tapIssues(page);
  await expect(infoWindow(page)).toHaveCount(0);
  await tapMarker(page, 'deviceName', '调压器1');
  await expect(infoWindow(page)).toContainText('调压器1');
  // The exact pair shows that check-in and the usual report button are gone in this mode.
  await expect(infoWindow(page).getByRole('button')).toHaveText(['x', '确定并开始隐患上报']);

  await button(page, '取消隐患上报').click();
  await expect(page.getByRole('dialog')).toContainText('确认取消隐患上报');
  // 取消 here dismisses the question, so the mode stays on; it takes 确认 to leave it.
  await button(page, '取消').click();
  await expect(button(page, '取消隐患上报')).toBeVisible();
  await button(page, '取消隐患上报').click();
  await button(page, '确认').click();
  await expect(button(page, '隐患上报')).toBeVisible();
  expect(await sessionValue(page, 'isShow')).toBe(false);

  await button(page, '隐患上报').click();
  await button(page, '选').click();
  await tapMarker(page, 'deviceName', '调压器1');
  await button(page, '确定并开始隐患上报').click();
  await expect(page).toHaveURL(/dangerReport\.html/);
  expect(await sessionValue(page, 'pointObj')).toMatchObject({ id: 'D3', deviceType: 3, deviceTypeDesc: '调压器', lineId: 'L2' });
  // The cancelled mode left isShow at false; picking a device turns it to true, which tells the
  // report page that there is something to describe.
  expect(await sessionValue(page, 'isShow')).toBe(true);
  // The mode does not survive a page change.
  await back(page);
  await drawn(page);
  await expect(button(page, '隐患上报')).toBeVisible();
});

test('a finished task refuses taps on markers, pipelines and the report button; trail and base maps still work', async ({ page, request }) => {
  // Finishes the task straight on the server, past the page. force is needed because points are
  // still pending.
  await request.post(FINISH, { data: { accountNo: '1001', id: 'T1', force: 'true' } });
  // The session row deliberately says status 1 though the task is finished, so the disabled
  // buttons below show that the server's detail wins over the session.
  await openMapFor(page, { id: 'T1', taskName: '管网巡检任务1', templateId: '13', status: 1 });
  await drawn(page);
  await expect(button(page, '已开始')).toBeDisabled();
  await expect(button(page, '已完成')).toBeDisabled();
  await tapMarker(page, 'name', '巡检点1');
  await expect(toast(page, '任务已完成，无法再进行操作')).toBeVisible();
  await tapLine(page, 'L2');
  await tapIssues(page);
  await expect(infoWindow(page)).toHaveCount(0);
  // A tap on a pipeline normally fills pointObj at once, so null shows that the refusal comes
  // before anything is handed on.
  expect(await sessionValue(page, 'pointObj')).toBeNull();
  await button(page, '隐患上报').click();
  await expect(toast(page, '任务已完成，无法上报问题')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await button(page, '卫星地图').click();
  expect((await mapRecord(page)).maps[0].satellite).toBe(true);
  await button(page, '轨迹').click();
  await expect.poll(async () => (await serverRequests(page.request, TRAIL)).length).toBe(1);
  expect(await serverRequests(page.request, START)).toHaveLength(0);

  // The point list opens on the page stack; the phone's back key comes back, then leaves the map.
  await button(page, '巡检点列表').click();
  await expect(page).toHaveURL(/patrol\/patrol\/patrolPointList\.html/);
  // The URL changes before the page's scripts have finished; waiting for opId makes sure the page
  // is set up before the back key is fired.
  await page.waitForFunction(() => (window as any).qlmView?.commonParameter?.opId);
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);
  await drawn(page);
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/patrol\/patrol\/index\.html/);
});

test('refusals and failures: the detail, the start, the finish, the trail and the place search', async ({ page, request }) => {
  // The detail refused: its message, an empty map, the session task's name and empty rows.
  await serverFault(request, { path: DETAIL, kind: 'code', code: '900001', message: '任务不存在', times: 1 });
  await openMap(page);
  await expect(toast(page, '任务不存在')).toBeVisible();
  await expect(page.locator('[data-role="task-name"]')).toHaveText('管网巡检任务1');
  await expect(page.locator('[data-role="speedProgress"]')).toHaveText('');
  // The map is created even though the detail was refused; the failure costs the points, not the
  // map.
  await expect.poll(async () => (await mapRecord(page)).maps.length).toBe(1);
  // An empty map looks the same as one not drawn yet, so the test gives markers time to appear
  // before it counts none.
  await page.waitForTimeout(600);
  expect(await overlays(page, 'marker')).toHaveLength(0);

  // Timed out on the next visit: the request layer's words.
  await serverFault(request, { path: DETAIL, kind: 'http500', times: 1 });
  await page.reload();
  await expect(toast(page, '网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('[data-role="task-name"]')).toHaveText('管网巡检任务1');

  // The fault was good for one request, so this reload gets the real detail and the rest of the
  // test has a full map.
  await page.reload();
  await drawn(page);
  // A refused start leaves the buttons as they were.
  await serverFault(request, { path: START, kind: 'code', code: '999999', message: '任务无法开始', times: 1 });
  await button(page, '开始').click();
  await button(page, '确认').click();
  await expect(toast(page, '任务无法开始')).toBeVisible();
  await expect(button(page, '开始')).toBeEnabled();

  // A finish refused otherwise: its message, the buttons as they were, no question.
  await serverFault(request, { path: FINISH, kind: 'code', code: '999999', message: '任务无法完成', times: 1 });
  await button(page, '完成').click();
  await expect(toast(page, '任务无法完成')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, '完成')).toBeEnabled();
  // One finish in flight: taps meanwhile send nothing; a cancelled question sends nothing more.
  await button(page, '完成').dblclick();
  await expect(page.getByRole('dialog')).toContainText('还有未巡检的巡检点，确认完成任务？');
  // Two in total: the refused finish above and one from the double tap. The second tap found the
  // first still under way and sent nothing.
  expect(await serverRequests(page.request, FINISH)).toHaveLength(2);
  await button(page, '取消').click();
  // Gives a wrongly sent request time to arrive before the unchanged count is checked.
  await page.waitForTimeout(300);
  expect(await serverRequests(page.request, FINISH)).toHaveLength(2);
  await expect(button(page, '完成')).toBeEnabled();

  // A refused trail says so and keeps counting down.
  await serverFault(request, { path: TRAIL, kind: 'code', code: '999999', message: '轨迹查询失败', times: 1 });
  await button(page, '轨迹').click();
  await expect(toast(page, '轨迹查询失败')).toBeVisible();
  await expect(page.locator('[data-role="countdown"]')).toContainText('后刷新');
  // Any other number shows that the countdown moved on after the refusal instead of stopping at
  // its start.
  await expect(page.locator('[data-role="countdown"]')).not.toHaveText('30s后刷新');

  // A failed location says so.
  await shell(page, 'failPlugin', 'position');
  await page.getByRole('button', { name: '定位' }).click();
  await expect(toast(page, '定位失败')).toBeVisible();

  // A failed place search changes nothing.
  await button(page, '搜索').click();
  await page.getByPlaceholder('请输入搜索地址').pressSequentially('西湖');
  await expect(page.locator('[data-role="place"]')).toHaveCount(2);
  // Taken before the failure is set, to compare the centre and zoom with afterwards.
  const before = (await mapRecord(page)).maps[0];
  await shell(page, 'failPlugin', 'map', 'placeSearch');
  // End moves the caret without changing the text, so the keyword stays 西湖 and the two places
  // listed remain the expected ones.
  await page.getByPlaceholder('请输入搜索地址').press('End');
  // Scoped to the search bar, so that a button of the same name elsewhere on the screen cannot be
  // meant.
  await page.getByRole('search').getByRole('button', { name: '搜索' }).click();
  await page.waitForTimeout(300);
  await expect(page.locator('[data-role="place"]')).toHaveCount(2);
  expect((await mapRecord(page)).maps[0]).toMatchObject({ center: before.center, zoom: before.zoom });
});

test('the map screen\'s windows, search bar and place list pass the contrast and name checks', async ({ page }) => {
  await openMap(page);
  await drawn(page);
  await tapIssues(page);
  await expect(infoWindow(page).getByRole('heading')).toHaveText('管线附近有燃气异味');
  // The checks run once for each state of the screen, since they can judge only what is on display
  // at that moment: danger window, point window with trail, place list, dialog.
  expect(await violations(page)).toEqual([]);
  await tapMarker(page, 'name', '巡检点1');
  await expect(infoWindow(page)).toContainText('巡检点1');
  await button(page, '轨迹').click();
  // Waits for the countdown so that it is part of what the next check looks at.
  await expect(page.locator('[data-role="countdown"]')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await button(page, '搜索').click();
  await page.getByPlaceholder('请输入搜索地址').pressSequentially('西湖');
  await expect(page.locator('[data-role="place"]')).toHaveCount(2);
  expect(await violations(page)).toEqual([]);
  // The window of 巡检点1 is still open with its own "隐患上报".
  await page.getByRole('region', { name: '任务' }).getByRole('button', { name: '隐患上报', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
