/*
 * Tests the shared view components on one sample page: photo taking and preview, the title
 * selector, the option sheet and the tabs. The page writes each emitted event into a list, so a
 * test can check what a component reports as well as what it shows. Photos go through the real
 * file chooser and an upload, and are read back from the servers' record of requests. The last two
 * tests cut off script loading to see how parts fetched on first use recover.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';

const PAGE = '/e2e-pages/component/html/Views.html';
const UPLOAD = '/patrolIssue/app/uploadPhoto';
/**
 * The browser has to be able to decode this picture: the check on the tile's natural width depends
 * on it.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  // Taps before the page reports ready could come too early for its components.
  await expect(page.locator('#status')).toHaveText('ready');
}

/**
 * A locator is looked up again at each expectation, so events added later are seen.
 */
const events = (page: Page) => page.locator('#events li');

/** Taps the add tile and answers the camera with one picture. */
async function takePhoto(page: Page, name: string): Promise<void> {
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-role="add-photo"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('TakePhoto hides its add tile at exactly three photos, and the photos reach the stand-in servers', async ({ page, request }) => {
  await resetServers(request);
  await open(page);
  const tiles = page.locator('[data-role="photo-tile"]');
  // The index gives the expected number of tiles, 1, 2, then 3. Waiting for that number keeps the
  // next photo from starting before the last one has its tile.
  for (const [i, name] of ['a.png', 'b.png', 'c.png'].entries()) {
    await expect(page.locator('[data-role="add-photo"]')).toBeVisible();
    await takePhoto(page, name);
    await expect(tiles).toHaveCount(i + 1);
  }
  // A count of 0 means the tile is removed from the page, not just hidden.
  await expect(page.locator('[data-role="add-photo"]')).toHaveCount(0);

  const uploads = await serverRequests(request, UPLOAD);
  expect(uploads).toHaveLength(3);
  expect(uploads.every((u) => u.fields.accountNo === '1001' && u.fields.systemType === '5')).toBe(true);
  const keys = uploads.map((u) => u.fields.photoKey);
  // Three different keys in the set show that no photo reused another's key.
  expect(new Set(keys).size).toBe(3);
  // The tiles show the photos the servers hold.
  await expect.poll(() => tiles.nth(2).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Compares the tiles' addresses with the upload keys in order, so a photo shown in the wrong
  // place fails too. The key is encoded because it stands in a query.
  expect(await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))).toEqual(
    keys.map((k) => `/__standin/photo?photoKey=${encodeURIComponent(String(k))}`),
  );

  // Delete mode: the bin removes the second photo and the add tile comes back.
  await page.locator('[data-role="delete-switch"]').click();
  // The index counts from 0, so 1 is the second photo.
  await page.locator('[data-role="delete-photo"]').nth(1).click();
  await expect(tiles).toHaveCount(2);
  await expect(page.locator('[data-role="add-photo"]')).toBeVisible();
});

test('PhotoPreview opens the full-screen preview on a tap of a tile and closes on a short tap', async ({ page, request }) => {
  await resetServers(request);
  await open(page);
  await takePhoto(page, 'a.png');
  const tile = page.locator('[data-role="preview-tile"]');
  await expect(tile).toHaveCount(1);
  await tile.click();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  await expect(preview.locator('img')).toHaveAttribute('src', /photoKey=/);
  // Taps a point on the screen, not an element, since the whole preview should react. Playwright
  // allows this only in a context with touch turned on.
  await page.touchscreen.tap(200, 420);
  await expect(preview).toBeHidden();
});

test('the navigation title selector stays open on a choice and shows the chosen title; Select closes its sheet', async ({ page }) => {
  await open(page);
  const title = page.locator('[data-role="title"]');
  await expect(title).toHaveText('全部');
  await title.click();
  const items = page.locator('[data-role="select-item"]');
  await expect(items).toHaveText(['全部', '阀门井', '调压箱']);
  await expect(items.nth(0)).toHaveClass(/chosen/);
  // Index 2 is the third title. The list must still be visible afterwards, with the mark moved
  // from index 0 to the new choice.
  await items.nth(2).click();
  await expect(title).toHaveText('调压箱');
  await expect(items.nth(2)).toBeVisible();
  await expect(items.nth(2)).toHaveClass(/chosen/);
  await expect(items.nth(0)).not.toHaveClass(/chosen/);
  // The array allows one event in total, so a choice reported twice would fail.
  await expect(events(page)).toHaveText(['selectItemClickFn:调压箱:true']);

  // The option row: before a choice it shows nothing, after one the option's name.
  await title.click();
  await expect(items.nth(0)).toBeHidden();
  const row = page.locator('[data-role="select-row"]');
  // Before a choice the text element doesn't exist at all, so an empty one would fail here.
  await expect(row.locator('.qlm-select__text')).toHaveCount(0);
  await row.click();
  await page.locator('.van-action-sheet__item', { hasText: '日常巡检' }).click();
  await expect(page.locator('.van-action-sheet')).toBeHidden();
  await expect(row.locator('.qlm-select__text')).toHaveText('日常巡检');
  // The event carries the option's id, while the row shows its name.
  await expect(events(page).last()).toHaveText('selectId:daily');
});

test('Tab emits the tapped tab\'s value and keeps the index in the page\'s record', async ({ page }) => {
  await open(page);
  await page.locator('.van-tab', { hasText: '已完成' }).click();
  // The tab's value and its index differ: the second tab reports value 3 but is kept as index 1,
  // and the first reports 12 but is kept as 0.
  await expect(events(page).last()).toHaveText('tabChange:3');
  await expect(page.locator('#tabActive')).toHaveText('1');
  await page.locator('.van-tab', { hasText: '未完成' }).click();
  await expect(events(page).last()).toHaveText('tabChange:12');
  await expect(page.locator('#tabActive')).toHaveText('0');
});

test('a preview that cannot be fetched says so, and the next tap fetches it and opens it', async ({ page, request }) => {
  await resetServers(request);
  await open(page);
  // The photo is taken before loading is cut off, so whatever the camera and upload need is
  // already there and the failure falls on the preview.
  await takePhoto(page, 'a.png');
  // The page has started: every script it fetches from now on is a part fetched on first use.
  await page.route('**/assets/**/*.js', (route) => route.abort('timedout'));
  const tile = page.locator('[data-role="preview-tile"]');
  await tile.click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('.van-image-preview')).toHaveCount(0);
  await page.unroute('**/assets/**/*.js');
  // The notice is waited out first, so that the second tap meets the page without it.
  await expect(page.getByText('网络超时，请检查网络')).toBeHidden();
  await tile.click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
});

// Here loading is cut off before the first camera tap, while the photo layer is still to be
// fetched.
test('a photo layer that cannot be fetched says so at the camera tap, and the next tap takes the photo', async ({ page, request }) => {
  await resetServers(request);
  await open(page);
  await page.route('**/assets/**/*.js', (route) => route.abort('timedout'));
  // A plain tap instead of takePhoto, which would wait for a file chooser that doesn't open in
  // this case.
  await page.locator('[data-role="add-photo"]').click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await page.unroute('**/assets/**/*.js');
  await expect(page.getByText('网络超时，请检查网络')).toBeHidden();
  await takePhoto(page, 'a.png');
  await expect(page.locator('[data-role="photo-tile"]')).toHaveCount(1);
  // A single upload shows that the failed tap was not replayed once loading worked again.
  expect(await serverRequests(request, UPLOAD)).toHaveLength(1);
});
