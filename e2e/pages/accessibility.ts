import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { GIVEN_COLOUR_PAIRS } from './gallery_page.ts';

interface Node {
  readonly target: readonly unknown[];
  readonly any: readonly { readonly data?: { fgColor?: string; bgColor?: string } | null }[];
}

/**
 * The page's serious and critical axe findings, each as its rule and the elements it names; the colour pairs the
 * brand gives (see the gallery's page model) are left out.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = (v.nodes as unknown as Node[]).filter((node) => {
      if (v.id !== 'color-contrast') return true;
      const data = node.any[0]?.data;
      return !GIVEN_COLOUR_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
    });
    if (nodes.length > 0) findings.push(`${v.id}: ${nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }
  return findings;
}
