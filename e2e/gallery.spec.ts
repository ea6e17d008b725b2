/*
 * Opens every entry of the widget gallery to scan it for accessibility and undrawn pictures, then
 * checks in single entries what only a laid-out page can show: sizes, collapse on scroll, tap area
 * and focus rings. Entries are opened by name through the gallery page object, a new one for each
 * test. The scan and the keyboard walk gather what they find and assert after their loops, so one
 * run names all the entries at fault instead of stopping at the first.
 */
import { expect, test } from '@playwright/test';
import { GalleryPage } from './pages/gallery_page.ts';
import { undrawnAssets } from './pages/images.ts';

test.use({ viewport: { width: 360, height: 780 } });

// The entries are scanned in eight shares, one test each, so the workers share the scans between them.
const SHARES = 8;
// The loop runs while the tests are being collected and declares one test per share. The share
// number in the title keeps the titles apart, as the runner refuses duplicates.
for (let share = 0; share < SHARES; share++) {
  test(`every gallery entry opens in the app frame with no serious or critical accessibility finding and draws its own pictures (share ${share + 1} of ${SHARES})`, async ({
    page,
  }) => {
    // One page load and one scan per entry: the time grows with the gallery.
    test.slow();
    const gallery = new GalleryPage(page);
    const names = await gallery.entryNames();
    // An empty list would let the loop below pass without opening anything; a known entry shows
    // that the names were read.
    expect(names).toContain('flavored-button');
    const found: Record<string, unknown> = {};
    const undrawn: Record<string, string[]> = {};
    // The remainder puts each entry in exactly one share: 0, 8 and 16 go to the first, 1, 9 and 17
    // to the second. This needs the names in the same order in every test, while a new entry finds
    // its share by itself.
    for (const name of names.filter((_, index) => index % SHARES === share)) {
      await gallery.openEntry(name);
      // A text still fading in has its colours part-way: the scan reads the page once no finite animation runs.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      );
      const findings = await gallery.seriousFindings();
      if (findings.length > 0) found[name] = findings;
      // The page sits two levels below the root: a picture addressed relative to the page fails here.
      await page.waitForLoadState('networkidle');
      const missing = await undrawnAssets(page.locator('main'));
      if (missing.length > 0) undrawn[name] = missing;
    }
    expect(found).toEqual({});
    expect(undrawn).toEqual({});
    expect(gallery.errors).toEqual([]);
  });
}

test('the brand font is loaded and a three-line title makes its bar exactly three real lines plus 32 high', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('white-app-bar');
  expect(await page.evaluate(() => document.fonts.check('500 22px Ubuntu'))).toBe(true);

  const bar = gallery.section('Título largo (barra de 3 líneas, se muestran 2)').getByTestId('white-app-bar');
  const heading = bar.getByRole('heading');
  // Three lines of the title's own font, laid out by the browser beside the bar.
  const threeLines = await heading.evaluate((title) => {
    // The probe is out of the flow, so it does not move the page while it is measured. "pre" turns
    // the two line feeds into three lines, and the line height has to follow the font shorthand,
    // which would otherwise reset it.
    const probe = document.createElement('div');
    const style = getComputedStyle(title);
    probe.style.cssText = `position:absolute;visibility:hidden;font:${style.font};line-height:normal;white-space:pre`;
    probe.textContent = 'A\nB\nC';
    document.body.append(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  });
  const box = await bar.boundingBox();
  // A probe that was empty or did not break its lines would be far lower than 60, and the
  // comparison after it would prove nothing.
  expect(threeLines).toBeGreaterThan(60);
  expect(box?.height).toBeCloseTo(threeLines + 32, 1);
  // The title itself shows two lines at most.
  const shown = await heading.boundingBox();
  expect(shown!.height).toBeLessThan(threeLines);
});

test('the main buttons are 48 high, also when asked for 36, and 88 wide when asked for 60', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('flavored-button');
  const buttons = page.locator('button[data-state]');
  // The loop below would pass over an empty list, and all() does not wait for elements, so the
  // number of buttons is checked first.
  expect(await buttons.count()).toBeGreaterThan(6);
  for (const button of await buttons.all()) expect((await button.boundingBox())?.height).toBe(48);
  const small = gallery.section('Alto 36 → 48, ancho 60 → 88').getByRole('button');
  expect(await small.boundingBox()).toMatchObject({ width: 88, height: 48 });
});

test('the collapsing bar shrinks its title into the toolbar as its content scrolls', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('brisquel-sliver-app-bar');
  const scroller = page.getByTestId('sliver-plain');
  const bar = scroller.getByTestId('sliver-app-bar');
  const title = bar.getByRole('heading');
  await expect(bar).toHaveAttribute('data-collapse', '0');
  // The size is read before the scroll because the same heading shrinks in place afterwards.
  const expanded = await title.evaluate((h) => getComputedStyle(h).fontSize);
  await scroller.evaluate((box) => {
    box.scrollTop = 400;
  });
  await expect(bar).toHaveAttribute('data-collapse', '1');
  expect(expanded).toBe('26px');
  // A bare evaluate reads once; polling lets the size settle after the attribute has changed.
  await expect.poll(() => title.evaluate((h) => getComputedStyle(h).fontSize)).toBe('22px');
});

test('the tap surface takes a tap anywhere on the box of its child, also where the child draws nothing', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('decorations');
  const section = gallery.section('CustomInkWell contando toques');
  await section.getByText('Ensalada').click();
  // The box is in viewport coordinates, the same ones the mouse uses. The tap on the text was the
  // first, so a count of 2 proves that the one 4 px inside the corner arrived as well.
  const box = await section.getByRole('button', { name: 'Ensalada' }).boundingBox();
  // An empty corner of the child's box, far from its text.
  await page.mouse.click(box!.x + box!.width - 4, box!.y + box!.height - 4);
  await expect(section.getByText('Toques: 2')).toBeVisible();
});

test('each widget reached by the keyboard shows a focus ring', async ({ page }) => {
  const gallery = new GalleryPage(page);
  const missing: string[] = [];
  const reached = new Set<string>();
  for (const name of ['flavored-button', 'navigation-buttons', 'tab-bars', 'decorations']) {
    await gallery.openEntry(name);
    // Twelve stops are tried in each entry. When the focus is on the body the result is null and
    // the stop is skipped.
    for (let stop = 0; stop < 12; stop++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        // Only an outline of at least 1 px counts as a ring; one drawn as a shadow would be listed
        // as missing.
        const style = getComputedStyle(element);
        return {
          what: `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`,
          ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 1,
        };
      });
      if (focused) reached.add(focused.what);
      if (focused && !focused.ring) missing.push(`${name}: ${focused.what}`);
    }
  }
  expect(missing).toEqual([]);
  // The walk reached the widgets themselves, not only the page's own link.
  expect([...reached]).toEqual(
    expect.arrayContaining(['button Continuar', 'button Atrás', 'button Enviar', 'div Pizza margarita · 12.00 USD']),
  );
});
