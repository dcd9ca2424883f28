// The reading page in the messaging app's browser: the camera input and the position follow the
// SDK's configuration, and a signature is refused while the session store is full.
import { expect, test, type Page } from '@playwright/test';
import {
  draw, meterreadNotExecuted, openFirstHousehold, openOnStack, resetServers, serverConfig, serverFault, serverRequests, shell,
} from './helpers';

const START = '/meterread/html/index.html?opId=1001&version=1.0.0';
const CONFIG_API = '/meterread/mobile/wxJsApi/getWxConfig';
const PROCESS = '/meterread/mobile/record/process';
const POSITION = { latitude: 30.5928, longitude: 114.3055 };

/**
 * The record is filtered inside the page, and the name travels as an argument because the page
 * function cannot see the outer variable.
 */
const sdkCalls = (page: Page, name: string) => page.evaluate(
  (n) => (window as any).__standin.messaging.record().filter((c: any) => c.name === n),
  name,
);

async function readerFlags(request: Parameters<typeof serverConfig>[0], flags: Record<string, boolean>): Promise<void> {
  // The flags are sent as JSON text within a single configuration value.
  await serverConfig(request, { meterreadFlags: JSON.stringify(flags) });
}

/** The reading start from the account's address, with the SDK set as asked, then the first household. */
async function openReading(page: Page, config: 'ready' | 'error' | 'hold'): Promise<void> {
  await page.goto(START);
  await expect(page.getByText('任务执行')).toBeVisible();
  // Both settings have to be in place before the household opens, because the reading page uses
  // them as it starts.
  await shell(page, 'setSetting', 'messaging.config', config);
  await shell(page, 'setSetting', 'position', POSITION);
  await openFirstHousehold(page);
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a held configuration shows the camera input; ready hides it and asks the position, which the reading sends', async ({ page, request }) => {
  await readerFlags(request, { localCameraPriorityFlag: true, lngLatFlag: true });
  const [first] = await meterreadNotExecuted(request, '1');
  const meter = first.recordList[0];
  await openReading(page, 'hold');
  await expect(page.locator('#cameraInput')).toHaveCount(1);
  // Checked while the configuration is still held: no position may be asked before the SDK is
  // ready.
  expect(await sdkCalls(page, 'getLocation')).toEqual([]);

  await page.evaluate(() => (window as any).__standin.messaging.configure('ready'));
  await expect(page.locator('#cameraInput')).toHaveCount(0);
  await expect.poll(async () => (await sdkCalls(page, 'getLocation')).length).toBe(1);

  // Built from the meter's last value so that the usage is always 12; a last value of 100 gives
  // 112.
  const reading = String(meter.lastMeterNum + 12);
  // Types key by key, so the page gets keyboard events as from a person and works out the usage.
  await page.locator('#thisMeterNum').pressSequentially(reading);
  await expect(page.locator('#usedQuantity')).toHaveValue('12');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('提交成功');
  const [sent] = await serverRequests(request, PROCESS);
  expect(JSON.parse(sent.fields.reqJson)).toMatchObject({ taskRecordId: meter.taskRecordId, ...POSITION });
  // Submitting reuses the position found earlier and does not ask for it again.
  expect(await sdkCalls(page, 'getLocation')).toHaveLength(1);
});

test('a failed configuration shows the camera input silently; a full session store refuses the signature', async ({ page, request }) => {
  // The local camera flag is left out, so the camera input below is due to the failed
  // configuration alone.
  await readerFlags(request, { lngLatFlag: true });
  await serverFault(request, { path: CONFIG_API, kind: 'http500' });
  await openReading(page, 'ready');
  await expect(page.locator('#cameraInput')).toHaveCount(1);
  // One configuration request a page, however it ends.
  const fromReading = async () => (await serverRequests(request, CONFIG_API)).filter((r) => String(r.fields.url).includes('/DoTask.html'));
  // Only requests naming the reading page are counted, so one made by the start page does not
  // disturb the result.
  await expect.poll(async () => (await fromReading()).length).toBe(1);
  expect(await sdkCalls(page, 'getLocation')).toEqual([]);
  // Without an answer from the server the SDK is not even configured, and the user sees no
  // message.
  expect(await sdkCalls(page, 'config')).toEqual([]);
  await expect(page.locator('.kit-msg')).toHaveCount(0);

  await page.getByRole('button', { name: '签名' }).click();
  await expect(page).toHaveURL(/Signature\.html/);
  // Puts 2100 * 1024 = 2,150,400 characters into the store, so that the signature no longer fits.
  await page.evaluate(() => sessionStorage.setItem('filler', 'x'.repeat(2100 * 1024)));
  await draw(page, '#signPad');
  await page.getByRole('button', { name: '确认签名' }).click();
  await expect(page.locator('.kit-msg')).toHaveText('离线数据缓存达到上限，请尽快提交');
  await expect(page).toHaveURL(/Signature\.html/);

  await page.evaluate(() => sessionStorage.removeItem('filler'));
  // Nothing is drawn again: the refused signature is still on the pad, and confirming it succeeds
  // once the store has room.
  await page.getByRole('button', { name: '确认签名' }).click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await expect(page.getByRole('button', { name: '删除签名' })).toBeVisible();
});

test('the photo page redraws its camera input when the configuration comes out', async ({ page, request }) => {
  await readerFlags(request, { localCameraPriorityFlag: true });
  await openReading(page, 'hold');
  await openOnStack(page, '../html/Photo.html');
  await expect(page.locator('#addPhoto')).toBeVisible();
  // Shown while the configuration is held; once it is ready the input must go without a reload,
  // while the add button stays.
  await expect(page.locator('#cameraInput')).toHaveCount(1);
  await page.evaluate(() => (window as any).__standin.messaging.configure('ready'));
  await expect(page.locator('#cameraInput')).toHaveCount(0);
  await expect(page.locator('#addPhoto')).toBeVisible();
});
