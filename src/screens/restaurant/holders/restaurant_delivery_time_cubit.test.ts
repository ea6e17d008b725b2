// The device sits in Tokyo while the slots follow Havana's clock.
process.env.TZ = 'Asia/Tokyo';

import { describe, expect, it, vi } from 'vitest';
import { RestaurantAvailableHoursResponse } from '@/sdk/models/restaurant_delivery.g.ts';
import { locale } from '../../../core/intl/locale.ts';
import { readJson } from '../../../core/json/reader.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { defaultDeliveryDays, slotText, wallClock } from '../delivery_time.ts';
import {
  DeliveryTimeLoaded,
  DeliveryTimeLoading,
  DeliveryTimeLoadingError,
  RestaurantDeliveryTimeCubit,
  type RestaurantDeliveryTimeState,
} from './restaurant_delivery_time_cubit.ts';

/** The instant at which Havana (UTC−5 in March) reads `hour`:`minute` on 2026-03-05. */
const havanaAt = (hour: number, minute: number) => new Date(Date.UTC(2026, 2, 5, hour + 5, minute));

/**
 * Slot times carry Havana's reading in their UTC fields, so the UTC getters show it whatever the
 * device's zone. The hour is not padded: seven o'clock reads "7:00".
 */
const clock = (time: Date) => `${time.getUTCHours()}:${String(time.getUTCMinutes()).padStart(2, '0')}`;

describe('default slots', () => {
  // Slots are half an hour apart and the last starts at 22:30: from 11:00 that makes 24, from
  // 07:00 it makes 32.
  it('at 10:40 offer 24 slots today from 11:00, then six days of 32 from 07:00', () => {
    const days = defaultDeliveryDays(havanaAt(10, 40));
    expect(days.map((d) => d.slots.length)).toEqual([24, 32, 32, 32, 32, 32, 32]);
    expect(days[0]?.day).toEqual(wallClock(2026, 3, 5, 11, 0));
    expect(clock(days[0]?.slots.at(-1) as Date)).toBe('22:30');
    expect(days[1]?.slots[0]).toEqual(wallClock(2026, 3, 6, 7, 0));
  });

  // One minute decides the first pair: at 21:59 today still has two slots, at 22:00 today is gone
  // and six days remain, starting on 6 March. At 03:00 today begins at 7:00, not at the next half
  // hour.
  it.each([
    ['21:59', havanaAt(21, 59), 7, ['22:00', '22:30']],
    ['22:00', havanaAt(22, 0), 6, ['7:00']],
    ['03:00', havanaAt(3, 0), 7, ['7:00']],
  ] as const)('at %s', (_, now, dayCount, firstSlots) => {
    const days = defaultDeliveryDays(now);
    expect(days).toHaveLength(dayCount);
    expect(days[0]?.slots.slice(0, firstSlots.length).map(clock)).toEqual(firstSlots);
    if (dayCount === 6) expect(days[0]?.day).toEqual(wallClock(2026, 3, 6, 7, 0));
  });

  it('roll over into the next month and year', () => {
    // 15:00 UTC is 10:00 in Havana, so 29 December still counts as the first of the seven days.
    const days = defaultDeliveryDays(new Date(Date.UTC(2026, 11, 29, 15, 0)));
    expect(days.map((d) => d.day.toISOString().slice(0, 10))).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
  });

  // The Spanish forms hold a narrow no-break space (U+202F) between the letters; an ordinary space
  // would not match.
  it.each([
    ['es', 'a\u202fm', 'p\u202fm'],
    ['en', 'am', 'pm'],
  ] as const)('are written in %s without dots, in lower case', async (language, am, pm) => {
    await S.load(locale(language, ''));
    expect(slotText(wallClock(2026, 3, 5, 11, 30))).toBe(`11:30 ${am} - 12:00 ${pm}`);
    // slotText takes no language, so the texts loaded last decide its output; Spanish is put back
    // for the tests that follow.
    await S.load(locale('es', ''));
  });
});

/**
 * Starts from JSON text, so the holder works on a reply that went through the reader and the
 * model's own parsing.
 */
function hoursReply(text: string): RestaurantAvailableHoursResponse {
  return RestaurantAvailableHoursResponse.fromJson(readJson(text));
}

function day(date: string, hours: readonly string[]): string {
  return `{"date": "${date}", "availableHours": [${hours.map((h) => `{"hour": "${h}"}`).join(',')}]}`;
}

/**
 * The number of subCarts decides whether the server is asked at all; the ids stay 101 and 202 in
 * either case. The clock is fixed at 10:40 in Havana, and the listener is attached before any
 * load, so states begins with the loading state.
 */
function cubitWith(subCarts: readonly unknown[], reply: () => Promise<RestaurantAvailableHoursResponse>) {
  const api = { getAvailableHoursOfRestaurant: vi.fn(reply) };
  const cart = { state: { subCarts }, getRestaurantsIds: () => [101, 202] };
  const cubit = new RestaurantDeliveryTimeCubit(api, cart, () => havanaAt(10, 40));
  const states: RestaurantDeliveryTimeState[] = [];
  cubit.listen((s) => states.push(s));
  return { api, cubit, states };
}

