// Visits kept on the phone across the household lists: no list deletes one, each row names what
// the phone holds, and the cached list shows its marks.
import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, putSavedRaw, resetServers, savedRaw, serverRequests } from './helpers';
import { chooseOutcome, downloadYearPackage, openVisit, row } from './safecheck-steps';
import { expectFootersClear } from './footers';

const PROCESS = '/safecheck/front/recordProcess';
const START = /safecheck\/html\/index\.html/;
const back = (page: Page) => page.locator('.bar .return').click();
/**
 * When nothing is stored under the key, the fallback text 'null' parses to null, so a deleted
 * visit reads as null here instead of making JSON.parse throw on a missing value.
 */
const kept = async (page: Page, id: string) => JSON.parse((await savedRaw(page, `1024DoTaskCachetaskRecordId${id}`)) ?? 'null');

/**
 * Waiting for the first menu name as well as the URL keeps later clicks from running before the
 * menu is drawn.
 */
async function openStart(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', START);
  await expect(page.locator('.sc-menu-name').first()).toBeVisible();
}

/**
 * Must be called on the start page. It ends two history steps deeper, on the task list, which is
 * why callers go back twice to return to the start.
 */
async function openPlanTwo(page: Page): Promise<void> {
  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/PlanList\.html/);
  await row(page, '商户专项安检计划').click();
  await expect(page).toHaveURL(/TaskList\.html/);
}

async function openCacheList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '数据上传' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/CacheList\.html/);
  await expect(page).toHaveTitle('缓存列表');
}

test.beforeEach(async ({ request }) => {
  // Runs before each test because the checks below count requests and expect given visit states,
  // which a previous test would have changed.
  await resetServers(request);
});

test('a rejected visit changed and kept stays kept when the done list of its plan opens, and is sent once from the cached list', async ({ page, request }) => {
  await openStart(page);
  await page.locator('.sc-menu-item', { hasText: '审核驳回' }).click();
  await expect(page).toHaveURL(/VerifyBackList\.html/);
  await page.getByText('用户号：S00000014').click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  await chooseOutcome(page, '到访不遇');
  await page.locator('#remark').fill('家中无人，改日再来');
  await back(page);
  await expect(page).toHaveURL(/VerifyBackList\.html/);
  // The save is polled because arriving at the list does not prove that the write has finished;
  // the optional chaining covers reads made before the visit is stored.
  await expect.poll(async () => (await kept(page, 'TR000014'))?.remark).toBe('家中无人，改日再来');
  await back(page);
  await expect(page).toHaveURL(START);

  await openPlanTwo(page);
  await page.getByRole('tab', { name: '已执行' }).click();
  await row(page, '有问题已处理').click();
  await expect(page).toHaveURL(/DoneTaskList\.html/);
  const fourteen = row(page, '住户14');
  // The array form demands exactly two marks in this order, so the kept outcome must be added
  // beside the rejection and not replace it.
  await expect(fourteen.locator('.sc-state')).toHaveText(['驳回', '到访不遇1次']);
  await expect(fourteen.getByLabel('已暂存')).toBeVisible();
  // A reload of the list, as after a pause, still deletes nothing.
  await page.reload();
  await expect(row(page, '住户14').locator('.sc-state')).toHaveText(['驳回', '到访不遇1次']);
  expect(await kept(page, 'TR000014')).toMatchObject({ safecheckState: 5, remark: '家中无人，改日再来' });

  await openVisit(page, '住户14');
  await expect(page.locator('#stateName')).toHaveText('到访不遇');
  await expect(page.locator('#remark')).toHaveValue('家中无人，改日再来');
  await back(page);
  // The back step above left the visit; these three leave the done list, the task list and the
  // plan list in turn.
  for (let i = 0; i < 3; i++) await back(page);
  await expect(page).toHaveURL(START);

  await openCacheList(page);
  await expect(page.getByText('用户号：S00000014')).toBeVisible();
  await page.getByRole('button', { name: '一键提交' }).click();
  await page.getByRole('button', { name: '是' }).click();
  await expect(page.getByText('成功提交1条，失败0条，无法提交0条')).toBeVisible({ timeout: 30_000 });
  const sent = (await serverRequests(request, PROCESS)).map((r) => JSON.parse(r.fields.reqJson));
  // toMatchObject on an array also compares its length, so sending this visit twice, or sending
  // another one with it, would fail here.
  expect(sent).toMatchObject([{ taskRecordId: 'TR000014', safecheckState: 5, remark: '家中无人，改日再来' }]);
  expect(await kept(page, 'TR000014')).toBeNull();
});

