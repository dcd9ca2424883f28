import { expect, test, type Page } from '@playwright/test';
import { putSavedRaw, resetServers, savedRaw, serverConfig, serverFault, serverRequests, shell } from './helpers';

const LAUNCHER = '/common/html/index.html';

/**
 * Goes to the launcher rather than to the login page, so the redirect is checked as well. This
 * works while no login is saved; with a saved one the launcher stays open and the URL check fails.
 */
async function openLoginPage(page: Page): Promise<void> {
  await page.goto(LAUNCHER);
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  await expect(page).toHaveTitle('登入');
}

/**
 * Submits the account form without waiting for an outcome, so a caller can expect either the
 * launcher or an error message. The page must already be at the login form.
 */
async function loginByAccount(page: Page, name = 'demo', password = '123456'): Promise<void> {
  // The page opens on the phone-number form, so the account fields have to be brought up first.
  await page.getByText('账户登录').click();
  await page.getByPlaceholder('请输入账号').fill(name);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.locator('#loginBtn').click();
}

/**
 * The URL alone would match before the page has its data; the user's name appearing shows that the
 * launcher has drawn the account. Both checks retry until they time out.
 */
async function expectLauncher(page: Page): Promise<void> {
  await expect(page).toHaveURL(/common\/html\/index\.html/);
  await expect(page.locator('.user-name')).toHaveText('演示用户');
}

/** Picks a time in the date-time picker that a tap on the field opens. */
async function pickTime(page: Page, field: string, [y, mo, d, h, mi]: number[]): Promise<void> {
  await page.locator(field).click();
  const panel = page.locator('.dtp-panel');
  // Waiting for the picker's own label makes sure it is drawn before its lists are set.
  await expect(panel.locator('.dtp-cancel')).toHaveText('取消');
  // Year and month go before the day, so the day is chosen with its month already set. String(3)
  // gives "3", so the option is matched without a leading zero, though the field later shows 03.
  await panel.locator('.dtp-year').selectOption(String(y));
  await panel.locator('.dtp-month').selectOption(String(mo));
  await panel.locator('.dtp-day').selectOption(String(d));
  await panel.locator('.dtp-hour').selectOption(String(h));
  await panel.locator('.dtp-minute').selectOption(String(mi));
  await panel.getByText('确定').click();
  // The picker must have left the page before the next pick, or that pick's locator could still
  // find the old one.
  await expect(panel).toHaveCount(0);
}

