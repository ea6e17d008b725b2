/*
 * Checks the widget builder from the outside: a plain object is built into an element, rendered
 * into the test DOM and judged by its text, inline styles, attributes and reported events. Most
 * cases go through show, which serialises the tree, builds it with a fake text measurer and
 * renders it, while a recording listener collects events in order. The cases that need a
 * rejection, a list of elements or a second render call the builder directly. Queries run over the
 * whole document, so each test depends on the cleanup after the one before.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicWidgetBuilder } from './dynamic_widget_builder.tsx';
import { fakeTextMeasurer } from './render/text_measurer.ts';
import { type ClickListener, WidgetTreeRejected } from './widget_tree.ts';

// Several tests take the first match in the document, and a tree left mounted by an earlier test
// would be found instead of their own.
afterEach(cleanup);

/**
 * The returned array is the one the callback pushes to, so a test can read it after the taps. Null
 * is recorded as an entry, which tells a null event apart from no event.
 */
function listener(): ClickListener & { events: (string | null)[] } {
  const events: (string | null)[] = [];
  return { events, onClicked: (e) => events.push(e) };
}

/**
 * Going through JSON gives the builder a string, as its build method takes, and keeps null keys
 * while dropping undefined ones. A build that yields nothing throws here, so a case cannot go on
 * with an empty page.
 */
function show(tree: unknown, l: ClickListener | null = null) {
  const element = DynamicWidgetBuilder.build(JSON.stringify(tree), l, { measurer: fakeTextMeasurer });
  if (!element) throw new Error('nothing built');
  return render(element as ReactElement);
}

const text = (data: string) => ({ type: 'Text', data });

describe('drawing a tree', () => {
  // The keys of each row are spread last into the tree, so they can override what the test sets.
  // The enabled row passes no key at all and thereby covers the default.
  it.each([
    ['an enabled tile reports its event', {}, ['https://tolvo.example/saldo']],
    ['a disabled tile reports nothing', { enabled: false }, []],
  ])('ListTile: %s when tapped', (_, keys, events) => {
    const l = listener();
    show({ type: 'ListTile', tapEvent: 'https://tolvo.example/saldo', title: text('Saldo'), ...keys }, l);
    fireEvent.click(screen.getByText('Saldo'));
    expect(l.events).toEqual(events);
  });

  // A node without the key is hidden; only an explicit false shows it. The class is matched by
  // pattern because a CSS module may decorate the name.
  it.each([
    ['without offstage', {}, false],
    ['with offstage false', { offstage: false }, true],
  ])('Offstage %s', (_, keys, shown) => {
    show({ type: 'Offstage', ...keys, child: text('oculto') });
    expect(screen.getByText('oculto').closest('[data-widget="Offstage"]')?.className).toMatch(
      shown ? /box/ : /offstage/,
    );
  });

  it('IndexedStack shows the entry at its index among those that yield widgets', () => {
    // The unknown first entry yields no widget and takes no index. Of the remaining two, index 1
    // is "tercero"; counting the raw children would have shown "segundo".
    show({ type: 'IndexedStack', index: 1, children: [{ type: 'Nope' }, text('segundo'), text('tercero')] });
    const visible = screen.getByText('tercero').closest('[data-shown]');
    expect(visible?.getAttribute('data-shown')).toBe('true');
    expect(screen.getByText('segundo').closest('[data-shown]')?.getAttribute('data-shown')).toBe('false');
  });

  // The empty string is a real event and is reported, whereas an absent or null one is not.
  it.each([
    ['the empty event with a listener', { click_event: '' }, true, ['']],
    ['an event with a listener', { click_event: '/historial/987' }, true, ['/historial/987']],
    ['no event', {}, true, []],
    ['a null event', { click_event: null }, true, []],
    ['an event but no listener', { click_event: '/x' }, false, []],
  ])('Container with %s', (_, keys, withListener, events) => {
    const l = listener();
    show({ type: 'Container', ...keys, child: text('toca') }, withListener ? l : null);
    fireEvent.click(screen.getByText('toca'));
    expect(l.events).toEqual(events);
    // The button role has to appear exactly when a tap reports something, so a Container that
    // cannot be tapped is not announced as a button.
    expect(screen.queryByRole('button') !== null).toBe(events.length > 0);
  });

  // The role alone gives no keyboard behaviour to an element that is not a native button, so the
  // key is tested separately from the tap.
  it('a tappable Container answers Enter like a tap', () => {
    const l = listener();
    show({ type: 'Container', click_event: '/ayuda', child: text('ayuda') }, l);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(l.events).toEqual(['/ayuda']);
  });

  // A child span does not inherit its parent's recognizer: without the key it reports the empty
  // string. The four taps give exactly four entries, which also shows that a tap on a child is not
  // reported again by the parent.
  it('spans report their own event: empty when absent, null when null, nested their own', () => {
    const l = listener();
    show(
      {
        type: 'Text',
        textSpan: {
          text: 'padre ',
          recognizer: 'p',
          children: [{ text: 'sin' }, { text: 'nulo', recognizer: null }, { text: 'hijo', recognizer: 'h' }],
        },
      },
      l,
    );
    for (const t of ['padre', 'sin', 'nulo', 'hijo']) fireEvent.click(screen.getByText(t, { exact: false }));
    expect(l.events).toEqual(['p', '', null, 'h']);
  });

  it('a span tapped without a listener does nothing', () => {
    show({ type: 'SelectableText', textSpan: { text: 'nada', recognizer: 'x' } });
    expect(() => fireEvent.click(screen.getByText('nada'))).not.toThrow();
  });

  it('ClipRRect rounds the corners the key names', () => {
    show({ type: 'ClipRRect', borderRadius: '8,8,0,0', child: text('a') });
    const box = screen.getByText('a').closest('[data-widget="ClipRRect"]') as HTMLElement;
    expect(box.style.borderRadius).toBe('8px 8px 0px 0px');
    // The radius alone does not cut the child; the hidden overflow makes the corners take effect
    // on it.
    expect(box.style.overflow).toBe('hidden');
  });

  // An empty display means that no inline layout was set, as for a Container that names no
  // alignment.
  it('draws a Container without alignment when its name is unknown', () => {
    show({ type: 'Container', alignment: 'middle', child: text('a') });
    const box = screen.getByText('a').closest('[data-widget="Container"]') as HTMLElement;
    expect(box.style.display).toBe('');
  });

  // The child is placed 500 above the top, and still has to be a descendant of the tree's root
  // element, whose class is the one checked here.
  it('draws the tree inside its own clipping box', () => {
    const { container } = show({ type: 'Stack', children: [{ type: 'Positioned', top: -500, child: text('x') }] });
    const root = container.querySelector('[data-widget-tree]') as HTMLElement;
    expect(root.className).toMatch(/tree/);
    expect(root.contains(screen.getByText('x'))).toBe(true);
  });
});

