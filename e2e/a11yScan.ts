// The accessibility engine's findings on a page: the serious and critical ones of the WCAG 2.0/2.1
// A and AA rules and the engine's best practices.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Rules turned off, each with why: none. */
export const RULES_OFF: readonly string[] = [];

export type Finding = { rule: string; impact: string; help: string; nodes: string[] };

/** Resolves once no animation of a set length runs (a dialog's fade), so colours are read as drawn. */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 10000 },
  );
}

/** The page's serious and critical violations, each with up to five of its elements. */
export async function seriousFindings(page: Page, include?: string): Promise<Finding[]> {
  await animationsSettled(page);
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
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.html.slice(0, 200)}`),
    }));
}

/** The findings as lines a failed assertion prints. */
export const describeFindings = (where: string, findings: Finding[]) =>
  findings.map((f) => `${where}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.nodes.join('\n    ')}`).join('\n');
