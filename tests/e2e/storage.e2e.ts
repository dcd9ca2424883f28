import { expect, test, type Page } from '@playwright/test';
import { resetServers } from './helpers';

const WRITE = 'e2e-pages/common/html/StorageWrite.html';
const READ = 'e2e-pages/common/html/StorageRead.html';

const record = { reading: 0, checked: false, list: [1, '二'] };
const handOver = { planId: 7, name: '张三' };

async function readBoth(page: Page): Promise<{ saved: unknown; session: unknown }> {
  await expect(page.locator('#status')).toHaveText('read');
  return {
    saved: JSON.parse(await page.locator('#saved').textContent() ?? ''),
    session: JSON.parse(await page.locator('#session').textContent() ?? ''),
  };
}

test('a saved value outlives the tab, a session value stays within it', async ({ page, context, browser, request }) => {
  await resetServers(request);
  const query = `?user=1024&saved=${encodeURIComponent(JSON.stringify(record))}&session=${encodeURIComponent(JSON.stringify(handOver))}`;
  await page.goto(WRITE + query);
  await expect(page.locator('#status')).toHaveText('written');

  // The next page of the same run reads both, types kept.
  await page.click('#next');
  await expect(page).toHaveURL(/StorageRead\.html/);
  expect(await readBoth(page)).toEqual({ saved: record, session: handOver });

  await page.reload();
  expect(await readBoth(page)).toEqual({ saved: record, session: handOver });

  // Another user on the same phone has their own saved values.
  await page.goto(`${READ}?user=77`);
  expect(await readBoth(page)).toEqual({ saved: '', session: handOver });

  // A new tab is a new run: the saved value is there, the session value is not.
  const tab = await context.newPage();
  await tab.goto(`${READ}?user=1024`);
  expect(await readBoth(tab)).toEqual({ saved: record, session: '' });

  // A new browser context has no session value either.
  const other = await browser.newContext();
  try {
    const fresh = await other.newPage();
    await fresh.goto(`${READ}?user=1024`);
    expect((await readBoth(fresh)).session).toBe('');
  } finally {
    await other.close();
  }
});

test('a saved entry that is not JSON reads as its text and sends one crash report', async ({ page, request }) => {
  await resetServers(request);
  await page.goto(`${READ}?user=1024`);
  await expect(page.locator('#status')).toHaveText('read');
  await page.evaluate(() => new Promise((resolve) => {
    (window as any).nativecache.put({ key: ['1024e2eRecord'], value: ['not json'], type: '0' }, resolve, resolve);
  }));
  await page.reload();
  expect((await readBoth(page)).saved).toBe('not json');
  await expect.poll(async () => (await (await request.get('/__standin/crashes')).json()).length).toBe(1);
  const [report] = await (await request.get('/__standin/crashes')).json();
  expect(report.message).toBe('tryGetJson error : {"sysUserId":"1024","otherData":""}');
  expect(report.metaData).toMatchObject({ sysUserId: '1024', accountType: 2 });
});