// The tests count recorded requests, for example exactly one login, so requests left from an
// earlier test would break them. The reset also drops faults and settings that an earlier test put
// in place.
test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('first start: log in by account, the launcher with its tiles, a module and back, leaving the app', async ({ page, request }) => {
  await openLoginPage(page);
  await loginByAccount(page);
  await expectLauncher(page);

  await expect(page.locator('.user-mobile')).toHaveText('13800138000');
  await expect(page.locator('#tenantName')).toHaveText('演示燃气公司');
  await expect(page.locator('#qrcode img')).toHaveAttribute('src', /^data:image\/png/);
  // A list given to toHaveText fixes the number and the order of the tiles as well as their names.
  await expect(page.locator('.tile-name')).toHaveText(['移动安检', '移动抄表', '移动工单', '移动巡检', 'Velkor仪表']);

  // Read once without polling, because the launcher could not be showing the user before the login
  // was answered.
  const logins = await serverRequests(request, '/safecheck/front/app/login');
  expect(logins).toHaveLength(1);
  expect(logins[0].fields).toMatchObject({ loginType: 1, loginName: 'demo' });
  expect((await serverRequests(request, '/safecheck/front/app/getSysUserInfo'))[0].fields.accountNo).toBe('1001');
  // Saved values are JSON text, so the raw entry is "1001" with its quotes. A missing entry gives
  // null, which JSON.parse returns as null, so the check fails plainly instead of throwing.
  expect(JSON.parse((await savedRaw(page, 'opId'))!)).toBe('1001');
  // This key starts with the user's id, 1024, which keeps one user's values apart from another's;
  // opId above has no such prefix.
  expect(JSON.parse((await savedRaw(page, '1024panelInfo'))!)).toMatchObject({ meterreadPanel: true });
  // The shell keeps the phone's push token; the launcher binds it for work-order messages.
  await expect.poll(async () => (await serverRequests(request, '/mobileLegwork/equipmentBind')).map((r) => r.fields))
    .toEqual([expect.objectContaining({ accountNo: '1001', devicetoken: 'standin-device-token' })]);

  await page.locator('.tile', { hasText: '移动抄表' }).click();
  await expect(page).toHaveURL(/meterread\/html\/index\.html/);
  await expect(page.locator('body')).toContainText('移动抄表');
  await shell(page, 'fireBack');
  await expectLauncher(page);

  // The work-order tile opens the module's panel.
  await page.locator('.tile', { hasText: '移动工单' }).click();
  await expect(page).toHaveURL(/workOrder\/html\/panel\.html/);
  await expect(page.locator('.wo-panel-name')).toHaveText(['任务执行', '工单派工']);
  await shell(page, 'fireBack');
  await expectLauncher(page);

  // The back key first closes the QR code's preview, then leaves the app.
  await page.locator('#qrcode img').click();
  await expect(page.locator('.pswp')).toBeVisible();
  await shell(page, 'fireBack');
  await expect(page.locator('.pswp')).toHaveCount(0);
  await expect(page.locator('.user-name')).toHaveText('演示用户');
  // No goback call may have reached the shell yet: the first press has to be used up by the
  // preview, and the second one below closes the app.
  expect(await page.evaluate(() => (window as any).__standin.recordedCalls('goback'))).toEqual([]);

  await shell(page, 'fireBack');
  await expect(page.locator('#standin-app-closed')).toBeVisible();
});

test('log in by SMS code, bind the phone, log out from the personal information page', async ({ page, request }) => {
  await openLoginPage(page);
  // Must be saved before the login, since the launcher reads the token when it starts. The binding
  // further down then carries token-abc instead of the shell's own token.
  await putSavedRaw(page, 'deviceToken', 'token-abc');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByText('获取验证码').click();
  // The countdown is running, so the pattern accepts 50 to 59 seconds instead of one exact number.
  // A check made later than that span would fail.
  await expect(page.locator('#sendCode')).toHaveText(/^5\d秒后可重试$/);
  await expect(page.locator('#sendCode')).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled. The forced tap
  // must send nothing, which the single recorded code request below proves.
  await page.locator('#sendCode').click({ force: true });
  const codes = await serverRequests(request, '/safecheck/front/app/sendVerCode');
  expect(codes.map((r) => r.fields.mobile)).toEqual(['13800138000']);

  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.locator('#loginBtn').click();
  await expectLauncher(page);
  // The binding goes out after the launcher is drawn, so it is polled for. Comparing the whole
  // list also rules out a second binding.
  await expect.poll(async () => (await serverRequests(request, '/mobileLegwork/equipmentBind')).map((r) => r.fields.devicetoken))
    .toEqual(['token-abc']);

  await page.locator('#userArea').click();
  await expect(page).toHaveTitle('用户管理');
  await page.getByText('个人信息').click();
  await expect(page).toHaveTitle('个人信息');
  await expect(page.locator('.rows li', { hasText: '工号' })).toContainText('A0001');
  await expect(page.locator('#versionValue')).toHaveText('1.0.0');

  await page.getByText('退出账户').click();
  await expect(page.getByText('是否退出该账户？')).toBeVisible();
  // hasText matches part of a label, so this works as long as the dialog's other button does not
  // contain the same character.
  await page.locator('.layer-btn .btn', { hasText: '是' }).click();
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  await expect(page).toHaveTitle('登入');

  // Read once without polling: the unbinding must have reached the server by the time the login
  // page shows.
  const unbind = await serverRequests(request, '/mobileLegwork/equipmentUnBind');
  expect(unbind.map((r) => r.fields)).toEqual([expect.objectContaining({ accountNo: '1001', devicetoken: 'token-abc' })]);
  // Null means the entries are gone, not just blanked, so the next launcher start asks for a login
  // again.
  expect(await savedRaw(page, 'opId')).toBeNull();
  expect(await savedRaw(page, 'userInfo')).toBeNull();
});

