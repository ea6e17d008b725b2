/*
 * Runs both semicircle snack bars along their real path: `present` turns a state into an overlay
 * entry, and a rendered `RootOverlay` draws it. `overlay` sets this up and returns the links
 * handed on, the ids recorded, and helpers to show a bar, find it and move the clock. The fake
 * clock must be on before a bar is shown, because its hiding timer starts at that moment. The bar
 * shown is module state outside React, so it has to be cleared after each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '@/navigation/navigation.ts';
import { RootOverlay, resetOverlayForTests } from '@/navigation/react/overlay.tsx';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { SemicircleExpandableSnackBarState, SemicircleSnackBarState } from '../holders/in_app_messaging_state.ts';
import { SemicircleExpandableSnackBarConfig, SemicircleSnackBarConfig } from '../holders/message_configs.ts';
import { hideMessageSnackBar } from './message_overlays.tsx';
import { present } from './presentation.tsx';

// The bar is hidden first, while the clock that made its timer is still in place; real timers come
// back last. Without this, a bar left up by one test would still be held by the overlay module in
// the next.
afterEach(() => {
  hideMessageSnackBar();
  resetOverlayForTests();
  cleanup();
  vi.useRealTimers();
});

/** The root overlay in the app's frame, and a listener's world: the links handed on and the messages recorded. */
async function overlay(brand: Brand = 'tolvo') {
  // Rendering is awaited on the real clock; fake timers are switched on only afterwards, in time
  // for the first bar.
  await renderWidget(<RootOverlay />, { brand });
  const links: string[] = [];
  const recorded: string[] = [];
  vi.useFakeTimers();
  const show = (state: SemicircleSnackBarState | SemicircleExpandableSnackBarState) =>
    act(() =>
      present(state, {
        holder: { trackMessage: async (s: { id: string }) => void recorded.push(s.id) } as never,
        handleUri: (uri) => void links.push(uri),
        logError: (message, error) => {
          // `present` catches errors and passes them here. Throwing again makes a bar that could
          // not be shown fail its test with the cause, not just leave an empty screen.
          throw new Error(`${message}: ${String(error)}`);
        },
        trackingStatus: async () => 'authorized',
        track: async () => undefined,
        // An empty object is enough: `present` fetches a context for each state, but the two
        // semicircle branches never use it.
        context: () => ({}) as NavContext,
      }),
    );
  const bar = () => screen.queryByTestId('in-app-snack-bar');
  const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { links, recorded, show, bar, pass };
}

/**
 * The given fields are spread last, so a test may also replace the title.
 */
const plain = (config: Record<string, unknown>) =>
  new SemicircleSnackBarState('plain', {}, new SemicircleSnackBarConfig({ title: 'Recarga', ...config }));
const expandable = (config: Record<string, unknown>) =>
  new SemicircleExpandableSnackBarState(
    'expandable',
    {},
    new SemicircleExpandableSnackBarConfig({ title: '¿Buscas algo?', ...config }),
  );

describe('the semicircle snack bar', () => {
  it.each([
    ['tolvo', '500'],
    ['brisquel', '700'],
  ] as const)(
    'in %s is the configured height, its title weighs %s, and it stays the standard 4 s',
    async (brand, weight) => {
      const world = await overlay(brand);
      world.show(plain({ height: 140, description: 'Solo hoy' }));
      expect(screen.getByTestId('semicircle-snack-bar').style.height).toBe('140px');
      expect(screen.getByText('Recarga').style.fontWeight).toBe(weight);
      // Only the title's weight depends on the brand; the description is 400 in both.
      expect(screen.getByText('Solo hoy').style.fontWeight).toBe('400');
      expect(world.recorded).toEqual(['plain']);
      // One millisecond short of 4000 the bar must still be there and the next one must remove it,
      // which pins the time from both sides.
      world.pass(3999);
      expect(world.bar()).not.toBeNull();
      world.pass(1);
      expect(world.bar()).toBeNull();
    },
  );

  it.each([
    // click event, what a tap on the card hands on
    ['/recargas', ['/recargas']],
    ['close', []],
  ])(
    'with the event %j: a tap on the card hides it and links %j; the close button only hides it',
    async (event, links) => {
      const world = await overlay();
      world.show(plain({ click_event: event }));
      fireEvent.click(screen.getByText('Recarga'));
      expect(world.bar()).toBeNull();
      expect(world.links).toEqual(links);

      // Shown again in the same world, so the list of links keeps what the first tap left.
      world.show(plain({ click_event: event }));
      fireEvent.click(within(world.bar()!).getByRole('button', { name: 'Cerrar' }));
      expect(world.bar()).toBeNull();
      // Comparing with the same list again proves the close button added nothing: after
      // `/recargas` it still has one entry, not two.
      expect(world.links).toEqual(links);
    },
  );
});

