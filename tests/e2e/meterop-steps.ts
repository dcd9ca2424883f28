// Steps of the meter-operation forms' journeys: opening a form as task processing does, the
// chosen entry of a picker, today's date as the page writes it, a scan through the shell.
import { expect, type Page } from '@playwright/test';
import { logIn, openOnStack } from './helpers';

/**
 * Opens a form page (`change.html`…) with the query from the work-order panel, logging in and
 * tapping the tile first unless the session is already there.
 */
export async function openMeterOpForm(page: Page, file: string, query: string, title: string, loggedIn = false): Promise<void> {
  if (!loggedIn) {
    await logIn(page);
    await page.locator('.tile-name', { hasText: '移动工单' }).click();
    await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  }
  await openOnStack(page, `../bjinformation/${file}?${query}`);
  await expect(page).toHaveURL(new RegExp(`workOrder/bjinformation/${file.replace('.', '\\.')}`));
  await expect(page).toHaveTitle(title);
}

export const chosen = (select: ReturnType<Page['getByLabel']>) => select.locator('option:checked');

export const today = (page: Page) => page.evaluate(() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
});

/** Scans through the shell's scanner dialog, as a worker types a code into it. */
export async function scanInto(page: Page, row: ReturnType<Page['getByRole']>, code: string): Promise<void> {
  await row.getByRole('button', { name: '扫码' }).click();
  await page.locator('#standin-scanner-input').fill(code);
  await page.locator('#standin-scanner-ok').click();
}
