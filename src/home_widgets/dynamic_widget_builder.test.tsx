import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicWidgetBuilder } from './dynamic_widget_builder.tsx';
import { fakeTextMeasurer } from './render/text_measurer.ts';
import { type ClickListener, WidgetTreeRejected } from './widget_tree.ts';

afterEach(cleanup);

function listener(): ClickListener & { events: (string | null)[] } {
  const events: (string | null)[] = [];
  return { events, onClicked: (e) => events.push(e) };
}

function show(tree: unknown, l: ClickListener | null = null) {
  const element = DynamicWidgetBuilder.build(JSON.stringify(tree), l, { measurer: fakeTextMeasurer });
  if (!element) throw new Error('nothing built');
  return render(element as ReactElement);
}

const text = (data: string) => ({ type: 'Text', data });

describe('drawing a tree', () => {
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
    show({ type: 'IndexedStack', index: 1, children: [{ type: 'Nope' }, text('segundo'), text('tercero')] });
    const visible = screen.getByText('tercero').closest('[data-shown]');
    expect(visible?.getAttribute('data-shown')).toBe('true');
    expect(screen.getByText('segundo').closest('[data-shown]')?.getAttribute('data-shown')).toBe('false');
  });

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
    expect(screen.queryByRole('button') !== null).toBe(events.length > 0);
  });

  it('a tappable Container answers Enter like a tap', () => {
    const l = listener();
    show({ type: 'Container', click_event: '/ayuda', child: text('ayuda') }, l);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(l.events).toEqual(['/ayuda']);
  });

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
    expect(box.style.overflow).toBe('hidden');
  });

  it('draws a Container without alignment when its name is unknown', () => {
    show({ type: 'Container', alignment: 'middle', child: text('a') });
    const box = screen.getByText('a').closest('[data-widget="Container"]') as HTMLElement;
    expect(box.style.display).toBe('');
  });

  it('draws the tree inside its own clipping box', () => {
    const { container } = show({ type: 'Stack', children: [{ type: 'Positioned', top: -500, child: text('x') }] });
    const root = container.querySelector('[data-widget-tree]') as HTMLElement;
    expect(root.className).toMatch(/tree/);
    expect(root.contains(screen.getByText('x'))).toBe(true);
  });
});

describe('drop-cap paragraphs', () => {
  it('draws the capital from the plain text of the markup', () => {
    show({ type: 'DropCapText', data: '**Hola** mundo', parseInlineMarkdown: true });
    const capital = document.querySelector('[data-part="capital"]') as HTMLElement;
    expect(capital.textContent).toBe('H');
    const ola = screen.getByText('ola');
    expect(ola.style.fontWeight).toBe('700');
    expect(screen.getByText('mundo', { exact: false }).style.fontWeight).toBe('');
    expect(document.body.textContent).not.toContain('*');
  });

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

  it('leaves an empty box for a paragraph that cannot be built, and the rest stands', () => {
    show({
      type: 'Column',
      children: [{ type: 'DropCapText', data: 'Hello', dropCapChars: 9 }, text('sigue')],
    });
    expect(document.querySelector('[data-failed="true"]')?.textContent).toBe('');
    expect(screen.getByText('sigue')).toBeTruthy();
  });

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

  it('hands a script address to the listener as text and makes no link', () => {
    const l = listener();
    const { container } = show({ type: 'Container', click_event: 'javascript:alert(1)', child: text('ir') }, l);
    fireEvent.click(screen.getByText('ir'));
    expect(l.events).toEqual(['javascript:alert(1)']);
    expect(container.querySelector('a, [href]')).toBeNull();
  });

  it('gives a font family only as a quoted name', () => {
    show({ type: 'Text', data: 'f', style: { fontFamily: 'x"; background: url(https://evil.example/)' } });
    const paragraph = screen.getByText('f').closest('[data-widget="Text"]') as HTMLElement;
    expect(paragraph.style.background).toBe('');
    expect(paragraph.style.fontFamily).toBe('"x\\"; background: url(https://evil.example/)", sans-serif');
  });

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
