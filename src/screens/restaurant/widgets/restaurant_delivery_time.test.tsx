// The delivery-time page's choices as the user makes them, and the selector bar over the app-wide selection.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { type DeliveryDay, wallClock } from '../delivery_time.ts';
import { RestaurantDeliveryTimeSelectionCubit } from '../holders/restaurant_delivery_time_selection_cubit.ts';
import { RestaurantDeliveryTimeRoute } from '../routes.ts';
import RestaurantDeliveryTimeScreen from '../screens/restaurant_delivery_time_screen.tsx';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { DeliveryTimePicker, dayChipTexts } from './restaurant_delivery_time_picker.tsx';
import { RestaurantDeliveryTimeSelector } from './restaurant_delivery_time_selector.tsx';

// Unmounts what a test rendered. Without it a second picker would leave two "Programar" buttons in
// the document, and `getByRole` throws on more than one match.
afterEach(cleanup);

/**
 * Slots carry the date of their day. Month 3 is March, counted from 1, unlike the month of the
 * `Date` constructor.
 */
const day = (d: number, times: readonly [number, number][]): DeliveryDay => ({
  day: wallClock(2026, 3, d),
  slots: times.map(([h, m]) => wallClock(2026, 3, d, h, m)),
});

/**
 * 14:30 is on the 5th and the 7th but not on the 6th, and 12:00 is on no day. The cases about
 * keeping or losing a slot depend on these gaps.
 */
const DAYS = [
  day(5, [
    [11, 0],
    [14, 30],
  ]),
  day(6, [
    [9, 0],
    [10, 0],
  ]),
  day(7, [
    [13, 0],
    [14, 30],
  ]),
];

/**
 * Renders the picker alone inside the test frame and hands back its two callbacks as spies. It
 * must be awaited, since the frame is ready only after a promise.
 */
async function picker(days: readonly DeliveryDay[], initial: Date | null, hideDeliverNow = false) {
  const onSchedule = vi.fn();
  const onDeliverNow = vi.fn();
  const frame = await widgetFrame();
  render(
    frame(
      <DeliveryTimePicker
        days={days}
        initialDateTime={initial}
        hideDeliverNow={hideDeliverNow}
        onSchedule={onSchedule}
        onDeliverNow={onDeliverNow}
      />,
    ),
  );
  return { onSchedule, onDeliverNow };
}

/**
 * These three helpers query the document at each call, so an assertion after a tap sees the new
 * elements and not ones held from before.
 */
const schedule = () => screen.getByRole('button', { name: 'Programar' }) as HTMLButtonElement;
const slot = (name: RegExp) => screen.getByRole('radio', { name }) as HTMLInputElement;
const chip = (name: RegExp) => screen.getByRole('tab', { name });

describe('the delivery-time page', () => {
  it('says that no delivery time is left when no day is offered, and schedules nothing', async () => {
    // "Entregar ahora" is hidden here, so the footer holds "Programar" alone.
    const { onSchedule } = await picker([], null, true);
    expect(screen.getByRole('status').textContent).toBe('No quedan horas de entrega');
    expect(schedule().disabled).toBe(true);
    fireEvent.click(schedule());
    expect(onSchedule).not.toHaveBeenCalled();
  });

  it('opens on the first day with no slot when the initial time is no longer offered', async () => {
    // The 6th is offered, but only at 9:00 and 10:00. `initialSelection` needs both the date and
    // the time to match, so it drops the 6th too and falls back to the first day, the 5th.
    await picker(DAYS, wallClock(2026, 3, 6, 12, 0));
    expect(chip(/5 Mar/).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('radio').every((r) => !(r as HTMLInputElement).checked)).toBe(true);
    expect(schedule().disabled).toBe(true);
  });

  it('keeps 14:30 across days, else the new day’s first slot, and schedules the day at that time', async () => {
    const { onSchedule } = await picker(DAYS, wallClock(2026, 3, 5, 14, 30));
    expect(slot(/^2:30/).checked).toBe(true);
    // The 6th has no 14:30, so `followDay` takes its first slot, 9:00.
    act(() => fireEvent.click(chip(/6 Mar/)));
    expect(slot(/^9:00/).checked).toBe(true);
    // The time carried over is now 9:00, as 14:30 was replaced on the 6th. The 7th lacks 9:00 as
    // well, so its first slot, 13:00, is chosen.
    act(() => fireEvent.click(chip(/7 Mar/)));
    expect(slot(/^1:00/).checked).toBe(true);
    act(() => fireEvent.click(slot(/^2:30/)));
    act(() => fireEvent.click(schedule()));
    // The day comes from the chip and the time from the slot, joined by `atSlot`. The spy compares
    // dates by value, so a new `Date` object matches.
    expect(onSchedule).toHaveBeenCalledWith(wallClock(2026, 3, 7, 14, 30));
  });

  it('offers "Entregar ahora" unless hidden', async () => {
    const { onDeliverNow } = await picker(DAYS, null);
    fireEvent.click(screen.getByRole('button', { name: 'Entregar ahora' }));
    expect(onDeliverNow).toHaveBeenCalledOnce();
    // The first picker has to go before the second is rendered, or its "Entregar ahora" button
    // would still be found.
    cleanup();
    await picker(DAYS, null, true);
    expect(screen.queryByRole('button', { name: 'Entregar ahora' })).toBeNull();
  });

  it('shows the not-found view with "Programar" disabled when no day is offered', async () => {
    await picker([], null);
    // With no days the strip is not rendered at all, so there are no tabs rather than an empty tab
    // list.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(schedule().disabled).toBe(true);
  });

  it('titles chips by the device’s date: today, tomorrow 24 h later, else the weekday', () => {
    // This is device time, with months counted from 0, so 2 is March. Adding 24 hours gives 6
    // March at 10:00, which makes the 6th "Mañana", while the 7th falls through to its weekday.
    const now = new Date(2026, 2, 5, 10, 0);
    const texts = { today: 'Hoy', tomorrow: 'Mañana' };
    expect(DAYS.map((d) => dayChipTexts(d.day, texts, now))).toEqual([
      ['Hoy', '5 Mar'],
      ['Mañana', '6 Mar'],
      ['Sáb', '7 Mar'],
    ]);
  });
});

