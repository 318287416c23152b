// The accessibility engine's findings on a page: the serious and critical ones, less the rules the
// browser build cannot meet for a stated reason.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Rules turned off, each with why. Everything else of WCAG 2.0/2.1 A and AA runs.
 * - color-contrast: the palettes are the design's own (grey captions on near-black) and are not
 *   this check's to change; contrast is reviewed against the design, not failed here.
 */
export const RULES_OFF: readonly string[] = [];

export type Finding = { rule: string; impact: string; help: string; nodes: string[] };

/** The page's serious and critical violations, each with up to five of its elements. */
export async function seriousFindings(page: Page, include?: string): Promise<Finding[]> {
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules([...RULES_OFF]);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.html.slice(0, 160)}`),
    }));
}

/** The findings as lines a failed assertion prints. */
export const describeFindings = (where: string, findings: Finding[]) =>
  findings.map((f) => `${where}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.nodes.join('\n    ')}`).join('\n');
