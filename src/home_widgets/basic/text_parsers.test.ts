// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseTree } from '../registry.ts';
import { rejectedAt } from '../testing/rejected_at.ts';
import { MarkdownParser } from './markdown.ts';
import type { DropCapTextSpec, TextSpec } from './text_parsers.ts';

// `data` and `textSpan` are alternatives of which at least one must be present; giving both is
// allowed.
describe('Text and SelectableText', () => {
  // Only the span tree is asserted, so the test leaves open what becomes of `data` beside it.
  it('shows the span tree when both data and textSpan are given', () => {
    const spec = parseTree('{"type":"Text","data":"plain","textSpan":{"text":"span"}}') as TextSpec;
    expect(spec.textSpan?.text).toBe('span');
  });

  // SelectableText lists fewer defaults because its overflow and wrapping are fixed values, not
  // read from the node.
  it.each([
    ['Text', { overflow: 'fade', softWrap: true, textAlign: 'start', textDirection: 'ltr' }],
    ['SelectableText', { textAlign: 'start', textDirection: 'ltr' }],
  ])('%s takes its defaults', (type, expected) => {
    expect(parseTree(`{"type":"${type}","data":"x"}`)).toMatchObject(expected);
  });

  // Three outcomes must stay distinct: a given event, an empty string when the key is absent, and
  // null when the key is null.
  it.each([
    ['{"recognizer":"go","text":"a"}', 'go'],
    ['{"text":"a"}', ''],
    ['{"recognizer":null,"text":"a"}', null],
  ])('reads the click event of span %s as %j', (span, event) => {
    const spec = parseTree(`{"type":"Text","textSpan":${span}}`) as TextSpec;
    expect(spec.textSpan?.recognizer).toBe(event);
  });

  // Events are not inherited: the first child has no `recognizer` and gets an empty string, not
  // `outer`.
  it('keeps each nested span its own event', () => {
    const spec = parseTree(
      '{"type":"Text","textSpan":{"recognizer":"outer","children":[{"text":"in"},{"recognizer":"inner","text":"x"}]}}',
    ) as TextSpec;
    expect(spec.textSpan?.children.map((c) => c.recognizer)).toEqual(['', 'inner']);
  });

  // `textSpan` counts as given once the key exists, so null is rejected even beside valid `data`.
  // With neither key, the error is placed at `data`. `maxLines` refuses 2.0 although it equals 2
  // as a JavaScript number. The last row checks that every level of recursion adds its own part to
  // the path.
  it.each([
    ['neither data nor textSpan', '{"type":"Text"}', '$.data'],
    ['data null', '{"type":"Text","data":null}', '$.data'],
    ['textSpan null', '{"type":"Text","data":"x","textSpan":null}', '$.textSpan'],
    ['a span entry null', '{"type":"Text","textSpan":{"children":[null]}}', '$.textSpan.children[0]'],
    [
      'a span entry text',
      '{"type":"SelectableText","textSpan":{"children":[{"text":"a"},"b"]}}',
      '$.textSpan.children[1]',
    ],
    ['span children null', '{"type":"Text","textSpan":{"children":null}}', '$.textSpan.children'],
    ['a recognizer number', '{"type":"Text","textSpan":{"recognizer":1}}', '$.textSpan.recognizer'],
    ['maxLines 2.0', '{"type":"Text","data":"x","maxLines":2.0}', '$.maxLines'],
    ['softWrap a text', '{"type":"Text","data":"x","softWrap":"no"}', '$.softWrap'],
    [
      'a nested style colour',
      '{"type":"Text","textSpan":{"children":[{"style":{"color":"blue"}}]}}',
      '$.textSpan.children[0].style.color',
    ],
  ])('rejects %s', (_, node, at) => {
    expect(rejectedAt(node)).toBe(at);
  });
});