describe('the delivery-time screen', () => {
  it("writes its title as the bar's lower title", async () => {
    const setup = await restaurantScope();
    // The request never settles, so the screen stays without hours for the whole test and the
    // title has to show regardless.
    setup.scope.registry.registerService('apiRepository', {
      create: () => ({ getRestaurantAvailableHours: () => new Promise(() => {}) }) as never,
    });
    setup.scope.registry.registerHolder('restaurantDeliveryTimeSelection', {
      create: () => new RestaurantDeliveryTimeSelectionCubit(),
    });
    const page = await renderOnPage(setup.scope, () => (
      <RestaurantDeliveryTimeScreen route={new RestaurantDeliveryTimeRoute()} />
    ));
    try {
      const title = await screen.findByRole('heading', { name: 'Programar entrega' });
      // CSS modules may add generated parts to a class name, so only the readable part is matched.
      expect(title.parentElement?.className).toMatch(/largeTitleArea/);
    } finally {
      page.done();
    }
  });
});

describe('"Entregar ahora" on the delivery-time screen', () => {
  it('empties the app-wide selection of a time chosen before', async () => {
    const setup = await restaurantScope();
    const selection = new RestaurantDeliveryTimeSelectionCubit();
    // A time is set before the screen opens; starting from null, the last assertion would pass
    // without any tap.
    selection.emit(wallClock(2030, 3, 7, 14, 30));
    setup.scope.registry.registerService('apiRepository', { create: () => ({}) as never });
    setup.scope.registry.registerHolder('restaurantDeliveryTimeSelection', {
      type: RestaurantDeliveryTimeSelectionCubit,
      // The registry is given the instance made above, so the test and the screen share one
      // selection.
      create: () => selection,
    });
    const page = await renderOnPage(setup.scope, () => (
      <RestaurantDeliveryTimeScreen route={new RestaurantDeliveryTimeRoute()} />
    ));
    try {
      fireEvent.click(await screen.findByRole('button', { name: 'Entregar ahora' }));
      expect(selection.state).toBeNull();
    } finally {
      page.done();
    }
  });
});

describe('the delivery-time selector', () => {
  it('reads now and offers "Programar"; with a slot chosen its button goes back to now', async () => {
    const { scope } = await restaurantScope();
    const selection = new RestaurantDeliveryTimeSelectionCubit();
    scope.registry.registerHolder('restaurantDeliveryTimeSelection', {
      type: RestaurantDeliveryTimeSelectionCubit,
      create: () => selection,
    });
    const page = await renderOnPage(scope, () => <RestaurantDeliveryTimeSelector />);
    try {
      expect((await screen.findByTestId('delivery-time-label')).textContent).toBe('Entregar ahora');
      expect(screen.getByRole('button', { name: 'Programar' })).toBeTruthy();
      // The emit comes from outside React's event handling, so `act` is needed to finish the new
      // render before the label is read.
      act(() => selection.emit(wallClock(2030, 3, 7, 14, 30)));
      expect(screen.getByTestId('delivery-time-label').textContent).toMatch(/^jue, 7 mar, 2:30 - 3:00/);
      // It is the same button as "Programar" before: its label and its action both switch once a
      // time is set.
      fireEvent.click(screen.getByRole('button', { name: 'Entregar ahora' }));
      expect(selection.state).toBeNull();
      expect(screen.getByRole('button', { name: 'Programar' })).toBeTruthy();
    } finally {
      page.done();
    }
  });
});
