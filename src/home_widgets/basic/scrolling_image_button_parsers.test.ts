// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getIconUsingPrefix } from '../icons/icon_names.ts';
import { parseTree } from '../registry.ts';
import { rejectedAt } from '../testing/rejected_at.ts';
import { parseBlendMode, parseRect } from './image_parsers.ts';

/**
 * The cast widens the typed widget to a plain record, so one helper can serve node types whose
 * fields differ. parseTree takes raw JSON text rather than an object, which lets the rows below
 * tell 2 from 2.0.
 */
const parse = (node: string) => parseTree(node) as unknown as Record<string, unknown>;
/**
 * One registered and one unregistered type, so a container built from this pair ends up with a
 * single child. The rows use it where `children` is required but is not what they are testing.
 */
const kids = '"children":[{"type":"Divider"},{"type":"Nope"}]';

// Absent and null are separate inputs throughout: a key may take its default when left out and
// still reject an explicit null, or give null a meaning of its own.
describe('scrolling types', () => {
  // A list without `cacheExtent` gets 0, while an explicit null asks for the default of 250.
  // Direction names match exactly, so HORIZONTAL falls back to vertical instead of being rejected.
  // Blank padding is null for a list, though the grid below refuses it.
  it.each([
    [
      'ListView defaults',
      `{"type":"ListView",${kids}}`,
      {
        scrollDirection: 'vertical',
        reverse: false,
        shrinkWrap: false,
        cacheExtent: 0,
        padding: null,
        pageSize: 10,
        loadMoreUrl: null,
        isDemo: false,
      },
    ],
    ['ListView cacheExtent null', `{"type":"ListView","cacheExtent":null,${kids}}`, { cacheExtent: 250 }],
    [
      'ListView horizontal',
      `{"type":"ListView","scrollDirection":"horizontal",${kids}}`,
      { scrollDirection: 'horizontal' },
    ],
    [
      'ListView HORIZONTAL',
      `{"type":"ListView","scrollDirection":"HORIZONTAL",${kids}}`,
      { scrollDirection: 'vertical' },
    ],
    ['ListView blank padding', `{"type":"ListView","padding":" ",${kids}}`, { padding: null }],
    [
      'ListView skips unknown children',
      `{"type":"ListView",${kids}}`,
      { children: [expect.objectContaining({ kind: 'Divider' })] },
    ],
    [
      'GridView defaults',
      `{"type":"GridView","crossAxisCount":2,"padding":"0,0,0,0",${kids}}`,
      { mainAxisSpacing: 0, crossAxisSpacing: 0, childAspectRatio: 1 },
    ],
    ['PageView without direction', `{"type":"PageView",${kids}}`, { scrollDirection: 'vertical', pageSnapping: true }],
    [
      'SingleChildScrollView without clip',
      '{"type":"SingleChildScrollView"}',
      { clipBehavior: 'antiAlias', padding: { left: 0, top: 0, right: 0, bottom: 0 } },
    ],
  ])('%s', (_, text, expected) => {
    // Only the fields listed in a row are compared, so a row passes whatever the other fields
    // hold.
    expect(parse(text)).toMatchObject(expected);
  });

  // Each row has one faulty key, and the path must name that key with `$` as the root. A null
  // `isDemo` fails because its reader admits a boolean or absence only. A `crossAxisCount` of 0 is
  // a valid integer and is refused by the later lane check, while null already fails in the
  // reader.
  it.each([
    ['ListView without children', '{"type":"ListView"}', '$.children'],
    ['ListView isDemo null', `{"type":"ListView","isDemo":null,${kids}}`, '$.isDemo'],
    ['ListView pageSize 2.5', `{"type":"ListView","pageSize":2.5,${kids}}`, '$.pageSize'],
    ['ListView reverse "yes"', `{"type":"ListView","reverse":"yes",${kids}}`, '$.reverse'],
    ['GridView without padding', `{"type":"GridView","crossAxisCount":2,${kids}}`, '$.padding'],
    ['GridView blank padding', `{"type":"GridView","crossAxisCount":2,"padding":"",${kids}}`, '$.padding'],
    [
      'GridView crossAxisCount null',
      `{"type":"GridView","crossAxisCount":null,"padding":"0,0,0,0",${kids}}`,
      '$.crossAxisCount',
    ],
    ['GridView no lanes', `{"type":"GridView","crossAxisCount":0,"padding":"0,0,0,0",${kids}}`, '$.crossAxisCount'],
    [
      'GridView spacing null',
      `{"type":"GridView","crossAxisCount":2,"padding":"0,0,0,0","mainAxisSpacing":null,${kids}}`,
      '$.mainAxisSpacing',
    ],
    ['SingleChildScrollView padding null', '{"type":"SingleChildScrollView","padding":null}', '$.padding'],
  ])('%s is rejected', (_, text, path) => {
    // An exact match on the path also proves that no other key was reported first.
    expect(rejectedAt(text)).toBe(path);
  });
});

