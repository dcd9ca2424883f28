// Patrol first screens draw their icons without the kit's icon font: the start page, the task
// map and the danger report fetch no font; an icon they do not draw (the photo row's delete
// switch) still fetches it.
import { expect, test, type Page } from '@playwright/test';
import { resetServers } from './helpers';
import { button, drawn, infoWindow, openMap, takePhoto, tapMarker } from './patrol-steps';

/** The pages that asked for a font file, in order. */
function fontFetches(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    if (/\.woff2?(\?|$)/.test(new URL(r.url()).pathname)) pages.push(new URL(page.url()).pathname);
  });
  return pages;
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the start page, the task map and the danger report draw their icons without the icon font', async ({ page }) => {
  const fetched = fontFetches(page);
  await openMap(page);
  await drawn(page);
  await expect(page.locator('.task-box__info svg')).toBeVisible();
  await tapMarker(page, 'name', '巡检点3');
  await infoWindow(page).getByRole('button', { name: '隐患上报', exact: true }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/dangerReport\.html/);
  await expect(button(page, '添加隐患')).toBeVisible();
  await expect(page.locator('[data-role="add-photo"] svg')).toBeVisible();
  // Every kit icon on these screens is drawn, none left for the font (a request may still be on its way).
  await expect(page.locator('[class*="van-icon-"]')).toHaveCount(0);
  expect(fetched.filter((p) => p.includes('/patrol/'))).toEqual([]);

  await takePhoto(page.locator('[data-role="entry"]').first());
  await expect(page.locator('[data-role="delete-switch"]')).toHaveClass(/van-icon-delete-o/);
  await expect.poll(() => fetched.filter((p) => p.endsWith('/patrol/patrol/dangerReport.html'))).toHaveLength(1);
});
