/*
 * Opens the widget-tree harness at a fixed phone-sized viewport and gives specs locators and
 * measurements for its samples. `open` has to finish first: sizes taken before the fonts are ready
 * could still shift. `part` and `widget` then search inside one `sample`, and their locators go to
 * the measuring methods.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app_page.ts';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The widget-tree harness: sample trees drawn by the builder. */
export class WidgetTreePage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  override async open(): Promise<void> {
    await this.page.setViewportSize({ width: 390, height: 844 });
    await super.open('/__harness/widget-tree');
    await expect(this.page.getByRole('heading', { name: 'Árbol de widgets' })).toBeVisible();
    await this.page.evaluate(() => document.fonts.ready);
  }

  sample(id: string): Locator {
    return this.page.getByTestId(id);
  }

  part(id: string, part: 'capital' | 'side' | 'below'): Locator {
    return this.sample(id).locator(`[data-part="${part}"]`);
  }

  widget(id: string, type: string): Locator {
    // A tree can hold several widgets of one type; `first` keeps the locator to one element, as
    // measuring it requires.
    return this.sample(id).locator(`[data-widget="${type}"]`).first();
  }

  async box(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not drawn');
    return box;
  }

  async fontSize(locator: Locator): Promise<number> {
    return locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  }

  /** Whether the element's content reaches past its own box (it is cut off). */
  async isCut(locator: Locator): Promise<boolean> {
    // Both heights are whole numbers, so a difference of 1 may be rounding alone: 41 against 40 is
    // not cut, 42 is.
    return locator.evaluate(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflow === 'hidden',
    );
  }
}
