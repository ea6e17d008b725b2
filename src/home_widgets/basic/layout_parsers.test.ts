// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseTree } from '../registry.ts';
import { rejectedAt } from '../testing/rejected_at.ts';

/**
 * Nodes are given as JSON text, not as objects, because the parsers tell 1.0 from 1 and a
 * JavaScript number has already lost that difference. The cast to a plain record lets the tests
 * read fields of any spec without narrowing by kind first.
 */
const parse = (node: string) => parseTree(node) as unknown as Record<string, unknown>;
/**
 * The smallest node that parses, since a Divider has no required key. It fills the child slot of
 * types such as Expanded and SafeArea, which are rejected without one, so that a row fails or
 * passes on the key it is about.
 */
const child = '{"type":"Divider"}';

// Both tables go through parseTree rather than through single parser classes, so nesting, the
// dropping of unknown types and the error paths are covered along with the keys themselves.
describe('layout types', () => {
  // Each row holds a title, a node and the part of the spec it must produce. Many rows fix the
  // difference between absent, null and unknown: a Row without textDirection gives undefined,
  // while null gives "ltr". In "ClipRRect order" the text "1,2,3,4,9" becomes [1, 2, 4, 3]: the
  // fifth number is dropped and the last two corners change places.
  it.each([
    ['Divider height 1.0', '{"type":"Divider","height":1.0}', { height: 1 }],
    ['Divider without keys', '{"type":"Divider"}', { height: null, thickness: null, color: null }],
    ['Expanded without flex', `{"type":"Expanded","child":${child}}`, { flex: 1 }],
    ['default SizedBox width 100.0', '{"type":"SizedBox","width":100.0}', { width: 100 }],
    ['Offstage without offstage', '{"type":"Offstage"}', { offstage: true }],
    ['Offstage false', '{"type":"Offstage","offstage":false}', { offstage: false }],
    ['Container alignment middle', '{"type":"Container","alignment":"middle"}', { alignment: null }],
    ['Container click_event ""', '{"type":"Container","click_event":""}', { clickEvent: '' }],
    ['Container without click_event', '{"type":"Container"}', { clickEvent: null }],
    ['ClipRRect 8,8,0,0', '{"type":"ClipRRect","borderRadius":"8,8,0,0"}', { radii: [8, 8, 0, 0] }],
    ['ClipRRect order', '{"type":"ClipRRect","borderRadius":"1,2,3,4,9"}', { radii: [1, 2, 4, 3] }],
    [
      'ClipRRect clip null',
      '{"type":"ClipRRect","borderRadius":"0,0,0,0","clipBehavior":null}',
      { clipBehavior: 'antiAlias' },
    ],
    ['Stack oval clip', '{"type":"Stack","clipBehavior":"oval","children":[]}', { clipBehavior: 'hardEdge' }],
    ['Stack fit expand', '{"type":"Stack","fit":"expand","children":[]}', { fit: 'expand' }],
    ['Stack fit other', '{"type":"Stack","fit":"tight","children":[]}', { fit: 'loose' }],
    ['Stack alignment absent', '{"type":"Stack","children":[]}', { alignment: { x: -1, y: -1, directional: true } }],
    [
      'Row crossAxisAlignment null',
      '{"type":"Row","crossAxisAlignment":null,"children":[]}',
      { crossAxisAlignment: 'center' },
    ],
    ['Row textDirection null', '{"type":"Row","textDirection":null,"children":[]}', { textDirection: 'ltr' }],
    ['Row textDirection absent', '{"type":"Row","children":[]}', { textDirection: undefined }],
    ['Wrap direction VERTICAL', '{"type":"Wrap","direction":"VERTICAL","children":[]}', { direction: 'horizontal' }],
    [
      'Wrap cross stretch',
      '{"type":"Wrap","crossAxisAlignment":"stretch","children":[]}',
      { crossAxisAlignment: 'start' },
    ],
    ['IndexedStack index null', '{"type":"IndexedStack","index":null,"children":[]}', { index: null }],
    [
      'Placeholder without keys',
      '{"type":"Placeholder"}',
      { color: 0xff455a64, strokeWidth: 2, fallbackWidth: 400, fallbackHeight: 400 },
    ],
    [
      'Container maxWidth unbounded',
      '{"type":"Container","constraints":{"maxWidth":10000000000}}',
      { constraints: { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity } },
    ],
    ['Padding', '{"type":"Padding","padding":"1,2,3,4"}', { padding: { left: 1, top: 2, right: 3, bottom: 4 } }],
    [
      'SafeArea defaults',
      `{"type":"SafeArea","child":${child}}`,
      { left: true, top: true, minimum: { left: 0, top: 0, right: 0, bottom: 0 } },
    ],
    ['LimitedBox without limits', '{"type":"LimitedBox"}', { maxWidth: Infinity, maxHeight: Infinity }],
    ['Align with an unknown child', '{"type":"Align","child":{"type":"Nope"}}', { child: null }],
  ])('%s', (_, node, expected) => {
    // toMatchObject compares just the fields a row names, so a new field in a spec does not break
    // these rows. It still tells null from undefined, which the defaults here depend on.
    expect(parse(node)).toMatchObject(expected);
  });

  // The last column is the path of the key at fault, with "$" as the root node. Several rows are
  // counterparts of accepted ones above: a SizedBox width of 100.0 passes and 100 does not, and an
  // unknown child is dropped by Align but rejected by Expanded. A parser made more lenient or more
  // strict should show up in one of the two tables.
  it.each([
    ['Divider height 1', '{"type":"Divider","height":1}', '$.height'],
    ['Expanded flex 2.0', `{"type":"Expanded","flex":2.0,"child":${child}}`, '$.flex'],
    ['Expanded flex null', `{"type":"Expanded","flex":null,"child":${child}}`, '$.flex'],
    ['Expanded with an unknown child', '{"type":"Expanded","child":{"type":"Nope"}}', '$.child'],
    ['Expanded without child', '{"type":"Expanded"}', '$.child'],
    ['default SizedBox width 100', '{"type":"SizedBox","width":100}', '$.width'],
    ['Align middle', '{"type":"Align","alignment":"middle"}', '$.alignment'],
    ['Align alignment null', '{"type":"Align","alignment":null}', '$.alignment'],
    ['FittedBox fit stretch', '{"type":"FittedBox","fit":"stretch"}', '$.fit'],
    ['Stack fit null', '{"type":"Stack","fit":null,"children":[]}', '$.fit'],
    ['Stack clipBehavior null', '{"type":"Stack","clipBehavior":null,"children":[]}', '$.clipBehavior'],
    ['Row without children', '{"type":"Row"}', '$.children'],
    ['Column children null', '{"type":"Column","children":null}', '$.children'],
    ['Column children an object', '{"type":"Column","children":{}}', '$.children'],
    ['ClipRRect without borderRadius', '{"type":"ClipRRect"}', '$.borderRadius'],
    ['ClipRRect borderRadius a number', '{"type":"ClipRRect","borderRadius":8}', '$.borderRadius'],
    ['ClipRRect three numbers', '{"type":"ClipRRect","borderRadius":"8,8,0"}', '$.borderRadius'],
    ['ClipRRect radius x:y', '{"type":"ClipRRect","borderRadius":"8:8,8,0,0"}', '$.borderRadius'],
    ['Padding blank', '{"type":"Padding","padding":" "}', '$.padding'],
    ['Padding null', '{"type":"Padding","padding":null}', '$.padding'],
    ['Offstage null', '{"type":"Offstage","offstage":null}', '$.offstage'],
    ['Opacity without opacity', '{"type":"Opacity"}', '$.opacity'],
    ['LimitedBox maxWidth 10', '{"type":"LimitedBox","maxWidth":10}', '$.maxWidth'],
    ['LimitedBox maxHeight null', '{"type":"LimitedBox","maxHeight":null}', '$.maxHeight'],
    ['Placeholder color null', '{"type":"Placeholder","color":null}', '$.color'],
    ['Placeholder strokeWidth null', '{"type":"Placeholder","strokeWidth":null}', '$.strokeWidth'],
    ['RotatedBox without turns', '{"type":"RotatedBox"}', '$.quarterTurns'],
    ['RotatedBox turns 1.0', '{"type":"RotatedBox","quarterTurns":1.0}', '$.quarterTurns'],
    ['AspectRatio 0', '{"type":"AspectRatio","aspectRatio":0}', '$.aspectRatio'],
    ['AspectRatio negative', '{"type":"AspectRatio","aspectRatio":-1.5}', '$.aspectRatio'],
    ['Baseline without baseline', '{"type":"Baseline"}', '$.baseline'],
    ['SafeArea without child', '{"type":"SafeArea"}', '$.child'],
    ['SafeArea top null', `{"type":"SafeArea","top":null,"child":${child}}`, '$.top'],
    ['Wrap spacing null', '{"type":"Wrap","spacing":null,"children":[]}', '$.spacing'],
    ['Container color red', '{"type":"Container","color":"red"}', '$.color'],
    ['Container margin 1,2,3', '{"type":"Container","margin":"1,2,3"}', '$.margin'],
    ['Container width a text', '{"type":"Container","width":"10"}', '$.width'],
    ['Container click_event a number', '{"type":"Container","click_event":1}', '$.click_event'],
    ['Positioned without child', '{"type":"Positioned","top":1}', '$.child'],
    ['IndexedStack alignment other', '{"type":"IndexedStack","alignment":"start","children":[]}', '$.alignment'],
    ['Row textDirection a number', '{"type":"Row","textDirection":1,"children":[]}', '$.textDirection'],
  ])('rejects %s', (_, node, at) => {
    // Only the place of the rejection is compared, so messages can be reworded freely, but moving
    // a check to another key or dropping its key name fails here.
    expect(rejectedAt(node)).toBe(at);
  });

  // Guards the meaning of the index after unknown children have been removed. A parser that kept a
  // gap for them, or that counted positions in the raw JSON list, would select another child.
  it('counts the IndexedStack index among the children that yield widgets', () => {
    // The unknown "Nope" yields nothing, so the parsed list is Divider at 0 and Placeholder at 1.
    // Index 1 therefore selects the Placeholder, although position 1 in the JSON is the Divider.
    const spec = parse(
      '{"type":"IndexedStack","index":1,"children":[{"type":"Nope"},{"type":"Divider"},{"type":"Placeholder"}]}',
    );
    const children = spec.children as { kind: string }[];
    // With the optional access, an index outside the list gives undefined and a readable mismatch
    // instead of a TypeError.
    expect(children[spec.index as number]?.kind).toBe('Placeholder');
  });
});
