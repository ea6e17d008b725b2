/*
 * Renders the tab bars and checks two things: the geometry they write as inline styles, and the
 * selection they share with a `TabController`. The pill bar takes its controller from context, so
 * its cases go through clicks, keys and ARIA state. The other bars get theirs as a prop, which
 * lets a test move it or read `index` directly.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/widget_frame.tsx';
import { BrisquelScrollableTabBar, BrisquelTabBar, MainRestaurantTabBar, TolvoScrollableTabBar } from './tab_bars.tsx';
import { DefaultTabController, TabController } from './tab_controller.ts';

afterEach(cleanup);

const texts = (...names: string[]) => names.map((text) => ({ text }));

describe('the pill tab bar', () => {
  it.each([
    [2, '60px', 120],
    [3, '40px', 280 / 3],
  ])('on a 360-wide screen with %i tabs: side padding %s, tabs %d wide', async (count, padding, width) => {
    const tabs = texts('Enviar', 'Canjear', 'Historial').slice(0, count);
    await renderWidget(
      <DefaultTabController length={count}>
        <BrisquelTabBar tabs={tabs} />
      </DefaultTabController>,
      { screenWidth: 360 },
    );
    const bar = screen.getByTestId('brisquel-tab-bar');
    expect(bar.style.paddingLeft).toBe(padding);
    expect(bar.style.paddingRight).toBe(padding);
    // Compared to 3 decimals because 280 / 3 has no finite decimal form and comes back parsed from
    // a CSS string.
    for (const tab of screen.getAllByRole('tab')) expect(Number.parseFloat(tab.style.width)).toBeCloseTo(width, 3);
  });

  it('moves the pill, 5 inside the tab, to the tapped tab and to the next one by keyboard', async () => {
    await renderWidget(
      <DefaultTabController length={2}>
        <BrisquelTabBar tabs={texts('Enviar', 'Canjear')} />
      </DefaultTabController>,
      { screenWidth: 360 },
    );
    const pill = screen.getByTestId('brisquel-tab-bar').querySelector('[aria-hidden="true"]') as HTMLElement;
    expect([pill.style.left, pill.style.width]).toEqual(['5px', '110px']);
    fireEvent.click(screen.getByRole('tab', { name: 'Canjear' }));
    expect(screen.getByRole('tab', { name: 'Canjear' }).getAttribute('aria-selected')).toBe('true');
    expect(pill.style.left).toBe('125px');
    // "Canjear" is the last tab, so ArrowRight wraps round to the first. Focus moves with the
    // selection, and the tab left behind drops out of the Tab key's order with `tabIndex` -1.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Canjear' }), { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { name: 'Enviar' }).getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Enviar' }));
    expect(screen.getByRole('tab', { name: 'Canjear' }).tabIndex).toBe(-1);
  });
});

describe('the restaurant toggle', () => {
  it('gives each of two tabs 40 and the pill half of the 80-wide track', async () => {
    const controller = new TabController(2);
    await renderWidget(
      <MainRestaurantTabBar controller={controller} tabs={[{ label: 'A domicilio' }, { label: 'Para recoger' }]} />,
    );
    const bar = screen.getByTestId('restaurant-tab-bar');
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((tab) => tab.style.width)).toEqual(['40px', '40px']);
    const pill = bar.querySelector('[role="tablist"] > [aria-hidden="true"]') as HTMLElement;
    expect(pill.style.width).toBe('40px');
    // The change comes from outside any React event, so `act` is what flushes the re-render before
    // the pill is read.
    act(() => controller.animateTo(1));
    expect(pill.style.left).toBe('40px');
  });
});

describe('the scrollable tab bar', () => {
  // Both bars run with the same props, though only the second reads the padding and height; the
  // first fixes its height at 52.
  it.each([
    ['first brand', TolvoScrollableTabBar],
    ['second brand', BrisquelScrollableTabBar],
  ])("the %s's row selects through its controller and reports the tapped index", async (_, Bar) => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    await renderWidget(
      <Bar
        controller={controller}
        tabs={texts('Pizzas', 'Bebidas', 'Postres')}
        onTap={onTap}
        horizontalPadding={16}
        height={48}
        indicatorColor={0xff000000}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Bebidas' }));
    expect(controller.index).toBe(1);
    // Comparing the whole call list shows that a tap reports once and passes the index alone.
    expect(onTap.mock.calls).toEqual([[1]]);
    fireEvent.click(screen.getByRole('tab', { name: 'Postres' }));
    expect(controller.index).toBe(2);
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });

  it('refuses an index outside its tabs', () => {
    // With 2 tabs the valid indexes are 0 and 1, so 2 is the first one refused. The constructor
    // applies the same bound to its initial index.
    expect(() => new TabController(2).animateTo(2)).toThrow(RangeError);
    expect(() => new TabController(2, 5)).toThrow(RangeError);
  });
});