describe('drawn geometry', () => {
  // Reads inline styles only and takes the first node of the type, so a case should hold one node
  // of the type it checks.
  const styleOf = (type: string) => (document.querySelector(`[data-widget="${type}"]`) as HTMLElement).style;

  // Each row holds a title, a tree, the type to look up and the styles expected. In a vertical
  // Wrap the spacing runs down the column and becomes the row gap, and the run spacing the column
  // gap. Direction names are case-sensitive, so 'VERTICAL' gives horizontal runs. The SafeArea
  // minimum reads left, top, right, bottom: with top off, 2 alone remains there, while the left
  // side takes the larger of the inset and 1. The colour puts alpha first, and 0x80 of 255 rounds
  // to 0.5. A LimitedBox applies its width limit only where the width is unbounded.
  it.each([
    [
      'a Row with crossAxisAlignment null centres its children',
      { type: 'Row', crossAxisAlignment: null, children: [] },
      'Row',
      { alignItems: 'center' },
    ],
    [
      'a Column from the bottom up',
      { type: 'Column', verticalDirection: 'up', mainAxisAlignment: 'spaceEvenly', children: [] },
      'Column',
      { flexDirection: 'column-reverse', justifyContent: 'space-evenly' },
    ],
    ['a Row in right-to-left order', { type: 'Row', textDirection: 'rtl', children: [] }, 'Row', { direction: 'rtl' }],
    [
      'a Stack with an unknown clip cuts hard',
      { type: 'Stack', clipBehavior: 'oval', children: [] },
      'Stack',
      { overflow: 'hidden' },
    ],
    ['a Stack with clip none', { type: 'Stack', clipBehavior: 'none', children: [] }, 'Stack', { overflow: 'visible' }],
    [
      'a vertical Wrap',
      { type: 'Wrap', direction: 'vertical', spacing: 4, runSpacing: 8, children: [] },
      'Wrap',
      { flexDirection: 'column', rowGap: '4px', columnGap: '8px' },
    ],
    [
      'a Wrap of horizontal runs',
      { type: 'Wrap', direction: 'VERTICAL', spacing: 4, children: [] },
      'Wrap',
      { flexDirection: 'row', columnGap: '4px' },
    ],
    [
      'an Expanded share',
      { type: 'Row', children: [{ type: 'Expanded', flex: 3, child: text('a') }] },
      'Expanded',
      { flex: '3 1 0px' },
    ],
    ['an Opacity above 1', { type: 'Opacity', opacity: 2.5 }, 'Opacity', { opacity: '1' }],
    [
      'a SafeArea with a minimum',
      { type: 'SafeArea', top: false, minimum: '1,2,3,4', child: text('a') },
      'SafeArea',
      { paddingTop: '2px', paddingLeft: 'max(env(safe-area-inset-left, 0px), 1px)' },
    ],
    [
      'a LimitedBox in a row',
      { type: 'Row', children: [{ type: 'LimitedBox', maxWidth: 50.5, maxHeight: 20.5 }] },
      'LimitedBox',
      { maxWidth: '50.5px', maxHeight: '20.5px' },
    ],
    ['a LimitedBox where the width is bounded', { type: 'LimitedBox', maxWidth: 50.5 }, 'LimitedBox', { maxWidth: '' }],
    [
      'a Container with a colour and constraints',
      { type: 'Container', color: '#80ff0000', constraints: { maxWidth: 320 }, width: 400 },
      'Container',
      { backgroundColor: 'rgba(255, 0, 0, 0.5)', maxWidth: '320px', width: '400px' },
    ],
    [
      'a Positioned',
      { type: 'Stack', children: [{ type: 'Positioned', top: 1, right: 2, width: 30, child: text('a') }] },
      'Positioned',
      { top: '1px', right: '2px', width: '30px', left: '' },
    ],
  ])('%s', (_, tree, type, expected) => {
    show(tree);
    const style = styleOf(type) as unknown as Record<string, string>;
    // Only the expected keys are picked from the style, so other declarations do not matter and a
    // failure shows all the compared values at once. An empty string asserts that a property is
    // not set.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, style[k]]))).toEqual(expected);
  });

  // The fallback side of 400 applies in a Row, which leaves the width open; inside a fixed box the
  // drawing fills it by percentage instead. Both cases also check the default line colour.
  it.each([
    ['where the room is unbounded', { type: 'Row', children: [{ type: 'Placeholder' }] }, ['400', '400']],
    [
      'inside a fixed box',
      { type: 'Container', width: 100, height: 50, child: { type: 'Placeholder' } },
      ['100%', '100%'],
    ],
  ])('a Placeholder without keys %s', (_, tree, [width, height]) => {
    show(tree);
    const svg = document.querySelector('[data-widget="Placeholder"]') as SVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
    expect(svg.querySelector('line')?.getAttribute('stroke')).toBe('#455a64');
  });

  it('hides an invisible Opacity from screen readers unless told to keep it', () => {
    show({
      type: 'Column',
      children: [
        { type: 'Opacity', opacity: 0 },
        { type: 'Opacity', opacity: 0, alwaysIncludeSemantics: true },
      ],
    });
    const boxes = [...document.querySelectorAll('[data-widget="Opacity"]')];
    // An attribute that is absent reads as null, so the second box must not carry aria-hidden at
    // all, not even as "false".
    expect(boxes.map((b) => b.getAttribute('aria-hidden'))).toEqual(['true', null]);
  });
});

