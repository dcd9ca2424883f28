// The customer's consultation inside the messaging app's browser: the SDK configured for the
// page, a refusal that ends the form, and a question with spoken text and a photo taken there,
// stored by the work-order server, then sent; the app closes the window after each.
import { expect, test, type Page } from '@playwright/test';
import { resetServers, serverConfig, serverFault, serverRequests } from './helpers';

const ENTRY = '/workorder/html/serviceDeclare/consultationIndex.html?token=TK-DEMO&opid=OP-2&version=1.0.0';
const INSERT = '/mobileLegwork/insertWorkorder';
const PHOTO_TRANSFER = '/mobileLegwork/upload';
const MESSAGING_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560(0x28002F35) NetType/WIFI Language/zh_CN';

test.use({ userAgent: MESSAGING_AGENT });

/**
 * Gives whole call entries, so a test can count them or look into their `args`.
 */
const sdkCalls = (page: Page, name: string) => page.evaluate(
  (n) => (window as any).__standin.messaging.record().filter((c: any) => c.name === n),
  name,
);

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Returns once the form shows, the tenant flag has been asked for and the menu call is recorded,
 * so SDK calls made during start-up can be read right after it. Faults must be set before it,
 * since it loads the page; settings made inside the page must come after it.
 */
async function openForm(page: Page, request: import('@playwright/test').APIRequestContext): Promise<void> {
  await page.goto(ENTRY);
  await expect(page).toHaveURL(/\/workorder\/html\/serviceDeclare\/consultation\.html\?version=1\.0\.0$/);
  await expect(page.getByRole('heading', { name: '咨询' })).toBeVisible();
  await expect(page.locator('.photograph-text')).toHaveText('拍照');
  await expect(page.locator('#upload-mobile')).toBeVisible();
  // The log's `path` leaves out the context path, hence one `/workorder` here and two in the
  // response address used by the last test. A logged request shows that the page asked, not that
  // it has applied the answer.
  await expect.poll(async () => (await serverRequests(request, '/workorder/mobile/getTenantFlag')).length).toBe(1);
  await expect.poll(async () => (await sdkCalls(page, 'hideAllNonBaseMenuItem')).length).toBe(1);
}

test('refused as final: the server\'s text, one request, then the app closes the window', async ({ page, request }) => {
  // Armed for one insert only. A repeated insert would show up in the count of requests below.
  await serverFault(request, { path: INSERT, kind: 'code', code: '900090', message: '今日咨询次数已满', times: 1 });
  await openForm(page, request);
  const [config] = await sdkCalls(page, 'config');
  // toEqual compares order as well as content, so adding, dropping or moving an SDK method in the
  // page's configuration fails here.
  expect(config.args[0].jsApiList).toEqual([
    'translateVoice', 'onVoiceRecordEnd', 'stopRecord', 'startRecord', 'getLocation', 'closeWindow',
    'hideAllNonBaseMenuItem', 'scanQRCode', 'chooseWXPay', 'chooseImage', 'uploadImage',
  ]);
  const [signed] = await serverRequests(request, '/workorder/wxConfig');
  // The signature is asked for the address where the form now stands, after the redirect and with
  // its version query, not for ENTRY.
  expect(signed).toMatchObject({ oAuthType: 'NOTLEGWORK', fields: { url: page.url() } });

  await page.locator('#consultation_yhm').fill('赵六');
  await page.locator('#consultation_yhdh').fill('15512345678');
  await page.locator('#consultation_problemdescription').fill('燃气表附近有异味');
  await page.locator('#saveConsultation').click();
  await expect(page.getByText('今日咨询次数已满')).toBeVisible();
  await expect(page).toHaveURL('about:blank');
  // Counted after the window has closed, so a second insert sent between the refusal and the close
  // would be included.
  const inserts = await serverRequests(request, INSERT);
  expect(inserts).toHaveLength(1);
  // With no photo taken, firstAccessory is still sent, as an empty text.
  expect(inserts[0]).toMatchObject({
    oAuthType: 'NOTLEGWORK',
    fields: { typeId: '5', yhm: '赵六', yhdh: '15512345678', config: 'CUSTOMERCREATE', problemdescription: '燃气表附近有异味', firstAccessory: '' },
  });
});