test('a leave application: a range under an hour is refused, then one is sent', async ({ page, request }) => {
  await openLoginPage(page);
  await loginByAccount(page);
  await expectLauncher(page);
  await page.locator('#userArea').click();
  await page.getByText('请假').click();
  await expect(page).toHaveTitle('请假申请');

  await pickTime(page, '#startTime', [2024, 3, 5, 8, 0]);
  await expect(page.locator('#startTime')).toHaveValue('2024-03-05 08:00');
  // 08:00 to 08:30 is half an hour, below the minimum of one hour, so the end time is refused as
  // soon as it is picked.
  await pickTime(page, '#endTime', [2024, 3, 5, 8, 30]);
  await expect(page.getByText('申请时间最低1个小时')).toBeVisible();
  await expect(page.locator('#endTime')).toHaveValue('');
  await expect(page.locator('#duration')).toHaveText('');

  // Submitting now complains of a missing end time, which shows that the refused pick was dropped,
  // and no application reaches the server.
  await page.locator('#submit').click();
  await expect(page.getByText('结束时间不能为空')).toBeVisible();
  expect(await serverRequests(request, '/safecheck/front/app/apply')).toHaveLength(0);

  // The start of 08:00 is still set, so 09:30 gives 90 minutes. That is shown as 1.50 but sent as
  // the number 1.5.
  await pickTime(page, '#endTime', [2024, 3, 5, 9, 30]);
  await expect(page.locator('#duration')).toHaveText('1.50小时');
  await page.locator('#applySubType').selectOption({ label: '病假' });
  await page.getByPlaceholder('请输入请假事由').fill('发烧就医');
  await page.locator('#submit').click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page).toHaveTitle('用户管理');

  const sent = await serverRequests(request, '/safecheck/front/app/apply');
  expect(sent).toHaveLength(1);
  // toMatchObject compares types too: applyType is a number here while applySubType, the value of
  // the chosen option, is a string. The times gain seconds on the way, so 08:00 is sent as
  // 08:00:00.
  expect(sent[0].fields).toMatchObject({
    accountNo: '1001',
    applyType: 1,
    applySubType: '2',
    hours: 1.5,
    startTime: '2024-03-05 08:00:00',
    endTime: '2024-03-05 09:30:00',
    reason: '发烧就医',
  });
  // This is the moment of sending, which the test cannot know, so just its form is checked.
  expect(sent[0].fields.applyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('a phone without a push token binds nothing and logs why', async ({ page, request }) => {
  // The listener is attached before the first page loads, so error lines written during start-up
  // are caught too.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('[Error]')) errors.push(m.text());
  });
  await openLoginPage(page);
  await shell(page, 'setSetting', 'deviceToken', '');
  // The saved copy has to go as well as the shell's setting, because the launcher can take its
  // token from there. The call answers through callbacks; the promise makes the test wait for it
  // and fail if the removal fails.
  await page.evaluate(() => new Promise((resolve, reject) => {
    (window as any).nativecache.remove({ key: ['deviceToken'], type: '0' }, resolve, reject);
  }));
  await loginByAccount(page);
  await expectLauncher(page);
  // The tiles still appear, so a missing token does not hold up the rest of the launcher.
  await expect(page.locator('.tile')).toHaveCount(5);
  // Waiting for the logged error also makes the next check meaningful: the attempt to get the
  // token is over, so a binding that was going to follow has had its cause settled.
  await expect.poll(() => errors.filter((e) => e.includes('get deviceToken error'))).toHaveLength(1);
  expect(await serverRequests(request, '/mobileLegwork/equipmentBind')).toHaveLength(0);
});

