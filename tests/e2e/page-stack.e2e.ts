// The page stack, pause marking and recovery, on the built test pages.
import { expect, test, type Page } from '@playwright/test';
import { shell } from './helpers';

const LAUNCHER = '/e2e-pages/common/html/index.html';

/**
 * Reads one entry of the page's session store, where keys carry the prefix "nc1:" and values are
 * JSON. A missing entry gives an empty string. The key is passed as an argument because the
 * callback runs in the browser and cannot see the test's variables.
 */
async function session(page: Page, key: string): Promise<any> {
  return page.evaluate((k) => {
    const raw = sessionStorage.getItem('nc1:' + k);
    return raw ? JSON.parse(raw) : '';
  }, key);
}

/**
 * Suits a session with nothing to recover. After a pause the tests go to LAUNCHER directly,
 * because a dialog or a notice then comes before "fresh".
 */
async function freshLauncher(page: Page): Promise<void> {
  await page.goto(LAUNCHER);
  await expect(page.locator('#ready')).toHaveText('fresh');
}

/**
 * Leaves StackB open with "beta" typed and the stack at launcher, StackA, StackB. The tests below
 * rely on this when they read index 2 of pageList as StackB.
 */
async function openAB(page: Page): Promise<void> {
  await freshLauncher(page);
  await page.click('#open-a');
  await expect(page.locator('#ready')).toHaveText('StackA');
  await page.fill('#field', 'alpha');
  await page.click('#next');
  await expect(page.locator('#ready')).toHaveText('StackB');
  await page.fill('#field', 'beta');
}

test('three pages opened one after another and back again restore each page\'s ui cache', async ({ page }) => {
  await openAB(page);
  await expect(page).toHaveURL(/\/e2e-pages\/common\/html\/StackB\.html\?version=1\.0\.0$/);
  // The parameter is not in the address, which carries just the version; the page gets it from its
  // entry in the stack.
  await expect(page.locator('#param')).toHaveText('{"from":"StackA"}');
  await page.click('#next');
  await expect(page.locator('#ready')).toHaveText('StackC');
  await page.fill('#field', 'gamma');
  const list = await session(page, 'pageList');
  // slice(1) drops the launcher's own entry, which sits at the bottom of the stack.
  expect(list.map((e: any) => e.pageUrl).slice(1)).toEqual([
    '../../common/html/StackA.html', '../../common/html/StackB.html', '../../common/html/StackC.html',
  ]);
  // StackB's input was written into its entry when StackC was opened, which is what lets it come
  // back below.
  expect(list[2].uiCache).toEqual({ typed: 'beta' });

  // Both ways back are covered: the link in the page here, the back event of the shell in the next
  // steps.
  await page.click('#back-link');
  await expect(page.locator('#ready')).toHaveText('StackB');
  await expect(page.locator('#field')).toHaveValue('beta');
  await expect(page.locator('#param')).toHaveText('{"from":"StackA"}');
  await shell(page, 'fireBack');
  await expect(page.locator('#ready')).toHaveText('StackA');
  await expect(page.locator('#field')).toHaveValue('alpha');
  // The first entry is never removed: back on A lands on the launcher and stops there.
  await shell(page, 'fireBack');
  await expect(page.locator('#ready')).toHaveText('fresh');
  expect((await session(page, 'pageList')).length).toBe(1);
});

test('in safety inspection openPage("DoTask.html") loads the module page with the version and drops taskId', async ({ page }) => {
  await freshLauncher(page);
  // Shows that taskId is there to begin with; without this its absence at the end would prove
  // nothing.
  expect((await session(page, 'commonParameter')).taskId).toBe('T-1');
  await page.click('#open-safecheck');
  await expect(page.locator('#ready')).toHaveText('SafecheckStart');
  await page.click('#next');
  await expect(page.locator('#ready')).toHaveText('DoTask');
  await expect(page).toHaveURL(/\/e2e-pages\/safecheck\/html\/DoTask\.html\?version=1\.0\.0$/);
  const list = await session(page, 'pageList');
  // The stack keeps the relative path without the version, which is added to the address on
  // loading. toEqual also rules out a uiCache on an entry that was just opened.
  expect(list[list.length - 1]).toEqual({ pageUrl: '../../safecheck/html/DoTask.html', parameter: { from: 'SafecheckStart' } });
  const common = await session(page, 'commonParameter');
  expect(common).not.toHaveProperty('taskId');
  // The other common parameters must survive, so that dropping taskId does not clear the whole
  // object.
  expect(common).toMatchObject({ opId: 'op-e2e', sysUserId: 'u-e2e', version: '1.0.0' });
});

