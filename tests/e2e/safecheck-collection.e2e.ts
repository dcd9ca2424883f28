import { expect, test, type Page } from '@playwright/test';
import { logInAndOpenModule, resetServers, serverConfig, sessionValue } from './helpers';
import { openVisit, row } from './safecheck-steps';
import { axeViolations } from './axe';

const back = (page: Page) => page.locator('.bar .return').click();
const group = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const CHECK = { safecheckUser: { collectCheckOutFlag: true, colectCheckOutIdList: [301, 302] } };

async function openCollection(page: Page): Promise<void> {
  await page.getByRole('button', { name: /信息采集/ }).click();
  await expect(page).toHaveURL(/safecheck\/html\/TaskInfoCollect\.html/);
  await expect(page).toHaveTitle('信息采集');
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the collected figures are checked against the gas bought when the page is left', async ({ page, request }) => {
  await serverConfig(request, CHECK);
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await row(page, '商户专项安检计划').click();
  await openVisit(page, '住户13');
  await openCollection(page);
  await expect(group(page, '燃气表信息')).toHaveAttribute('aria-expanded', 'false');
  await expect(group(page, '用气设备')).toHaveAttribute('aria-expanded', 'false');
  await group(page, '用气设备').click();
  await page.getByRole('textbox', { name: '灶具用气量' }).fill('300');
  await page.getByRole('textbox', { name: '热水器用气量' }).fill('20');
  expect(await axeViolations(page)).toEqual([]);
  await back(page);
  await expect(page.getByText('灶具用气量,热水器用气量之和少于累计购气量0.50')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page).toHaveURL(/TaskInfoCollect\.html/);
  await expect(page.getByRole('textbox', { name: '灶具用气量' })).toHaveValue('300');
  await expect(page.getByRole('textbox', { name: '热水器用气量' })).toHaveValue('20');
  expect((await sessionValue(page, 'DoTaskObj')).deviceCollectionRecordList ?? []).toEqual([]);

  await page.getByRole('textbox', { name: '热水器用气量' }).fill('20.5');
  await back(page);
  await expect(page).toHaveURL(/DoTask\.html/);
  await openCollection(page);
  await expect(page.getByRole('textbox', { name: '灶具用气量' })).toHaveValue('300');
  await expect(page.getByRole('textbox', { name: '热水器用气量' })).toHaveValue('20.5');
});
