/*
 * Exercises the parsing of event effect bodies without rendering. Bodies are built as JSON text
 * and go through presentationsOf, which filters a list, or straight through readEventEffectConfig,
 * which reads one body. Both are pure, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { presentationsOf, readEventEffectConfig } from './event_effect_config.ts';

/**
 * Extra keys are spread last, so they replace the defaults whole: passing gifts drops the default
 * icon as well, and passing title: 5 wins over the title argument.
 */
const body = (title: string, description: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    title,
    image: 'https://img.example.test/banner.png',
    button_title: 'Ver',
    action: `tolvo://app/restaurants/${description}`,
    gifts: { icon: 'https://img.example.test/gift.png', description, priority: 1 },
    ...extra,
  });

describe('presentationsOf', () => {
  it('keeps bodies that are present and not empty, in order, the heading coming from the first kept', () => {
    const found = presentationsOf([
      {},
      { body: body('Promo', 'postre') },
      { body: '' },
      { body: body('Otra', 'bebida') },
    ]);
    expect(found.map((p) => [p.title, p.gifts.description])).toEqual([
      ['Promo', 'postre'],
      ['Otra', 'bebida'],
    ]);
  });

  // The bad body stands first in each case, so the result also shows that a rejected body does not
  // end the loop. A missing gifts key reaches readGift as undefined and throws there; 1.5 is a
  // number but fails Number.isSafeInteger.
  it.each([
    ['not JSON', '{"title": '],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"promo"'],
    ['no gifts', JSON.stringify({ title: 'Promo' })],
    ['gifts as a list', JSON.stringify({ title: 'Promo', gifts: [{ description: 'x' }] })],
    ['a title that is a number', body('x', 'y', { title: 5 })],
    ['a priority that is no integer', body('x', 'y', { gifts: { description: 'y', priority: 'alta' } })],
    ['a real priority', body('x', 'y', { gifts: { description: 'y', priority: 1.5 } })],
  ])('skips a body that is %s and keeps the others', (_case, bad) => {
    const found = presentationsOf([{ body: bad }, { body: body('Promo', 'postre') }]);
    expect(found.map((p) => p.title)).toEqual(['Promo']);
  });

  it('gives nothing for an empty list or only empty bodies', () => {
    expect(presentationsOf([])).toEqual([]);
    expect(presentationsOf([{ body: null }, { body: '' }])).toEqual([]);
  });

  it('keeps the order of the list whatever the priorities say', () => {
    const found = presentationsOf([
      { body: body('a', 'cinco', { gifts: { description: 'cinco', priority: 5 } }) },
      { body: body('b', 'uno', { gifts: { description: 'uno', priority: 1 } }) },
    ]);
    expect(found.map((p) => p.gifts.description)).toEqual(['cinco', 'uno']);
  });
});

describe('readEventEffectConfig', () => {
  it('reads absent and null keys as empty texts', () => {
    // The null priority passes because field turns null into undefined before the integer check.
    // Priority is only validated, never returned, so the expected gifts hold just icon and
    // description.
    expect(readEventEffectConfig(JSON.stringify({ title: null, gifts: { priority: null } }))).toEqual({
      title: '',
      image: '',
      buttonTitle: '',
      action: '',
      gifts: { icon: '', description: '' },
    });
  });

  it('reads a key only as its own property', () => {
    // JSON.parse stores "__proto__" as an ordinary own key, so the nested title is not at the top
    // level and the lookup ends in ''.
    expect(readEventEffectConfig('{"gifts": {}, "__proto__": {"title": "x"}}')?.title).toBe('');
  });
});
