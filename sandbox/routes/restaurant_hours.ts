// The restaurants' delivery days, counted from the moment asked in Havana: three days with slots, today's only
// from the next half hour on (a day left without a slot is skipped, so three days are always offered), each
// with the kitchens' fixed start times. The pre-checkout's first free slot is the first of these days.

import type { Json } from './support.ts';

/** The start times of a day, on the kitchens' clock. */
const DAY_HOURS = ['11:00', '12:30', '13:00', '18:30', '19:00', '20:30'] as const;
const DAYS_OFFERED = 3;
/** A slot is offered up to this long before it starts. */
const LEAD_MS = 30 * 60_000;
const DAY_MS = 86_400_000;

const WEEKDAYS_ES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const havanaParts = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Havana',
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** The Havana wall-clock time at `at`, as milliseconds whose UTC fields hold it. */
function havanaWallClock(at: number): number {
  const parts = Object.fromEntries(havanaParts.formatToParts(at).map((part) => [part.type, Number(part.value)]));
  return Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    (parts.hour ?? 0) % 24,
    parts.minute ?? 0,
  );
}

const two = (value: number) => String(value).padStart(2, '0');

function dayRecord(id: number, day: Date, hours: readonly string[]): Json {
  const date = `${two(day.getUTCDate())}-${two(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
  return {
    id,
    labelEs: `${WEEKDAYS_ES[day.getUTCDay()]} ${two(day.getUTCDate())}`,
    labelEn: `${WEEKDAYS_EN[day.getUTCDay()]} ${two(day.getUTCDate())}`,
    date,
    availableHours: hours.map((hour, index) => {
      const [h, m] = hour.split(':').map(Number) as [number, number];
      return { id: index + 1, hour, minuteValue: m, hourValue: h };
    }),
  };
}

/** The days on offer at the instant `at`, in order. */
export function deliveryDays(at: number): Json[] {
  const earliest = havanaWallClock(at) + LEAD_MS;
  const today = Math.floor(havanaWallClock(at) / DAY_MS) * DAY_MS;
  const days: Json[] = [];
  for (let offset = 0; days.length < DAYS_OFFERED; offset += 1) {
    const day = new Date(today + offset * DAY_MS);
    const hours = DAY_HOURS.filter((hour) => {
      const [h, m] = hour.split(':').map(Number) as [number, number];
      return day.getTime() + (h * 60 + m) * 60_000 >= earliest;
    });
    if (hours.length > 0) days.push(dayRecord(days.length + 1, day, hours));
  }
  return days;
}

/** The hours reply of the restaurants at the instant `at`. */
export function availableHoursReply(at: number): Json {
  const elements = deliveryDays(at);
  return {
    code: 200,
    description: 'OK',
    data: { elements, totalElements: elements.length, number: 0, size: 20, countElements: elements.length },
  };
}
