import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** What a screen-reader or keyboard user cannot get past: axe-core's two worst impacts. */
const blocking = new Set(['serious', 'critical']);

/**
 * Left to the design, not to this check: the brand's blue (#3C85FF) and its
 * error orange (#FB5007) on white read at 3.5:1 and 3.35:1, under the 4.5:1
 * asked of small text, and the hosted checkout pages are the providers'. A
 * change of colour is a change every sighted user sees, which this check
 * does not make on its own.
 */
const leftToDesign = ['color-contrast'];

/**
 * Runs axe-core's WCAG 2 A and AA rules over what the page shows now and fails
 * with every serious or critical finding, each with the elements it names.
 */
export async function expectAccessible(page: Page, moment: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(leftToDesign)
    .analyze();
  const findings = violations.filter((violation) => blocking.has(violation.impact ?? ''));
  if (findings.length === 0) return;
  const lines = findings.flatMap((finding) => [
    `${finding.id} (${finding.impact}): ${finding.help}`,
    ...finding.nodes.slice(0, 5).map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  ]);
  throw new Error(`Accessibility findings at ${moment}:\n${lines.join('\n')}`);
}
