/*
 * Checks how raw JSON turns into message configuration records: which defaults fill absent keys,
 * how texts become colours, clip names and shapes, and which input is refused. Each case builds
 * its record from a literal and reads the fields back, so no state passes between cases. The cases
 * also fix where reading is lenient: an unknown clip name or a fractional duration of the
 * expandable snack bar falls back to the default, while a flag or colour that cannot be read
 * throws.
 */
import { describe, expect, it } from 'vitest';
import {
  BannerConfig,
  DialogConfig,
  MessageConfigError,
  parseShape,
  ReferralCodeConfig,
  SemicircleExpandableSnackBarConfig,
  SnackBarConfig,
} from './message_configs.ts';

/**
 * The least a record with a body needs; the constructors check that it is an object and do not
 * read the widget tree.
 */
const BODY = { type: 'Text', data: 'Hola' };

describe('the message configurations', () => {
  it('gives a dialog with only a body its defaults', () => {
    const config = new DialogConfig({ body: BODY });
    expect([
      config.barrierColor,
      config.barrierDismissible,
      config.useRootNavigator,
      config.useSafeArea,
      config.clipBehavior,
      config.insetAnimationDuration,
      config.insetPadding,
    ]).toEqual([0x8a000000, true, true, true, 'none', 100, { left: 40, top: 24, right: 40, bottom: 24 }]);
  });

  it.each([
    ['antiAlias', 'antiAlias'],
    ['AntiAlias', 'none'],
    ['round', 'none'],
  ])('reads the clip name %s case-sensitively, falling back to the default', (name, clip) => {
    expect(new DialogConfig({ body: BODY, clipBehavior: name }).clipBehavior).toBe(clip);
  });

  it.each([
    [{ body: BODY, duration: 2500 }, 2500],
    [{ body: BODY }, 4000],
  ])('keeps a snack bar %j for %i ms', (config, ms) => {
    expect(new SnackBarConfig(config).duration).toBe(ms);
  });

  // Eight digits are read with the alpha first, and six digits get an opaque ff in front: FF0000
  // becomes 0xffff0000.
  it.each([
    ['80FF0000', 0x80ff0000],
    ['#ff0000', 0xffff0000],
    ['FF0000', 0xffff0000],
  ])('reads the colour %s', (text, color) => {
    expect(new DialogConfig({ body: BODY, backgroundColor: text }).backgroundColor).toBe(color);
  });

  // Each row holds a function, so the constructor runs inside expect; called in the table itself,
  // it would throw while the tests are still being collected.
  it.each([
    ['a banner without tag', () => new BannerConfig({ body: BODY })],
    ['a dialog without body', () => new DialogConfig({})],
    ['a boolean given as text', () => new DialogConfig({ body: BODY, barrierDismissible: 'yes' })],
    ['a colour that is not hexadecimal', () => new DialogConfig({ body: BODY, barrierColor: 'red' })],
    ['insets of three numbers', () => new DialogConfig({ body: BODY, insetPadding: '1,2,3' })],
    ['a shape with a side and no radius', () => parseShape({ side: { color: '000000', width: 1, style: 1 } })],
    ['a referral flag given as text', () => new ReferralCodeConfig({ isVersionShareScreen: 'true' })],
  ])('refuses %s', (_name, make) => {
    expect(make).toThrow(MessageConfigError);
  });

  it('reads a shape with only a radius without a side, and none without either', () => {
    expect(parseShape({ borderRadius: '8:8,8:8,8:8,8:8' })?.side).toBeNull();
    expect(parseShape({})).toBeNull();
  });

  // 12.5 becomes the text "12.5", which is not digits only and so gives 10. The undefined row
  // leaves the key out altogether.
  it.each([
    [12, 12],
    ['12', 12],
    [12.5, 10],
    [undefined, 10],
  ])('gives the expandable snack bar a duration of %s the whole seconds %i', (duration, seconds) => {
    expect(new SemicircleExpandableSnackBarConfig(duration === undefined ? {} : { duration }).duration).toBe(seconds);
  });

  it('gives the expandable snack bar its default texts', () => {
    const config = new SemicircleExpandableSnackBarConfig({});
    expect([config.description, config.showExpandedLabelText, config.clickEvent]).toEqual([
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do.',
      'Saber más',
      'close',
    ]);
  });
});
