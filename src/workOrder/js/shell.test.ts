/*
 * Checks small rules behind the work-order shell: which tab a cookie opens and when a tap reloads,
 * how a line too wide for its container is cut, and which panel entries a flag adds. Most cases
 * call a function with plain values and compare the result. The shortening cases also need
 * elements, whose widths are set by hand, and they run the same line twice to show that the cut
 * can be undone.
 */
import { describe, expect, it } from 'vitest';
import { reloadsOnTap, tabOfCookie, TABS } from './tabs';
import { shortenedTailStart, textShortening } from './textShortening';
import { panelItems } from './panelItems';

describe('tabs', () => {
  // A missing, empty or unknown cookie falls back to the first task tab instead of failing.
  it.each([
    ['myTask.html', 'myTask'],
    ['robSingle.html', 'robSingle'],
    ['personalCenter.html', 'personalCenter'],
    [undefined, 'myTask'],
    ['', 'myTask'],
    ['other.html', 'myTask'],
  ])('the cookie %j opens %s', (cookie, tab) => {
    expect(tabOfCookie(cookie).name).toBe(tab);
  });

  it('after a grab or a finish, "我的任务" and "签到" reload the shell; "抢单" never does', () => {
    // The flag is compared as text: 'true' reloads, while an empty or missing value reloads no
    // tab.
    const reloading = TABS.filter((t) => reloadsOnTap(t.name, 'true')).map((t) => t.label);
    expect(reloading).toEqual(['我的任务', '签到']);
    expect(TABS.some((t) => reloadsOnTap(t.name, ''))).toBe(false);
    expect(TABS.some((t) => reloadsOnTap(t.name, undefined))).toBe(false);
  });
});

describe('text shortening', () => {
  // First row traced: v = 20 × 100 ÷ 200 = 10, floor(20 − 10 + 1) = 11, plus 2 gives 13. The third
  // has a fraction: v ≈ 5.83, floor(2.17) = 2, so 4.
  it.each([
    // n, visible, content: v = n × visible ÷ content; the tail starts at floor(n − v + 1) + 2
    [20, 100, 200, 13],
    [10, 90, 100, 4],
    [7, 50, 60, 4],
    [30, 1, 3, 23],
  ])('n=%i visible=%i content=%i starts at %i', (n, visible, content, start) => {
    expect(shortenedTailStart(n, visible, content)).toBe(start);
  });

  // Both widths are defined as configurable getters, so a test can redefine one later to make the
  // same line fit.
  function line(text: string, visible: number, content: number) {
    const container = document.createElement('p');
    const span = document.createElement('span');
    span.textContent = text;
    container.appendChild(span);
    Object.defineProperty(container, 'clientWidth', { configurable: true, get: () => visible });
    Object.defineProperty(container, 'scrollWidth', { configurable: true, get: () => content });
    return { container, text: span };
  }

  it('a line too wide shows "..." and its tail, the whole text in the title; fitting again brings it back', () => {
    const target = line('幸福路一千二百三十四号院十五号楼', 100, 200);
    textShortening([target]);
    // The text has 16 characters and half of it fits: v = 8, so the tail starts at 9 + 2 = 11 and
    // keeps the last five.
    expect(target.text.textContent).toBe('...' + '幸福路一千二百三十四号院十五号楼'.slice(shortenedTailStart(16, 100, 200)));
    expect(target.text.title).toBe('幸福路一千二百三十四号院十五号楼');
    expect(target.container.getAttribute('data-falg')).toBe('true');

    // Now 80 is less than the visible 100, so the full text must return from where the first call
    // kept it, and the title is emptied.
    Object.defineProperty(target.container, 'scrollWidth', { configurable: true, get: () => 80 });
    textShortening([target]);
    expect(target.text.textContent).toBe('幸福路一千二百三十四号院十五号楼');
    expect(target.text.title).toBe('');
  });

  it('a line that fits is left alone', () => {
    const target = line('幸福路1号', 200, 120);
    textShortening([target]);
    expect(target.text.textContent).toBe('幸福路1号');
    expect(target.container.hasAttribute('data-falg')).toBe(false);
  });
});

describe('panel items', () => {
  it('"任务执行" always, "工单派工" only with the dispatch flag', () => {
    expect(panelItems({}).map((i) => i.label)).toEqual(['任务执行']);
    expect(panelItems({ dispatchFunctionShowFlag: true }).map((i) => [i.label, i.page])).toEqual([
      ['任务执行', 'commonTemplate.html'], ['工单派工', 'dispatchWorkOrder.html'],
    ]);
  });
});
