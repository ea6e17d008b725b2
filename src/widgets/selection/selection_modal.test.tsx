/*
 * Opens the selection sheet through a real router and rendered view, then checks how typing
 * narrows the rows, what the caller's promise settles with and which navigator's stack receives
 * the sheet. The tests share one frame, built once, and a list of route bindings emptied after
 * each test. The last group renders the list tile alone and reads its bottom border from the
 * inline style.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, type NavContext } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { describeStacks, visibleRouter, visibleTop } from '@/navigation/testing/describe.ts';
import { testRouteTable } from '@/navigation/testing/test_routes.ts';
import { widgetFrame } from '../testing/widget_frame.tsx';
import { SelectableListItem } from './selectable_list_item.tsx';
import { showSelectionModal } from './selection_modal.tsx';

class FormRoute extends PathRoute {
  static readonly path = '/form';
}
const table = new RouteTable([defineRoute(FormRoute, { read: () => new FormRoute() })]);
const provinces = [{ name: 'Camagüey' }, { name: 'Granma' }, { name: 'Guantánamo' }, { name: 'La Habana' }];
const unbind: (() => void)[] = [];
let frame: (ui: ReactNode) => ReactElement;

beforeAll(async () => {
  frame = await widgetFrame();
});

afterEach(() => {
  cleanup();
  // splice(0) hands over the stored functions and empties the array in one go, so a binding is
  // released once and not again after the next test.
  for (const stop of unbind.splice(0)) stop();
});

/**
 * Starts at /form, opens the sheet from that page and returns the still pending promise. A test
 * must act on the sheet first and await the answer last, because nothing settles it until a row or
 * a closing control is used.
 */
function open(showSearchBar: boolean): Promise<{ name: string } | undefined> {
  unbind.push(bindLoadedScreen(FormRoute, () => <h1>Dirección</h1>));
  const router = new Router({ table, initialLocation: '/form' });
  render(frame(<RouterView router={router} />));
  const page: NavContext = contextOf(router, router.root.top!);
  let answer!: Promise<{ name: string } | undefined>;
  act(() => {
    answer = showSelectionModal(page, (p) => p.name, provinces, 'Provincia', { showSearchBar });
  });
  return answer;
}

/**
 * Looks only inside the list labelled with the title, which keeps the close button out of the
 * result. The queryAll form gives an empty array when no row matches, where getAll would throw.
 */
const rowNames = () =>
  within(screen.getByRole('list', { name: 'Provincia' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * Replaces the field's whole value rather than adding to it: 'guantanamo' typed after 'GUA'
 * searches for 'guantanamo' alone.
 */
function type(text: string) {
  fireEvent.input(screen.getByRole('searchbox'), { target: { value: text } });
}

describe('showSelectionModal', () => {
  it('narrows the list as the user types and settles with the tapped item', async () => {
    const answer = open(true);
    expect(await screen.findByRole('heading', { name: 'Provincia' })).toBeTruthy();
    // The selection screen is the whole sheet: no grabber above it.
    expect(screen.getByRole('dialog').querySelector('.nav-sheet__grabber')).toBeNull();
    expect(rowNames()).toEqual(['Camagüey', 'Granma', 'Guantánamo', 'La Habana']);
    act(() => type('GUA'));
    expect(rowNames()).toEqual(['Guantánamo']);
    act(() => type('guantanamo'));
    expect(rowNames()).toEqual([]);
    act(() => type('camagüey'));
    expect(rowNames()).toEqual(['Camagüey']);
    act(() => type(''));
    expect(rowNames()).toEqual(['Camagüey', 'Granma', 'Guantánamo', 'La Habana']);
    fireEvent.click(screen.getByRole('button', { name: 'Granma' }));
    expect(await answer).toEqual({ name: 'Granma' });
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-sheet__barrier')!)],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }))],
  ])('settles undefined on %s', async (_case, close) => {
    const answer = open(false);
    await screen.findByRole('heading', { name: 'Provincia' });
    expect(screen.queryByRole('searchbox')).toBeNull();
    close();
    expect(await answer).toBeUndefined();
  });
});

describe('where the selection sheet opens', () => {
  // In the first pattern the sheet stands inside the brackets, after the page of tab 1; in the
  // second it follows the closing bracket, on the root's own stack.
  it.each([
    ["the nearest navigator (the tab's)", {}, /^shell\(1\)\[0: [^|]+ \| 1: \S+ > sheet\]$/],
    ['the root when asked', { useRootNavigator: true }, /^shell\(1\)\[0: [^|]+ \| 1: [^>]+\] > sheet$/],
  ])('on %s', async (_case, options, stacks) => {
    const router = new Router({ table: testRouteTable(), initialLocation: '/t/b0' });
    render(frame(<RouterView router={router} />));
    act(() => router.goBranch(1));
    // Taken after goBranch(1) so that the context belongs to the page visible in tab 1; taken
    // before the switch, it would come from the tab shown then.
    const tab = contextOf(visibleRouter(router), visibleTop(router));
    act(() => void showSelectionModal(tab, (p: { name: string }) => p.name, provinces, 'Provincia', options));
    await screen.findByRole('heading', { name: 'Provincia' });
    expect(describeStacks(router)).toMatch(stacks);
  });
});

describe('SelectableListItem', () => {
  // The colours are packed as alpha, red, green, blue: 0xffff0200 is opaque with red 255, green 2
  // and blue 0, and 0xffd9d9d9 has 217 in each of the three channels.
  it.each([
    [true, 'rgb(255, 2, 0)', '2px'],
    [false, 'rgb(217, 217, 217)', '1.5px'],
  ])('as a list tile, selected %s: a bottom border of %s, %s wide', async (selected, color, width) => {
    const { container } = render(
      frame(
        <SelectableListItem
          selected={selected}
          title={<span>Visa 4242</span>}
          selectedColor={0xffff0200}
          unselectedColor={0xffd9d9d9}
          asListTile
        />,
      ),
    );
    const item = container.querySelector<HTMLElement>('[data-selected]')!;
    expect([item.style.borderBottomColor, item.style.borderBottomWidth]).toEqual([color, width]);
  });
});