test('bad input: a wrong password, a network failure, a panel answer with no switch on', async ({ page, request }) => {
  await openLoginPage(page);
  await loginByAccount(page, 'demo', 'wrong');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // The button must come back after a failure, since the next steps press it again on the same
  // form without a reload.
  await expect(page.locator('#loginBtn')).toBeEnabled();

  // The fault answers one login with a body that is not JSON and is then used up, so later logins
  // get the server's own answer.
  await serverFault(request, { path: '/safecheck/front/app/login', kind: 'notjson', times: 1 });
  await page.locator('#loginBtn').click();
  await expect(page.getByText('系统错误，请稍后再试')).toBeVisible();
  await expect(page.locator('#loginBtn')).toBeEnabled();

  // Cut off after the page has loaded, so the login request is what fails. The connection is
  // restored below before the last login, which needs the server again.
  await page.context().setOffline(true);
  await page.locator('#loginBtn').click();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page.locator('#loginBtn')).toBeEnabled();
  await page.context().setOffline(false);
  expect(await savedRaw(page, 'opId')).toBeNull();

  // Set before the login, because the launcher asks for its panels as soon as it starts.
  await serverConfig(request, { demoPanels: '' });
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.locator('#loginBtn').click();
  await expectLauncher(page);
  // A count of zero passes at once on a page that is still loading. The panel request and the end
  // of the loading sign are therefore awaited before the missing tiles and messages are checked.
  await expect.poll(async () => (await serverRequests(request, '/safecheck/front/app/getAppPanel')).length).toBe(1);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(page.locator('.tile')).toHaveCount(0);
  await expect(page.locator('.kit-msg')).toHaveCount(0);
});

/**
 * Common start of the tests below. It needs a browser context without a saved login, because its
 * first step expects the redirect to the login page.
 */
async function loggedInLauncher(page: Page): Promise<void> {
  await openLoginPage(page);
  await loginByAccount(page);
  await expectLauncher(page);
}

test('sign in, sign out and update the sign-out', async ({ page, request }) => {
  await loggedInLauncher(page);
  await page.locator('#userArea').click();
  await page.getByText('签到').click();
  await expect(page).toHaveTitle('签到');
  await expect(page.locator('.sign-user .name')).toHaveText('演示用户');
  await expect(page.locator('#nowWeek')).toHaveText(/^星期[日一二三四五六]$/);
  await expect(page.locator('#signOutBtn')).toBeHidden();

  await page.locator('#signInBtn').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(page.locator('#signInTime')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(page.locator('#signInBtn')).toBeHidden();
  // Signing in and signing out share this path and differ by signType, 1 and 2. It is read now,
  // while the sign-in is the first record, and its time is used again after the reload.
  const [signIn] = await serverRequests(request, '/safecheck/front/app/sign/in');
  expect(signIn.fields).toMatchObject({ signType: 1, accountNo: '1001' });
  expect(signIn.fields.signTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(JSON.parse((await savedRaw(page, '1024lastSignIn'))!)).toBe(signIn.fields.signTime);

  await page.locator('#signOutBtn').click();
  await expect(page.getByText('签退成功')).toBeVisible();
  await expect(page.locator('#signOutTime')).toHaveText(/^\d{2}:\d{2}$/);
  await page.getByText('更新签退').click();
  await expect(page.getByText('是否更新此次打卡？')).toBeVisible();
  await page.locator('.layer-btn .btn', { hasText: '是' }).click();
  await expect(page.getByText('更新签退成功')).toBeVisible();
  // Updating a sign-out is sent as one more sign-out of type 2, not as a request of its own.
  expect((await serverRequests(request, '/safecheck/front/app/sign/in')).map((r) => r.fields.signType)).toEqual([1, 2, 2]);

  // The server's state draws the page again after a reload; a second sign-in is the server's to refuse.
  await page.reload();
  // Characters 11 to 15 of the sent time are its hours and minutes: "2024-03-05 08:07:30" gives
  // "08:07".
  await expect(page.locator('#signInTime')).toHaveText(signIn.fields.signTime.slice(11, 16));
  await expect(page.locator('#updateSignOut')).toBeVisible();
  await expect(page.locator('#signInBtn')).toBeHidden();
});

test('an overtime application sends the applicant\'s hours with sub-type 11', async ({ page, request }) => {
  await loggedInLauncher(page);
  await page.locator('#userArea').click();
  await page.getByText('加班').click();
  await expect(page).toHaveTitle('加班申请');
  await expect(page.locator('#applicant')).toHaveText('演示用户');

  // The end is picked first on purpose. A start of 20:00 then lies after the end of 18:00, so the
  // refusal must also work when the start is the later pick. Both fields are picked anew
  // afterwards.
  await pickTime(page, '#endTime', [2024, 3, 5, 18, 0]);
  await pickTime(page, '#startTime', [2024, 3, 5, 20, 0]);
  await expect(page.getByText('开始时间不能大于结束时间')).toBeVisible();
  await expect(page.locator('#startTime')).toHaveValue('');
  await expect(page.locator('#endTime')).toHaveValue('');

  await pickTime(page, '#startTime', [2024, 3, 5, 18, 0]);
  await pickTime(page, '#endTime', [2024, 3, 5, 20, 0]);
  // 18:00 to 20:00 is two hours, shown as 2.00 and sent as the number 2.
  await expect(page.locator('#duration')).toHaveText('2.00小时');
  await page.getByPlaceholder('请输入加班原因').fill('抢修');
  await page.locator('#submit').click();
  await expect(page.getByText('申请成功')).toBeVisible();
  await expect(page).toHaveTitle('用户管理');
  const [sent] = await serverRequests(request, '/safecheck/front/app/apply');
  expect(sent.fields).toMatchObject({ applyType: 2, applySubType: 11, hours: 2, startTime: '2024-03-05 18:00:00', endTime: '2024-03-05 20:00:00', reason: '抢修' });
});

test('five taps on the version row upload the database; four do not', async ({ page, request }) => {
  await loggedInLauncher(page);
  await page.locator('#userArea').click();
  await page.getByText('个人信息').click();
  const row = page.locator('#versionRow');
  for (let i = 0; i < 4; i++) await row.click();
  // An upload that must not happen cannot be waited for, so the test allows 300 ms for a wrong one
  // to arrive. The tap count has to survive this pause, because the next tap is the fifth.
  await page.waitForTimeout(300);
  expect(await serverRequests(request, '/safecheck/front/app/uploadDb')).toHaveLength(0);
  await row.click();
  // The class marks the finished upload, so the request is on record when it is read next.
  await expect(page.locator('#versionValue')).toHaveClass(/uploaded/);
  const uploads = await serverRequests(request, '/safecheck/front/app/uploadDb');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].fields.accountNo).toBe('1001');
});

