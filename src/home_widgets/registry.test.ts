// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addParser,
  type LogRecord,
  log,
  MAX_TREE_LENGTH,
  parseNode,
  parserFor,
  parseTree,
  registeredParsers,
  resetRegistryForTests,
} from './registry.ts';
import { rejection } from './testing/rejected_at.ts';
import type { JsonObject, ParseContext, WidgetParser, WidgetSpec } from './widget_tree.ts';
import { WidgetTreeRejected } from './widget_tree.ts';

/**
 * Refilled before each test, so a test sees only the log records of its own calls.
 */
let records: LogRecord[];

// The reset has to come first: it also clears the log's listeners, so a listener added before it
// would be dropped and `records` would stay empty.
beforeEach(() => {
  resetRegistryForTests();
  records = [];
  log.listen((r) => records.push(r));
});

// Parser list, name map and listeners live at module level. Clearing them here keeps a test's
// custom parsers from outliving it.
afterEach(() => resetRegistryForTests());

describe('the registry', () => {
  // After the reset the list is null, so this call builds it from the defaults. The comparison
  // covers names and order; a type added, dropped or moved among the defaults has to be changed
  // here too.
  it('starts with the 41 default types in list order', () => {
    expect(registeredParsers().map((p) => p.widgetName)).toEqual([
      'Container',
      'Text',
      'SelectableText',
      'Row',
      'Column',
      'AssetImage',
      'NetworkImage',
      'Placeholder',
      'GridView',
      'ListView',
      'PageView',
      'Expanded',
      'Padding',
      'Center',
      'Align',
      'AspectRatio',
      'FittedBox',
      'Baseline',
      'Stack',
      'Positioned',
      'IndexedStack',
      'ExpandedSizedBox',
      'SizedBox',
      'Opacity',
      'Wrap',
      'DropCapText',
      'Icon',
      'ClipRRect',
      'SafeArea',
      'ListTile',
      'Scaffold',
      'AppBar',
      'LimitedBox',
      'Offstage',
      'OverflowBox',
      'ElevatedButton',
      'Divider',
      'TextButton',
      'RotatedBox',
      'Card',
      'SingleChildScrollView',
    ]);
  });

  // The whole record list is compared, so one warning and no other record may come out of a build.
  it('warns about an unknown type and yields nothing', () => {
    expect(parseTree('{"type":"Nope"}')).toBeNull();
    expect(records).toEqual([{ level: 'warning', message: 'Not support parser type: Nope' }]);
  });

  // The last column is the number of warnings. `column` is a text, so it reaches the map lookup,
  // misses and warns once; an absent or null type returns before the lookup and stays silent.
  it.each([
    ['a name in the wrong letter case', '{"type":"column"}', 1],
    ['an empty object', '{}', 0],
    ['a null type', '{"type":null}', 0],
    ['the text null', 'null', 0],
  ])('yields nothing for %s', (_, text, warnings) => {
    expect(parseTree(text)).toBeNull();
    expect(records.filter((r) => r.level === 'warning')).toHaveLength(warnings);
  });

  // Null and the unknown `Nope` both come back from the walk as null, and `nodes` leaves nulls
  // out. Three entries therefore give one child, with no gap in the array.
  it('keeps only the entries of an array that yield a widget', () => {
    const spec = parseTree('{"type":"Column","children":[null,{"type":"Nope"},{"type":"Divider"}]}') as unknown as {
      children: WidgetSpec[];
    };
    expect(spec.children.map((c) => c.kind)).toEqual(['Divider']);
  });

  // The array is refused as a root by `parseTree` itself, while broken JSON is refused by the
  // reader; both give the root path `$`. In the `flex` row the Expanded node has no child either,
  // so the expected path also fixes that `flex` is checked before the child. There `2.0` fails
  // because a real is not taken for an integer.
  it.each([
    ['an array', '[]', '$'],
    ['a text that is not JSON', '{', '$'],
    ['a number as type', '{"type":7}', '$.type'],
    ['a number among the children', '{"type":"Column","children":[3]}', '$.children[0]'],
    [
      'a wrong kind deep inside',
      '{"type":"Row","children":[{"type":"Divider"},{"type":"Expanded","flex":2.0}]}',
      '$.children[1].flex',
    ],
    ['a repeated key', '{"type":"Divider","type":"Row"}', '$.type'],
    ['a number beyond the double range', '{"type":"Opacity","opacity":1e400}', '$.opacity'],
  ])('rejects %s, naming the path', (_, text, path) => {
    expect(rejection(text).path).toBe(path);
  });

  // Columns are text, reason and path. A parser names only its own key, and the callers put their
  // part in front while the error climbs: a bad `margin` in the second child of a Column becomes
  // `$.children[1].margin`. Integers and reals are kept apart in both directions, so `"width":48`
  // and `"maxLines":1.0` are both refused.
  it.each([
    ['{"type":"Container","child":{"type":"Padding","padding":"1,2,x,4"}}', 'Not a number: "x"', '$.child.padding'],
    [
      '{"type":"Column","children":[{"type":"Divider"},{"type":"Container","margin":"1,2,3"}]}',
      'Insets need four numbers: "1,2,3"',
      '$.children[1].margin',
    ],
    [
      '{"type":"Container","constraints":{"maxWidth":"wide"}}',
      'Expected a number or null, found a string',
      '$.constraints.maxWidth',
    ],
    ['{"type":"Container","constraints":[1]}', 'Expected an object or null, found an array', '$.constraints'],
    ['{"type":"Placeholder","color":"#12345G"}', 'Not a colour: "#12345G"', '$.color'],
    [
      '{"type":"Text","textSpan":{"text":"a","children":[{"text":"b"},{"text":"c","style":{"color":"#XYZ"}}]}}',
      'Not a colour: "#XYZ"',
      '$.textSpan.children[1].style.color',
    ],
    [
      '{"type":"Text","textSpan":{"text":"a","children":[{"text":"b"},5]}}',
      'Expected a span object',
      '$.textSpan.children[1]',
    ],
    [
      '{"type":"Text","textSpan":{"text":"a","children":{"text":"b"}}}',
      'Expected an array of spans',
      '$.textSpan.children',
    ],
    [
      '{"type":"Text","data":"a","style":{"fontSize":"big"}}',
      'Expected a number or null, found a string',
      '$.style.fontSize',
    ],
    ['{"type":"Text"}', 'A text needs `data` or `textSpan`', '$.data'],
    ['{"type":"Expanded"}', 'A child that yields a widget is required', '$.child'],
    ['{"type":"Expanded","child":{"type":"NoSuchType"}}', 'A child that yields a widget is required', '$.child'],
    [
      '{"type":"Row","children":[{"type":"Expanded","child":{"type":"Text","data":5}}]}',
      'Expected a text or null, found an integer',
      '$.children[0].child.data',
    ],
    ['{"type":"Column"}', 'Required array of nodes is absent', '$.children'],
    ['{"type":"Column","children":null}', 'Required array of nodes is absent', '$.children'],
    ['{"type":"Column","children":{"type":"Text"}}', 'Expected an array of nodes', '$.children'],
    [
      '{"type":"Row","children":[{"type":"SizedBox","width":48}]}',
      'Expected a real (written with a fraction or an exponent) or null, found an integer',
      '$.children[0].width',
    ],
    [
      '{"type":"Row","children":[{"type":"SizedBox","child":{"type":["Text"]}}]}',
      'Expected the type name as a text or null',
      '$.children[0].child.type',
    ],
    [
      '{"type":"Container","child":{"type":"Container","child":"Text"}}',
      'Expected a node (an object) or null',
      '$.child.child',
    ],
    ['{"type":"Divider","color":7}', 'Expected a text or null, found an integer', '$.color'],
    [
      '{"type":"Column","children":[{"type":"Text","data":"a","maxLines":1.0}]}',
      'Expected an integer or null, found a real',
      '$.children[0].maxLines',
    ],
  ])('refuses %s: "%s" at %s', (text, reason, path) => {
    // The kind is `invalid` in all these rows, as the texts are well-formed JSON within the limits
    // and fail only in the walk or a parser.
    const error = rejection(text);
    expect([error.reason, error.path, error.kind]).toEqual([reason, path, 'invalid']);
  });

  it('builds a name with the parser registered last, also after the first build', () => {
    // This first build copies the defaults into the name map and sets the flag that stops a second
    // copy. A parser added afterwards takes effect only because `addParser` writes to the map as
    // well as to the list.
    parseTree('{"type":"Row","children":[]}');
    const custom: WidgetParser = { widgetName: 'Row', parse: () => ({ kind: 'MyRow' }) };
    addParser(custom);
    addParser(custom);
    expect(parseTree('{"type":"Row","children":[]}')).toEqual({ kind: 'MyRow' });
    // The list keeps duplicates while the map holds one parser for a name, so two registrations
    // give two list entries, two info records and a single winner.
    expect(registeredParsers().filter((p) => p === custom)).toHaveLength(2);
    expect(parserFor('Row')).toBe(custom);
    expect(records.filter((r) => r.level === 'info').map((r) => r.message)).toEqual([
      "add custom widget parser, make sure you don't overwirte the widget type.",
      "add custom widget parser, make sure you don't overwirte the widget type.",
    ]);
  });

  // Here the map is filled after the registration. The custom parser stands behind the default in
  // the list, so the copy in list order lets it win. The integer `100` would make the default
  // SizedBox parser refuse the node, so a result also shows that the default did not run.
  it('lets a parser added before the first build replace a default', () => {
    addParser({ widgetName: 'SizedBox', parse: () => ({ kind: 'CustomBox' }) });
    expect(parseTree('{"type":"SizedBox","width":100}')).toEqual({ kind: 'CustomBox' });
  });

  // These names exist on every plain object. The lookup goes through a `Map`, which does not see
  // inherited members; a plain object used as a table would return a function or a prototype here.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('finds no parser for %s', (name) => {
    expect(parseTree(JSON.stringify({ type: name }))).toBeNull();
  });

  it('hands nested nodes to the registry with the same rules', () => {
    const seen: unknown[] = [];
    addParser({
      widgetName: 'Probe',
      parse(node: JsonObject, context: ParseContext) {
        // The context is the running walk itself, so nested nodes count towards the same node and
        // depth limits as the rest of the tree.
        seen.push(context.node(node.child ?? null));
        return { kind: 'Probe' };
      },
    });
    parseTree('{"type":"Probe","child":{"type":"Divider"}}');
    expect(seen).toEqual([expect.objectContaining({ kind: 'Divider' })]);
  });
});

