import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetServers, serverConfig, serverRequests } from './helpers';

const PAGE = '/e2e-pages/common/html/Photo.html';
const UPLOAD = '/safecheck/front/uploadPhoto';
const QUERY = '/safecheck/front/getCachePhoto';

/**
 * The bytes have to decode as an image, because the tests wait for a naturalWidth above 0.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

interface Held {
  photoKey: string;
  type: string;
  photoUrl: string;
}

async function held(request: APIRequestContext): Promise<Held[]> {
  // The answer is taken as Held[] without a check at run time.
  return (await request.get('/__standin/photos')).json();
}

async function open(page: Page, query = ''): Promise<void> {
  // The query is appended as it stands, so callers include the question mark, as in '?count=1'.
  await page.goto(PAGE + query);
  await expect(page.locator('#status')).toHaveText('ready');
}

/** Taps the photo button and answers the chooser with the files. */
async function pick(page: Page, files: ReturnType<typeof photo>[]): Promise<void> {
  // The wait is registered before the click and awaited after it; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#choose').click();
  await (await chooser).setFiles(files);
}

const rows = (page: Page) => page.locator('#photos li');
/**
 * evaluateAll does not wait for rows to appear, so callers first assert the row count or the row
 * states.
 */
const keys = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.key!));

test('a file that is no picture is refused; three picks with the second upload failing are all kept and later completed', async ({ page, request }) => {
  await resetServers(request);
  await serverConfig(request, { photoUploadFailAt: '2' });
  await open(page);

  await pick(page, [photo('a.png'), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }]);
  await expect(page.locator('.kit-msg')).toHaveText('无法打开相册，请稍后再试(所选文件不是图片：notes.txt)');
  // Checked after the message, since a count of 0 would already hold before the page reacted. It
  // also shows that the valid a.png is refused along with the text file.
  await expect(rows(page)).toHaveCount(0);

  await pick(page, [photo('a.png'), photo('b.png'), photo('c.png')]);
  await expect(page.locator('.kit-msg')).toHaveText('上传图片失败,已暂存');
  await expect(rows(page)).toHaveCount(3);
  // With the failure at '2', b.png stays a 'file' while a.png and c.png go through, so one failed
  // upload does not stop the next.
  await expect(rows(page).locator('span')).toHaveText(['uploaded', 'file', 'uploaded']);
  const picked = await keys(page);
  // The three files have identical bytes, so distinct keys cannot come from the content alone.
  expect(new Set(picked).size).toBe(3);
  // Both sides are sorted because the order in which the server lists its photos is not under
  // test.
  expect((await held(request)).map((h) => h.photoKey).sort()).toEqual([picked[0], picked[2]].sort());
  // The kept photo shows from its phone file.
  await expect.poll(() => rows(page).nth(1).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The record also holds the uploads of the first pick; its length before the click marks where
  // the new entries start.
  const uploadsBefore = (await serverRequests(request, UPLOAD)).length;
  await page.locator('#upload').click();
  await expect(page.locator('#uploadStatus')).toHaveText('全部上传');
  const later = (await serverRequests(request, UPLOAD)).slice(uploadsBefore);
  expect(later.map((r) => r.fields.photoKey)).toEqual([picked[1]]);
  // This list is not sliced: in the whole test the server is asked about one key only, that of the
  // kept photo.
  expect((await serverRequests(request, QUERY)).map((r) => r.fields.photoKey)).toEqual([picked[1]]);
  const all = await held(request);
  expect(all.map((h) => h.photoKey).sort()).toEqual([...picked].sort());
  await expect(rows(page).locator('span')).toHaveText(['uploaded', 'uploaded', 'uploaded']);
  // Each photo is shown from the server now.
  await expect.poll(() => rows(page).locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0 && (i as HTMLImageElement).src.includes('/__standin/photo?')))).toBe(true);

  await rows(page).first().locator('img').click();
  await expect(page.locator('.pswp-skeleton .pswp')).toHaveCount(1);
  await page.evaluate(() => (window as any).__standin.fireBack());
  await expect(page.locator('.pswp-skeleton .pswp')).toHaveCount(0);
});