describe('drop-cap paragraphs', () => {
  // The capital is the first letter after the markers, not the first character of the data. The
  // rest of the bold run keeps its weight and the text after it has none.
  it('draws the capital from the plain text of the markup', () => {
    show({ type: 'DropCapText', data: '**Hola** mundo', parseInlineMarkdown: true });
    const capital = document.querySelector('[data-part="capital"]') as HTMLElement;
    expect(capital.textContent).toBe('H');
    const ola = screen.getByText('ola');
    expect(ola.style.fontWeight).toBe('700');
    expect(screen.getByText('mundo', { exact: false }).style.fontWeight).toBe('');
    expect(document.body.textContent).not.toContain('*');
  });

  // Each run is its text, weight and slant. An unclosed underscore styles up to the end, while a
  // single asterisk or plus is ordinary text and can itself be the capital. In '***a***' the first
  // two asterisks open bold and the third becomes the capital; after the letter two close the bold
  // and the last stays plain.
  it.each([
    ['a_b', 'a', [['b', '', 'italic']]],
    ['*a*', '*', [['a*', '', '']]],
    ['+a+', '+', [['a+', '', '']]],
    [
      '***a***',
      '*',
      [
        ['a', '700', ''],
        ['*', '', ''],
      ],
    ],
    ['++u++v', 'u', [['v', '', '']]],
  ])('draws the markup %j as capital %j and styled runs', (data, capital, runs) => {
    show({ type: 'DropCapText', data, parseInlineMarkdown: true });
    expect(document.querySelector('[data-part="capital"]')?.textContent).toBe(capital);
    const side = document.querySelector('[data-part="side"]') as HTMLElement;
    expect(
      [...side.children].map((el) => [
        el.textContent,
        (el as HTMLElement).style.fontWeight,
        (el as HTMLElement).style.fontStyle,
      ]),
    ).toEqual(runs);
  });

  // Nine capital characters are asked of a five-letter text. The failure stays within that node:
  // it leaves an empty marked box and its sibling is still drawn.
  it('leaves an empty box for a paragraph that cannot be built, and the rest stands', () => {
    show({
      type: 'Column',
      children: [{ type: 'DropCapText', data: 'Hello', dropCapChars: 9 }, text('sigue')],
    });
    expect(document.querySelector('[data-failed="true"]')?.textContent).toBe('');
    expect(screen.getByText('sigue')).toBeTruthy();
  });

  // The order is reversed by the row's direction, so the check is on the capital's parent and not
  // on the order of the elements.
  it('puts the capital on the end side with dropCapPosition end', () => {
    show({ type: 'DropCapText', data: 'Hello', dropCapPosition: 'end' });
    const row = document.querySelector('[data-part="capital"]')?.parentElement as HTMLElement;
    expect(row.style.flexDirection).toBe('row-reverse');
  });
});

