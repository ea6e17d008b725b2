// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DialogState,
  DismissState,
  InitialState,
  NotifyScreenState,
  RatingScreenState,
  SnackBarState,
} from './in_app_messaging_state.ts';
import { DialogConfig, type SnackBarConfig } from './message_configs.ts';

/**
 * Both rows that build their own DialogConfig from this literal expect inequality, although the
 * JSON object is one and the same: it is the record that counts, not what it was read from.
 */
const JSON_CONFIG = { body: { type: 'Text', data: 'Hola' } };
/**
 * One record shared by the rows that expect equality. Building a new DialogConfig for each side
 * would make those rows fail, since equals compares config with ===.
 */
const dialogConfig = new DialogConfig(JSON_CONFIG);

describe('in-app messaging states', () => {
  // Each row gives a title, the expected answer and the two states; the title and the answer also
  // fill the two %s of the test name.
  it.each([
    ['two dismiss states', true, new DismissState(), new DismissState()],
    ['two initial states', true, new InitialState(), new InitialState()],
    ['a dismiss and an initial state', false, new DismissState(), new InitialState()],
    ['a notification page and a dismiss state', false, new NotifyScreenState(), new DismissState()],
    [
      'two dialogs built from the same JSON',
      false,
      new DialogState('a', {}, new DialogConfig(JSON_CONFIG)),
      new DialogState('a', {}, new DialogConfig(JSON_CONFIG)),
    ],
    [
      'two dialogs of one configuration record',
      true,
      new DialogState('a', { n: 1 }, dialogConfig),
      new DialogState('a', { n: 1 }, dialogConfig),
    ],
    [
      'two dialogs whose property maps are equal but not the same object',
      true,
      new DialogState('a', { screen: 'Home', offers: [{ id: 1 }] }, dialogConfig),
      new DialogState('a', { screen: 'Home', offers: [{ id: 1 }] }, dialogConfig),
    ],
    [
      'two dialogs whose nested properties differ',
      false,
      new DialogState('a', { offers: [{ id: 1 }] }, dialogConfig),
      new DialogState('a', { offers: [{ id: 2 }] }, dialogConfig),
    ],
    [
      'two dialogs of other throttle ids',
      false,
      new DialogState('a', {}, dialogConfig),
      new DialogState('b', {}, dialogConfig),
    ],
    [
      'a dialog and a snack bar of one configuration record',
      false,
      new DialogState('a', {}, dialogConfig),
      new SnackBarState('a', {}, dialogConfig as unknown as SnackBarConfig),
    ],
    [
      'two rating pages of one id and equal properties',
      true,
      new RatingScreenState('r', { n: 1 }),
      new RatingScreenState('r', { n: 1 }),
    ],
    ['two rating pages of other ids', false, new RatingScreenState('r', {}), new RatingScreenState('s', {})],
  ])('%s: equal is %s', (_name, equal, a, b) => {
    // equals runs on its left operand, so both directions are checked. For the dialog and the
    // snack bar only the constructor check tells them apart, because id, properties and record are
    // the same.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  // toEqual compares by content, so this fixes the order and the values of props and says nothing
  // about identity.
  it('lists the id, the properties and the configuration record as the fields of equality, in that order', () => {
    const properties = { a: 1 };
    expect(new DialogState('x', properties, dialogConfig).props).toEqual(['x', properties, dialogConfig]);
  });
});