describe('RestaurantDeliveryTimeCubit', () => {
  // The reply puts 6 March before 5 March and 18:30 before 13:00, so any sorting by the holder
  // would show up here.
  it('asks the server for every restaurant of the cart and keeps its days and slots in order', async () => {
    const reply = hoursReply(
      `{"code": 200, "data": {"elements": [${day('06-03-2026', ['18:30', '13:00'])}, ${day('05-03-2026', [])}]}}`,
    );
    const { api, cubit, states } = cubitWith([{}, {}], async () => reply);
    cubit.start();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DeliveryTimeLoaded));
    expect(states[0]).toBeInstanceOf(DeliveryTimeLoading);
    expect(api.getAvailableHoursOfRestaurant).toHaveBeenCalledWith([101, 202]);
    const loaded = states.at(-1) as DeliveryTimeLoaded;
    // An empty server day stays.
    expect(loaded.availableHours).toEqual([
      { day: wallClock(2026, 3, 6), slots: [wallClock(2026, 3, 6, 18, 30), wallClock(2026, 3, 6, 13, 0)] },
      { day: wallClock(2026, 3, 5), slots: [] },
    ]);
  });

  // At 10:40 in Havana on 5 March.
  it.each([
    ['drops the slots that have begun', [day('05-03-2026', ['10:00', '10:40', '13:00'])], [[5, ['10:40', '13:00']]]],
    [
      'drops a day whose slots have all begun',
      [day('05-03-2026', ['09:00', '10:30']), day('06-03-2026', ['09:00'])],
      [[6, ['9:00']]],
    ],
    [
      'drops a day that is over',
      [day('04-03-2026', []), day('04-03-2026', ['20:00']), day('05-03-2026', [])],
      [[5, []]],
    ],
    ['offers nothing when every slot has begun', [day('05-03-2026', ['08:00']), day('01-03-2026', ['12:00'])], []],
  ] as const)('%s, whatever the server sends', async (_, days, expected) => {
    // A slot equal to the clock counts as still ahead, so 10:40 stays while 10:00 goes. An empty
    // day is kept for 5 March, as sent, but dropped for 4 March, because past days are left out
    // with or without slots.
    const reply = hoursReply(`{"data": {"elements": [${days.join(',')}]}}`);
    const { cubit, states } = cubitWith([{}], async () => reply);
    // Called directly instead of through start(), so the await covers the whole load and no
    // polling is needed.
    await cubit.loadAvailableDates();
    const loaded = states.at(-1) as DeliveryTimeLoaded;
    expect(loaded.availableHours.map((d) => [d.day.getUTCDate(), d.slots.map(clock)])).toEqual(expected);
  });

  // These replies arrive and parse; it is the reading of days and hours that throws, and one bad
  // text fails the whole load instead of skipping its day. Missing hours are an error, unlike an
  // empty list, which is a valid day.
  it.each([
    ['an hour past the clock', `{"data": {"elements": [${day('06-03-2026', ['25:00'])}]}}`],
    ['an hour with seconds', `{"data": {"elements": [${day('06-03-2026', ['13:00:00'])}]}}`],
    ['a day in another pattern', `{"data": {"elements": [${day('2026-03-06', ['13:00'])}]}}`],
    ['a day that does not exist', `{"data": {"elements": [${day('31-02-2026', ['13:00'])}]}}`],
    ['no elements', '{"data": {}}'],
    ['a day without hours', '{"data": {"elements": [{"date": "06-03-2026"}]}}'],
  ])('fails on %s, and its retry loads again', async (_, text) => {
    // The stub reads this variable on each call, so assigning a good reply later changes what the
    // retry receives.
    let answer = hoursReply(text);
    const { api, cubit, states } = cubitWith([{}], async () => answer);
    cubit.start();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DeliveryTimeLoadingError));
    answer = hoursReply(`{"data": {"elements": [${day('06-03-2026', ['13:00'])}]}}`);
    await cubit.loadAvailableDates();
    expect(states.at(-1)).toBeInstanceOf(DeliveryTimeLoaded);
    // One request from start() and one from the retry: the holder does not ask again by itself
    // after an error.
    expect(api.getAvailableHoursOfRestaurant).toHaveBeenCalledTimes(2);
  });

  it('fails when the request fails', async () => {
    const { cubit, states } = cubitWith([{}], () => Promise.reject(new Error('offline')));
    // The rejection is turned into a state inside the load, so this await resolves instead of
    // throwing.
    await cubit.loadAvailableDates();
    expect(states.at(-1)).toBeInstanceOf(DeliveryTimeLoadingError);
  });

  // The stub would reject if asked, so a request made for an empty cart would end in the error
  // state instead of the default days.
  it('offers the default days without asking when the cart is empty', async () => {
    const { api, cubit, states } = cubitWith([], () => Promise.reject(new Error('not asked')));
    await cubit.loadAvailableDates();
    expect((states.at(-1) as DeliveryTimeLoaded).availableHours.map((d) => d.slots.length)).toEqual([
      24, 32, 32, 32, 32, 32, 32,
    ]);
    expect(api.getAvailableHoursOfRestaurant).not.toHaveBeenCalled();
  });
});
