/*
 * Rewrites the task list's answer on its way to the page, then creates a repair from such a row
 * and inspects the recorded requests. The interception has to be in place before the list is
 * opened, since it affects later requests only. Reaching "原表信息" shows that both the creation and
 * the prefill have been sent.
 */
import { expect, test } from '@playwright/test';
import { resetServers, serverRequests } from './helpers';
import { barTitle, menuEntries, openIndustryMeter } from './industrymeter-steps';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('a picked task whose row has no address: no companyAddress is sent, and every request asks for JSON first', async ({ page, request }) => {
  // The task list answers its rows without an address.
  await page.route('**/flowmeter/mobile/queryFlowmeterOperationList', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // The key is deleted, not emptied, so the page sees a row that never had an address. An answer
    // without a list passes through unchanged.
    for (const row of answer.result?.list ?? []) delete row.companyAddress;
    await route.fulfill({ response, json: answer });
  });
  await openIndustryMeter(page);
  await menuEntries(page).filter({ hasText: '创建任务' }).click();
  await menuEntries(page).filter({ hasText: '创建维修任务' }).click();
  await page.locator('#app .im-paged-list__row').filter({ hasText: '青松化工厂' }).first().click();
  await expect(barTitle(page)).toHaveText('用户信息');
  await page.locator('#app [data-en-name="mendPer"] input').fill('李明');
  await page.locator('#app .im-input-bar').getByRole('button', { name: '下一步', exact: true }).click();
  await expect(barTitle(page)).toHaveText('原表信息');

  const prefills = await serverRequests(request, '/flowmeter/mobile/queryFlowmeterBaseTask');
  expect(prefills).toHaveLength(1);
  expect(prefills[0].fields).toMatchObject({ operationId: 'OT1', companyName: '青松化工厂' });
  // Checking the keys also catches an address sent as an empty string.
  expect(Object.keys(prefills[0].fields)).not.toContain('companyAddress');
  const created = await serverRequests(request, '/flowmeter/mobile/saveFlowmeterMaintain');
  expect(Object.keys(created[0].fields)).not.toContain('companyAddress');

  const flowmeter = (await serverRequests(request)).filter((r) => r.path.startsWith('/flowmeter/'));
  // Guards the next check against passing on too little: the list, the creation and the prefill
  // already make three requests. A set with one element then means they share the same Accept
  // header.
  expect(flowmeter.length).toBeGreaterThan(2);
  expect(new Set(flowmeter.map((r) => r.accept))).toEqual(new Set(['application/json, text/javascript, */*; q=0.01']));
});
