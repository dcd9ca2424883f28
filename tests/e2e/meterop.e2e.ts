import { expect, test, type Page } from '@playwright/test';
import { logIn, openOnStack, resetServers, serverFault, serverRequests, shell } from './helpers';

const FORM = '../bjinformation/demolitionDismount.html';
const QUERY = 'id=WO2&deviceId=D2&isZorvi=true&woTypeId=T2&userNo=U100';
const STATE = '/mobileLegwork/queryChaiqianchaibiao';
const SUBMIT = '/mobileLegwork/chaiqianchaibiao';
const FORM_PATHS = [STATE, SUBMIT, '/mobileLegwork/wodict/query', '/mobileLegwork/queryWorkorderGasmeterList', '/mobileLegwork/queryWorkorderGasmeter'];

/** Logs in, opens the work-order tile, and from there the demolition form with the query. */
async function openDemolition(page: Page, query = QUERY): Promise<void> {
  await logIn(page);
  await page.locator('.tile-name', { hasText: '移动工单' }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  await openOnStack(page, `${FORM}?${query}`);
  await expect(page).toHaveURL(/workOrder\/bjinformation\/demolitionDismount\.html/);
  await expect(page).toHaveTitle('拆迁拆表');
}

const control = (page: Page) => page.getByRole('button', { name: '拆迁拆表', exact: true });

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('demolition dismount: cancel sends nothing, confirm dismounts once, and the form then refuses', async ({ page, request }) => {
  await openDemolition(page);
  await expect.poll(async () => (await serverRequests(request, STATE)).length).toBe(1);

  await control(page).click();
  await expect(page.getByText('确定拆迁拆表')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定拆迁拆表')).toBeHidden();
  expect(await serverRequests(request, SUBMIT)).toHaveLength(0);

  await control(page).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('拆迁拆表成功')).toBeVisible();
  await control(page).click();
  await expect(page.getByText('已拆迁拆表，无需再次操作')).toBeVisible();
  // 2000 ms after the success the form goes back to the page that opened it.
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/, { timeout: 5000 });

  await openOnStack(page, `${FORM}?${QUERY}`);
  await expect(page).toHaveURL(/demolitionDismount\.html/);
  await expect.poll(async () => (await serverRequests(request, STATE)).length).toBe(2);
  await control(page).click();
  await expect(page.getByText('已拆迁拆表，无需再次操作')).toBeVisible();
  await expect(page.getByText('确定拆迁拆表')).toBeHidden();

  const sent = await serverRequests(request, SUBMIT);
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ woId: 'WO2', userNo: 'U100' });
});

test('demolition dismount: without a user number it says so and goes back; read-only shows only "返回"', async ({ page, request }) => {
  await openDemolition(page, 'id=WO2&deviceId=D2&isZorvi=true&woTypeId=T2&userNo=');
  await expect(page.getByText('用户号为空不能进行该业务')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  // The form asked nothing: the work-order module's other pages send their own requests.
  expect((await serverRequests(request)).filter((r) => FORM_PATHS.includes(r.path))).toEqual([]);

  await openOnStack(page, `${FORM}?${QUERY}&onlyRead=onlyRead`);
  await expect(page).toHaveURL(/onlyRead=onlyRead/);
  await expect.poll(async () => (await serverRequests(request, STATE)).length).toBe(1);
  await expect(page.getByRole('button')).toHaveText(['返回']);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
});

test('demolition dismount: a state query that failed is asked again on a press', async ({ page, request }) => {
  await serverFault(request, { path: STATE, kind: 'http500', times: 1 });
  await openDemolition(page);
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await control(page).click();
  await expect(page.getByText('确定拆迁拆表')).toBeVisible();
  expect(await serverRequests(request, STATE)).toHaveLength(2);

  // The back key leaves with the draft kept.
  await page.getByRole('button', { name: '取消' }).click();
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  expect(await serverRequests(request, SUBMIT)).toHaveLength(0);
});
