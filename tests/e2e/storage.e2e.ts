/*
 * Checks how long the app's two kinds of stored values live, using one test page that writes what
 * its address carries and another that shows what it reads. Saved values belong to a user and
 * outlast the tab; session values belong to the tab, whoever the user is. The later tests call the
 * phone's cache directly from the page, to plant a broken entry and to compare reads of many keys.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServers } from './helpers';

/**
 * No leading slash, so the paths resolve against the configured base address including its own
 * path.
 */
const WRITE = 'e2e-pages/common/html/StorageWrite.html';
const READ = 'e2e-pages/common/html/StorageRead.html';

/**
 * Zero and false are in here because a careless emptiness test would lose them on the way.
 */
const record = { reading: 0, checked: false, list: [1, '二'] };
const handOver = { planId: 7, name: '张三' };

/**
 * The status is awaited first because the texts are then read once, without retry. Both must be
 * JSON even for a missing value, or the parse throws.
 */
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
  // The user has changed but the tab has not, so the session value is still there.
  expect(await readBoth(page)).toEqual({ saved: '', session: handOver });

  // A new tab is a new run: the saved value is there, the session value is not.
  const tab = await context.newPage();
  await tab.goto(`${READ}?user=1024`);
  expect(await readBoth(tab)).toEqual({ saved: record, session: '' });

  // A new browser context has no session value either.
  const other = await browser.newContext();
  // This context was made by hand, so it is closed even when a check fails.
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
  // Resolves on failure too; a failed write would show in the read after the reload.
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

test('a read of many keys answers each in its place, whatever else the range between them holds', async ({ page, request }) => {
  await resetServers(request);
  await page.goto(`${READ}?user=1024`);
  await expect(page.locator('#status')).toHaveText('read');
  const answers = await page.evaluate(async () => {
    const cache = (window as any).nativecache;
    const call = (op: string, req: object) => new Promise<any>((ok, ko) => cache[op](req, ok, ko));
    const name = (stem: string, n: number) => `${stem}${String(n).padStart(3, '0')}`;
    // Even households have an entry; "a050x" lies between the asked keys and is not asked for.
    const even = Array.from({ length: 50 }, (_, i) => name('a', 2 * i));
    await call('put', { key: [...even, 'a050x'], value: [...even.map((k) => `v-${k}`), 'other'], type: '0' });
    // Asked from a099 down to a000, so answers in stored order would not match.
    const asked = Array.from({ length: 100 }, (_, i) => name('a', 99 - i));
    const few = JSON.parse(await call('get', { key: asked, type: '0' }));
    // Many more entries in the range than asked for: read key by key.
    const crowd = Array.from({ length: 400 }, (_, i) => name('b', i));
    await call('put', { key: crowd, value: crowd.map((k) => `w-${k}`), type: '0' });
    // Takes b000, b005 up to b345, 70 of the 400 entries; b999 does not exist and must answer
    // null.
    const spread = Array.from({ length: 70 }, (_, i) => name('b', i * 5));
    const many = JSON.parse(await call('get', { key: [...spread, 'b999'], type: '0' }));
    return { asked, few, spread, many };
  });
  // "a098" gives 98, even, so "v-a098"; "a099" gives null.
  expect(answers.few).toEqual(answers.asked.map((k) => (Number(k.slice(1)) % 2 === 0 ? `v-${k}` : null)));
  expect(answers.many).toEqual([...answers.spread.map((k) => `w-${k}`), null]);
});