describe('DropCapText', () => {
  // Extra keys must begin with a comma, because they are inserted straight after `data`.
  const dropCap = (keys: string) => parseTree(`{"type":"DropCapText","data":"Hello"${keys}}`) as DropCapTextSpec;

  // `failure` is null here, which means the paragraph can be built.
  it('takes its defaults', () => {
    expect(dropCap('')).toMatchObject({
      mode: 'inside',
      dropCapChars: 1,
      dropCapPosition: 'start',
      overflow: 'clip',
      maxLines: null,
      failure: null,
    });
  });

  // Absent overflow means clip, but null or an unknown name means fade. Mode and position are
  // case-sensitive and fall back quietly. In the last row the box wins over the letters:
  // `dropCapChars` becomes 0 although the node says 3.
  it.each([
    [',"overflow":"marquee"', { overflow: 'fade' }],
    [',"overflow":null', { overflow: 'fade' }],
    [',"mode":"Aside"', { mode: 'inside' }],
    [',"dropCapPosition":"END"', { dropCapPosition: 'start' }],
    [',"dropCapChars":2', { dropCapChars: 2 }],
    [
      ',"dropCap":{"width":10,"height":20.5},"dropCapChars":3',
      { dropCapChars: 0, dropCap: { width: 10, height: 20.5, child: null } },
    ],
  ])('reads %s', (keys, expected) => {
    expect(dropCap(keys)).toMatchObject(expected);
  });

  // These nodes parse and carry a reason in `failure`, so one bad paragraph does not reject the
  // whole tree. A null `selectable` fails even with empty data, because it is checked before the
  // empty-text exemption. In the last row the raw text has 8 characters but the plain text has 4,
  // so a capital of 5 is too long only once the markers are discounted.
  it.each([
    ['selectable null', ',"selectable":null', 'Hello'],
    ['selectable null with empty data', ',"selectable":null', ''],
    ['parseInlineMarkdown null', ',"parseInlineMarkdown":null', 'Hello'],
    ['dropCapPadding null', ',"dropCapPadding":null', 'Hello'],
    ['dropCapPadding blank', ',"dropCapPadding":"  "', 'Hello'],
    ['dropCapChars null', ',"dropCapChars":null', 'Hello'],
    ['forceNoDescent null', ',"forceNoDescent":null', 'Hello'],
    ['dropCapChars negative', ',"dropCapChars":-1', 'Hello'],
    ['dropCapChars past the text', ',"dropCapChars":6', 'Hello'],
    ['dropCapChars past the plain text', ',"dropCapChars":5,"parseInlineMarkdown":true', '**Hola**'],
  ])('fails at build, not at parse, with %s', (_, keys, data) => {
    // JSON.stringify supplies the quotes and escapes, so a row may hold any text.
    const spec = parseTree(`{"type":"DropCapText","data":${JSON.stringify(data)}${keys}}`) as DropCapTextSpec;
    expect(spec.failure).not.toBeNull();
  });

  // Each row is an exemption from the checks above: a box makes the letter count irrelevant, empty
  // data skips the later checks, and a capital as long as the text, 5 of 5, is still inside it.
  it.each([
    ['null in dropCapChars with a drop-cap box', ',"dropCapChars":null,"dropCap":{"width":1,"height":1}', 'Hello'],
    ['null in forceNoDescent with empty data', ',"forceNoDescent":null', ''],
    ['all of the text as the capital', ',"dropCapChars":5', 'Hello'],
  ])('builds with %s', (_, keys, data) => {
    const spec = parseTree(`{"type":"DropCapText","data":${JSON.stringify(data)}${keys}}`) as DropCapTextSpec;
    expect(spec.failure).toBeNull();
  });

  // Faults of kind or shape reject the node at parse, in contrast to the nulls and ranges recorded
  // in `failure`. Padding shows both sides: blank text is a build failure, three numbers are a
  // rejection.
  it.each([
    ['without data', '{"type":"DropCapText"}', '$.data'],
    ['data null', '{"type":"DropCapText","data":null}', '$.data'],
    ['a drop cap without height', '{"type":"DropCapText","data":"a","dropCap":{"width":1}}', '$.dropCap.height'],
    [
      'a drop cap child of a wrong kind',
      '{"type":"DropCapText","data":"a","dropCap":{"width":1,"height":1,"child":2}}',
      '$.dropCap.child',
    ],
    ['a padding of three numbers', '{"type":"DropCapText","data":"a","dropCapPadding":"1,2,3"}', '$.dropCapPadding'],
    ['dropCapChars 1.0', '{"type":"DropCapText","data":"a","dropCapChars":1.0}', '$.dropCapChars'],
  ])('rejects a node %s', (_, node, at) => {
    expect(rejectedAt(node)).toBe(at);
  });
});