test('a kept visit of another time: the list shows the server row, and neither the list nor an untouched visit deletes it', async ({ page }) => {
  await openStart(page);
  // Written straight into the store because the page could not produce a visit with a time in the
  // year 2000. It has outcome state 5 and a remark, so the test can tell it from the server's row,
  // which opens with no remark.
  const stale = {
    taskRecordId: 'TR000013', time: '2000-01-01 00:00:00', userNo: 'S00000013', userName: '住户13', addressDesc: '临街商铺1号',
    scStatus: 0, safecheckState: 5, isCache: true, remark: '上次没人',
  };
  await putSavedRaw(page, '1024DoTaskCachetaskRecordIdTR000013', stale);
  await openPlanTwo(page);
  await expect(row(page, '住户13').getByLabel('已暂存')).toHaveCount(0);
  await openVisit(page, '住户13');
  await expect(page.locator('#remark')).toHaveValue('');
  await back(page);
  await expect(page).toHaveURL(/TaskList\.html/);
  // The visit was opened and left without a change. Finding the old remark proves that the back
  // step neither deleted the kept copy nor wrote the blank form over it.
  expect(await kept(page, 'TR000013')).toMatchObject({ remark: '上次没人' });
  await back(page);
  await back(page);
  // The household list gave this visit no kept mark, yet the cached list must still offer it.
  await openCacheList(page);
  await expect(page.getByText('用户号：S00000013')).toBeVisible();
});

test('kept visits: the household row names the kept outcome, the cached list shows each outcome mark and can run', async ({ page }) => {
  await openStart(page);
  await openPlanTwo(page);
  // Two different outcomes are used so that a row showing a fixed label, or the label of its
  // neighbour, would fail.
  for (const [name, outcome] of [['住户13', '到访不遇'], ['住户16', '拒绝入户']]) {
    await openVisit(page, name);
    await chooseOutcome(page, outcome);
    await back(page);
    await expect(page).toHaveURL(/TaskList\.html/);
    await expect(row(page, name).locator('.sc-state')).toHaveText(outcome);
  }
  await back(page);
  await back(page);
  await expect(page).toHaveURL(START);
  // Enough kept visits to fill more than the window, so that the footer could cover the last.
  const template = await kept(page, 'TR000013');
  // Each copy takes the kept fields of TR000013 and changes the three that identify the household,
  // so i = 3 gives TX3, X00000003 and 另一户3. With the two real visits the list holds ten rows.
  for (let i = 1; i <= 8; i++) {
    await putSavedRaw(page, `1024DoTaskCachetaskRecordIdTX${i}`, { ...template, taskRecordId: `TX${i}`, userNo: `X0000000${i}`, userName: `另一户${i}` });
  }

  await openCacheList(page);
  for (const [id, label] of [['S00000013', '到访不遇'], ['S00000016', '拒绝入户']]) {
    const mark = page.locator('.cl-row', { hasText: id }).locator('.cl-outcome');
    await expect(mark).toHaveText(label);
    // Text alone would also match a mark squeezed to almost nothing, so its drawn size is measured
    // too. boundingBox gives null for an element that is not visible, and the check then fails on
    // the null.
    const box = await mark.boundingBox();
    expect(box!.width).toBeGreaterThan(20);
    expect(box!.height).toBeGreaterThan(10);
  }
  const button = page.getByRole('button', { name: '一键提交' });
  await expect(button).toBeEnabled();
  // The computed colour catches a button that works but is drawn as if it were disabled.
  await expect(button).toHaveCSS('background-color', 'rgb(29, 99, 214)');
  await expectFootersClear(page);
});

test('offline with a package and no zvGasFlag: a household opens without a network message and with its notices', async ({ page, context, request }) => {
  await openStart(page);
  // The package has to be fetched before the route below starts to abort requests.
  await downloadYearPackage(page);
  // No network from here on: every request to the servers fails (the pages themselves are on the phone).
  await context.route(/\/safecheck\/front\//, (route) => route.abort('internetdisconnected'));
  await openPlanTwo(page);
  await openVisit(page, '住户13');
  await expect(page.getByRole('checkbox', { name: '安全用气告知书' })).toBeVisible();
  // A reload of the visit, as after the shell dropped it, draws the notices again.
  await page.reload();
  await expect(page.getByRole('checkbox', { name: '安全用气告知书' })).toBeVisible();
  // Checked after the notice has been drawn, since a count of zero would pass at once on a page
  // still loading.
  await expect(page.getByText('网络超时，请检查网络')).toHaveCount(0);
  // Aborted requests do not reach the server, so the one counted here was made before the network
  // was cut. The notices drawn since then came from the phone.
  expect(await serverRequests(request, '/safecheck/front/getExcuteNotifyList')).toHaveLength(1);
});
