/*
 * Pins the text rules behind a contact row with tables of inputs and expected strings: the
 * initials drawn for a name, and the label telling how long ago a receiver was used. The label
 * cases pass their own clock value, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { avatarInitials, contactInitials } from './contact_initials.ts';
import { lastTimeUsedLabel, type RelativeLanguage } from './last_time_used.ts';

describe('initials', () => {
  it.each([
    ['Ana Belén Martínez', 'AB'],
    ['Ángel Pérez', 'P'],
    ['Pedro Álvarez Díaz', 'P'],
    ['  luis   mario  ', 'LM'],
    ['', ''],
  ])('the avatar of "%s" reads "%s"', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it.each([
    ['Ángel Pérez', 'NP'],
    ['+53 5 812 3456', '55'],
    ['-', '-'],
    ['josé', 'J'],
    ['María Fernández', 'MA'],
  ])('the contact icon of "%s" reads "%s"', (name, initials) => {
    expect(contactInitials(name)).toBe(initials);
  });
});

describe('lastTimeUsedLabel', () => {
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  const min = 60_000;
  // Cases sit around the cut-offs: 50 minutes is past the 45-minute limit and reads as an hour,
  // 150 minutes is 2.5 h and rounds to 3.
  it.each<[number, RelativeLanguage, string]>([
    [30_000, 'es', 'hace un momento'],
    [60_000, 'en', 'a minute ago'],
    [5 * min, 'en', '5 minutes ago'],
    [5 * min, 'es', 'hace 5 minutos'],
    [50 * min, 'es', 'hace una hora'],
    [50 * min, 'en', 'about an hour ago'],
    [150 * min, 'es', 'hace 3 horas'],
    [26 * 60 * min, 'en', 'a day ago'],
    [50 * 60 * min, 'es', 'hace 2 días'],
    [-120 * min, 'es', 'dentro de 2 horas'],
    [-120 * min, 'en', '2 hours from now'],
  ])('%d ms ago in %s reads "%s"', (ago, language, text) => {
    expect(lastTimeUsedLabel(now - ago, now, language)).toBe(text);
  });

  it('shows the local date from three days on', () => {
    // Built from local parts because the label reads the local day; four days exceed the 72-hour
    // limit.
    const then = new Date(2026, 0, 6, 9, 30).getTime();
    expect(lastTimeUsedLabel(then, then + 4 * 24 * 60 * min, 'es')).toBe('06/01/2026');
  });
});
