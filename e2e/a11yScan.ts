// The accessibility engine's findings on a page: the serious and critical ones of the WCAG 2.0/2.1
// A and AA rules and the engine's best practices, less the known findings named below.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Rules turned off, each with why: none. */
export const RULES_OFF: readonly string[] = [];

export type Finding = { rule: string; impact: string; help: string; nodes: string[] };

/**
 * Findings accepted on named elements only, each with why: the element's nearest `within` ancestor drawn on the
 * `background` colour. The rule still fails anywhere else.
 */
export const KNOWN_FINDINGS: readonly { rule: string; within: string; background: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="buttonGroup.segment"]',
    background: 'rgb(0, 114, 245)',
    reason:
      "The button group's active segment: its white label (14 px, regular) on #0072F5 reads at 4.44:1, and both " +
      "the segment's colours and the label's type style are given, so neither the weight nor the size can change.",
  },
];

/** Whether an element the engine names (by its selector) sits in a `within` element of the given background. */
async function isKnown(page: Page, target: string, known: (typeof KNOWN_FINDINGS)[number]): Promise<boolean> {
  return page.evaluate(
    ([t, w, b]) => {
      const host = document.querySelector(t)?.closest(w);
      return !!host && getComputedStyle(host).backgroundColor === b;
    },
    [target, known.within, known.background] as const,
  );
}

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
  const findings: Finding[] = [];
  for (const v of violations.filter((f) => f.impact === 'serious' || f.impact === 'critical')) {
    const known = KNOWN_FINDINGS.filter((k) => k.rule === v.id);
    const nodes = [];
    for (const n of v.nodes) {
      const target = n.target.join(' ');
      const accepted = await Promise.all(known.map((k) => isKnown(page, target, k)));
      if (!accepted.includes(true)) nodes.push(`${target} :: ${n.html.slice(0, 200)}`);
    }
    if (nodes.length) findings.push({ rule: v.id, impact: v.impact ?? '', help: v.help, nodes: nodes.slice(0, 5) });
  }
  return findings;
}

/** The findings as lines a failed assertion prints. */
export const describeFindings = (where: string, findings: Finding[]) =>
  findings.map((f) => `${where}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.nodes.join('\n    ')}`).join('\n');
