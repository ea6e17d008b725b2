// The strips a person swipes follow the finger, from a fresh sign-in: the home page's picture carousel also
// pages by itself, and the gift cards' picture strips move to the next picture on a swipe to the left.

import { expect, type Locator, test } from '@playwright/test';
import { contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { scrollHomeToAndTap } from './pages/home_page.ts';
import { SANDBOX } from './pages/sandbox_session.ts';
import { SignInPage } from './pages/sign_in_page.ts';
import { Finger } from './pages/touch.ts';

test.use({ viewport: { width: 390, height: 844 }, locale: 'es-ES', hasTouch: true, isMobile: true });

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX}/__sandbox/reset`);
});

/** The home page's carousel pages every 5000 ms; each change eases for 800 ms. */
const TWO_INTERVALS = 2 * 5000 + 800;

/**
 * Which of the strip's pictures the eye meets at the strip's centre: the index, among the strip's pictures, of
 * the one drawn on top there (the track is the first node inside the strip that holds more than one).
 */
function shownAt(strip: Locator): Promise<number> {
  return strip.evaluate((root) => {
    let track: Element | undefined;
    const queue = [...root.children];
    while (queue.length > 0 && track === undefined) {
      const node = queue.shift() as Element;
      if (node.children.length > 1) track = node;
      else queue.push(...node.children);
    }
    const box = root.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return [...(track?.children ?? [])].findIndex((slide) => hit !== null && slide.contains(hit));
  });
}

/** The slides' drawn heights as shares of the carousel's, each after whether it is the selected one, sorted. */
function drawnSizes(carousel: Locator): Promise<string[]> {
  return carousel.evaluate((root) =>
    [...root.querySelectorAll('[data-slide]')]
      .map((slide) => {
        const share = (slide.firstElementChild as Element).getBoundingClientRect().height / root.clientHeight;
        return `${slide.getAttribute('data-selected')} ${Math.round(share * 10) / 10}`;
      })
      .sort(),
  );
}

/** The slides beside the centre one, the looped one too, are drawn smaller. */
const ENLARGED_CENTRE = ['false 0.7', 'false 0.7', 'true 1'];

/** Swipes a finger from the strip's centre by `dx`, and hands it back still down. */
async function holdAndDrag(strip: Locator, dx: number): Promise<Finger> {
  const box = (await strip.boundingBox()) as { x: number; y: number; width: number; height: number };
  const finger = await Finger.down(strip.page(), box.x + box.width / 2, box.y + box.height / 2);
  await finger.moveBy(dx);
  return finger;
}

test('the home carousel pages by itself and follows a swipe to the left', async ({ page }) => {
  await new SignInPage(page, SANDBOX).signInDemo();
  const carousel = page.locator('[data-widget="CarouselSlider"]');
  const slides = carousel.getByRole('button');
  await expect(slides).toHaveCount(3);
  await expect(slides.nth(0)).toHaveAccessibleName('Recarga Nauta');
  await expect.poll(() => shownAt(carousel)).toBe(0);
  await expect.poll(() => drawnSizes(carousel)).toEqual(ENLARGED_CENTRE);

  // By itself, within two intervals, to the next slide.
  await expect.poll(() => shownAt(carousel), { timeout: TWO_INTERVALS }).toBe(1);
  await expect.poll(() => drawnSizes(carousel)).toEqual(ENLARGED_CENTRE);
  await page.screenshot({ path: 'shots/flows/home-carousel-paged.png' });

  // A finger down pauses the paging; once the slide it found has eased in, a swipe shows the one after it.
  const box = (await carousel.boundingBox()) as { x: number; y: number; width: number; height: number };
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height / 2);
  await finger.moveBy(-2);
  const selected = carousel.locator('[data-selected="true"]');
  let from = -1;
  await expect(async () => {
    const index = Number(await selected.getAttribute('data-slide'));
    expect(await shownAt(carousel)).toBe(index);
    from = index;
  }).toPass();
  await finger.moveBy(-box.width * 0.6);
  await expect.poll(() => shownAt(carousel)).toBe((from + 1) % 3);
  await finger.lift();
  await expect(selected).toHaveAttribute('data-slide', String((from + 1) % 3));
  await expect.poll(() => shownAt(carousel)).toBe((from + 1) % 3);
  await page.screenshot({ path: 'shots/flows/home-carousel-swiped.png' });
});

const CONTACTS = [deviceContact({ displayName: 'Yanelis Gómez', phones: [contactPhone('+53 5-434-5678')] })].map(
  (contact, i) => ({ ...contact, id: String(i + 1) }),
);

test('the gift cards’ showcase strip and the card designs move to the next picture on a swipe', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ contacts: { permission: 'granted', contacts: CONTACTS } });
  await app.signInDemo();
  await scrollHomeToAndTap(page, page.getByRole('button', { name: 'Tarjetas de regalo' }));

  // The showcase's strip only shows: a swipe moves it.
  const showcase = page.getByRole('region', { name: 'tarjetas regalo', exact: true });
  await showcase.scrollIntoViewIfNeeded();
  await expect.poll(() => shownAt(showcase)).toBe(0);
  // Each design takes 87 % of the strip's width: the next one shows at its right side.
  const [centre, next] = await showcase.evaluate((root) => {
    const strip = root.getBoundingClientRect();
    const slides = [...(root.firstElementChild?.children ?? [])].map((slide) => slide.getBoundingClientRect());
    const seen = (box: DOMRect) => Math.max(0, Math.min(box.right, strip.right) - Math.max(box.left, strip.left));
    return [seen(slides[0] as DOMRect) / strip.width, seen(slides[1] as DOMRect) / strip.width];
  });
  expect(centre).toBeGreaterThan(0.8);
  expect(next).toBeGreaterThan(0.02);
  const held = await holdAndDrag(showcase, -250);
  await held.lift();
  await expect.poll(() => shownAt(showcase)).toBe(1);
  await page.screenshot({ path: 'shots/flows/gift-card-showcase-swiped.png' });

  // The designs of a new card: a swipe picks the next one.
  await page.getByRole('button', { name: 'Enviar tarjeta de regalo' }).click();
  await page.getByRole('button', { name: /^Yanelis Gómez \+53 5-434-5678/ }).click();
  const designs = page.getByRole('region', { name: 'Crea tu tarjeta de regalo' });
  const first = designs.getByRole('button', { name: /^Crea tu tarjeta de regalo 1\/\d+$/ });
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  const count = await designs.getByRole('button').count();
  expect(count).toBeGreaterThan(1);
  const finger = await holdAndDrag(designs, -250);
  await finger.lift();
  await expect(designs.getByRole('button', { name: `Crea tu tarjeta de regalo 2/${count}` })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(() => shownAt(designs)).toBe(1);
  await page.screenshot({ path: 'shots/flows/gift-card-designs-swiped.png' });
});

const MANY = Array.from({ length: 24 }, (_, i) =>
  deviceContact({
    displayName: `Contacto ${String(i + 1).padStart(2, '0')}`,
    phones: [contactPhone(`+53 5 300 00${i}`)],
  }),
).map((contact, i) => ({ ...contact, id: String(i + 1) }));

test('a contact row swiped open closes its action when the list scrolls', async ({ page }) => {
  const app = new SignInPage(page, SANDBOX);
  await app.seed({ contacts: { permission: 'granted', contacts: MANY } });
  await app.signInDemo();
  await page.getByRole('button', { name: 'Llamadas', exact: true }).click();
  const row = page.getByRole('button', { name: /^Contacto 02/ });
  await expect(row).toBeVisible();
  const open = page.locator('[data-swipe-open="true"]');

  // A swipe to the left, a third of the row, opens its action.
  const box = (await row.boundingBox()) as { x: number; y: number; width: number; height: number };
  const swipe = await Finger.down(page, box.x + box.width - 20, box.y + box.height / 2);
  await swipe.moveBy(-box.width / 3);
  await swipe.lift();
  await expect(open).toHaveCount(1);
  await expect(open.getByRole('button', { name: 'Editar' })).toBeInViewport();

  // The list scrolls (a wheel: a finger going down on another row would close the action by itself), and the
  // action closes.
  // How far the box that scrolls the rows is scrolled.
  const scrolled = () =>
    row.evaluate((element) => {
      let node = element.parentElement;
      while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY === 'auto')) {
        node = node.parentElement;
      }
      return node?.scrollTop ?? -1;
    });
  const before = await scrolled();
  expect(before).toBeGreaterThanOrEqual(0);
  await page.mouse.move(box.x + 40, box.y - 60);
  await page.mouse.wheel(0, 200);
  await expect.poll(scrolled).toBeGreaterThan(before);
  await expect(open).toHaveCount(0);
});
