// The map stand-in's view page: markers, the info window, the zoom bar, the place search and
// the phone's position, through the page's own controls and the stand-in's test surface.
import { expect, test, type Page } from '@playwright/test';
import { resetServers, shell } from './helpers';

const PAGE = '/platform/map/index.html';

function mapRecord(page: Page): Promise<any> {
  // evaluate hands back a serialised copy, so the record has to be read again after each action.
  return page.evaluate(() => (window as any).__standin.map.record());
}

async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(page).toHaveTitle('地图');
  // The title alone does not prove that the map was built, so this waits until the record lists
  // exactly one.
  await expect.poll(async () => (await mapRecord(page)).maps.length).toBe(1);
}

test.beforeEach(async ({ page, request }) => {
  await resetServers(request);
  await page.goto(PAGE);
  await shell(page, 'resetStandin');
});

test('the view page shows the places, opens a marker\'s window, zooms, and finds places in the city', async ({ page }) => {
  await open(page);
  const first = await mapRecord(page);
  // The key is checked by its form only, 32 hexadecimal digits, so another key of that form passes
  // as well.
  expect(first.loads[0]).toMatch(/^\/platform\/map\/sdk\.js\?v=1\.4\.8&key=[0-9a-f]{32}&plugin=/);
  // Positions are longitude first, then latitude, the reverse of the order used in the position
  // setting below.
  expect(first.maps[0].center).toEqual([121.59996, 31.197646]);
  expect(first.maps[0].overlays.filter((o: any) => o.kind === 'marker')).toHaveLength(5);
  await expect(page.locator('svg')).toHaveCount(1);
  await expect(page.locator('.place-marker')).toHaveText(['西湖文化广场', '西湖公园', '杭州东站', '张江巡检站', '人民广场']);

  // The predicate is written inside the page function because evaluate cannot pass a function as
  // an argument. The returned true confirms that a marker matched.
  expect(await page.evaluate(() => (window as any).__standin.map.tapMarker((d: any) => d.name === '西湖公园'))).toBe(true);
  await expect(page.locator('.place-window')).toContainText('西湖公园');
  await expect(page.locator('.place-window')).toContainText('杭州市西湖区龙井路1号');
  await expect(page.locator('.place-window')).toBeInViewport();
  expect((await mapRecord(page)).maps[0].infoWindow).toEqual({ open: true, position: [120.148, 30.242] });

  // The starting zoom is read and not assumed; one step in gives zoom + 1 and one step out returns
  // to it.
  const zoom = (await mapRecord(page)).maps[0].zoom;
  await page.getByRole('button', { name: '放大' }).click();
  await expect.poll(async () => (await mapRecord(page)).maps[0].zoom).toBe(zoom + 1);
  await page.getByRole('button', { name: '缩小' }).click();
  await expect.poll(async () => (await mapRecord(page)).maps[0].zoom).toBe(zoom);

  await page.getByPlaceholder('搜索地点').fill('西湖');
  // Role names match by substring unless exact is set.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.locator('#places li')).toHaveText(['西湖文化广场', '西湖公园']);
  const after = await mapRecord(page);
  // The map has left its starting centre, and not for the second hit, whose window opened at
  // [120.148, 30.242].
  expect(after.maps[0].center).toEqual([120.165, 30.277]);
  // No city was given in the address, so 杭州 is what the page uses by default.
  expect(after.searches.at(-1)).toMatchObject({ keyword: '西湖', city: '杭州' });
});

test('the view page searches the city of its address', async ({ page }) => {
  await page.goto(`${PAGE}?city=上海`);
  await page.getByPlaceholder('搜索地点').fill('广场');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  // 西湖文化广场 also contains 广场 but is not listed, so the city does narrow the result.
  await expect(page.locator('#places li')).toHaveText(['人民广场']);
  expect((await mapRecord(page)).searches.at(-1)).toMatchObject({ keyword: '广场', city: '上海' });
});

test('the geolocation button centres on the phone and shows its address, or says the lookup failed', async ({ page }) => {
  // Set before open() loads the page again, so the setting has to outlast a page load.
  await shell(page, 'setSetting', 'position', { latitude: 30.242, longitude: 120.148 });
  await open(page);
  await page.getByRole('button', { name: '定位' }).click();
  await expect(page.locator('#lookup')).toHaveText('杭州市西湖区龙井路1号');
  let r = await mapRecord(page);
  expect(r.maps[0].center).toEqual([120.148, 30.242]);
  // Compares the whole list: one tap makes one lookup, with exactly these options.
  expect(r.lookups).toEqual([{ options: { highAccuracy: true, timeout: 15000, maximumAge: 0, convert: true }, ok: true }]);

  await shell(page, 'failPlugin', 'position');
  await page.getByRole('button', { name: '定位' }).click();
  await expect(page.locator('#lookup')).toHaveText('定位失败');
  r = await mapRecord(page);
  // The record accumulates, so the earlier success stays in front of the failure.
  expect(r.lookups.map((l: any) => l.ok)).toEqual([true, false]);
});

test('a place search made to fail says so and keeps the map where it was', async ({ page }) => {
  await open(page);
  await shell(page, 'failPlugin', 'map', 'placeSearch');
  await page.getByPlaceholder('搜索地点').fill('西湖');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.locator('#places li')).toHaveText(['搜索失败']);
  // This is the starting centre; a failed search must not move the map.
  expect((await mapRecord(page)).maps[0].center).toEqual([121.59996, 31.197646]);
});

test('a finger drags the map and taps a marker on screen', async ({ page }) => {
  await open(page);
  const before = (await mapRecord(page)).maps[0].center;
  const box = (await page.locator('#map').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Dragging 80 pixels to the left brings in what lies to the east, so the centre's longitude
  // grows. On a map 400 pixels wide at x 0, the pointer goes from 200 to 120, in five moves.
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const after = (await mapRecord(page)).maps[0].center;
  expect(after[0]).toBeGreaterThan(before[0]);
  // The press and release of a drag must not count as a tap that opens a window.
  await expect(page.locator('.place-window')).toHaveCount(0);
  // Unlike tapMarker, this clicks the element itself, so the marker must be reachable on screen
  // after the drag.
  await page.locator('.place-marker', { hasText: '张江巡检站' }).click();
  await expect(page.locator('.place-window')).toContainText('上海市浦东新区张江路100号');
});
