// Patrol hidden dangers followed up: a tracking event from the list with its draft kept over a
// visit to the tracking record, drafts kept per issue from the task map, the acceptance details
// with the record's panels, an acceptance, and a refused event that keeps the form.
import { expect, test, type Page } from '@playwright/test';
import { logIn, resetServers, serverFault, serverRequests, sessionValue } from './helpers';
import { back, button, drawn, infoWindow, openMap, takePhoto, toast, violations } from './patrol-steps';

const HERE = '上海市黄浦区人民大道100号';
const desc = (page: Page, label: string) => page.getByRole('textbox', { name: label });
const rows = (page: Page) => page.locator('[data-role="danger-row"]');
const recordRow = (page: Page) => page.locator('[data-role="record-row"]');
/**
 * Picked by its label because the same data-role may mark other choice rows on the form.
 */
const eventRow = (page: Page) => page.locator('[data-role="select-row"]', { hasText: '跟踪事件' });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Ends on the list of open issues. The count of two confirms that both I1 and I2 are still
 * unprocessed, which the tests take for granted.
 */
async function openList(page: Page): Promise<void> {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await button(page, '隐患处理').click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerList\.html/);
  await expect(rows(page)).toHaveCount(2);
}

/**
 * Taps the marker whose data holds a list, that is, the one that stands for several issues. The
 * predicate runs inside the page, and the result must be true so that a missing marker fails here
 * and not at a later click.
 */
async function tapIssues(page: Page): Promise<void> {
  await drawn(page);
  expect(await page.evaluate(() => (window as any).__standin.map.tapMarker((d: any) => Array.isArray(d?.list)))).toBe(true);
}

test('a tracking event from the list: required fields, the draft kept over the tracking record, one event sent as typed', async ({ page }) => {
  await openList(page);
  await rows(page).filter({ hasText: '管线附近有燃气异味' }).getByRole('button', { name: '跟踪' }).click();
  await expect(page).toHaveURL(/dangerTrack\.html/);
  await expect(page).toHaveTitle('隐患跟踪');
  await expect(page.locator('[data-role="basic-info"]')).toContainText('路边绿化带');
  await expect(recordRow(page)).toHaveText('隐患跟踪记录（1）');
  await expect(page.locator('[data-role="my-position"]')).toContainText(HERE);
  // Comparing the whole list of ids proves that the record and the count were requested once each,
  // and for the tapped issue.
  expect((await serverRequests(page.request, '/patrolIssue/app/getIssueById')).map((r) => r.fields.id)).toEqual(['I1']);
  expect((await serverRequests(page.request, '/patrolIssue/app/TraceCountByIssueId')).map((r) => r.fields.issueId)).toEqual(['I1']);
  await expect(desc(page, '跟踪描述：')).toHaveAttribute('placeholder', '请输入跟踪描述');
  expect(await violations(page)).toEqual([]);

  // The form is still empty here. The count of one trace request at the end also shows that this
  // attempt sent nothing.
  await button(page, '提交').click();
  await expect(toast(page, '请输入必填项')).toBeVisible();

  await eventRow(page).click();
  // exact keeps the name from matching a longer option that merely contains it.
  await page.getByRole('button', { name: '管道挖出（第三方施工）', exact: true }).click();
  // The trailing space is deliberate: it has to survive in the draft, after the return and in the
  // request, so trimming anywhere would fail the test.
  await desc(page, '跟踪描述：').fill('已挖出管道 ');
  await takePhoto(page);
  // The draft's key ends in the issue's id, which keeps the inputs of different issues apart. It
  // holds the chosen option both as a number and as its text.
  expect(await sessionValue(page, 'issueInputTrackI1')).toMatchObject({ desc: '已挖出管道 ', select: 4, selectName: '管道挖出（第三方施工）' });

  await recordRow(page).click();
  await expect(page).toHaveURL(/dangerRecord\.html/);
  await expect(page).toHaveTitle('隐患跟踪记录');
  await expect(page.locator('[data-role="trace"]')).toHaveCount(1);
  await expect(page.locator('[data-role="trace"]')).toContainText('日常看护');
  await expect(page.locator('[data-role="trace-handler"]')).toContainText('巡检员甲');
  await back(page);

  await expect(page).toHaveURL(/dangerTrack\.html/);
  // The page was loaded anew on the way back, so the event, the text and the photo all come from
  // the draft.
  await expect(eventRow(page)).toContainText('管道挖出（第三方施工）');
  await expect(desc(page, '跟踪描述：')).toHaveValue('已挖出管道 ');
  await expect(page.locator('[data-role="photo-tile"]')).toHaveCount(1);
  await expect(page.locator('[data-role="my-position"]')).toContainText(HERE);
  await button(page, '提交').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/dangerList\.html/);
  const traces = await serverRequests(page.request, '/patrolIssue/app/trace');
  expect(traces).toHaveLength(1);
  // eventType is the number stored as select in the draft, 4 for the chosen option.
  expect(traces[0].fields).toMatchObject({ issueId: 'I1', eventType: 4, traceDesc: '已挖出管道 ', address: HERE });
  expect(traces[0].fields.photoUrl).toBeTruthy();
  // With a single photo the field must be filled and yet contain no "&&".
  expect(traces[0].fields.photoUrl).not.toContain('&&');

  // Opening the same issue again checks two things: the record count has grown from 1 to 2, and
  // the sent draft is gone, photo included.
  await rows(page).filter({ hasText: '管线附近有燃气异味' }).getByRole('button', { name: '跟踪' }).click();
  await expect(recordRow(page)).toHaveText('隐患跟踪记录（2）');
  await expect(desc(page, '跟踪描述：')).toHaveValue('');
  await expect(page.locator('[data-role="photo-tile"]')).toHaveCount(0);
});