test('a module\'s no-permission page logs out; a work-order error page closes to the launcher', async ({ page }) => {
  await loggedInLauncher(page);
  await page.goto('/meterread/html/Non-privileged.html');
  await expect(page).toHaveTitle('移动抄表');
  await page.getByText('登出').click();
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  expect(await savedRaw(page, 'opId')).toBeNull();

  // Logging out has already led to the login page, so the form is used directly without going
  // through the launcher.
  await loginByAccount(page);
  await expectLauncher(page);
  await page.goto('/workOrder/html/error-900003.html');
  await expect(page).toHaveTitle('移动外勤');
  await expect(page.getByText('您不是外勤人员，不能使用此功能')).toBeVisible();
  await expect(page.getByText('外勤人员请联系管理员做绑定')).toBeVisible();
  await page.getByText('关闭').click();
  await expectLauncher(page);

  await page.goto('/workOrder/html/error-900002.html');
  await expect(page.getByText('我们未找到您的用户信息，请联系管理员')).toBeVisible();
  // On this error page the back key closes the app, whereas the close button of the page before
  // led to the launcher.
  await shell(page, 'fireBack');
  await expect(page.locator('#standin-app-closed')).toBeVisible();
});

test('the launcher offers the page the app was paused on, only on Android', async ({ page }) => {
  await loggedInLauncher(page);
  await page.locator('#userArea').click();
  await expect(page).toHaveTitle('用户管理');
  await shell(page, 'firePause');
  // The pause marks the last entry of the session's page list. The mark must be written before the
  // next navigation, or the launcher would find nothing to offer; an empty list gives undefined
  // and is simply polled again.
  await expect.poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('nc1:pageList') || '[]').at(-1)?.uiCache?.isNeedRecover)).toBe(true);

  // The shell loads the launcher anew while the session lives on.
  await page.goto(LAUNCHER);
  await expect(page.getByText('返回上次操作页？')).toBeVisible();
  await page.locator('.layer-btn .btn', { hasText: '确定' }).click();
  await expect(page).toHaveTitle('用户管理');

  // The system name is changed before the pause, so both the pause and the next launcher start run
  // as iOS on the same page as before.
  await shell(page, 'setSetting', 'phoneinfo', { systemName: 'iOS' });
  await shell(page, 'firePause');
  await page.waitForTimeout(200);
  await page.goto(LAUNCHER);
  await expectLauncher(page);
  // The missing question would pass at once on a half-drawn page, so the tiles are awaited first.
  await expect(page.locator('.tile')).toHaveCount(5);
  await expect(page.getByText('返回上次操作页？')).toHaveCount(0);
});

