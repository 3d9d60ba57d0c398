import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';

/**
 * The accessibility check every journey runs on each page it visits: axe's
 * serious and critical findings fail the journey. Colour contrast is left out
 * because the palette is the design's; its findings are written to
 * e2e/a11y-contrast.log instead, so they can be read and listed.
 */
export async function expectAccessible(page: Page, label: string) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const contrast = results.violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length > 0) {
    mkdirSync('e2e', { recursive: true });
    for (const v of contrast) {
      for (const n of v.nodes) appendFileSync('e2e/a11y-contrast.log', `${label}\t${n.target.join(' ')}\t${n.any[0]?.message ?? v.help}\n`);
    }
  }
  const blocking = results.violations
    .filter((v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n')}`);
  expect(blocking, `accessibility findings on ${label}`).toEqual([]);
}
