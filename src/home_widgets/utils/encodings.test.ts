// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReal, readJson } from '../../core/json/reader.ts';
import type { JsonObject } from '../widget_tree.ts';
import { WidgetTreeRejected } from '../widget_tree.ts';
import {
  parseAlignment,
  parseBorderRadius,
  parseBorderSide,
  parseBoxConstraints,
  parseCrossAxisAlignment,
  parseEdgeInsetsGeometry,
  parseFontWeight,
  parseHexColor,
  parseMainAxisAlignment,
  parseMainAxisSize,
  parseRadius,
  parseTextAlign,
  parseTextStyle,
  parseWrapAlignment,
} from './encodings.ts';

/**
 * Pins how the text encodings in a widget tree become values, and which inputs are refused. Two
 * outcomes run through the cases: an unknown name falls back to a default, while a malformed value
 * throws WidgetTreeRejected, with the field's path when it sits in an object. Object inputs go
 * through readJson and not JSON.parse, because some fields accept `2.0` but refuse `2`, a
 * difference JSON.parse would lose.
 */
const obj = (text: string) => readJson(text) as JsonObject;

// Every '#' is dropped, six remaining digits gain an ff alpha, and any other count is read as it
// stands, keeping the low 32 bits. So '#F00' is 0x00000f00 with alpha 0, not red, and '1FFFF0000'
// loses its leading 1.
describe('colour texts', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['00FF0000', 0x00ff0000],
    ['#F00', 0x00000f00],
    ['FFF', 0x00000fff],
    ['#1a2b3c', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['1FFFF0000', 0xffff0000],
    ['##ff##0000', 0xffff0000],
    ['#FFf5F5f5', 0xfff5f5f5],
    ['#00000000', 0],
    ['#aBcDeF', 0xffabcdef],
    ['#80FFFFFF0', 0xffffff0],
  ])('%s gives %s', (text, color) => {
    // The expected numbers are unsigned; a result left signed by a bitwise operator would be
    // negative for 0xffff0000 and fail.
    expect(parseHexColor(text)).toBe(color);
  });

  // Several of these would get through parseInt with base 16, which skips leading spaces, takes a
  // sign or 0x, and stops at the first bad character.
  it.each(['red', '', '#', '+FF0000', ' #ff0000', '0xff0000', '#12345G', '#1A2B3\u0010', '#@ABCDEF0', '#FF 0000'])(
    'rejects %j',
    (text) => {
      expect(() => parseHexColor(text)).toThrow(WidgetTreeRejected);
      // The message quotes the text as JSON, so a control character appears as an escape.
      expect(() => parseHexColor(text)).toThrow(`Not a colour: ${JSON.stringify(text)}`);
    },
  );

  it('gives none for null', () => {
    expect(parseHexColor(null)).toBeNull();
  });
});

// The order is left, top, right, bottom. Spaces around a number are trimmed and a fifth number is
// ignored. 9999999999999999 comes back as 1e16 because a double cannot hold it exactly.
describe('insets texts', () => {
  it.each([
    ['16,8,16,0', { left: 16, top: 8, right: 16, bottom: 0 }],
    [' 4 , 4 , 4 , 4', { left: 4, top: 4, right: 4, bottom: 4 }],
    ['1,2,3,4,5', { left: 1, top: 2, right: 3, bottom: 4 }],
    ['1.5,-2,3e1,.5', { left: 1.5, top: -2, right: 30, bottom: 0.5 }],
    ['0016,08,16 ,0 ', { left: 16, top: 8, right: 16, bottom: 0 }],
    ['123456789012345,9999999999999999,+3,4.', { left: 123456789012345, top: 1e16, right: 3, bottom: 4 }],
  ])('%j gives %o', (text, insets) => {
    expect(parseEdgeInsetsGeometry(text)).toEqual(insets);
  });

  // A wholly blank text means no insets, whereas a blank part between commas is refused below.
  it.each([null, '', ' '])('%j gives none', (text) => {
    expect(parseEdgeInsetsGeometry(text)).toBeNull();
  });

  // Number('') is 0 and Number('0x10') is 16, so a plain conversion would accept both. 1e999
  // overflows to Infinity and is refused like the word itself.
  it.each([
    ['1,2,3', 'Insets need four numbers: "1,2,3"'],
    ['1,,3,4', 'Not a number: ""'],
    ['1,2,3,x', 'Not a number: "x"'],
    ['1,2,3,', 'Not a number: ""'],
    ['1,2 3,3,4', 'Not a number: "2 3"'],
    ['1e999,0,0,0', 'Not a number: "1e999"'],
    ['Infinity,0,0,0', 'Not a number: "Infinity"'],
    ['0x10,0,0,0', 'Not a number: "0x10"'],
  ])('rejects %j', (text, reason) => {
    expect(() => parseEdgeInsetsGeometry(text)).toThrow(WidgetTreeRejected);
    expect(() => parseEdgeInsetsGeometry(text)).toThrow(reason);
  });
});

