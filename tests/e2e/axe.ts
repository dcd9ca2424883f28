// The contrast and name checks every page is held to (axe, in the page as it stands).
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

// Text that meets the contrast of WCAG AA, and a name for every control and picture, also those
// without text.
export const AXE_RULES = [
  'color-contrast', 'button-name', 'link-name', 'input-button-name', 'image-alt', 'svg-img-alt',
  'role-img-alt', 'aria-command-name', 'label', 'select-name',
];

/** The violations on the page, or within `only`; `leaveOut` is left out of the check. */
export async function axeViolations(page: Page, leaveOut?: string, only?: string): Promise<{ id: string; nodes: string[] }[]> {
  let builder = new AxeBuilder({ page }).withRules(AXE_RULES);
  if (only) builder = builder.include(only);
  if (leaveOut) builder = builder.exclude(leaveOut);
  const result = await builder.analyze();
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}
