// The contrast and name checks a new page passes, as the shared colours and controls promise.
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

const RULES = [
  'color-contrast', 'button-name', 'link-name', 'input-button-name', 'image-alt', 'svg-img-alt',
  'role-img-alt', 'aria-command-name', 'label', 'select-name',
];

/** The rules the page breaks, with the elements that break them; `leaveOut` names elements not checked. */
export async function violations(page: Page, leaveOut?: string): Promise<{ id: string; nodes: string[] }[]> {
  const builder = new AxeBuilder({ page }).withRules(RULES);
  const result = await (leaveOut ? builder.exclude(leaveOut) : builder).analyze();
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}