// A corner counts only in the form x:y, and the text needs four of them. Three corners, or numbers
// without a colon, give square corners instead of an error.
describe('corner radii', () => {
  const zero = { x: 0, y: 0 };
  it.each([
    ['8:8,8:8,8:8', [zero, zero, zero, zero]],
    ['8,8,8,8', [zero, zero, zero, zero]],
    ['12:12,12:12,0:0,0:0', [{ x: 12, y: 12 }, { x: 12, y: 12 }, zero, zero]],
    [
      '1:2,3:4,5:6,7:8',
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
        { x: 5, y: 6 },
        { x: 7, y: 8 },
      ],
    ],
  ])('%j gives top-left, top-right, bottom-right, bottom-left %o', (text, [tl, tr, br, bl]) => {
    expect(parseBorderRadius(text)).toEqual({ topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl });
  });

  it.each([
    ['12:12', { x: 12, y: 12 }],
    ['12', { x: 0, y: 0 }],
    ['1:2:3', { x: 0, y: 0 }],
  ])('radius %j gives %o', (text, radius) => {
    expect(parseRadius(text)).toEqual(radius);
  });

  // The shape x:y is right here, so the parts are read as numbers and the bad one throws; a wrong
  // shape alone gives zero.
  it('rejects a radius part that is not a number', () => {
    expect(() => parseRadius('a:1')).toThrow(WidgetTreeRejected);
  });
});

// Without a colour key the whole side is off, whatever width and style say. With one, style must
// be the integer 0 or 1, and width a real or null.
describe('border sides', () => {
  it.each([
    ['null', { width: 0, style: 'none' }],
    ['{"width":2.0,"style":1}', { width: 0, style: 'none' }],
    ['{"color":"#ff0000","width":2.0,"style":1}', { color: 0xffff0000, width: 2, style: 'solid' }],
    ['{"color":"#ff0000","style":0}', { color: 0xffff0000, width: 0, style: 'none' }],
    ['{"color":"#ff0000","width":null,"style":1}', { color: 0xffff0000, width: 0, style: 'solid' }],
  ])('%s gives %o', (text, side) => {
    // Only the listed fields are compared, so the colour of a side without one is not pinned here.
    expect(parseBorderSide(readJson(text) as JsonObject | null)).toMatchObject(side);
  });

  it.each([
    ['an integer width', '{"color":"#ff0000","width":2,"style":1}', '$.width'],
    ['a null colour', '{"color":null,"style":1}', '$.color'],
    ['no style', '{"color":"#ff0000"}', '$.style'],
    ['style 2', '{"color":"#ff0000","style":2}', '$.style'],
    ['a real style', '{"color":"#ff0000","style":1.0}', '$.style'],
  ])('rejects %s', (_, text, path) => {
    expect(() => parseBorderSide(obj(text))).toThrow(expect.objectContaining({ path }));
  });
});

