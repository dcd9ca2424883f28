import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, resetServers } from './helpers';

const row = (page: Page, text: string) => page.locator('.sc-row', { hasText: text });

async function openVisitOfPlanTwo(page: Page, name: string): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await expect(page).toHaveURL(/safecheck\/html\/PlanList\.html/);
  await row(page, '商户专项安检计划').click();
  await expect(page).toHaveURL(/TaskList\.html/);
  await row(page, name).click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the history of a household: outcomes, an opened visit with its problem, collection, audit and quality control; back keeps it open', async ({ page }) => {
  await openVisitOfPlanTwo(page, '住户13');
  await page.getByText('安检历史记录').click();
  await expect(page).toHaveURL(/safecheck\/html\/TaskHistory\.html/);
  await expect(page).toHaveTitle('历史记录');
  const first = page.locator('.th-entry').nth(0);
  const second = page.locator('.th-entry').nth(1);
  await expect(first.locator('.th-head')).toHaveText(/2025-06-01 10:00:00\s*有问题已处理/);
  await expect(second.locator('.th-head')).toHaveText(/2025-01-10 09:00:00\s*到访不遇/);
  await expect(second.getByText('电子签章：')).toBeHidden();

  await first.locator('.th-head').click();
  await expect(first.getByRole('heading', { name: '安检详情' })).toBeVisible();
  await expect(first.getByText('燃气表')).toHaveCount(0);
  await first.getByRole('button', { name: '问题项：' }).click();
  await first.getByRole('button', { name: '采集信息：' }).click();
  await expect(first.getByText('燃气表')).toBeVisible();
  await expect(first.getByText('表具漏气')).toHaveCount(1);
  await expect(first.getByRole('button', { name: '质检图片' })).toBeVisible();
  await expect(first.getByRole('img', { name: '质检问题' })).toBeVisible();
  await expect(first.getByText('万和')).toBeVisible();
  await expect(first.locator('.th-line', { hasText: '审核人：' })).toContainText('审核员甲');
  await expect(first.getByRole('heading', { name: '质检详情' })).toBeVisible();
  await expect(first.locator('.th-line', { hasText: '质检人：' })).toContainText('质检员乙');
  await expect(first.getByText('驳回原因：见安检详情带叹号内容存在问题')).toBeVisible();
  await expect(first.getByRole('textbox', { name: '质检备注' })).toHaveValue('整改到位');

  // The page is left and come back to: the opened visit and blocks stay open.
  await page.reload();
  await expect(first.getByText('万和')).toBeVisible();
  await expect(second.getByText('执行拍照：')).toBeHidden();
});

const materialRow = (page: Page, name: string) => page.locator('#stuffList .mt-row', { hasText: name });

test('the cart: counts and total, the panel of chosen lines, nothing chosen refused, the cart kept on the way back', async ({ page }) => {
  await openVisitOfPlanTwo(page, '住户13');
  await page.getByRole('button', { name: '材料收费' }).click();
  await expect(page).toHaveURL(/safecheck\/html\/ShoppingCart\.html/);
  await expect(page).toHaveTitle('材料选择');
  await expect(materialRow(page, '燃气报警器').getByRole('button', { name: '减少' })).toBeDisabled();
  await page.getByRole('button', { name: '结算' }).click();
  await expect(page.getByText('请先选择材料！')).toBeVisible();

  await materialRow(page, '燃气报警器').getByRole('button', { name: '增加' }).click();
  await materialRow(page, '不锈钢波纹管').getByRole('button', { name: '增加' }).click();
  await materialRow(page, '不锈钢波纹管').getByRole('button', { name: '增加' }).click();
  await expect(page.locator('#cartTotal')).toHaveText('￥205.00');
  await expect(page.locator('#cartCount')).toHaveText('2');

  await page.locator('#cartIcon').click();
  const panel = page.getByRole('dialog', { name: '已添加费用' });
  await expect(panel.locator('.mt-row', { hasText: '不锈钢波纹管' })).toContainText('￥25.00');
  await panel.locator('.mt-row', { hasText: '燃气报警器' }).getByRole('button', { name: '减少' }).click();
  await expect(page.locator('#cartTotal')).toHaveText('￥25.00');
  await expect(panel.locator('.mt-row')).toHaveCount(1);
  await page.locator('#cartMask').click({ position: { x: 10, y: 80 } });
  await expect(panel).toBeHidden();

  await page.locator('.return').click();
  await expect(page).toHaveURL(/DoTask\.html/);
  await page.getByRole('button', { name: '材料收费' }).click();
  await expect(materialRow(page, '不锈钢波纹管').locator('.mt-n')).toHaveText('2');
  await expect(page.locator('#cartTotal')).toHaveText('￥25.00');
});
