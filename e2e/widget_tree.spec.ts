/*
 * Loads a page of sample widget trees in a real browser and checks what was drawn rather than what
 * was asked for: boxes, computed styles, text and hit points. Tests reach a sample's parts through
 * one page object, rebuilt and opened before each of them, and compare measurements within a small
 * tolerance because layout falls on fractions of a pixel. After each test the errors gathered by
 * that object must be empty, so a test can fail even when its own checks pass.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { WidgetTreePage } from './pages/widget_tree_page.ts';

test.describe('widget tree in Chromium', () => {
  let tree: WidgetTreePage;

  test.beforeEach(async ({ page }) => {
    tree = new WidgetTreePage(page);
    await tree.open();
  });

  test.afterEach(() => {
    expect(tree.errors).toEqual([]);
  });

  test('a default drop capital is 5.5 body sizes, with the rest beside it', async () => {
    const capital = tree.part('drop-cap-hello', 'capital');
    const side = tree.part('drop-cap-hello', 'side');
    await expect(capital).toHaveText('H');
    await expect(side).toHaveText('ello');
    // One digit of precision allows a difference below 0.05 px: a body of 16 px needs a capital of
    // 88 px. The checks with 0 digits allow anything below 0.5 px.
    expect(await tree.fontSize(capital)).toBeCloseTo(5.5 * (await tree.fontSize(side)), 1);
    const c = await tree.box(capital);
    const s = await tree.box(side);
    expect(s.x).toBeGreaterThanOrEqual(c.x + c.width - 0.5);
    expect(s.y).toBeCloseTo(c.y, 0);
    // The word fits beside the capital, so no box for leftover text may exist at all, not even an
    // empty one.
    await expect(tree.part('drop-cap-hello', 'below')).toHaveCount(0);
  });

  test('inside: the body flows beside the capital for its rows, then below at full width', async () => {
    const side = tree.part('drop-cap-inside', 'side');
    const below = tree.part('drop-cap-inside', 'below');
    const c = await tree.box(tree.part('drop-cap-inside', 'capital'));
    const b = await tree.box(below);
    expect(b.y).toBeGreaterThanOrEqual(c.y + c.height - 1);
    expect(b.x).toBeCloseTo(c.x, 0);
    // The browser's own line breaking of the side box puts the first hidden character exactly where the text
    // below starts: nothing is lost and nothing is shown twice.
    const firstHidden = await side.evaluate((el) => {
      // The side box holds more text than it shows, so its bottom edge is the cut. The walk
      // measures one character at a time and stops at the first whose top lies on or past that
      // edge.
      const bottom = el.getBoundingClientRect().bottom;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      // Counts the characters of the text nodes already passed, so the result is an index into the
      // whole textContent and not into one node.
      let offset = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          // A collapsed character may have no rectangle and is passed over. Spaces are skipped
          // too, since the text below is expected to start at a visible character.
          if (rect && rect.top >= bottom - 0.5 && text[i] !== ' ') return offset + i;
        }
        offset += text.length;
      }
      return -1;
    });
    const sideText = `${await side.textContent()}`;
    const belowText = `${await below.textContent()}`;
    // Must come before the slice: -1 (nothing hidden) would compare just the last character, and 0
    // would mean that nothing is shown beside the capital.
    expect(firstHidden).toBeGreaterThan(0);
    expect(sideText.slice(firstHidden)).toBe(belowText);
  });

  test('upwards: one line beside the capital, on its bottom, the rest below', async () => {
    const c = await tree.box(tree.part('drop-cap-upwards', 'capital'));
    const s = await tree.box(tree.part('drop-cap-upwards', 'side'));
    expect(s.y + s.height).toBeCloseTo(c.y + c.height, 0);
    // The computed value is a pixel length such as "24px", read as 24. The keyword "normal" would
    // give NaN and fail the comparison below.
    const lineHeight = await tree
      .part('drop-cap-upwards', 'side')
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
    expect(s.height).toBeCloseTo(lineHeight, 0);
    await expect(tree.part('drop-cap-upwards', 'below')).toBeVisible();
  });

  test('aside: the body stands beside the capital only, cut off at its rows', async () => {
    const side = tree.part('drop-cap-aside', 'side');
    expect(await tree.isCut(side)).toBe(true);
    await expect(tree.part('drop-cap-aside', 'below')).toHaveCount(0);
    const c = await tree.box(tree.part('drop-cap-aside', 'capital'));
    const s = await tree.box(side);
    expect(s.height).toBeGreaterThanOrEqual(c.height - 0.5);
  });

  test('maxLines 2 under a capital three rows high: the top row alone, two lines high', async () => {
    const sample = tree.sample('drop-cap-max-lines');
    // A missing attribute reads as null and becomes 0, so the check for 3 also fails when the row
    // count was not written.
    const rows = Number(await sample.locator('[data-widget="DropCapText"]').getAttribute('data-rows'));
    expect(rows).toBe(3);
    const side = tree.part('drop-cap-max-lines', 'side');
    const lineHeight = await side.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
    // The line limit wins over the capital's rows: with lines of 20 px the box is 40 px high, not
    // 60, and the next check shows that the rest is dropped instead of moving below.
    expect((await tree.box(side)).height).toBeCloseTo(2 * lineHeight, 0);
    await expect(tree.part('drop-cap-max-lines', 'below')).toHaveCount(0);
  });

  test('dropCapPosition end puts the capital on the right', async () => {
    const c = await tree.box(tree.part('drop-cap-end', 'capital'));
    const s = await tree.box(tree.part('drop-cap-end', 'side'));
    expect(c.x).toBeGreaterThanOrEqual(s.x + s.width - 0.5);
  });

  test('Align with widthFactor 2 is twice as wide as its child', async () => {
    const align = await tree.box(tree.widget('align-width-factor', 'Align'));
    const child = await tree.box(tree.widget('align-width-factor', 'Container'));
    expect(child.width).toBe(100);
    expect(align.width).toBeCloseTo(200, 0);
  });

  test("a Center in a Scaffold's body sits in the middle of the room under the bar", async () => {
    const frame = await tree.box(tree.widget('scaffold-center', 'Scaffold'));
    const bar = await tree.box(tree.widget('scaffold-center', 'AppBar'));
    const child = await tree.box(tree.widget('scaffold-center', 'Container'));
    expect(frame.height).toBeCloseTo(300, 0);
    // The bar is taken off before the middle is worked out. With a bar of 56 at the top of a frame
    // of 300, the room runs from 56 to 300 and its middle is 178, not 150.
    const room = { top: bar.y + bar.height, bottom: frame.y + frame.height };
    expect(child.y + child.height / 2).toBeCloseTo((room.top + room.bottom) / 2, 0);
    expect(child.x + child.width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
  });

  test('RotatedBox of one quarter turn swaps width and height', async () => {
    const rotated = await tree.box(tree.widget('rotated-box', 'RotatedBox'));
    expect(rotated.width).toBeCloseTo(40, 0);
    expect(rotated.height).toBeCloseTo(120, 0);
    // Swapped outer sizes alone don't prove that the drawing follows. A 120 by 40 child turned
    // about its own centre without a shift would start 40 px too far right and 40 px too high, so
    // the corners are compared as well.
    const drawn = await tree.box(tree.widget('rotated-box', 'Container'));
    expect(drawn.x).toBeCloseTo(rotated.x, 0);
    expect(drawn.y).toBeCloseTo(rotated.y, 0);
  });

  test('FittedBox scales its child into its box', async () => {
    const fitted = await tree.box(tree.widget('fitted-box', 'FittedBox'));
    const child = await tree.box(tree.widget('fitted-box', 'Container'));
    expect(fitted.width).toBeCloseTo(200, 0);
    expect(child.height).toBeCloseTo(50, 0);
    // The offset shows the centring: a child drawn 50 wide in a box of 200 leaves 150, half of it
    // on each side.
    expect(child.x).toBeCloseTo(fitted.x + 75, 0);
  });

  test('Baseline puts the baseline of its child the given distance below its top', async () => {
    const top = (await tree.box(tree.widget('baseline', 'Baseline'))).y;
    // An empty inline block sits on the text's baseline.
    const baseline = await tree.widget('baseline', 'Text').evaluate((el) => {
      const mark = document.createElement('span');
      mark.style.display = 'inline-block';
      el.append(mark);
      // Reading the rectangle forces a layout with the mark in place, so it has to happen before
      // the mark is removed.
      const y = mark.getBoundingClientRect().bottom;
      mark.remove();
      return y;
    });
    expect(baseline - top).toBeCloseTo(40, 0);
  });

  test('a Positioned reaching out of the tree is cut off at the tree box', async ({ page }) => {
    const rootLocator = tree.sample('escape').locator('[data-widget-tree]');
    // elementFromPoint takes viewport coordinates and gives null outside the viewport. Without
    // this scroll, a point above the window would pass the null check and prove nothing, and the
    // box has to be measured after it.
    await rootLocator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const root = await tree.box(rootLocator);
    const above = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x as number, y as number)?.closest('[data-widget-tree]') ?? null,
      [root.x + 10, root.y - 20],
    );
    expect(above).toBeNull();
    expect(root.height).toBeCloseTo(40, 0);
  });

  test('a list in a box of 150 draws only the rows in view and scrolls to its last', async () => {
    const list = tree.widget('scrolled-list', 'ListView');
    await list.scrollIntoViewIfNeeded();
    expect(await list.locator('[data-index]').count()).toBeLessThan(10);
    // The browser clamps the offset to the furthest scroll position. The second count then shows
    // that rows scrolled out of view are taken away rather than piling up.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('Fila 40', { exact: true })).toBeVisible();
    expect(await list.locator('[data-index]').count()).toBeLessThan(10);
  });

  test('icons draw the glyphs of both sets, and a name of the wrong case draws a blank square', async () => {
    const icons = tree.sample('icons').locator('[data-icon]');
    // This check waits for the icons, while evaluateAll reads whatever is there at once, so it has
    // to come first.
    await expect(icons).toHaveCount(6);
    expect(await icons.evaluateAll((all) => all.map((i) => i.getAttribute('data-icon')))).toEqual([
      'adjust',
      'brands/faAirbnb',
      'regular/faAddressBook',
      'solid/faAddressBook',
      '4k',
      '',
    ]);
    // Polled because evaluateAll does not retry. The last icon has no mask image, yet the next
    // check still wants it to take its 32 by 32 space.
    await expect
      .poll(() => icons.evaluateAll((all) => all.map((i) => getComputedStyle(i).maskImage.startsWith('url('))))
      .toEqual([true, true, true, true, true, false]);
    expect(await tree.box(icons.last())).toMatchObject({ width: 32, height: 32 });
  });

  test('a tile reports its tap event, one with only a click event reports nothing, a button its event', async ({
    page,
  }) => {
    const sample = tree.sample('card-tile');
    await sample.getByRole('button', { name: 'Sin evento' }).click();
    // This tap must come first: the field keeps the last event, so its starting text would be gone
    // after any tap that reports one.
    await expect(page.getByTestId('last-event')).toHaveText('ninguno');
    await sample.getByRole('button', { name: 'Llamar' }).click();
    await expect(page.getByTestId('last-event')).toHaveText('/llamadas');
    await sample.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByTestId('last-event')).toHaveText('close');
    await sample.getByRole('button', { name: 'Vacío' }).click();
    // An empty event still counts as reported: it replaces "close" with empty text.
    await expect(page.getByTestId('last-event')).toHaveText('');
  });

  test('the drawn trees have no serious or critical accessibility finding', async ({ page }) => {
    const results = await new AxeBuilder({ page }).analyze();
    // Findings of lower impact pass. Comparing the ids makes a failure name the broken rules.
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => v.id)).toEqual([]);
  });

  test('the page as drawn', async ({ page }) => {
    // The picture is kept in the test's output folder and compared with nothing, so only a page
    // error or a failed capture can fail this test.
    await page.screenshot({ path: test.info().outputPath('widget-tree.png'), fullPage: true });
  });
});
