// The work-order channel entry of the messaging app's browser: the token is checked, the session
// starts afresh in the shell, and the details keep "安检" hidden there.
import { expect, test } from '@playwright/test';
import { openOnStack, pageStack, resetServers, serverRequests, taskRows } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the channel entry opens the shell with its account; a work order\'s details show "隐患列表" without "安检"', async ({ page, request }) => {
  await page.goto('/workOrder/html/index.html?token=TK-DEMO&opid=1001&version=1.0.0');
  await expect(page).toHaveURL(/workOrder\/html\/commonTemplate\.html/);
  await expect(page).toHaveTitle('移动外勤');
  await expect(taskRows(page).first()).toBeVisible();
  const [auth] = await serverRequests(request, '/mobileLegwork/channel/workorder/auth2');
  // Requests are looked up by path without the module's prefix; the full address carries
  // /workorder in front.
  expect(auth).toMatchObject({ address: '/workorder/mobileLegwork/channel/workorder/auth2', fields: { token: 'TK-DEMO', opid: '1001', accountType: 1 } });
  const [tasks] = await serverRequests(request, '/mobileLegwork/queryMyTask');
  expect(tasks.fields).toMatchObject({ accountNo: '1001', accountType: 1 });
  // Here the stack holds the shell alone, without the entry page below it.
  expect(await pageStack(page)).toEqual([{ pageUrl: page.url() }]);

  // The address asks for the safety check to be shown, so a hidden "安检" is this browser's doing
  // and not the flag's.
  await openOnStack(page, '../html/overview-details.html?id=WO1&woSafeCheckShowFlag=true');
  await expect(page).toHaveTitle('任务信息');
  await expect(page.getByRole('button', { name: '隐患列表' })).toBeVisible();
  // Checked after "隐患列表" is visible, since a button not yet drawn also counts as hidden. Without
  // exact, a name merely containing "安检" would match too.
  await expect(page.getByRole('button', { name: '安检', exact: true })).toBeHidden();
});
