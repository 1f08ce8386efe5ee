import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** What a screen-reader or keyboard user cannot get past: axe-core's two worst impacts. */
const blocking = new Set(['serious', 'critical']);

/**
 * Runs axe-core's WCAG 2 A and AA rules over what the page shows now and fails
 * with every serious or critical finding, each with the elements it names.
 */
export async function expectAccessible(page: Page, moment: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const findings = violations.filter((violation) => blocking.has(violation.impact ?? ''));
  if (findings.length === 0) return;
  const lines = findings.flatMap((finding) => [
    `${finding.id} (${finding.impact}): ${finding.help}`,
    ...finding.nodes.slice(0, 5).map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  ]);
  throw new Error(`Accessibility findings at ${moment}:\n${lines.join('\n')}`);
}