test('log-out goes to the login page when the unbinding fails, and without any request when there are no work orders', async ({ page, request }) => {
  // Starts at the launcher and stops after the confirmation, leaving each caller to check where
  // the log-out ends up.
  const logout = async () => {
    await page.locator('#userArea').click();
    await page.getByText('个人信息').click();
    await page.getByText('退出账户').click();
    await page.locator('.layer-btn .btn', { hasText: '是' }).click();
  };
  await loggedInLauncher(page);
  // The unbinding cannot reach its server.
  await page.route('**/mobileLegwork/equipmentUnBind', (route) => route.abort('internetdisconnected'));
  await logout();
  await expect(page.getByText('网络超时，请检查网络')).toBeVisible();
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  expect(await savedRaw(page, 'opId')).toBeNull();

  // Must precede the login, since the launcher takes its panels at its start; it then shows the
  // reading tile alone, without work orders.
  await serverConfig(request, { demoPanels: 'meterreadPanel' });
  await loginByAccount(page);
  await expectLauncher(page);
  await expect(page.locator('.tile-name')).toHaveText(['移动抄表']);
  const before = (await serverRequests(request)).length;
  await logout();
  await expect(page).toHaveURL(/common\/html\/Login\.html/);
  expect(await serverRequests(request)).toHaveLength(before);
  expect(await savedRaw(page, 'opId')).toBeNull();
});

test('a launcher start leaves no failed request; the update check answers, and announces a newer version when told', async ({ page, request }) => {
  // Collects three kinds of trouble in one list: load errors on the console, requests that failed,
  // and answers with status 400 or above. The listeners stay on through both launcher starts.
  const failed: string[] = [];
  page.on('console', (m) => { if (m.text().startsWith('Failed to load resource')) failed.push(`${m.text()} (${m.location().url})`); });
  // A report still under way when the page reloads is cut off by the reload, not refused.
  page.on('requestfailed', (r) => { if (r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`${r.url()}: ${r.failure()?.errorText}`); });
  page.on('response', (r) => { if (r.status() >= 400) failed.push(`${r.url()}: ${r.status()}`); });
  // Returns a promise that must be created before the page is loaded and awaited afterwards.
  // Started later, it could miss the answer and run into its timeout.
  const versionAnswer = async () => (await page.waitForResponse('**/version/app')).json();

  const first = versionAnswer();
  await loggedInLauncher(page);
  expect((await first).result).toEqual({ hasUpdate: false, version: '' });

  await serverConfig(request, { appNewVersion: '1.2.0' });
  const second = versionAnswer();
  await page.reload();
  await expectLauncher(page);
  expect(await second).toMatchObject({ responseCode: '100000', result: { hasUpdate: true, version: '1.2.0' } });
  const checks = await serverRequests(request, '/version/app');
  // Two launcher starts, two checks. The sorted key list below then fails on an extra field as
  // well as on a missing one.
  expect(checks).toHaveLength(2);
  expect(Object.keys(checks[1].fields).sort()).toEqual(['accountNo', 'accountType', 'sysUserId', 'timestamp']);
  expect(failed).toEqual([]);
});
