// Every page of the customer channel, as a phone shows it after the token check, holds to the
// accessibility rules of WCAG A and AA and the allowed roles; only the app's no-zoom viewport is
// left out.
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { resetServers } from './helpers';

const ENTRY = '/workorder/html/serviceDeclare/';

async function violations(page: Page): Promise<{ id: string; nodes: string[] }[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .withRules(['aria-allowed-role', 'list', 'listitem', 'color-contrast'])
    .disableRules(['meta-viewport'])
    .analyze();
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

const PAGES: [entry: string, page: RegExp, ready: (page: Page) => Promise<void>][] = [
  ['complaintIndex', /complaint\.html/, (p) => expect(p.getByRole('heading', { name: '投诉' })).toBeVisible()],
  ['consultationIndex', /consultation\.html/, (p) => expect(p.getByRole('heading', { name: '咨询' })).toBeVisible()],
  ['serviceIndex', /service-declare\.html/, (p) => expect(p.getByRole('button', { name: '表具报修' })).toBeVisible()],
  ['woQueryIndex', /workOrderQuery\.html/, (p) => expect(p.locator('#woq-listInfo .woq-row')).toHaveCount(3)],
];

for (const [entry, address, ready] of PAGES) {
  test(`${entry} and the page it opens`, async ({ page }) => {
    await page.goto(`${ENTRY}${entry}.html?token=TK-DEMO&opid=o1&version=1.0.0`);
    await expect(page).toHaveURL(address);
    await ready(page);
    expect(await violations(page)).toEqual([]);
  });
}

test('the details of a work order, with its photos and steps', async ({ page }) => {
  await page.goto(`${ENTRY}woQueryIndex.html?token=TK-DEMO&opid=o1&version=1.0.0`);
  await page.locator('#woq-listInfo .woq-row', { hasText: 'GD0001' }).click();
  await expect(page.locator('#woq-steps li').first()).toBeVisible();
  await expect(page.locator('#woq-photos img').first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