test('after a pause and a fresh start of the launcher, consent returns to the page with its ui cache', async ({ page }) => {
  await openAB(page);
  await shell(page, 'firePause');
  // The mark is added beside the typed text, not in its place. The write may finish after
  // firePause returns, hence the poll.
  await expect.poll(async () => (await session(page, 'pageList'))[2].uiCache).toEqual({ typed: 'beta', isNeedRecover: true });

  // Loading the launcher in the same tab keeps sessionStorage, so it finds the marked stack as it
  // would after a restart.
  await page.goto(LAUNCHER);
  const dialog = page.locator('.layermain');
  await expect(dialog.locator('.layer-container')).toHaveText('返回上次操作页？');
  await expect(dialog.locator('.btn_0')).toHaveText('取消');
  await dialog.locator('.btn_1').click();
  await expect(page.locator('#ready')).toHaveText('StackB');
  await expect(page.locator('#field')).toHaveValue('beta');
  await expect(page.locator('#param')).toHaveText('{"from":"StackA"}');
  // The ready callback still saw the mark; the recovery has cleared it since.
  await expect(page.locator('#marks')).toHaveText('{"isNeedRecover":true,"isChooseImage":false}');
});

test('declining the return starts afresh on the launcher', async ({ page }) => {
  await openAB(page);
  await shell(page, 'firePause');
  // The optional chaining lets the poll go on while StackB's entry has no uiCache yet.
  await expect.poll(async () => (await session(page, 'pageList'))[2].uiCache?.isNeedRecover).toBe(true);
  await page.goto(LAUNCHER);
  await page.locator('.layermain .btn_0').click();
  await expect(page.locator('#ready')).toHaveText('fresh');
  await expect(page.locator('.layermain')).toHaveCount(0);
  // Declining cuts the stack from three entries to the launcher's one, so a later back cannot
  // reach the abandoned pages.
  expect((await session(page, 'pageList')).length).toBe(1);
});

test('with the photo picker interrupted the launcher says so and the pending photos reach the page', async ({ page }) => {
  await openAB(page);
  // Opening the picker before the pause is what makes the pause set isChooseImage on StackB's
  // entry.
  await page.click('#choose');
  await shell(page, 'firePause');
  await expect.poll(async () => (await session(page, 'pageList'))[2].uiCache?.isChooseImage).toBe(true);
  // Stands for the photo the picker delivered while the page was gone; it has to be in place
  // before the launcher loads and looks for it.
  await shell(page, 'setSetting', 'pendingResult', { pluginStatus: 'OK', result: ['file:///storage/DCIM/p1.jpg'] });

  await page.goto(LAUNCHER);
  // Unlike a plain pause, this case asks nothing: the notice appears and the launcher moves on to
  // StackB by itself.
  await expect(page.locator('.kit-layer')).toHaveText('内存过满,请清理缓存,正在尝试恢复中...');
  await expect(page.locator('#ready')).toHaveText('StackB', { timeout: 8000 });
  // The photo layer takes the chosen file over; this one cannot be uploaded, so it is kept.
  await expect(page.locator('.kit-msg')).toHaveText('上传图片失败,已暂存');
  // An empty element is read as null, so the poll retries until the photos arrive instead of
  // failing on invalid JSON.
  await expect.poll(async () => JSON.parse((await page.locator('#photos').textContent()) || 'null'), { timeout: 8000 })
    .toMatchObject([{ localId: 'file:///storage/DCIM/p1.jpg' }]);
  await expect(page.locator('#field')).toHaveValue('beta');
  // The hand-over is read once.
  await expect.poll(() => page.evaluate(() => new Promise((resolve) => {
    // The answer is a JSON array and one key was asked for, so its value is at index 0; null means
    // the entry has been used up.
    (window as any).nativecache.get({ key: ['recoverEvent'], type: '0' }, (a: string) => resolve(JSON.parse(a)[0]), resolve);
  }))).toBeNull();
});
