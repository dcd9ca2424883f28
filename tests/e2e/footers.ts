// Fixed footers and bars must not cover the end of a page: scrolled to the bottom, every piece
// of content ends above the highest footer shown along the window's bottom edge (shades and
// layers over most of the window are no footers).
import { expect, type Page } from '@playwright/test';

export async function expectFootersClear(page: Page): Promise<void> {
  const measure = () => page.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    const fixed = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).position === 'fixed') return true;
      return false;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const footers = [...document.body.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).position === 'fixed' && shown(el))
      .map((el) => el.getBoundingClientRect())
      .filter((r) => Math.abs(r.bottom - window.innerHeight) <= 1 && r.width >= window.innerWidth * 0.9 && r.height < window.innerHeight / 2);
    if (!footers.length) return { footers: 0, overlap: 0 };
    const top = Math.min(...footers.map((r) => r.top));
    const contentEnd = Math.max(0, ...[...document.body.querySelectorAll('*')]
      .filter((el) => !fixed(el) && shown(el) && el.children.length === 0)
      .map((el) => el.getBoundingClientRect().bottom));
    return { footers: footers.length, overlap: Math.max(0, contentEnd - top) };
  });
  await expect.poll(async () => (await measure()).footers).toBeGreaterThan(0);
  expect((await measure()).overlap).toBe(0);
}
