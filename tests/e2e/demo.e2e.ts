/*
 * Follows the demo's hello, index and list screens and checks what going back restores: entries,
 * typed text, loaded rows and scroll offset. The server's request log serves as the second
 * witness, since a screen that looks right might have been loaded again. Settings and faults are
 * therefore made after the reset and before the page opens, and request counts are taken before
 * leaving a screen and compared on return.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageStack, resetServers, serverConfig, serverFault, serverRequests, shell } from './helpers';

const DEMO = 'example/demo/index.html';
const USER_INFO = '/safecheck/front/querySysUserInfo';
const RECORDS = '/safecheck/front/record/page';

const indexEntries = (page: Page) => page.locator('.demo-index .van-cell');
const records = (page: Page) => page.locator('.demo-list .record');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('hello → index → list and back: the index keeps its entries, refuses two backs, then goes back to the typed name', async ({ page, request }) => {
  await page.goto(`${DEMO}#/demoHello`);
  await expect(page.getByText('Essential Links')).toBeVisible();
  await page.getByPlaceholder('请输入用户名').fill('张三');
  await page.getByRole('button', { name: '大号按钮' }).click();
  await expect(toast(page, '正在进入首页')).toBeVisible();
  // The longer limit leaves room for the pause between the toast and the change of route; the i
  // flag accepts either case of the route name.
  await expect(page).toHaveURL(/#\/DemoIndex$/i, { timeout: 10_000 });
  // An array makes toHaveText check the number and order of entries too, so these eight must be
  // the whole list.
  await expect(indexEntries(page)).toHaveText([
    /任务执行\s*0/, /现状查询\s*0/, /隐患列表\s*0/, /问题处理\s*0/, /审核驳回\s*2/, /质检督查\s*0/, /质检统计\s*0/, /质检驳回\s*0/,
  ]);
  const asked = await serverRequests(request, USER_INFO);
  expect(asked).toHaveLength(1);
  expect(asked[0].method).toBe('GET');
  // Sorted so that the order of the query fields does not matter, while an extra or missing field
  // still fails.
  expect(Object.keys(asked[0].fields).sort()).toEqual(['accountNo', 'accountType', 'jsonpCallback']);
  expect(asked[0].fields).toMatchObject({ accountNo: '1001', accountType: '1' });

  await page.getByRole('button', { name: '大号按钮' }).click();
  await expect(toast(page, '正在进入列表')).toBeVisible();
  await expect(records(page).first()).toContainText('用户号：', { timeout: 10_000 });

  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/#\/DemoIndex$/i);
  await expect(indexEntries(page).filter({ hasText: '审核驳回' })).toContainText('2');
  // Still one request in the log: the index came back with its figures instead of asking for them
  // again.
  expect(await serverRequests(request, USER_INFO)).toHaveLength(1);
  // The index refuses two presses, counting down 2 and then 1, and the third one leaves it.
  await shell(page, 'fireBack');
  await expect(toast(page, '不可以回退，再按2次')).toBeVisible();
  await shell(page, 'fireBack');
  await expect(toast(page, '不可以回退，再按1次')).toBeVisible();
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/#\/demoHello$/);
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('张三');
});

test('the record list stops at a failed page, asks it again on a tap, and comes back to its rows and offset', async ({ page, request }) => {
  await serverConfig(request, { safecheckRecords: 120 });
  // Armed before the page opens, so the failure hits the first page of records.
  await serverFault(request, { path: RECORDS, kind: 'http500', times: 1 });
  await page.goto(`${DEMO}#/demoList`);
  const errorLine = page.getByText('请求失败，点击重新加载');
  await expect(errorLine).toBeVisible();
  await errorLine.click();
  await expect(records(page).first()).toContainText('用户号：');
  // The first "1" is the failed request and the second its repeat after the tap; with a pageSize
  // of 5 the next page starts at 1 + 5 = 6. The slice ignores later pages that may already have
  // been asked for.
  await expect.poll(async () => (await serverRequests(request, RECORDS)).map((r) => r.fields.startNum).slice(0, 3)).toEqual(['1', '1', '6']);
  const second = (await serverRequests(request, RECORDS))[2];
  expect(second.fields).toMatchObject({ pageSize: '5', planId: 'P1', housingEstateId: 'H1', accountNo: '1001', accountType: '1' });

  const list = page.locator('.demo-list');
  // Scroll until all 30 waiting records of the estate are in, then rest part of the way down.
  await expect.poll(async () => {
    // Scrolls again on each poll, because newly loaded rows push the bottom further down. At 5
    // rows a page, 30 rows take six pages.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return records(page).count();
  }).toBe(30);
  await list.evaluate((el) => el.scrollTo(0, 300));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(300);
  // Taken once all rows are in, as the figure that must not grow on return.
  const asked = (await serverRequests(request, RECORDS)).length;

  await records(page).nth(8).click();
  await expect(page).toHaveURL(/#\/home$/);
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/#\/demoList$/);
  await expect(records(page)).toHaveCount(30);
  await expect.poll(() => page.locator('.demo-list').evaluate((el) => el.scrollTop)).toBe(300);
  // The rows and the offset came back without one more request.
  expect(await serverRequests(request, RECORDS)).toHaveLength(asked);
});

test('unknown paths end on "/home", whose back key stays', async ({ page }) => {
  for (const path of ['index', 'demo']) {
    await page.goto(`${DEMO}#/${path}`);
    await expect(page).toHaveURL(/#\/home$/);
  }
  await expect(page.locator('#app .tarbar-page')).toBeAttached();
  await shell(page, 'fireBack');
  // The address is already "/home", so checking at once would prove nothing; one timer turn lets
  // the page act on the back key first.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  await expect(page).toHaveURL(/#\/home$/);
  // The stack may be empty or hold home alone, but the redirect must not leave the unknown path
  // beneath it.
  expect((await pageStack(page)).length).toBeLessThanOrEqual(1);
});
