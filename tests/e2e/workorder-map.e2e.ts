// The navigation map: a work order's address found on the map beside the worker's position, and
// the route planner handed both.
import { expect, test, type Page } from '@playwright/test';
import { openWorkOrderShell as openShell, resetServers, shell, taskRows as rows } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/** The next browser alert's text, accepted. */
function nextAlert(page: Page): Promise<string> {
  // Must be called before the step that raises the alert. Once a listener exists, Playwright
  // leaves the dialog to it, so it has to be accepted here or the page would stay blocked.
  return new Promise((resolve) => page.once('dialog', (d) => { resolve(d.message()); void d.accept(); }));
}

/**
 * The record comes back as a copy taken at that moment, so it is read again whenever the map may
 * have changed.
 */
const navRecord = (page: Page) => page.evaluate(() => (window as any).__standin.navMap.record());

test('my tasks\' 导航 shows the work order\'s place, then the route planner gets both positions', async ({ page }) => {
  await openShell(page);
  await rows(page).first().getByText('导航').click();
  await expect(page).toHaveTitle('导航');
  await expect(page.locator('.standin-navmap-info')).toHaveText('幸福路1号, 上海市幸福路1号');
  // The two markers come from separate lookups, so the record is read only when both are there.
  await page.waitForFunction(() => (window as any).__standin?.navMap?.record().maps[0]?.markers.length === 2);
  const [map] = (await navRecord(page)).maps;
  expect(map).toMatchObject({ center: [121.471, 31.231], zoom: 16, scrollWheelZoom: true });
  // Either marker may be placed first. The work order's is the one with an icon, and with two
  // markers 1 - placed is the other: 0 gives 1, and 1 gives 0.
  const placed = map.markers.findIndex((m: any) => m.icon);
  expect(map.markers[placed]).toMatchObject({ position: [121.471, 31.231], icon: { width: 30, height: 30, anchor: [10, 10] } });
  expect(map.markers[1 - placed]).toMatchObject({ icon: null });

  // Closed and tapped again, the marker opens its window again.
  await page.locator('.standin-navmap-info').evaluate((el) => el.remove());
  // The index is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((i) => (window as any).__standin.navMap.tapMarker((d: any) => d.index === i), placed);
  await expect(page.locator('.standin-navmap-info')).toHaveText('幸福路1号, 上海市幸福路1号');

  await page.getByRole('button', { name: '导航' }).click();
  await expect(page).toHaveURL(/\/__standin\/direction\?/);
  const param = (name: string) => page.locator(`dd[data-param="${name}"]`);
  await expect(param('origin')).toHaveText(/^latlng:[\d.]+,[\d.]+\|name:我的位置$/);
  // The order turns round here: the map holds longitude first, [121.471, 31.231], while the
  // planner gets latitude first.
  await expect(param('destination')).toHaveText('latlng:31.231,121.471|name:目的地');
  await expect(param('mode')).toHaveText('driving');
  await expect(param('region')).toHaveText('上海市');
  await expect(param('output')).toHaveText('html');
});

test('an address the search does not find is said so; without the own position 导航 says so and stays', async ({ page }) => {
  await openShell(page);
  // Set before the map opens, so that its position request fails.
  await shell(page, 'failPlugin', 'position');
  const alerts: string[] = [];
  page.on('dialog', (d) => { alerts.push(d.message()); void d.accept(); });
  await page.goto(`/workOrder/html/map.html?woAddress=${encodeURIComponent('无此地址')}`);
  // The address and the position fail independently, so the alerts are sorted before they are
  // compared.
  await expect.poll(() => alerts.sort()).toEqual(['failed2', '工单地址没有解析到结果!']);
  expect((await navRecord(page)).maps[0].markers).toEqual([]);
  await page.getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('尚未获取到您的位置，请稍后再试')).toBeVisible();
  await expect(page).toHaveURL(/map\.html/);
});

test('with the own position known and the address still unfound, 导航 names the work order', async ({ page }) => {
  await openShell(page);
  const alert = nextAlert(page);
  await page.goto(`/workOrder/html/map.html?woAddress=${encodeURIComponent('无此地址')}`);
  expect(await alert).toBe('工单地址没有解析到结果!');
  // The one marker is the worker's own position; without this wait the tap could bring the other
  // message.
  await page.waitForFunction(() => (window as any).__standin.navMap.record().maps[0]?.markers.length === 1);
  await page.getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('尚未找到工单地址，请稍后再试')).toBeVisible();
});