test('a photo taken offline is kept, survives a reload and is uploaded once the network returns', async ({ page, context, request }) => {
  await resetServers(request);
  await open(page, '?count=1');

  // Goes offline only after the page has loaded, so that the upload fails and not the page.
  await context.setOffline(true);
  await pick(page, [photo('offline.png')]);
  await expect(page.locator('.kit-msg')).toHaveText('上传图片失败,已暂存');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('span')).toHaveText('file');
  const [key] = await keys(page);
  await expect.poll(() => rows(page).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The reload below fetches the page again, so the network has to be back first.
  await context.setOffline(false);
  expect(await held(request)).toHaveLength(0);

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  await expect(rows(page).locator('span')).toHaveText('file');
  // The same key after the reload shows that it is stored with the photo and not made anew.
  expect(await keys(page)).toEqual([key]);
  await expect.poll(() => rows(page).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.locator('#upload').click();
  await expect(page.locator('#uploadStatus')).toHaveText('全部上传');
  expect((await held(request)).map((h) => h.photoKey)).toEqual([key]);
  // Covers the whole test: the offline attempt never reached the server, so the later upload is
  // the only one recorded.
  expect((await serverRequests(request, UPLOAD)).map((r) => r.fields.photoKey)).toEqual([key]);
});

test('a photo the server filed though the phone never heard is not sent again', async ({ page, request }) => {
  await resetServers(request);
  await serverConfig(request, { photoUploadLoseAnswerAt: '1' });
  await open(page, '?count=1');
  await pick(page, [photo('lost.png')]);
  await expect(rows(page).locator('span')).toHaveText('file');
  const [key] = await keys(page);
  // The two sides disagree here: the row still says 'file' while the server already holds the key.
  expect((await held(request)).map((h) => h.photoKey)).toEqual([key]);

  await page.locator('#upload').click();
  await expect(page.locator('#uploadStatus')).toHaveText('全部上传');
  // The one entry is the upload whose answer was lost, so the retry finished without sending the
  // photo again.
  expect(await serverRequests(request, UPLOAD)).toHaveLength(1);
});

test('the browser camera input sends the photo as text; work orders drop a failed pick', async ({ page, request }) => {
  await resetServers(request);
  const exifReader: string[] = [];
  // Attached before the page opens, so a fetch during loading would be caught too. The pattern
  // allows any suffix between 'full.esm' and '.js'.
  page.on('request', (r) => { if (/\/assets\/full\.esm[^/]*\.js$/.test(r.url())) exifReader.push(r.url()); });
  await open(page);
  // The EXIF reader is fetched with the first photo taken, not with the page.
  expect(exifReader).toEqual([]);
  await page.locator('#localCamera').setInputFiles(photo('cam.png'));
  await expect(rows(page).locator('span')).toHaveText('uploaded');
  expect(exifReader).toHaveLength(1);
  const [key] = await keys(page);
  const sent = await serverRequests(request, '/safecheck/front/uploadCachePhoto');
  expect(sent.map((r) => r.fields.photoKey)).toEqual([key]);
  // cam.png goes in as image/png, yet the text sent is labelled JPEG, and the server files it
  // under that type.
  expect(sent[0].fields.imgStr).toMatch(/^data:image\/jpeg;base64,/);
  expect((await held(request)).find((h) => h.photoKey === key)?.type).toBe('image/jpeg');

  // Both callbacks resolve, so a failed clear cannot leave the test waiting.
  await page.evaluate(() => new Promise<void>((r) => (window as any).nativecache.clear({ type: '0' }, () => r(), () => r())));
  await serverConfig(request, { photoUploadFailAt: '1' });
  await open(page, '?module=workorder&count=2');
  await pick(page, [photo('a.png'), photo('b.png')]);
  await expect(page.locator('.kit-msg')).toHaveText('上传图片失败');
  // With the failure at '1', a.png is dropped from the list instead of staying as a 'file', and
  // only b.png remains.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('span')).toHaveText('uploaded');
  // The failed attempt is recorded as well, hence two requests for one remaining row.
  expect((await serverRequests(request, '/workorder/mobile/record/uploadPhoto'))).toHaveLength(2);
});
