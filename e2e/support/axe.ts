import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

// Colour contrast is left to the brand palette; every other critical or serious finding counts.
const IGNORED_RULES = ['color-contrast'];
const COUNTED = new Set(['critical', 'serious']);

/** The critical and serious findings of axe-core on what the page shows now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(IGNORED_RULES).analyze();
  return violations
    .filter((v) => COUNTED.has(v.impact ?? ''))
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', help: v.help, targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
}

export function describeFindings(screen: string, findings: AxeFinding[]): string {
  return findings.map((f) => `${screen}: ${f.impact} ${f.rule} (${f.help}) at ${f.targets.join(', ')}`).join('\n');
}
