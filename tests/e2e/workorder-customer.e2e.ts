// The customer's service declaration and work-order query from a desktop browser: the checks in
// order, the household filling the form, a photo, one creation request and the closed page; then
// the declaration at the top of the query list, its details, and the way back.
import { expect, test, type Page } from '@playwright/test';
import { PNG, resetServers, serverFault, serverRequests } from './helpers';

const ENTRY = '/workorder/html/serviceDeclare/';
const INSERT = '/mobileLegwork/insertWorkorder';
const LIST = '/mobileLegwork/channel/workorder/queryWorkorderList';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

test.use({ userAgent: DESKTOP, isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 }, timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

async function declare(page: Page): Promise<void> {
  await page.goto(`${ENTRY}serviceIndex.html?token=TK-DEMO&opid=o1&version=1.0.0`);
  await expect(page).toHaveURL(/\/workorder\/html\/serviceDeclare\/service-declare\.html\?version=1\.0\.0$/);
  await expect(page.getByRole('heading', { name: '服务申报' })).toBeVisible();
  await expect(page.getByRole('button', { name: '表具报修' })).toBeVisible();
  await expect(page.locator('.photograph-text')).toHaveText('上传');
}

test('a declaration: the first missing field named, the household fills the form, a photo, sent once, then the page closes', async ({ page, request }) => {
  await page.clock.setFixedTime(new Date('2026-05-10T09:10:00+08:00'));
  await declare(page);
  const save = page.getByRole('button', { name: '确认申报' });
  const toast = (text: string) => page.locator('.kit-layer').getByText(text, { exact: true });

  await save.click();
  await expect(toast('请选择用户号')).toBeVisible();
  await page.getByLabel('用户号').selectOption('U100');
  await expect(page.getByLabel('用户名')).toHaveValue('客户一');
  await expect(page.getByLabel('地址')).toHaveValue('幸福路1号');
  await save.click();
  await expect(toast('请输入联系人')).toBeVisible();
  await page.getByLabel('联系人').fill('王五');
  await page.getByLabel('联系电话').fill('1390000000');
  await save.click();
  await expect(toast('请输入有效的联系电话！')).toBeVisible();
  await page.getByLabel('联系电话').fill('13900000009');
  await save.click();
  await expect(toast('请选择预约时间')).toBeVisible();
  await page.getByLabel('预约时间').click();
  await page.locator('.qlm-picker').getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('预约时间')).toHaveValue('2026-05-10 09:00');
  await save.click();
  await expect(toast('请选择类型')).toBeVisible();
  await page.getByRole('button', { name: '表具报修' }).click();
  await expect(page.getByRole('button', { name: '表具报修' })).toHaveAttribute('aria-pressed', 'true');
  await save.click();
  await expect(toast('请输入内容')).toBeVisible();
  expect(await serverRequests(request, INSERT)).toHaveLength(0);
  await page.getByLabel('内容').fill('表具漏气请上门');

  const chooser = page.waitForEvent('filechooser');
  await page.locator('#upload-pc').click();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('#sd-photograph .photo-item img')).toHaveCount(1);

  await save.dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL('about:blank');
  const inserts = await serverRequests(request, INSERT);
  expect(inserts).toHaveLength(1);
  expect(inserts[0]).toMatchObject({
    oAuthType: 'NOTLEGWORK',
    fields: {
      config: 'CUSTOMERCREATE', typeId: 'T41', userNo: 'U100', yhm: '客户一', linkman: '王五', yhdh: '13900000009',
      appointTime: '2026-05-10 09:00', yhdz: '幸福路1号', problemdescription: '表具漏气请上门',
      firstAccessory: expect.stringMatching(/^\/__standin\/photo\?photoKey=/), secondAccessory: '',
      top: 'false', finish: 'false', contact: 'false',
    },
  });

  // The declaration leads the work orders in progress; a row opens its details.
  await page.goto(`${ENTRY}woQueryIndex.html?token=TK-DEMO&opid=o1&version=1.0.0`);
  await expect(page).toHaveURL(/\/workorder\/html\/serviceDeclare\/workOrderQuery\.html\?version=1\.0\.0$/);
  const running = page.locator('#woq-listInfo .woq-row');
  await expect(running).toHaveCount(4);
  await expect(running.first()).toContainText('表具报修');
  await expect(running.first()).toContainText('待处理');
  await page.getByRole('tab', { name: '已完成' }).click();
  const finished = page.locator('#woq-listComplete .woq-row');
  await expect(finished).toHaveCount(2);
  await expect(page.locator('#woq-listInfo')).toBeHidden();
  await page.getByRole('tab', { name: '进行中' }).click();
  await running.first().click();

  await expect(page).toHaveURL(/workOrderQuery-details\.html\?id=WX\d+&version=1\.0\.0$/);
  await expect(page.getByRole('heading', { name: '工单详情' })).toBeVisible();
  const fields = page.locator('#woq-fields');
  await expect(fields).toContainText('表具漏气请上门');
  await expect(fields).toContainText('王五');
  await expect(page.locator('#woq-steps li')).toHaveText([/客户申报（王五）/]);
  const photo = page.locator('#woq-photos img');
  await expect(photo).toHaveCount(1);
  await photo.click();
  await expect(page.locator('.enlargeImgLayer img')).toHaveAttribute('src', (await photo.getAttribute('src'))!);
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/workOrderQuery\.html\?version=1\.0\.0$/);
  await expect(running).toHaveCount(4);
});

test('a staff work order in progress shows its process steps oldest first', async ({ page }) => {
  await page.goto(`${ENTRY}woQueryIndex.html?token=TK-DEMO&opid=o1&version=1.0.0`);
  await page.locator('#woq-listInfo .woq-row', { hasText: 'GD0001' }).click();
  await expect(page.locator('#woq-fields')).toContainText('燃气表漏气检查');
  const steps = page.locator('#woq-steps li');
  await expect(steps).toHaveCount(12);
  await expect(steps.first()).toContainText('创建工单');
});

test.describe('without the session of the token check', () => {
  for (const name of ['service-declare', 'workOrderQuery', 'workOrderQuery-details']) {
    test(`${name} goes to the session-expired address at its first request`, async ({ page }) => {
      await page.goto(`${ENTRY}${name}.html?version=1.0.0`);
      await expect(page).toHaveURL(/\/__standin\/portal$/);
    });
  }
});

test('a failed creation keeps the form and its photo, and the next tap sends again', async ({ page, request }) => {
  await declare(page);
  await page.getByLabel('用户号').selectOption('U101');
  await page.getByLabel('联系人').fill('<b>赵六</b>');
  await page.getByLabel('联系电话').fill('13900000009');
  await page.getByLabel('预约时间').click();
  await page.locator('.qlm-picker').getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '其他服务' }).click();
  await page.getByLabel('内容').fill('开通燃气');
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#upload-pc').click();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('#sd-photograph .photo-item')).toHaveCount(1);

  await serverFault(request, { path: INSERT, kind: 'http500', times: 1 });
  await page.getByRole('button', { name: '确认申报' }).click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.getByLabel('联系人')).toHaveValue('<b>赵六</b>');
  await expect(page.getByLabel('用户名')).toHaveValue('客户2');
  await expect(page.locator('#sd-photograph .photo-item')).toHaveCount(1);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await page.getByRole('button', { name: '确认申报' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const inserts = await serverRequests(request, INSERT);
  expect(inserts.map((r) => r.fields.typeId)).toEqual(['T43', 'T43']);
});