test('from the task map: no record request, and each issue keeps its own draft', async ({ page }) => {
  await openMap(page);
  await tapIssues(page);
  await button(page, '跟踪').click();
  await expect(page).toHaveURL(/dangerTrack\.html/);
  await expect(recordRow(page)).toHaveText('隐患跟踪记录（1）');
  await desc(page, '跟踪描述：').fill('看护中');
  // fill leaves the focus in the field; blur gives the page the event it would get from a user who
  // moves on. The stored draft is then polled, as it may be written a little later.
  await desc(page, '跟踪描述：').blur();
  await expect.poll(() => sessionValue(page, 'issueInputTrackI1')).toMatchObject({ desc: '看护中' });
  // Opened from the map, the page shows the issue without asking the server for it, unlike when it
  // is opened from the list.
  expect(await serverRequests(page.request, '/patrolIssue/app/getIssueById')).toHaveLength(0);
  await back(page);

  await tapIssues(page);
  // Steps from the first issue of the tapped marker to the second within the same info window.
  await button(page, '>').click();
  await expect(infoWindow(page).getByRole('heading')).toHaveText('阀井处有积水');
  await button(page, '跟踪').click();
  await expect(page).toHaveURL(/dangerTrack\.html/);
  await expect(recordRow(page)).toHaveText('隐患跟踪记录（0）');
  // The text typed for the first issue must not turn up here.
  await expect(desc(page, '跟踪描述：')).toHaveValue('');
  await back(page);

  // A new tap starts at the first issue again, so no step is needed to get back to the one with
  // the draft.
  await tapIssues(page);
  await button(page, '跟踪').click();
  await expect(recordRow(page)).toHaveText('隐患跟踪记录（1）');
  await expect(desc(page, '跟踪描述：')).toHaveValue('看护中');
});

