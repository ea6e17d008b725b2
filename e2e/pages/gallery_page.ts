import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app_page.ts';

/**
 * Colour pairs the brand's widgets are given and that fall short of the 4.5:1 contrast rule: white on the brand
 * red and the brand red on white (both 4.0:1), the grey of unselected pill tabs on white (2.9:1) and the grey of
 * unselected toggle segments on their track (3.9:1). Any other pair counts.
 */
export const GIVEN_COLOUR_PAIRS: ReadonlySet<string> = new Set([
  '#ffffff on #ff0200',
  '#ff0200 on #ffffff',
  '#959595 on #ffffff',
  '#787d7d on #f2f2f2',
]);

interface AxeNode {
  readonly target: unknown;
  readonly any: readonly { readonly data?: { fgColor?: string; bgColor?: string } | null }[];
}

export interface AxeFinding {
  readonly id: string;
  readonly impact: string | null | undefined;
  readonly targets: string[];
}

/** The widget gallery: an entry's page at /dev/gallery/<name>, in the app's frame. */
export class GalleryPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /** The entries the index lists, by name. */
  async entryNames(): Promise<string[]> {
    await this.page.goto('/dev/gallery');
    const links = this.page.locator('[data-gallery-entry]');
    await links.first().waitFor();
    return links.evaluateAll((all) => all.map((a) => a.getAttribute('data-gallery-entry') ?? ''));
  }

  async openEntry(name: string): Promise<void> {
    await this.page.goto(`/dev/gallery/${name}`);
    await this.page.locator('main[data-gallery-page]').waitFor();
    await this.page.evaluate(() => document.fonts.ready);
  }

  section(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** Serious and critical axe findings, leaving out only the specified colour pairs. */
  async seriousFindings(): Promise<AxeFinding[]> {
    const results = await new AxeBuilder({ page: this.page }).analyze();
    const findings: AxeFinding[] = [];
    for (const violation of results.violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      const nodes = (violation.nodes as unknown as AxeNode[]).filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data;
        return !GIVEN_COLOUR_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
      });
      if (nodes.length > 0) {
        findings.push({
          id: violation.id,
          impact: violation.impact,
          targets: nodes.map((n) => JSON.stringify(n.target)),
        });
      }
    }
    return findings;
  }
}
