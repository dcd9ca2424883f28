// Steps of the safety-inspection journeys that several files walk.
import { expect, type Page } from '@playwright/test';

export const row = (page: Page, text: string) => page.locator('.sc-row', { hasText: text });

/** A household row of the list opens its visit. */
export async function openVisit(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(page).toHaveURL(/safecheck\/html\/DoTask\.html/);
  await expect(page).toHaveTitle('执 行');
}

/** The visit's outcome picked from its list. */
export async function chooseOutcome(page: Page, label: string): Promise<void> {
  await page.locator('[data-action="outcomes"]').click();
  await page.getByRole('option', { name: label }).click();
  await expect(page.locator('#stateName')).toHaveText(label);
}

/** On the start page: offline mode switched on with a year's package. */
export async function downloadYearPackage(page: Page): Promise<void> {
  await page.getByLabel('离线模式').check();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('近一年').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('下载完成')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
}