// Two policies meet here: an unknown name for a setting such as `repeat` falls back to a default,
// while an unreadable alignment or colour rejects the node.
describe('image and icon types', () => {
  // Surrounding spaces are trimmed but case counts, so ` multiply ` is recognised and `Multiply`
  // becomes srcIn. Empty text and null mean no blend mode at all, which differs from the fallback.
  it.each([
    ['multiply with spaces', ' multiply ', 'multiply'],
    ['the empty text', '', null],
    ['null', null, null],
    ['an unknown name', 'Multiply', 'srcIn'],
  ])('blend mode %s', (_, text, mode) => {
    expect(parseBlendMode(text)).toBe(mode);
  });

  // The four numbers are edges, not a position and a size: 10, 10, 30, 30 gives right 30 and
  // bottom 30, not 40. A fifth number is ignored, but fewer than four cannot make a rectangle.
  it('reads a rectangle by its edges and refuses three numbers', () => {
    expect(parseRect('10, 10, 30, 30, 99')).toEqual({ left: 10, top: 10, right: 30, bottom: 30 });
    expect(rejectedAt('{"type":"NetworkImage","src":"https://h/a.png","centerSlice":"1,2,3"}')).toBe('$.centerSlice');
  });

  // Unknown names give noRepeat and low, whereas an unknown `fit` gives null. The row without a
  // scale sets `semanticLabel` to null just to have a key to insert.
  it.each([
    ['repeat other', '"repeat":"both"', { repeat: 'noRepeat' }],
    ['filterQuality other', '"filterQuality":"best"', { filterQuality: 'low' }],
    ['fit Cover', '"fit":"Cover"', { fit: null }],
    ['scale 2', '"scale":2', { scale: 2 }],
    ['no scale', '"semanticLabel":null', { scale: 1 }],
    ['empty click_event', '"click_event":""', { clickEvent: null }],
    ['click_event', '"click_event":"/recarga"', { clickEvent: '/recarga' }],
  ])('NetworkImage %s', (_, keys, expected) => {
    // The keys follow a comma in the template, so an empty string here would produce invalid JSON.
    expect(parse(`{"type":"NetworkImage","src":"https://h/a.png",${keys}}`)).toMatchObject(expected);
  });

  // Null is not a synonym for absent in `scale`, `alignment` or `repeat`. An unknown alignment is
  // rejected too, unlike the unknown `repeat` above, which takes a default.
  it.each([
    ['without src', '{"type":"NetworkImage"}', '$.src'],
    ['scale null', '{"type":"NetworkImage","src":"x","scale":null}', '$.scale'],
    ['alignment null', '{"type":"NetworkImage","src":"x","alignment":null}', '$.alignment'],
    ['alignment middle', '{"type":"NetworkImage","src":"x","alignment":"middle"}', '$.alignment'],
    ['repeat null', '{"type":"AssetImage","name":"assets/a.png","repeat":null}', '$.repeat'],
    ['colour unreadable', '{"type":"AssetImage","name":"assets/a.png","color":"red"}', '$.color'],
  ])('an image %s is rejected', (_, text, path) => {
    expect(rejectedAt(text)).toBe(path);
  });

  // A bare name can resolve in either set: `adjust` is found in Material and `airbnb` in Font
  // Awesome. The prefix ignores case, but the name after it does not, so `FA.airbnb` works and
  // `fa.AddressBook` gives null. With an unknown prefix, as in `x.adjust.y`, the middle part is
  // looked up as a bare name. `constructor` guards against finding a member that every JavaScript
  // object inherits.
  it.each([
    ['adjust', { set: 'material', file: 'adjust' }],
    ['airbnb', { set: 'fontAwesome', style: 'brands', module: 'faAirbnb' }],
    ['fa.addressBook', { set: 'fontAwesome', style: 'regular', module: 'faAddressBook' }],
    ['FontAwesome.solidAddressBook', { set: 'fontAwesome', style: 'solid', module: 'faAddressBook' }],
    ['FA.airbnb', { set: 'fontAwesome', style: 'brands', module: 'faAirbnb' }],
    ['material.adjust', { set: 'material', file: 'adjust' }],
    ['md.adjust', { set: 'material', file: 'adjust' }],
    ['x.adjust.y', { set: 'material', file: 'adjust' }],
    ['four_k', { set: 'material', file: '4k' }],
    ['threesixty', { set: 'material', file: '360' }],
    ['fa.fiveHundredPx', { set: 'fontAwesome', style: 'brands', module: 'fa500px' }],
    ['fa.ad', { set: 'fontAwesome', style: 'solid', module: 'faAd' }],
    ['fa.AddressBook', null],
    ['fa.', null],
    ['constructor', null],
  ])('icon %s', (name, glyph) => {
    // Unlike the partial matches elsewhere, this compares the whole glyph, so an extra field would
    // fail.
    expect(getIconUsingPrefix(name)).toEqual(glyph);
  });

  // A missing `data` and an unknown name must stay apart: the first gives the android glyph, the
  // second a null icon. The direction is case-sensitive, so RTL reads as ltr.
  it('draws the Material android glyph without data and a blank square for an unknown name', () => {
    expect(parse('{"type":"Icon"}')).toMatchObject({ icon: { set: 'material', file: 'android' } });
    expect(parse('{"type":"Icon","data":"nothing_like_it"}')).toMatchObject({ icon: null });
    expect(parse('{"type":"Icon","textDirection":"RTL"}')).toMatchObject({ textDirection: 'ltr' });
  });
});

