// The customer's question from the phone: the tenant flags at start-up, the checks, a refusal
// that ends the form, a lost answer that lets the customer send again, and no session at all.
import { expect, test } from '@playwright/test';
import { resetServers, serverFault, serverRequests } from './helpers';

const ENTRY = '/workorder/html/serviceDeclare/consultationIndex.html?token=TK-DEMO&opid=OP-2&version=1.0.0';
const INSERT = '/mobileLegwork/insertWorkorder';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

/**
 * Only fills the three fields; the caller presses save, so the same data can serve a refusal, a
 * timeout and a retry.
 */
async function fill(page: import('@playwright/test').Page): Promise<void> {
  await page.locator('#consultation_yhm').fill('赵六');
  await page.locator('#consultation_yhdh').fill('15512345678');
  await page.locator('#consultation_problemdescription').fill('燃气表附近有异味');
}

test('a consultation on the phone refused as final shows the server\'s text', async ({ page, request }) => {
  // Here the request gets through and is answered with a refusing code, unlike the timeout further
  // down, and the message given here must appear word for word.
  await serverFault(request, { path: INSERT, kind: 'code', code: '900090', message: '今日咨询次数已满', times: 1 });
  await page.goto(ENTRY);
  await expect(page).toHaveURL(/consultation\.html\?version=1\.0\.0$/);
  await expect(page.getByRole('heading', { name: '咨询' })).toBeVisible();
  await expect(page.locator('.photograph-text')).toHaveText('拍照');
  await expect(page.locator('#upload-mobile')).toBeVisible();
  // The request goes out during start-up and may not be logged yet, so the count is polled until
  // it is one.
  await expect.poll(async () => (await serverRequests(request, '/workorder/mobile/getTenantFlag')).length).toBe(1);

  await page.locator('#saveConsultation').click();
  await expect(page.getByText('请输入姓名')).toBeVisible();
  await fill(page);
  await page.locator('#saveConsultation').click();
  await expect(page.getByText('今日咨询次数已满')).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  const inserts = await serverRequests(request, INSERT);
  // One insert in total also proves that the first press, on the empty form, was stopped by the
  // name check.
  expect(inserts).toHaveLength(1);
  expect(inserts[0]).toMatchObject({
    oAuthType: 'NOTLEGWORK',
    fields: { typeId: '5', yhm: '赵六', yhdh: '15512345678', config: 'CUSTOMERCREATE', problemdescription: '燃气表附近有异味', firstAccessory: '' },
  });
});

test('without the entry the page ends on the session-expired page', async ({ page }) => {
  // Opening the form directly skips the index page and with it the token and opid.
  await page.goto('/workorder/html/serviceDeclare/consultation.html?version=1.0.0');
  await expect(page).toHaveURL(/\/__standin\/portal$/);
  await expect(page.getByText('会话已结束')).toBeVisible();
});

test('a request that times out: a second tap meanwhile sends nothing, then sending again succeeds', async ({ page, request }) => {
  // The wait for the timeout message alone may take 30 seconds, so the test needs a larger limit
  // than usual.
  test.setTimeout(90_000);
  await serverFault(request, { path: INSERT, kind: 'timeout', times: 1 });
  await page.goto(ENTRY);
  await expect(page.locator('#upload-mobile')).toBeVisible();
  await fill(page);
  await page.locator('#saveConsultation').click();
  // The second tap must fall while the first request is pending, so the test waits until the
  // server has received it.
  await expect.poll(async () => (await serverRequests(request, INSERT)).length).toBe(1);
  // force skips Playwright's check that the button can receive the click; otherwise it could wait
  // until a covering loading layer is gone, and the tap would come too late.
  await page.locator('#saveConsultation').click({ force: true });
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible({ timeout: 30_000 });
  expect(await serverRequests(request, INSERT)).toHaveLength(1);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await page.locator('#saveConsultation').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // After a success the form stays without effect until the messaging app closes it.
  await page.locator('#saveConsultation').click({ force: true });
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // The timed-out request and the successful one make two; the forced tap after the success added
  // none.
  expect(await serverRequests(request, INSERT)).toHaveLength(2);
});