describe('inline markup', () => {
  // Empty runs are dropped because the parser starts with one and adds another between adjacent
  // markers; they would clutter the expected lists.
  const runs = (text: string) => new MarkdownParser(text).toTextSpanList().filter((r) => r.text !== '');

  // Markers are taken from the left, two characters at a time. In `***a***` the first two stars
  // switch bold on and the third is text, giving `*a`; the next two switch it off and the last is
  // plain. An unpaired `_` stays on to the end.
  it.each([
    [
      '**Hola** mundo',
      [
        { text: 'Hola', style: { bold: true } },
        { text: ' mundo', style: {} },
      ],
    ],
    [
      'a_b',
      [
        { text: 'a', style: {} },
        { text: 'b', style: { italic: true } },
      ],
    ],
    ['*a*', [{ text: '*a*', style: {} }]],
    ['+a+', [{ text: '+a+', style: {} }]],
    [
      '***a***',
      [
        { text: '*a', style: { bold: true } },
        { text: '*', style: {} },
      ],
    ],
    [
      '++u++ **_bi_**',
      [
        { text: 'u', style: { underline: true } },
        { text: ' ', style: {} },
        { text: 'bi', style: { bold: true, italic: true } },
      ],
    ],
  ])('%j reads as %o', (text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  // A span lists the marker that opened it first, then the other styles still on, so `_` precedes
  // `**` although bold began earlier. Cutting relies on that first entry.
  it('starts with an empty span and records the markers of each span', () => {
    const parser = new MarkdownParser('**a_b');
    expect(parser.plainText).toBe('ab');
    expect(parser.spans.map((s) => [s.text, s.markups])).toEqual([
      ['', []],
      ['a', [{ code: '**', isActive: true }]],
      [
        'b',
        [
          { code: '_', isActive: true },
          { code: '**', isActive: true },
        ],
      ],
    ]);
  });

  // In `a_bc_d` the plain text is `abcd`; cutting 2 lands inside `bc`, and the remainder is
  // rebuilt as `_c_d`, so `c` stays italic. A cut at the very end of a span, as with 4 in
  // `**Hola**`, leaves an empty bold run that the filter removes. A count beyond the text gives
  // nothing instead of failing.
  it.each([
    [
      '**Hola** mundo',
      1,
      [
        { text: 'ola', style: { bold: true } },
        { text: ' mundo', style: {} },
      ],
    ],
    ['**Hola** mundo', 4, [{ text: ' mundo', style: {} }]],
    [
      'a_bc_d',
      2,
      [
        { text: 'c', style: { italic: true } },
        { text: 'd', style: {} },
      ],
    ],
    ['**a_bc', 2, [{ text: 'c', style: { bold: true, italic: true } }]],
    ['abc', 3, []],
    ['abc', 9, []],
  ])('cutting %j after %i plain characters keeps the styles on at the cut', (text, count, expected) => {
    expect(
      new MarkdownParser(text)
        .subchars(count)
        .toTextSpanList()
        .filter((r) => r.text !== ''),
    ).toEqual(expected);
  });
});
