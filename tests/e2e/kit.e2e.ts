// The dialog kit and the list loader on a built test page.
import { expect, test } from '@playwright/test';

// The page writes "kit" into #ready; waiting for it keeps the tests from tapping buttons before
// the page's script has run.
test.beforeEach(async ({ page }) => {
  await page.goto('/e2e-pages/common/html/Kit.html');
  await expect(page.locator('#ready')).toHaveText('kit');
});

test('the custom dialog with two buttons has the grey btn_0 and the blue btn_1', async ({ page }) => {
  await page.click('#dlg2');
  const btn0 = page.locator('.layermain .layer-btn .btn_0');
  const btn1 = page.locator('.layermain .layer-btn .btn_1');
  await expect(btn0).toHaveText('取消');
  await expect(btn0).toHaveAttribute('data-id', '0');
  await expect(btn1).toHaveAttribute('data-id', '1');
  await expect(btn0).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(btn1).toHaveCSS('color', 'rgb(24, 144, 255)');
  await expect(page.locator('.shadow')).toHaveCount(1);
  await btn1.click();
  await expect(page.locator('.layermain')).toHaveCount(0);
  // #tapped collects the callbacks in order, so the same text later proves that the first dialog's
  // callback ran once and was not run again by the second dialog.
  await expect(page.locator('#tapped')).toHaveText('btn1;');

  await page.click('#dlg1');
  const single = page.locator('.layermain .btn');
  // A lone button has the blue class btn_1 but data-id 0. With two buttons btn_1 carries data-id
  // 1, so the class number cannot stand in for the id.
  await expect(single).toHaveClass('btn btn_1');
  await expect(single).toHaveAttribute('data-id', '0');
  await single.click();
  await expect(page.locator('#tapped')).toHaveText('btn1;single;');
});

test('a timed message shows its text as text and runs its follow-up when its time is up', async ({ page }) => {
  await page.click('#toast');
  // The tags have to appear as characters. Had the message been inserted as markup, the text would
  // read without them.
  await expect(page.locator('.kit-layer .kit-content')).toHaveText('<b>保存成功</b>');
  await expect(page.locator('.kit-layer')).toHaveCount(0, { timeout: 3000 });
  await expect(page.locator('#tapped')).toHaveText('after;');
});

test('the list loader loads its first page by itself, shows "加载中..." while loading and "没有更多了" at the end', async ({ page }) => {
  const bottom = page.locator('.dropload-down-myTask');
  await expect(bottom).toHaveText('加载中...');
  await expect(page.locator('#rows .row')).toHaveCount(10);
  await expect(bottom).toHaveText('↑上拉加载更多');
  // Each scroll adds ten rows to the first ten. The loading text is checked in between, before the
  // count.
  for (const count of [20, 30]) {
    await page.locator('#myTask_main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(bottom).toHaveText('加载中...');
    await expect(page.locator('#rows .row')).toHaveCount(count);
  }
  await expect(bottom).toHaveText('没有更多了');
  await page.locator('#myTask_main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The count is already 30, so it would pass at once. The pause gives an unwanted further load
  // time to show up.
  await page.waitForTimeout(800);
  await expect(page.locator('#rows .row')).toHaveCount(30);
});