test('spoken text appended as said, a photo taken in the app and stored, then "提交成功" and the window closes', async ({ page, request }) => {
  await openForm(page, request);
  // The setting lives in the page, so it is made after the form has loaded and before the voice
  // button is pressed.
  await page.evaluate(() => (window as any).__standin.messaging.setSetting('messaging.voiceText', '附近有异味'));

  const content = page.locator('#consultation_problemdescription');
  await content.fill('燃气表');
  await page.locator('#voiceTransfer').click();
  await expect(page.getByText('请说出您想输入的内容', { exact: true })).toBeVisible();
  await expect(page.locator('#mainWave canvas')).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  // The typed 燃气表 stays in front and the spoken 附近有异味 follows directly, with no space and no
  // overwriting.
  await expect(content).toHaveValue('燃气表附近有异味');
  await expect(page.getByText('请说出您想输入的内容', { exact: true })).toBeHidden();

  await page.locator('#upload-mobile').click();
  const photo = page.locator('#sd-photograph .photo-item img');
  await expect(photo).toHaveCount(1);
  // The expression gives false while the image is loading and 0 for a broken one, so only a
  // picture that really loaded gets past this poll.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // One photo is below the limit of 5 asked for in chooseImage, so the add tile stays; the last
  // test covers the limit of 1.
  await expect(page.locator('#upload-mobile')).toBeVisible();
  const [choice] = await sdkCalls(page, 'chooseImage');
  expect(choice.args[0]).toMatchObject({ count: 5, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] });
  // A photo changes its id on the way: uploadImage is given the local id, while the work-order
  // server is sent a media id as photoKey. The address shown in the form is then built from that
  // photoKey.
  const [upload] = await sdkCalls(page, 'uploadImage');
  const [transfer] = await serverRequests(request, PHOTO_TRANSFER);
  expect(transfer).toMatchObject({ oAuthType: 'NOTLEGWORK', fields: { photoKey: expect.stringMatching(/^standin-media-/) } });
  expect(upload.args[0]).toMatchObject({ localId: expect.stringMatching(/^standin-local-/) });
  const address = await photo.getAttribute('src');
  expect(address).toBe(`/__standin/photo?photoKey=${encodeURIComponent(transfer.fields.photoKey)}`);

  await page.locator('#consultation_yhm').fill('赵六');
  await page.locator('#consultation_yhdh').fill('15512345678');
  await page.locator('#saveConsultation').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL('about:blank');
  const inserts = await serverRequests(request, INSERT);
  expect(inserts).toHaveLength(1);
  // The single photo fills the first slot with the address read from the form, and the second slot
  // goes out as an empty text.
  expect(inserts[0].fields).toMatchObject({ typeId: '5', problemdescription: '燃气表附近有异味', firstAccessory: address, secondAccessory: '' });
});

test('a tenant that allows one photo per consultation: the photo hides the add tile, removing it shows the tile again', async ({ page, request }) => {
  await serverConfig(request, { imageShowOneFlag: true });
  // Deliberately not awaited here: the wait has to be registered before goto, or a quick response
  // could pass unseen and the test would hang until its timeout.
  const flags = page.waitForResponse((r) => r.url().endsWith('/workorder/workorder/mobile/getTenantFlag'));
  await page.goto(ENTRY);
  // The flag has to arrive before the tap, because the count passed to chooseImage depends on it:
  // 1 here, 5 in the test above.
  await flags;
  await page.locator('#upload-mobile').click();
  const photo = page.locator('#sd-photograph .photo-item');
  await expect(photo).toHaveCount(1);
  await expect(page.locator('#upload-mobile')).toBeHidden();
  const [choice] = await sdkCalls(page, 'chooseImage');
  expect(choice.args[0].count).toBe(1);
  // Removing the photo brings the number back from 1 to 0, below the limit, so the tile must
  // return.
  await photo.getByRole('button', { name: '删除' }).click();
  await expect(photo).toHaveCount(0);
  await expect(page.locator('#upload-mobile')).toBeVisible();
});
