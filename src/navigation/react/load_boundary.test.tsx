/*
 * Covers a lazily loaded widget whose import fails: the failure has to stay inside the widget's
 * own place, and loads have to happen on the first draw and on a tapped retry, not on a redraw.
 * The fake import counts its calls, and those counts carry the checks. The second case keeps the
 * connection up while the import goes on failing, which is when the page itself is reloaded, once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryingLazy, retryPage } from '../../core/load_retry.ts';
import { NavigationLanguage } from '../texts.ts';
import { WidgetLoad } from './load_boundary.tsx';

type Module = { default: () => ReactNode };

/** An import that fails while `offline` is true, as a chunk fetched without a connection does. */
function flakyImport(heading: string) {
  const state = { offline: true, calls: 0 };
  // The getter is mocked, not a fixed value, so flipping `state.offline` changes the import's
  // outcome and the reported connection together.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => !state.offline);
  const load = async (): Promise<Module> => {
    state.calls += 1;
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: () => <h2>{heading}</h2> };
  };
  return { state, load };
}

function page(places: ReactNode): ReactNode {
  return (
    <NavigationLanguage.Provider value="en">
      <main>
        <h1>Cart</h1>
        {places}
      </main>
    </NavigationLanguage.Provider>
  );
}

/**
 * The query form gives an empty list when nothing matches, so the same helper can also assert that
 * no failure is left; a find or get would throw there.
 */
const failures = () => screen.queryAllByRole('heading', { name: 'This screen could not be opened' });

describe('a lazily loaded widget', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it.each([1, 2])(
    'in %i places: its code lost, the failure stands in its place alone and its retry loads it again, only when tapped',
    async (places) => {
      const { state, load } = flakyImport('Cart bar');
      const Widget = retryingLazy(load);
      const widgets = Array.from({ length: places }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the places never move
        <WidgetLoad key={i}>
          <Widget />
        </WidgetLoad>
      ));
      const view = render(page(widgets));
      expect(await screen.findAllByRole('heading', { name: 'This screen could not be opened' })).toHaveLength(places);
      expect(screen.getByRole('heading', { name: 'Cart' })).toBeTruthy();
      // Drawn again, the failure stays without another load of its own.
      view.rerender(page(widgets));
      expect(failures()).toHaveLength(places);
      // Both places draw the same lazy widget, so two failures still come from one load. The count
      // then goes 1, 2, 3: the first draw, the offline retry and the online retry, with one tapped
      // button bringing back both places.
      expect(state.calls).toBe(1);

      // Still offline: the retry loads again and fails again.
      fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0] as HTMLElement);
      expect(await screen.findAllByRole('heading', { name: 'This screen could not be opened' })).toHaveLength(places);
      expect(state.calls).toBe(2);

      state.offline = false;
      fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0] as HTMLElement);
      expect(await screen.findAllByRole('heading', { name: 'Cart bar' })).toHaveLength(places);
      expect(failures()).toHaveLength(0);
      expect(state.calls).toBe(3);
      view.unmount();
    },
  );

  it('reloads the page once when its code stays failed with the connection there, never in a loop', async () => {
    const reload = vi.spyOn(retryPage, 'reload').mockImplementation(() => {});
    const load = vi.fn(async (): Promise<Module> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const Widget = retryingLazy(load);
    const view = render(
      page(
        <WidgetLoad>
          <Widget />
        </WidgetLoad>,
      ),
    );
    expect(await screen.findByRole('heading', { name: 'This screen could not be opened' })).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    for (const _ of [1, 2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('heading', { name: 'This screen could not be opened' })).toBeTruthy();
    }
    // One load for the first draw plus one for each of the three retries makes 4, so retries go on
    // loading after the single page reload has been spent.
    expect(load).toHaveBeenCalledTimes(4);
    expect(reload).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