describe('limits of a hostile tree', () => {
  // `nested(2)` is a Padding in a Padding whose child is null, so the argument is the number of
  // objects inside each other.
  const nested = (depth: number) => `${'{"type":"Padding","child":'.repeat(depth)}null${'}'.repeat(depth)}`;
  // The Column is a node too, so the tree has `count + 1` nodes.
  const column = (count: number) =>
    JSON.stringify({ type: 'Column', children: Array.from({ length: count }, () => ({ type: 'Divider' })) });

  // The deep text is stopped by the reader, and the bracket count then turns that refusal into
  // `tooDeep`. The node limit is met during the walk at the 10,001st node, and the length is
  // checked before any reading. The texts are functions so that the large ones are built only
  // inside their test.
  it.each([
    ['nesting 200 deep', () => nested(200), 'tooDeep'],
    ['10,001 nodes', () => column(10_000), 'tooManyNodes'],
    ['a text over 2 MiB', () => `{"type":"Text","data":"${'a'.repeat(MAX_TREE_LENGTH)}"}`, 'tooLong'],
  ])('rejects %s by name', (_, text, kind) => {
    expect(rejection(text()).kind).toBe(kind);
  });

  // With its Column the second tree has exactly 10,000 nodes, which passes because the check
  // refuses only a greater count.
  it.each([
    ['nesting 128 deep', () => nested(127)],
    ['10,000 nodes', () => column(9_999)],
  ])('accepts %s', (_, text) => {
    expect(parseTree(text())).not.toBeNull();
  });

  // `parseNode` skips the reader and its depth limit. The walk's own counter ends the cycle at the
  // 129th nested Padding, long before the node limit.
  it('rejects a cyclic object handed in directly instead of running out of stack', () => {
    const node: Record<string, unknown> = { type: 'Padding' };
    node.child = node;
    expect(() => parseNode(node)).toThrow(WidgetTreeRejected);
  });

  it('reads a __proto__ key as plain data and touches no prototype', () => {
    // `constructor.prototype` is the second way to `Object.prototype` for code that copies keys
    // blindly, so both routes are tried and both are checked below.
    const spec = parseTree('{"type":"Divider","__proto__":{"polluted":true},"constructor":{"prototype":{"x":1}}}');
    expect(spec?.kind).toBe('Divider');
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect((Object.prototype as { x?: unknown }).x).toBeUndefined();
  });
});