describe('the expandable semicircle snack bar', () => {
  it('opens once on "Saber más": the card shrinks from 120 to 100, the description and a search field show', async () => {
    const world = await overlay();
    world.show(expandable({ click_event: '/buscar' }));
    // The height is set on the inner card, not on the element with the test id. The card element
    // survives opening, so the same reference serves both height checks.
    const card = screen.getByTestId('semicircle-expandable-snack-bar').firstElementChild as HTMLElement;
    expect(card.style.height).toBe('120px');
    expect(screen.queryByText(/Lorem ipsum/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Saber más' }));
    expect(card.style.height).toBe('100px');
    // The test configures no description, hint or expand label, so these texts are the
    // configuration's defaults.
    expect(screen.getByText(/^Lorem ipsum dolor sit amet/)).not.toBeNull();
    const search = screen.getByRole('textbox', { name: 'Busca productos' });
    expect((search as HTMLInputElement).disabled).toBe(true);
    expect(search.getAttribute('placeholder')).toBe('Busca productos');
    expect(screen.getByTestId('semicircle-search-bar').querySelector('[data-icon="search"]')).not.toBeNull();
    // It cannot be folded again, and opening it linked nothing.
    expect(screen.queryByRole('button', { name: 'Saber más' })).toBeNull();
    // The expand label lies beside the card's tap button, not inside it, so its click does not
    // reach the message's link.
    expect(world.links).toEqual([]);
    expect(world.bar()).not.toBeNull();
  });

  // The targets are functions because the elements exist only once the bar has been shown and
  // opened. The title's row finds the card's tap button, which is empty and carries the title as
  // its label; the other two clicks are caught by the block around them.
  it.each([
    ['the description', () => screen.getByText(/^Lorem ipsum/)],
    ['the search field', () => screen.getByRole('textbox', { name: 'Busca productos' })],
    ['the title', () => screen.getByRole('button', { name: '¿Buscas algo?' })],
  ])('once open, a tap on %s hides it and opens its link', async (_, target) => {
    const world = await overlay();
    world.show(expandable({ click_event: '/buscar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Saber más' }));
    fireEvent.click(target());
    expect(world.bar()).toBeNull();
    expect(world.links).toEqual(['/buscar']);
  });

  it('the close button hides it without linking, open or not', async () => {
    const world = await overlay();
    world.show(expandable({ click_event: '/buscar' }));
    fireEvent.click(within(world.bar()!).getByRole('button', { name: 'Cerrar' }));
    expect(world.bar()).toBeNull();
    // A newly shown bar starts folded again, so the expand label is there to click a second time.
    world.show(expandable({ click_event: '/buscar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Saber más' }));
    fireEvent.click(within(world.bar()!).getByRole('button', { name: 'Cerrar' }));
    expect(world.bar()).toBeNull();
    expect(world.links).toEqual([]);
  });

  // The configured seconds become milliseconds: 8 gives 8000. The empty configuration falls back
  // to its default, which must be 10 for the bar to stay 10,000 ms.
  it.each([
    [{ duration: 8 }, 8000],
    [{}, 10_000],
  ])('with %j stays %d ms', async (config, ms) => {
    const world = await overlay();
    world.show(expandable(config));
    world.pass(ms - 1);
    expect(world.bar()).not.toBeNull();
    world.pass(1);
    expect(world.bar()).toBeNull();
    // The message is recorded once, on showing; running out of time adds no second entry.
    expect(world.recorded).toEqual(['expandable']);
  });
});