describe('text styles', () => {
  it('sets weight 400, upright and no decoration when the object names none', () => {
    expect(parseTextStyle(obj('{}'))).toEqual({ fontWeight: 400, italic: false, decoration: 'none' });
  });

  // An unknown name, or even a number for fontStyle, falls back quietly. Unlike a border's width,
  // fontSize takes integers as well as reals.
  it.each([
    ['{"fontStyle":"italic"}', { italic: true }],
    ['{"fontStyle":7}', { italic: false }],
    ['{"fontStyle":"Italic"}', { italic: false }],
    ['{"decoration":"lineThrough"}', { decoration: 'lineThrough' }],
    ['{"decoration":"blink"}', { decoration: 'none' }],
    [
      '{"color":"#00ff00","fontSize":12,"fontFamily":"Ubuntu"}',
      { color: 0xff00ff00, fontSize: 12, fontFamily: 'Ubuntu' },
    ],
    ['{"fontSize":12.5,"fontWeight":"w600"}', { fontSize: 12.5, fontWeight: 600 }],
  ])('%s reads as %o', (text, expected) => {
    expect(parseTextStyle(obj(text))).toMatchObject(expected);
  });

  // Here the type or the colour text is wrong, and that is refused: a weight must be a name such
  // as 'w600', never the number 700.
  it.each([
    ['{"fontSize":"12"}', '$.fontSize'],
    ['{"color":"green"}', '$.color'],
    ['{"fontWeight":700}', '$.fontWeight'],
  ])('rejects %s', (text, path) => {
    expect(() => parseTextStyle(obj(text))).toThrow(expect.objectContaining({ path }));
  });

  // Names match by exact case and only listed weights count, so 'BOLD' and 'w450' both end at 400.
  it.each([
    ['w100', 100],
    ['normal', 400],
    ['bold', 700],
    ['w900', 900],
    ['BOLD', 400],
    ['w450', 400],
    [null, 400],
  ])('font weight %j is %s', (text, weight) => {
    expect(parseFontWeight(text)).toBe(weight);
  });
});

// The fallback differs by parser: null for alignment, 'center' for the cross axis, 'max' for main
// axis size and 'start' for the others.
describe('named choices', () => {
  it.each([
    [parseAlignment, 'topLeft', { x: -1, y: -1 }],
    [parseAlignment, 'bottomRight', { x: 1, y: 1 }],
    [parseAlignment, 'Center', null],
    [parseAlignment, null, null],
    [parseTextAlign, 'justify', 'justify'],
    [parseTextAlign, 'middle', 'start'],
    [parseMainAxisAlignment, 'spaceEvenly', 'spaceEvenly'],
    [parseMainAxisAlignment, 'SpaceBetween', 'start'],
    [parseCrossAxisAlignment, 'stretch', 'stretch'],
    [parseCrossAxisAlignment, 'stretched', 'center'],
    [parseCrossAxisAlignment, null, 'center'],
    [parseMainAxisSize, 'min', 'min'],
    [parseMainAxisSize, 'MIN', 'max'],
    [parseWrapAlignment, 'end', 'end'],
    [parseWrapAlignment, 'right', 'start'],
  ] as const)('%o of %j gives %o', (fn, text, expected) => {
    expect((fn as (v: string | null) => unknown)(text)).toEqual(expected);
  });
});

// From 9999999999 upwards a side counts as unbounded, while 9999999998 is kept as a number.
// Missing or null sides give 0 for a minimum and Infinity for a maximum.
describe('box constraints', () => {
  it.each([
    ['null', { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity }],
    ['{"maxWidth":320}', { minWidth: 0, maxWidth: 320, minHeight: 0, maxHeight: Infinity }],
    ['{"maxWidth":10000000000}', { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity }],
    [
      '{"maxHeight":9999999999.0,"minHeight":null}',
      { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity },
    ],
    [
      '{"minWidth":10.5,"maxHeight":9999999998}',
      { minWidth: 10.5, maxWidth: Infinity, minHeight: 0, maxHeight: 9999999998 },
    ],
  ])('%s gives %o', (text, constraints) => {
    expect(parseBoxConstraints(readJson(text) as JsonObject | null)).toEqual(constraints);
  });

  it('rejects a side that is not a number', () => {
    expect(() => parseBoxConstraints(obj('{"maxWidth":"320"}'))).toThrow(
      expect.objectContaining({ path: '$.maxWidth' }),
    );
  });

  // toBe(320) fails if the JsonReal wrapper itself is returned, so the value must be unwrapped.
  it('reads whole reals from the reader as numbers', () => {
    expect(parseBoxConstraints({ maxWidth: new JsonReal(320) }).maxWidth).toBe(320);
  });
});
