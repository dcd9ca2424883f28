// The title bar's own buttons on the template-field pages: inside the bar, at its right, readable,
// and covering nothing of the list below.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logInAndOpenModule, resetServers, serverConfig } from './helpers';
import { openVisit, row } from './safecheck-steps';

/**
 * Bare flags here; the tests wrap them in safecheckUser when they configure the server.
 */
const COMBINED = { safeObjectAndCollectionFlag: true };
const TRANSFER = { problemTurnWorkOrderInMobileFlag: true };
const group = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A closed visit is reached through one more level: the 已执行 tab and then a result row, before the
 * household can be opened.
 */
async function openVisitOf(page: Page, household: string, closed = false): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('任务执行').click();
  await row(page, '商户专项安检计划').click();
  if (closed) {
    await page.getByRole('tab', { name: '已执行' }).click();
    await row(page, '有问题已处理').click();
  }
  await openVisit(page, household);
}

async function openReview(page: Page): Promise<void> {
  await logInAndOpenModule(page, '移动安检', /safecheck\/html\/index\.html/);
  await page.getByText('质检督查').click();
  await row(page, '2026年第一季度质检计划').click();
  await row(page, '住户20').click();
  await expect(page).toHaveTitle('质检执行');
  await page.getByRole('button', { name: /信息采集/ }).click();
  await expect(page).toHaveURL(/QualityProAndColl\.html/);
}

/**
 * Builds the last step of an opening: the first call fixes the entry and its address, the second
 * runs it on a page.
 */
const visitRow = (name: RegExp, address: RegExp) => async (page: Page) => {
  await page.getByRole('button', { name }).click();
  await expect(page).toHaveURL(address);
};

/**
 * One case of the table: flags are configured first, then open walks to the page, and buttons
 * lists the labels that must stand in its bar.
 */
type Opening = { flags: Record<string, boolean>; open: (page: Page) => Promise<void>; buttons: string[] };
const PAGES: [string, Opening][] = [
  ['the combined page of an open visit', { flags: COMBINED, buttons: ['预览', '详情'], open: async (page) => {
    await openVisitOf(page, '住户13');
    await visitRow(/信息采集/, /TaskProAndColl\.html/)(page);
  } }],
  ['the combined page of a closed visit with the transfer', { flags: { ...COMBINED, ...TRANSFER }, buttons: ['预览', '详情', '转单'], open: async (page) => {
    await openVisitOf(page, '住户20', true);
    await visitRow(/信息采集/, /TaskProAndColl\.html/)(page);
  } }],
  ['the quality review', { flags: COMBINED, buttons: ['详情'], open: openReview }],
  ['the problem page of a closed visit with the transfer', { flags: TRANSFER, buttons: ['转单'], open: async (page) => {
    await openVisitOf(page, '住户20', true);
    await visitRow(/问题登记/, /TaskProblem\.html/)(page);
  } }],
  ['the work-order customer\'s collection', { flags: {}, buttons: ['历史'], open: async (page) => {
    // Opened by address with no login, which is why its flags are empty.
    await page.goto('safecheck/html/WorkOrderInfoCollect.html?tenantId=T1&userType=1&userNo=U100');
  } }],
];

/** The button's text colour and the colour drawn behind its middle (the first opaque box there). */
function colours(button: Locator): Promise<{ text: string; behind: string }> {
  // The callback runs inside the browser, so it can use only the element and the page's own
  // globals. elementsFromPoint lists boxes from the top down, so the first one with a background
  // is what the text is seen against; rgba(0, 0, 0, 0) is passed over. The button's own background
  // counts as well, and white stands in when no box has a colour.
  return button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const opaque = stack.map((e) => getComputedStyle(e).backgroundColor).find((c) => c !== 'transparent' && !/^rgba\(.*, 0\)$/.test(c));
    return { text: getComputedStyle(el).color, behind: opaque ?? 'rgb(255, 255, 255)' };
  });
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

for (const [name, { flags, open, buttons }] of PAGES) {
  test(`${name}: the header's buttons lie inside the bar, readable`, async ({ page, request }) => {
    // Has to come before open, because open is what logs in.
    await serverConfig(request, { safecheckUser: flags });
    await open(page);
    const bar = (await page.locator('.bar').boundingBox())!;
    for (const label of buttons) {
      const button = page.locator('.bar').getByRole('button', { name: label, exact: true });
      await expect(button).toBeVisible();
      const box = (await button.boundingBox())!;
      // The whole button must lie in the right half. In a bar 360 wide starting at 0, its left
      // edge is at 180 or more and its right edge at 360 or less. The label given to expect names
      // the button that failed.
      expect(box.x, label).toBeGreaterThanOrEqual(bar.x + bar.width / 2);
      expect(box.x + box.width, label).toBeLessThanOrEqual(bar.x + bar.width);
      expect(box.y, label).toBeGreaterThanOrEqual(bar.y);
      expect(box.y + box.height, label).toBeLessThanOrEqual(bar.y + bar.height);
      const { text, behind } = await colours(button);
      // Catches text drawn in exactly the colour behind it; two merely similar colours still pass.
      expect(text, label).not.toBe(behind);
    }
  });
}

const FOLDING: [string, Opening['open']][] = [
  ['the combined page', PAGES[0][1].open],
  ['the quality review', openReview],
];

for (const [name, open] of FOLDING) {
  test(`${name}: a tap at the start of the first group's title folds it and opens no preview`, async ({ page, request }) => {
    await serverConfig(request, { safecheckUser: COMBINED });
    await open(page);
    const first = group(page, '燃气表');
    // The group has to start open, otherwise the tap would unfold it and the checks below would
    // mean nothing.
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('表具漏气').first()).toBeVisible();
    // A tap where the word stands, at the row's left, reaches whatever is drawn on top there.
    const box = (await first.boundingBox())!;
    // A tap by coordinates goes to whatever lies there, whereas a locator click would wait for the
    // title itself to be reachable. The point is 24 px from the row's left edge, at half its
    // height.
    await page.mouse.click(box.x + 24, box.y + box.height / 2);
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('表具漏气')).toBeHidden();
    await expect(page.getByRole('dialog', { name: '采集信息预览' })).toHaveCount(0);
  });
}
