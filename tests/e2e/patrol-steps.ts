// Steps of the patrol journeys on the task map: open it, wait for its layers, tap its markers;
// and the accessibility checks of a patrol page.
import { expect, type Page } from '@playwright/test';
import { axeViolations } from './axe';
import { logIn } from './helpers';

export function mapRecord(page: Page): Promise<any> {
  return page.evaluate(() => (window as any).__standin?.map?.record() ?? { loads: [], maps: [], searches: [] });
}

export async function overlays(page: Page, kind: 'marker' | 'polyline'): Promise<any[]> {
  const r = await mapRecord(page);
  return (r.maps[0]?.overlays ?? []).filter((o: any) => o.kind === kind);
}

/** Taps the first marker whose data has the field with the value. */
export async function tapMarker(page: Page, field: string, value: unknown): Promise<void> {
  expect(await page.evaluate(([f, v]) => (window as any).__standin.map.tapMarker((d: any) => d?.[f as string] === v), [field, value] as const)).toBe(true);
}

export const infoWindow = (page: Page) => page.locator('.standin-map-info');
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const toast = (page: Page, text: string) => page.locator('.kit-msg', { hasText: text });

/** Waits until the layers are drawn and the view fitted to them. */
export async function drawn(page: Page, markers = 6): Promise<void> {
  await expect.poll(async () => (await overlays(page, 'marker')).length).toBe(markers);
  await expect.poll(async () => (await mapRecord(page)).maps[0].zoom).not.toBe(10);
}

/**
 * The title bar's back arrow once the page has read its common parameters: a page left before
 * would store them empty.
 */
export async function back(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).qlmView?.commonParameter?.opId);
  await button(page, '返回').click();
}

/** Log in, "移动巡检", "巡检执行", the task: the map screen of T1. */
export async function openMap(page: Page, task = '管网巡检任务1'): Promise<void> {
  await logIn(page);
  await page.locator('.tile', { hasText: '移动巡检' }).click();
  await button(page, '巡检执行').click();
  await page.locator('[data-role="row"]', { hasText: task }).click();
  await expect(page).toHaveURL(/patrol\/patrol\/taskExecute\.html/);
  await expect(page).toHaveTitle('任务执行');
}

/** The contrast and name checks of the whole page. */
export const violations = (page: Page) => axeViolations(page);
