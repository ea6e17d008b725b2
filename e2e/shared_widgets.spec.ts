import { expect, type Page, test } from '@playwright/test';
import { GalleryPage } from './pages/gallery_page.ts';
import { NavigationPage } from './pages/navigation_page.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * A finger drag through Chromium's touch input: the finger goes down, moves `yDistance` in steps of 10 (negative:
 * up the screen), rests until the page has told every scroll the drag made, and lifts; the browser scrolls what
 * lies under it as a finger would.
 */
async function fingerDrag(page: Page, x: number, y: number, yDistance: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = Math.ceil(Math.abs(yDistance) / 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    const at = y + (yDistance * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at }] });
  }
  await scrollsTold(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until three frames in a row have drawn with no scroll event anywhere: a scroll the finger made reaches
 * the page as an event in the next frames, and one told after the finger lifted counts for nothing.
 */
async function scrollsTold(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const onScroll = () => {
          quiet = 0;
        };
        document.addEventListener('scroll', onScroll, { capture: true, passive: true });
        const frame = () => {
          quiet += 1;
          if (quiet < 3) {
            requestAnimationFrame(frame);
            return;
          }
          document.removeEventListener('scroll', onScroll, { capture: true });
          resolve();
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Waits until no finite animation runs (a rising sheet fades its colours in; a scan then would misread them). */
async function animationsDone(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
}

test('a finger drag hides the footer and a drag back shows it; scrolling by code counts for nothing', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('footer-and-sheet');
  const list = page.getByTestId('footer-list');
  const footer = page.getByTestId('positioned-footer');
  await expect(footer).toHaveAttribute('data-visible', 'true');

  await list.evaluate((box) => {
    box.scrollTop = 600;
  });
  await expect(list).toHaveJSProperty('scrollTop', 600);
  await expect(footer).toHaveAttribute('data-visible', 'true');

  // Had the 600 of code scrolling counted, these 120 would hide the footer; only a full 200 by finger does.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await fingerDrag(page, x, box.y + 300, -120);
  await expect(footer).toHaveAttribute('data-visible', 'true');
  await fingerDrag(page, x, box.y + 300, -160);
  await expect(footer).toHaveAttribute('data-visible', 'false');
  await fingerDrag(page, x, box.y + 100, 180);
  await expect(footer).toHaveAttribute('data-visible', 'true');
  expect(gallery.errors).toEqual([]);
});

test('a tap on the last category tab scrolls its header up to the pinned tabs, and the tab is focused', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('category-list');
  const scroller = page.getByTestId('category-scroller');
  const tabs = scroller.getByRole('tablist');
  const last = tabs.getByRole('tab', { name: 'Bebidas' });
  await last.tap();
  const header = scroller.locator('[data-category-header="bebidas"]');
  await expect
    .poll(async () => {
      const [h, t] = await Promise.all([header.boundingBox(), tabs.boundingBox()]);
      return Math.round(h!.y - (t!.y + t!.height));
    })
    .toBe(0);
  await expect(last).toHaveAttribute('aria-selected', 'true');
  // Back at the top by hand, the first category is focused again.
  const box = (await scroller.boundingBox())!;
  await fingerDrag(page, box.x + box.width / 2, box.y + 100, 300);
  await fingerDrag(page, box.x + box.width / 2, box.y + 100, 300);
  await expect(tabs.getByRole('tab', { name: 'Entrantes' })).toHaveAttribute('aria-selected', 'true');
});

test('after the rows grow, a tab still scrolls its header up to the pinned tabs', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('category-list');
  const scroller = page.getByTestId('category-scroller');
  const tabs = scroller.getByRole('tablist');
  await page.getByRole('checkbox', { name: 'Filas altas' }).check();
  await expect(scroller).toHaveAttribute('data-tall', 'true');
  await tabs.getByRole('tab', { name: 'Pizzas' }).tap();
  const header = scroller.locator('[data-category-header="pizzas"]');
  await expect
    .poll(async () => {
      const [h, t] = await Promise.all([header.boundingBox(), tabs.boundingBox()]);
      return Math.round(h!.y - (t!.y + t!.height));
    })
    .toBe(0);
  await expect(tabs.getByRole('tab', { name: 'Pizzas' })).toHaveAttribute('aria-selected', 'true');
});

