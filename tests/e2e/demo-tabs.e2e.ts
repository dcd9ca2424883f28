/*
 * Drives the demo's tab screens in the browser and checks what the user sees together with the
 * route in the address. Each test starts from reset servers and loads the demo afresh, so no test
 * relies on another's state. Tabs and calendar days are found through small locator helpers, and
 * the tests for screens behind the "我的" tab share one opening step. The tab test also reads the
 * page stack from session storage, because the address alone cannot show whether a switch replaced
 * an entry or added one.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageStack, resetServers, shell } from './helpers';

const DEMO = 'example/demo/index.html';
const tab = (page: Page, name: string) => page.locator('.van-tabbar-item', { hasText: name });
/**
 * Dates are written without leading zeros, as in 2018-2-8; a padded 2018-02-08 would match no
 * cell.
 */
const calendarCell = (page: Page, date: string) => page.locator(`.calendar td[data-date="${date}"]`);

/**
 * Waits for the title, so callers can tap a cell on the screen straight away.
 */
async function openMe(page: Page) {
  await page.goto(DEMO);
  await tab(page, '我的').click();
  await expect(page.locator('.van-nav-bar__title', { hasText: '我的' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServers(request);
});

test('the tab bar: home with its figures and groups; each tab its screen on one stack entry; a menu entry opens "DemoHello"', async ({ page }) => {
  await page.goto(DEMO);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(tab(page, '首页')).toHaveClass(/van-tabbar-item--active/);
  await expect(page.getByText('Pellor燃气')).toBeVisible();
  await expect(page.getByText('绩效')).toBeVisible();
  const figures = page.locator('.home-statics__cell');
  await expect(figures.first()).toContainText('66');
  await expect(figures.first()).toContainText('待安检');
  // The browser reports computed colours in rgb form, whatever notation the style sheet uses.
  await expect(figures.nth(2).locator('.home-statics__value')).toHaveCSS('color', 'rgb(255, 228, 59)');
  await expect(page.getByText('公告.')).toBeVisible();
  await expect(page.locator('.home-menu')).toHaveCount(4);
  await expect(page.locator('.home-menu__offline', { hasText: '离线缓存' })).toHaveCount(4);

  // Home is left out because it was checked on arrival. The route names what the address and the
  // stack entry must hold.
  for (const [name, route, title] of [['工作台', 'platform', '工作台'], ['统计', 'statistics', '统计'], ['我的', 'me', '我的']]) {
    await tab(page, name).click();
    await expect(page).toHaveURL(new RegExp(`#/${route}$`));
    await expect(page.locator('.van-nav-bar__title', { hasText: title })).toBeVisible();
    await expect(tab(page, name)).toHaveClass(/van-tabbar-item--active/);
    // The stack must stay at one entry after each switch: the new tab replaces the old one instead
    // of being pushed on top.
    await expect.poll(() => pageStack(page)).toEqual([{ pageUrl: route }]);
  }
  // With a single entry there is nothing to go back to, so the back key must leave both the route
  // and the stack alone.
  await shell(page, 'fireBack');
  await expect(page).toHaveURL(/#\/me$/);
  expect(await pageStack(page)).toEqual([{ pageUrl: 'me' }]);

  await tab(page, '首页').click();
  await page.locator('.home-menu').nth(1).getByText('问题处理').click();
  await expect(page).toHaveURL(/#\/DemoHello$/i);
  await expect(page.getByText('Essential Links')).toBeVisible();
});

test('"考勤打卡": tabs, February 2018 with lunar festivals, the typed echo; a chosen day changes nothing else', async ({ page }) => {
  await openMe(page);
  await page.locator('.van-cell', { hasText: '考勤打卡' }).click();
  await expect(page).toHaveURL(/#\/attendance$/);
  await expect(page.getByText('内容 打卡')).toBeVisible();
  await expect(calendarCell(page, '2018-2-16')).toContainText('春节');
  await expect(calendarCell(page, '2018-2-16')).toHaveClass(/selected/);
  await expect(calendarCell(page, '2018-2-14')).toContainText('情人节');
  await expect(calendarCell(page, '2018-2-8')).toContainText('祭灶节');
  // The lunar festivals move each year: this one falls 14 days after 春节 on 2018-2-16. 情人节 and 妇女节
  // keep their solar dates.
  await expect(calendarCell(page, '2018-3-2')).toContainText('元宵节');
  await expect(calendarCell(page, '2018-3-8')).toContainText('妇女节');
  // Six rows of seven make 42 cells. 1 February 2018 is a Thursday, so a grid starting on Sunday
  // runs from 28 January to 10 March, which is why March days can be checked in the February view.
  await expect(page.locator('.calendar tbody tr')).toHaveCount(6);
  await expect(page.locator('.calendar thead th').first()).toHaveText('周日');

  await page.getByPlaceholder('请输入').fill('abc');
  await expect(page.locator('.demo-attendance__echo')).toHaveText('abc');
  await page.locator('.van-tab', { hasText: '请假' }).click();
  await expect(page.getByText('内容 请假')).toBeVisible();

  // Counted after the switch to "请假", so that elements rendered by the tab change are not mistaken
  // for an effect of choosing a day.
  const before = await page.locator('.demo-attendance').evaluate((el) => el.querySelectorAll('*').length);
  await calendarCell(page, '2018-2-20').click();
  await expect(calendarCell(page, '2018-2-20')).toHaveClass(/selected/);
  await expect(calendarCell(page, '2018-2-16')).not.toHaveClass(/selected/);
  await expect(page.locator('.demo-attendance__echo')).toHaveText('abc');
  await expect(page.getByText('内容 请假')).toBeVisible();
  // Moving the selection may change classes but must not add or remove elements.
  expect(await page.locator('.demo-attendance').evaluate((el) => el.querySelectorAll('*').length)).toBe(before);
});

test('"设置": the entries, and the log-out sheet that both answers close', async ({ page }) => {
  await openMe(page);
  await page.locator('.van-cell', { hasText: '设置' }).click();
  await expect(page).toHaveURL(/#\/settings$/);
  await expect(page.locator('.van-cell', { hasText: '版本更新' })).toContainText('1.0.0');
  await expect(page.locator('.van-cell', { hasText: '意见反馈' })).toBeVisible();
  const sheet = page.locator('.van-action-sheet');
  // The sheet is opened anew for each answer, and both must leave the user on the settings screen.
  for (const answer of ['我再考虑', '确认退出']) {
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(sheet.getByText('您确定要退出登录吗？')).toBeVisible();
    // A tap on the question itself is no answer and must keep the sheet open.
    await sheet.getByText('您确定要退出登录吗？').click();
    await expect(sheet).toBeVisible();
    await sheet.getByText(answer).click();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/#\/settings$/);
  }
});

test('"协作" shows the map under its bar; a tap on the map leaves the screen as it is', async ({ page }) => {
  // Once a dialog listener exists, Playwright leaves dialogs to it; one left unanswered would
  // block the page.
  page.on('dialog', (d) => void d.dismiss());
  await page.goto(DEMO);
  await tab(page, '协作').click();
  await expect(page.locator('.van-nav-bar__title', { hasText: '协作' })).toBeVisible();
  const map = page.locator('.demo-team .map-view');
  await expect(map).toBeVisible();
  // The container can be visible while still empty, so child elements are awaited as the sign that
  // the map has been built.
  await expect.poll(() => map.evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
  await map.click({ position: { x: 100, y: 150 } });
  await expect(page).toHaveURL(/#\/team$/);
  await expect(page.locator('.van-nav-bar__title', { hasText: '协作' })).toBeVisible();
});