test('the acceptance details with the record\'s panels; an acceptance makes the issue processed', async ({ page }) => {
  await openList(page);
  await page.getByRole('tab', { name: '已处理' }).click();
  await rows(page).filter({ hasText: '标志桩损坏' }).click();
  await expect(page).toHaveURL(/dangerCheckDetails\.html/);
  await expect(page).toHaveTitle('隐患验收详情');
  await expect(page.locator('[data-role="check-desc"]')).toContainText('已更换标志桩');
  await expect(page.locator('[data-role="check-address"]')).toContainText('上海市浦东新区张江路500号');
  await expect(page.locator('[data-role="check-conclusion"]')).toContainText('通过');
  await expect(page.locator('[data-role="preview-tile"]')).toHaveCount(3);
  await expect(recordRow(page)).toHaveText('隐患跟踪记录（2）');
  expect(await violations(page)).toEqual([]);

  await recordRow(page).click();
  await expect(page).toHaveURL(/dangerRecord\.html/);
  const traces = page.locator('[data-role="trace"]');
  await expect(traces).toHaveCount(2);
  await expect(traces.nth(0)).toContainText('日常看护');
  await expect(traces.nth(1)).toContainText('警示牌铺设（第三方施工）');
  await expect(page.getByText('设置围挡')).toBeVisible();
  // The first trace starts open and the second closed.
  await expect(page.getByText('已放警示牌')).toBeHidden();
  await traces.nth(1).getByText('警示牌铺设（第三方施工）').click();
  await expect(page.getByText('已放警示牌')).toBeVisible();
  // Opening the second trace must not close the first, so the panels open independently of each
  // other.
  await expect(page.getByText('设置围挡')).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await back(page);
  await expect(page).toHaveURL(/dangerCheckDetails\.html/);
  await back(page);
  await expect(page).toHaveURL(/dangerList\.html/);
  await page.getByRole('tab', { name: '未处理' }).click();
  await rows(page).filter({ hasText: '阀井处有积水' }).getByRole('button', { name: '验收' }).click();
  await expect(page).toHaveURL(/dangerCheck\.html/);
  await expect(page).toHaveTitle('隐患验收');
  await expect(page.locator('[data-role="conclusion"]')).toContainText('验收结论');
  // The conclusion is already filled in and the test does not touch it; it arrives in the request
  // as acceptanceConclusion 1.
  await expect(page.locator('[data-role="conclusion"]')).toContainText('通过');
  await expect(desc(page, '隐患描述：')).toHaveAttribute('placeholder', '请输入验收描述');
  expect(await violations(page)).toEqual([]);
  await desc(page, '隐患描述：').fill('已排水');
  await takePhoto(page);
  await button(page, '提交').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/dangerList\.html/);
  const accepts = await serverRequests(page.request, '/patrolIssue/app/accept');
  expect(accepts).toHaveLength(1);
  expect(accepts[0].fields).toMatchObject({ id: 'I2', acceptanceConclusion: 1, acceptanceDesc: '已排水' });
  expect(accepts[0].fields.acceptancePhotoUrl).toBeTruthy();
  expect(accepts[0].fields.acceptancePhotoUrl).not.toContain('&&');

  // The issue has moved to the processed tab, and its details show the text that was just sent.
  await page.getByRole('tab', { name: '已处理' }).click();
  await rows(page).filter({ hasText: '阀井处有积水' }).click();
  await expect(page.locator('[data-role="check-desc"]')).toContainText('已排水');
});

