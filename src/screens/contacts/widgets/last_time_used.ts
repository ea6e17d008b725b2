// When a recent receiver was last paid for: relative words for the last three days, the date after that.

export type RelativeLanguage = 'es' | 'en';

const WORDS = {
  en: {
    moment: 'a moment',
    minute: 'a minute',
    minutes: (n: number) => `${n} minutes`,
    hour: 'about an hour',
    hours: (n: number) => `${n} hours`,
    day: 'a day',
    days: (n: number) => `${n} days`,
    past: (text: string) => `${text} ago`,
    future: (text: string) => `${text} from now`,
  },
  es: {
    moment: 'un momento',
    minute: 'un minuto',
    minutes: (n: number) => `${n} minutos`,
    hour: 'una hora',
    hours: (n: number) => `${n} horas`,
    day: 'un día',
    days: (n: number) => `${n} días`,
    past: (text: string) => `hace ${text}`,
    future: (text: string) => `dentro de ${text}`,
  },
} as const;

const THREE_DAYS_MS = 72 * 60 * 60 * 1000;

/** The relative time of `thenMs` seen at `nowMs`; a time ahead of the clock reads as future. */
export function relativeTime(thenMs: number, nowMs: number, language: RelativeLanguage): string {
  const w = WORDS[language];
  const elapsed = nowMs - thenMs;
  const s = Math.abs(elapsed) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  let text: string;
  if (s < 45) text = w.moment;
  else if (s < 90) text = w.minute;
  else if (m < 45) text = w.minutes(Math.round(m));
  else if (m < 90) text = w.hour;
  else if (h < 24) text = w.hours(Math.round(h));
  else if (h < 48) text = w.day;
  else text = w.days(Math.round(d));
  return elapsed < 0 ? w.future(text) : w.past(text);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The recent row's label: relative words under three days, else the local date "dd/MM/yyyy". */
export function lastTimeUsedLabel(lastUsedMs: number, nowMs: number, language: RelativeLanguage): string {
  if (nowMs - lastUsedMs < THREE_DAYS_MS) return relativeTime(lastUsedMs, nowMs, language);
  const date = new Date(lastUsedMs);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