test('a tap on the expandable sheet opens its content over the background and a second tap closes it', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('footer-and-sheet');
  const sheet = page.getByTestId('expandable-sheet');
  const frame = sheet.locator('..');
  await sheet.scrollIntoViewIfNeeded();
  const line = sheet.getByText('2 × Pizza napolitana');
  /** Whether the content line stands inside the sheet's frame (it is clipped below it while contracted). */
  const shown = async () => {
    const [l, f] = await Promise.all([line.boundingBox(), frame.boundingBox()]);
    return l!.y + l!.height <= f!.y + f!.height;
  };
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  expect(await shown()).toBe(false);
  await sheet.getByText('Pedido #48213 · En camino').tap();
  await expect(sheet).toHaveAttribute('data-expanded', 'true');
  await expect.poll(shown).toBe(true);
  await sheet.getByText('Pedido #48213 · En camino').tap();
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  await expect.poll(shown).toBe(false);
});

test('the selection sheet with its search stands at 0.9 of the screen and finds Guantánamo by "GUA"', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('selection-sheet');
  await gallery.section('Hoja de selección con búsqueda').getByRole('button', { name: 'Elegir provincia' }).tap();
  const sheet = page.locator('.nav-sheet__panel');
  await expect(sheet.getByRole('heading', { name: 'Provincia' })).toBeVisible();
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(Math.round(844 * 0.9));
  // The selection screen itself has the whole height: no grabber stands above it.
  const content = sheet.locator('.nav-sheet__body > *').first();
  expect(Math.round((await content.boundingBox())!.height)).toBe(Math.round(844 * 0.9));
  await animationsDone(page);
  expect(await gallery.seriousFindings()).toEqual([]);
  await sheet.getByRole('searchbox').fill('GUA');
  await expect(sheet.getByRole('list').getByRole('button')).toHaveText(['Guantánamo']);
  await sheet.getByRole('button', { name: 'Guantánamo' }).tap();
  await expect(page.getByTestId('chosen-province')).toHaveText('Provincia: Guantánamo');
});

test('the selection sheet, which has no grabber, closes without a choice when dragged down from its top', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('selection-sheet');
  await gallery.section('Hoja de selección con búsqueda').getByRole('button', { name: 'Elegir provincia' }).tap();
  const sheet = page.locator('.nav-sheet__panel');
  await expect(sheet.getByRole('heading', { name: 'Provincia' })).toBeVisible();
  // Past half its height, so it closes however slowly the finger goes (no fling needed).
  await new NavigationPage(page).dragSheet(0.6);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('chosen-province')).toHaveText('Provincia: —');
});

test('the error dialog and a confirmation sheet pass the accessibility scan while open', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('dialogs');
  await page.getByRole('button', { name: 'Con mensaje' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('PIN incorrecto. Te quedan 2 intentos.')).toBeVisible();
  await animationsDone(page);
  expect(await gallery.seriousFindings()).toEqual([]);
  await dialog.getByRole('button', { name: 'Aceptar' }).tap();
  await expect(page.getByTestId('dialog-result')).toHaveText('Resultado: true');
  await page.getByRole('button', { name: 'Cambiar a EUR' }).tap();
  await expect(page.getByText('Estás seguro que deseas cambiar la moneda y el saldo a EUR?')).toBeVisible();
  await animationsDone(page);
  expect(await gallery.seriousFindings()).toEqual([]);
});

test('a finger pulled down from the top of a list refreshes it once; a short pull and a pull from further down do not', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('pull-to-refresh');
  const list = page.getByText('Carmen Ruiz');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await fingerDrag(page, x, box.y, 40);
  await expect(page.getByTestId('pull-to-refresh')).toHaveAttribute('data-refreshing', 'false');
  await fingerDrag(page, x, box.y, 200);
  await expect(page.getByRole('progressbar', { name: 'Recargando' })).toBeVisible();
  await expect(page.getByText('Cargas: 1')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Scrolled away from the top, the same drag scrolls the list back instead.
  await page.getByTestId('pull-list').evaluate((list) => {
    list.scrollTop = 120;
  });
  await fingerDrag(page, x, box.y, 100);
  await expect(page.getByText('Cargas: 1')).toBeVisible();
  await expect(page.getByTestId('pull-to-refresh')).toHaveAttribute('data-refreshing', 'false');
});

test("the top flash's barrier dims along the ease curve and blurs in proportion to the entry", async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('dialogs');
  await page.getByRole('button', { name: 'Tarjeta de regalo' }).click();
  const barrier = page.getByTestId('banner-barrier');
  await expect(barrier).toBeAttached();
  // Halfway through the 250 ms entry: the ease curve stands at 0.80 there, the blur at half its 3 px.
  const halfway = await barrier.evaluate((element) => {
    for (const animation of element.getAnimations()) {
      animation.pause();
      animation.currentTime = 125;
    }
    const style = getComputedStyle(element);
    return { opacity: Number(style.opacity), blur: style.backdropFilter };
  });
  expect(halfway.opacity).toBeCloseTo(0.802, 2);
  expect(halfway.blur).toBe('blur(1.5px)');
});