// The numeric form matters in this group: `elevation` accepts 2.0 and rejects 2. A plain
// JSON.parse would turn both into the same number, so the tree reader has to keep the distinction.
describe('button, card, tile and frame types', () => {
  // TextButton requires a child that yields a widget; without this one the alignment row would be
  // rejected at `$.child`.
  const label = '"child":{"type":"Text","data":"OK"}';
  // An absent `click_event` on ElevatedButton becomes an empty string, while null stays null.
  // `click_event` on a ListTile does not fill `tapEvent`. An `appBar` of an unregistered type is
  // dropped and the Scaffold still stands.
  it.each([
    ['ElevatedButton without click_event', '{"type":"ElevatedButton"}', { clickEvent: '', child: null }],
    ['ElevatedButton click_event null', '{"type":"ElevatedButton","click_event":null}', { clickEvent: null }],
    ['ElevatedButton elevation 2.0', '{"type":"ElevatedButton","elevation":2.0}', { elevation: 2 }],
    [
      'TextButton alignment other',
      `{"type":"TextButton","alignment":"middle",${label}}`,
      { alignment: { x: 0, y: 0 } },
    ],
    [
      'Card with the required keys',
      '{"type":"Card","borderOnForeground":true,"semanticContainer":true}',
      { clipBehavior: 'antiAlias', shape: null, elevation: null },
    ],
    ['ListTile click_event only', '{"type":"ListTile","click_event":"/x"}', { tapEvent: null, enabled: true }],
    ['AppBar without centerTitle', '{"type":"AppBar"}', { centerTitle: false, actions: [] }],
    ['Scaffold with an unknown bar', '{"type":"Scaffold","appBar":{"type":"Nope"}}', { appBar: null }],
  ])('%s', (_, text, expected) => {
    // Card's two required booleans appear in its row because leaving either out is an error, as
    // the next table shows.
    expect(parse(text)).toMatchObject(expected);
  });

  // A registered widget of the wrong type in `appBar` is rejected, in contrast to the unregistered
  // type accepted above. The shape row shows the path growing through a nested object to
  // `$.shape.borderRadius`.
  it.each([
    ['ElevatedButton elevation 2', '{"type":"ElevatedButton","elevation":2}', '$.elevation'],
    [
      'Card elevation 2',
      '{"type":"Card","borderOnForeground":true,"semanticContainer":true,"elevation":2}',
      '$.elevation',
    ],
    ['TextButton without child', '{"type":"TextButton"}', '$.child'],
    ['Card without borderOnForeground', '{"type":"Card","semanticContainer":true}', '$.borderOnForeground'],
    ['Card without semanticContainer', '{"type":"Card","borderOnForeground":true}', '$.semanticContainer'],
    [
      'Card shape without radii',
      '{"type":"Card","borderOnForeground":true,"semanticContainer":true,"shape":{}}',
      '$.shape.borderRadius',
    ],
    ['ListTile enabled null', '{"type":"ListTile","enabled":null}', '$.enabled'],
    ['Scaffold whose bar is a Text', '{"type":"Scaffold","appBar":{"type":"Text","data":"x"}}', '$.appBar'],
  ])('%s is rejected', (_, text, path) => {
    // The reported path is checked, not the message, so the wording of an error can change freely.
    expect(rejectedAt(text)).toBe(path);
  });
});
