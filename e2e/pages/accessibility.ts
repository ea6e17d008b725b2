import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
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

/**
 * The size of the area around a control's centre whose taps reach it (its own box, or a larger one its styles
 * give it), measured along the two axes through the centre, in CSS px; at most 60 each way is looked at.
 */
export async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((element) => {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // A tap on the control, inside it, or on the label that holds it reaches it.
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      return element.contains(hit) || hit.closest('label')?.control === element;
    };
    const extent = (dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && reaches(cx + dx * (step + 1), cy + dy * (step + 1))) step += 1;
      return step;
    };
    return { width: extent(-1, 0) + extent(1, 0) + 1, height: extent(0, -1) + extent(0, 1) + 1 };
  });
}

/** The page's content that stands outside every landmark (axe's "region" rule), by the elements it names. */
export async function contentOutsideLandmarks(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['region']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}
