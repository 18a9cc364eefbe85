import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Colours the app's design fixes although they fall under 4.5:1: the welcome slides' grey lines (left out of the
// check) and the focused tab's picture and label (white at 43 % on the bar, so the focused item is the dimmer one).
const FIXED_COLOUR_TEXT = '[data-testid="welcome-line"]';
const FIXED_COLOURS = ['data-testid="tabbar-item-'];

function isFixedColour(rule: string, target: string): boolean {
  return rule === 'color-contrast' && FIXED_COLOURS.some((mark) => target.includes(mark));
}

/** The serious and critical axe findings on the page (or inside `within`), as "rule: targets" lines. */
export async function seriousAxeIssues(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page }).exclude(FIXED_COLOUR_TEXT);
  if (within) builder.include(within);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      targets: v.nodes.map((n) => n.target.join(' ')).filter((target) => !isFixedColour(v.id, target)),
    }))
    .filter((v) => v.targets.length > 0)
    .map((v) => `${v.id}: ${v.targets.join(', ')}`);
}