test('a refused or failed event keeps the form and its draft', async ({ page }) => {
  await openList(page);
  await rows(page).filter({ hasText: '管线附近有燃气异味' }).getByRole('button', { name: '跟踪' }).click();
  await expect(page.locator('[data-role="my-position"]')).toContainText(HERE);
  await eventRow(page).click();
  await page.getByRole('button', { name: '日常看护', exact: true }).click();
  await desc(page, '跟踪描述：').fill('巡查');
  await takePhoto(page);
  // One round for a refusal, where the server's own message is shown, and one for a failed
  // request, where the page shows its fixed network text. as const keeps each kind a literal and
  // each pair a tuple, so the spread below stays typed.
  for (const [fault, message] of [[{ kind: 'code', code: '900001', message: '隐患已关闭' }, '隐患已关闭'], [{ kind: 'http500' }, '网络超时，请检查网络']] as const) {
    // times: 1 ends the fault with this round's submit, so the next round meets only its own.
    await serverFault(page.request, { path: '/patrolIssue/app/trace', times: 1, ...fault });
    await button(page, '提交').click();
    await expect(toast(page, message)).toBeVisible();
    await expect(page).toHaveURL(/dangerTrack\.html/);
    await expect(desc(page, '跟踪描述：')).toHaveValue('巡查');
    // Waits the toast out, so that the next submit starts with no old message on the screen.
    await expect(toast(page, message)).toBeHidden();
  }
  // Checked after both rounds: neither kind of failure may clear the stored input.
  expect(await sessionValue(page, 'issueInputTrackI1')).toMatchObject({ desc: '巡查', select: 1 });
});

test('a refused issue leaves the rows empty; the acceptance can still be sent for it', async ({ page }) => {
  await openList(page);
  // Has to be planted before the form opens, because the form requests the issue while loading.
  await serverFault(page.request, { path: '/patrolIssue/app/getIssueById', kind: 'code', code: '900001', message: '隐患不存在', times: 1 });
  await rows(page).filter({ hasText: '阀井处有积水' }).getByRole('button', { name: '验收' }).click();
  await expect(page).toHaveURL(/dangerCheck\.html/);
  await expect(toast(page, '隐患不存在')).toBeVisible();
  await expect(recordRow(page)).toHaveText('隐患跟踪记录（0）');
  await expect(page.locator('[data-role="basic-row"]').first()).not.toContainText('阀井处有积水');
  // The position does not depend on the issue's record and must still arrive after the refusal.
  await expect(page.locator('[data-role="my-position"]')).toContainText(HERE);
  await expect(toast(page, '隐患不存在')).toBeHidden();
  await desc(page, '隐患描述：').fill('已排水');
  await takePhoto(page);
  await button(page, '提交').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // The id cannot come from the refused answer, so the form must have kept the one it was opened
  // with.
  expect((await serverRequests(page.request, '/patrolIssue/app/accept')).map((r) => r.fields.id)).toEqual(['I2']);
});

test('an acceptance reloaded while its send is open comes back with its input and is sent again once', async ({ page }) => {
  // The first send gets no timely answer, which leaves time for the reload; the second one finds
  // the fault used up.
  await serverFault(page.request, { path: '/patrolIssue/app/accept', kind: 'timeout', times: 1 });
  await openList(page);
  await rows(page).filter({ hasText: '阀井处有积水' }).getByRole('button', { name: '验收' }).click();
  await expect(page).toHaveURL(/dangerCheck\.html/);
  await expect(page.locator('[data-role="my-position"]')).toContainText(HERE);
  await desc(page, '隐患描述：').fill('已排水');
  await takePhoto(page);
  await button(page, '提交').click();
  // Waits until the server has logged the request. Reloading sooner could stop it from being sent
  // and change the count at the end.
  await expect.poll(async () => (await serverRequests(page.request, '/patrolIssue/app/accept')).length).toBe(1);
  // The page dies before the answer.
  await page.reload();
  // The draft must outlive the start of a send and may be dropped only after success, or this
  // input would be lost.
  await expect(desc(page, '隐患描述：')).toHaveValue('已排水');
  await expect(page.locator('[data-role="my-position"]')).toContainText(HERE);
  await button(page, '提交').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page).toHaveURL(/dangerList\.html/);
  const accepts = await serverRequests(page.request, '/patrolIssue/app/accept');
  // One request from before the reload and one from the second tap; loading the page again sends
  // nothing by itself.
  expect(accepts).toHaveLength(2);
  expect(accepts[1].fields).toMatchObject({ id: 'I2', acceptanceDesc: '已排水' });
  // No new photo was taken after the reload, so the draft must have brought back the first one.
  expect(accepts[1].fields.acceptancePhotoUrl).toBeTruthy();
});