describe('hostile trees', () => {
  it('shows markup in a text as text', () => {
    const { container } = show(text('<img src=x onerror=alert(1)>'));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  // The address reaches the listener unchanged as a string. The tree itself must hold neither an
  // anchor nor an href, so the browser has nothing to follow.
  it('hands a script address to the listener as text and makes no link', () => {
    const l = listener();
    const { container } = show({ type: 'Container', click_event: 'javascript:alert(1)', child: text('ir') }, l);
    fireEvent.click(screen.getByText('ir'));
    expect(l.events).toEqual(['javascript:alert(1)']);
    expect(container.querySelector('a, [href]')).toBeNull();
  });

  // The quote inside the name has to come out escaped, which keeps the rest of the value within
  // the quoted family. Unescaped, it would end the name and the text after it could be read as
  // another declaration.
  it('gives a font family only as a quoted name', () => {
    show({ type: 'Text', data: 'f', style: { fontFamily: 'x"; background: url(https://evil.example/)' } });
    const paragraph = screen.getByText('f').closest('[data-widget="Text"]') as HTMLElement;
    expect(paragraph.style.background).toBe('');
    expect(paragraph.style.fontFamily).toBe('"x\\"; background: url(https://evil.example/)", sans-serif');
  });

  // The exception comes from build itself, before any render call. The first child is valid on its
  // own, so one refused node is enough to reject the whole tree.
  it('refuses a tree before drawing any of it', () => {
    const onClicked = vi.fn();
    expect(() =>
      DynamicWidgetBuilder.build(
        JSON.stringify({ type: 'Column', children: [text('primero'), { type: 'Divider', height: 1 }] }),
        { onClicked },
      ),
    ).toThrow(WidgetTreeRejected);
  });
});

describe('the other build operations', () => {
  // This operation takes parsed entries and not JSON. Four go in and two come out: null and the
  // unknown type leave no gap in the returned list.
  it('buildWidgets draws each entry that yields a widget', () => {
    const elements = DynamicWidgetBuilder.buildWidgets([text('uno'), null, { type: 'Nope' }, text('dos')], null);
    render(<div>{elements}</div>);
    expect([screen.getByText('uno'), screen.getByText('dos')]).toHaveLength(2);
    expect(elements).toHaveLength(2);
  });

  it('buildFromMap gives nothing for a node without type', () => {
    expect(DynamicWidgetBuilder.buildFromMap({}, null)).toBeNull();
    expect(DynamicWidgetBuilder.buildFromMap(null, null)).toBeNull();
  });
});

describe('a new page at the same place', () => {
  // Both pages put the same kind of element at the same place, where React keeps component state
  // across a rerender. The old row has to be gone as well as the new one present, since items held
  // in state would otherwise survive the new tree.
  it('draws its own list instead of keeping the items of the page before', () => {
    const page = (rows: string[]) =>
      DynamicWidgetBuilder.build(JSON.stringify({ type: 'ListView', children: rows.map(text) }), null, {
        measurer: fakeTextMeasurer,
      }) as ReactElement;
    const { rerender } = render(page(['antes']));
    expect(screen.getByText('antes')).toBeTruthy();
    rerender(page(['después']));
    expect(screen.queryByText('antes')).toBeNull();
    expect(screen.getByText('después')).toBeTruthy();
  });
});
