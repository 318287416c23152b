// The accessibility engine's findings on a page: the serious and critical ones of the WCAG 2.0/2.1
// A and AA rules and the engine's best practices.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Rules turned off, each with why: none. */
export const RULES_OFF: readonly string[] = [];

export type Finding = { rule: string; impact: string; help: string; nodes: string[] };

/**
 * Findings left to the engineer rebuilding the home card (its files are not this road's to
 * change); each matches a rule and an element of that card only. Remove a row once it is merged.
 */
export const CELL_EXCEPTIONS: readonly { rule: string; element: RegExp; why: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    element: /^button\[aria-label="Chat with [^"]*"\] :: .*data-testid="characterCard\.avatar"/,
    why: 'the home card\'s "Chat with …" name does not hold the badge drawn over its picture',
  },
];

const excepted = (rule: string, target: string) =>
  CELL_EXCEPTIONS.some((e) => e.rule === rule && e.element.test(target));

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
      nodes: v.nodes
        .map((n) => `${n.target.join(' ')} :: ${n.html.slice(0, 200)}`)
        .filter((node) => !excepted(v.id, node)),
    }))
    .filter((f) => f.nodes.length > 0)
    .map((f) => ({ ...f, nodes: f.nodes.slice(0, 5) }));
}

/** The findings as lines a failed assertion prints. */
export const describeFindings = (where: string, findings: Finding[]) =>
  findings.map((f) => `${where}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.nodes.join('\n    ')}`).join('\n');
