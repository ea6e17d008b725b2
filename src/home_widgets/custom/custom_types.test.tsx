/*
 * Exercises the home page's own node types from JSON to the rendered page, along with the plain
 * functions behind them: text formatting, curves, tile places and header sizes. Most tests go
 * through three helpers: parse returns the spec, rejected returns the path of the refused value,
 * and show renders the tree and records tapped events in an array. The parsers are registered
 * afresh before each test around one shared credit notifier, which a test can change while its
 * tree is on screen. Tests that draw a carousel must stub the observers first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { DynamicWidgetBuilder } from '../dynamic_widget_builder.tsx';
import { registeredParsers, resetRegistryForTests } from '../registry.ts';
import { fakeTextMeasurer } from '../render/text_measurer.ts';
import { registerHomeWidgetParsers, resetHomeWidgetsSetupForTests } from '../startup.ts';
import { WidgetTreeRejected } from '../widget_tree.ts';
import { linearEasing, parseCurve } from './curves.ts';
import { textFormat } from './custom_text_parsers.ts';
import { tilePlaces } from './panel_parsers.ts';
import { resetStartupParsersForTests } from './register_custom.ts';
import { RemesaWidgetCubit, remesaEvent } from './remesa_widget_cubit.ts';
import { headerExtents, headerProgress, tileMargin, tileWidth } from './render/panel_widgets.tsx';

/**
 * Shared by the whole file because the parsers receive this very object at registration; setting
 * its value is how a test announces a credit.
 */
const credit = new ValueNotifier<string | null>(null);

beforeEach(() => {
  resetRegistryForTests();
  resetHomeWidgetsSetupForTests();
  resetStartupParsersForTests();
  // Cleared here because the notifier outlives each test, and a credit left over would hide the
  // "--" shown while it is unknown.
  credit.value = null;
  registerHomeWidgetParsers({ defaultTextFamily: 'Ubuntu', creditTextNotifier: credit });
});
afterEach(() => {
  cleanup();
  // Removes the observers that stubObservers puts in place, so they don't leak into the next test.
  vi.unstubAllGlobals();
});

/**
 * A text is passed on unchanged, which lets a test fix the exact JSON; anything else is serialised
 * first. The cast opens the spec's fields to the assertions.
 */
const parse = (tree: unknown) =>
  DynamicWidgetBuilder.parse(typeof tree === 'string' ? tree : JSON.stringify(tree)) as unknown as Record<
    string,
    unknown
  >;

/**
 * Returns where the tree was refused, as a path such as $.offers[0].currency. Errors of another
 * type are thrown on, so a crash can't pass for a rejection.
 */
function rejected(tree: unknown): string {
  try {
    parse(tree);
  } catch (error) {
    if (error instanceof WidgetTreeRejected) return error.path;
    throw error;
  }
  // Reached when parsing succeeds. It sits after the try block, so the catch can't swallow it.
  throw new Error('accepted');
}

/**
 * Taps are pushed into the given array. Passing null builds the tree without a listener, while
 * leaving the argument out records into an array nobody reads.
 */
function show(tree: unknown, events: (string | null)[] | null = []) {
  const listener = events === null ? null : { onClicked: (e: string | null) => events.push(e) };
  const element = DynamicWidgetBuilder.build(typeof tree === 'string' ? tree : JSON.stringify(tree), listener, {
    measurer: fakeTextMeasurer,
  });
  return render(element as ReactElement);
}

describe('the custom parsers', () => {
  it('follow the defaults in their order, replacing "Text" and "SizedBox"', () => {
    const names = DynamicWidgetBuilder.parsers().map((p) => p.widgetName);
    // The first 41 names belong to the defaults. With the 13 listed here they make the 54 counted
    // below, so adding a default parser shifts both numbers.
    expect(names.slice(41)).toEqual([
      'Text',
      'CachedNetworkImage',
      'NetworkText',
      'SizedBox',
      'CarouselSlider',
      'TransitionAppBar',
      'ClipPath',
      'Hero',
      'SearchWidget',
      'HomePageLogo',
      'RemesaWidget',
      'MilestoneWidget',
      'RecargaWidget',
    ]);
    expect(registeredParsers()).toHaveLength(54);
  });

  it.each([
    [
      'a node style in Ubuntu',
      { type: 'Text', data: 'x', style: { fontSize: 18 } },
      { style: { fontFamily: 'Ubuntu' } },
    ],
    [
      'a span style in Roboto',
      { type: 'Text', textSpan: { text: 'x', style: { fontSize: 18 } } },
      { textSpan: { style: { fontFamily: 'Roboto' } } },
    ],
    ['SizedBox height 19', { type: 'SizedBox', height: 19 }, { height: 19 }],
    [
      'CachedNetworkImage alignment middle',
      { type: 'CachedNetworkImage', alignment: 'middle' },
      { alignment: { x: 0, y: 0 }, imageUrl: '' },
    ],
    ['NetworkText without format', { type: 'NetworkText' }, { textFormat: '%s' }],
  ])('%s', (_, tree, expected) => {
    // Compares just the listed keys, so each row pins one default. The first two rows differ
    // because a node's style falls back to the registered family, whereas a span's style falls
    // back to Roboto.
    expect(parse(tree)).toMatchObject(expected);
  });

  it.each([
    [
      'a span in "Comic Sans"',
      { type: 'Text', textSpan: { text: 'x', style: { fontFamily: 'Comic Sans' } } },
      '$.textSpan.style.fontFamily',
    ],
    ['NetworkText textScaleFactor 1', '{"type":"NetworkText","textScaleFactor":1}', '$.textScaleFactor'],
    [
      'NetworkText span recognizer null',
      { type: 'NetworkText', textSpan: { text: 'x', recognizer: null } },
      '$.textSpan.recognizer',
    ],
    ['Hero without child', { type: 'Hero', tag: 't' }, '$.child'],
    ['Carousel without items', { type: 'CarouselSlider' }, '$.items'],
    ['Carousel options null', { type: 'CarouselSlider', items: [], options: null }, '$.options'],
    ['Recarga background null', { type: 'RecargaWidget', background_color: null }, '$.background_color'],
    [
      'Recarga offer without currency',
      { type: 'RecargaWidget', offers: [{ description: 'd', click_event: '/r' }] },
      '$.offers[0].currency',
    ],
    ['Milestone maxValue 0', { type: 'MilestoneWidget', milestones: '10,20', value: 1, maxValue: 0 }, '$.maxValue'],
    ['Milestone milestones "10,,30"', { type: 'MilestoneWidget', milestones: '10,,30', value: 1 }, '$.milestones'],
    [
      'TransitionAppBar of 3 tiles',
      {
        type: 'TransitionAppBar',
        children: [1, 2, 3].map(() => ({ tile_text: 't', imageUrl: 'u' })),
        body: { children: [] },
      },
      '$.children',
    ],
    ['TransitionAppBar of 0 tiles', { type: 'TransitionAppBar', children: [], body: { children: [] } }, '$.children'],
  ])('%s is rejected', (_, tree, path) => {
    // Comparing the path, not merely the failure, proves that the intended key was refused and not
    // some other part of the tree.
    expect(rejected(tree)).toBe(path);
  });
});

describe('texts with the credit', () => {
  it.each([
    ['Mi Saldo: %s', '$5.00', 'Mi Saldo: $5.00'],
    ['%s %d', 'x', 'x %d'],
    ['100%% %s', '', '100% '],
    ['%', 'x', '%'],
  ])('%s with %s', (format, argument, text) => {
    // "%d" and a lone "%" stay as written, and "%%" shrinks to one sign. An empty credit leaves
    // the space before it in place.
    expect(textFormat(format, argument)).toBe(text);
  });

  it('shows "--" until the credit is known, then follows it', () => {
    // The second node has no format and so uses "%s", which shows the credit alone.
    show({ type: 'Column', children: [{ type: 'NetworkText', textFormat: 'Mi Saldo: %s' }, { type: 'NetworkText' }] });
    expect(screen.getByText('Mi Saldo: --')).toBeTruthy();
    // act lets React apply the update that the notifier sets off before the texts are looked up.
    act(() => {
      credit.value = '$12.50';
    });
    expect(screen.getByText('Mi Saldo: $12.50')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
  });
});

describe('carousel', () => {
  it('keeps each slide the event of its own item when one is skipped', () => {
    const spec = parse({
      type: 'CarouselSlider',
      items: [
        { type: 'Text', data: 'uno', click_event: '/a' },
        { type: 'Nope', click_event: '/b' },
        { type: 'Text', data: 'tres', click_event: '/c' },
      ],
    }) as { slides: { clickEvent: string }[]; options: Record<string, unknown> };
    // The middle item has an unknown type and is dropped together with "/b". Pairing events with
    // slides by position after the drop would give "tres" the wrong one.
    expect(spec.slides.map((s) => s.clickEvent)).toEqual(['/a', '/c']);
    expect(spec.options).toMatchObject({
      aspectRatio: 16 / 9,
      viewportFraction: 0.8,
      enableInfiniteScroll: true,
      autoPlay: false,
    });
  });

  it.each([
    ['fastOutSlowIn', 0.5],
    ['bounce', 0.5],
  ])('curve %s falls back to fastOutSlowIn', (name, t) => {
    // "bounce" is not a key of the table, unlike "bounceIn" and "bounceOut", so it takes the
    // fallback.
    expect(parseCurve(name)(t)).toBeCloseTo(parseCurve('fastOutSlowIn')(t), 10);
  });

  it.each([
    ['bounceOut', 1, 1],
    ['bounceOut', 0.5, 0.765625],
    ['elasticOut', 0, 0],
    ['decelerate', 0.5, 0.75],
    ['linear', 0.3, 0.3],
  ])('curve %s at %f', (name, t, value) => {
    // Worked by hand: decelerate at 0.5 is 1 - 0.5 * 0.5 = 0.75, and bounceOut at 0.5 lies on its
    // second parabola, 0.015625 above that one's low point of 0.75.
    expect(parseCurve(name)(t)).toBeCloseTo(value, 6);
  });
});

describe('top-up and remittance panels', () => {
  it.each([
    [10, '$10.0'],
    ['10', '$0.0'],
    [9.99, '$9.99'],
  ])('an offer priced %j shows %s', (price, label) => {
    // A whole price is shown with one decimal. A price sent as a text is not converted but counts
    // as 0, hence "$0.0" for "10".
    show({
      type: 'RecargaWidget',
      offers: [{ description: 'Recarga', currency: '$', price, click_event: '/recarga?offerId=1' }],
    });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows a panel without keys with its heading and no more-option button without a link', () => {
    // The option has a text but no link, so there is nothing to send and no button appears. The
    // heading comes from the panel's default title.
    show({ type: 'RecargaWidget', more_option: { text: 'Más' } });
    expect(screen.getByRole('heading', { name: 'Recarga celular' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Más' })).toBeNull();
  });

  // The fee is a percentage: at a conversion of 1, an amount of 100 costs 100 * 1.05 = 105.
  const type = {
    name: 'Tarjeta',
    type: 'BANK',
    currency: 'USD',
    default_amount: 100,
    fee: 5,
    fee_currency: 'USD',
    conversion: 1,
  };
  // The three placeholders are filled from the chosen type and the typed amount when the button is
  // pressed.
  const template = '/remesas?type=%type&currency=%currency&amount=%amount';

  it('prices the preset, the typed and the cleared amount, and sends the whole amount', () => {
    const events: (string | null)[] = [];
    show({ type: 'RemesaWidget', types: [type], click_event: template, rate_label: 'Pagas ' }, events);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('100');
    // The preset amount is priced at once, before anyone types.
    expect(screen.getByTestId('remesa-cost').textContent).toBe('Pagas $105.00');
    fireEvent.change(field, { target: { value: '200' } });
    expect(screen.getByTestId('remesa-cost').textContent).toBe('Pagas $210.00');
    fireEvent.change(field, { target: { value: '' } });
    // An emptied field removes the cost line altogether instead of showing a zero.
    expect(screen.queryByTestId('remesa-cost')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    // Checked before the next amount is typed: pressing the button with an empty field must send
    // nothing.
    expect(events).toEqual([]);
    fireEvent.change(field, { target: { value: '150.9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    // The fraction is cut off, not rounded: 150.9 is sent as 150.
    expect(events).toEqual(['/remesas?type=BANK&currency=USD&amount=150']);
  });

  it.each([0, -1])('a conversion of %i shows no cost', (conversion) => {
    // The cubit is built directly and takes the parsed, camelCase fields, so they are added to the
    // raw ones. The cast skips the type check on that mixture.
    const cubit = new RemesaWidgetCubit([
      { ...type, conversion, defaultAmount: 100, feeCurrency: 'USD', icon: null } as never,
    ]);
    expect(cubit.state.cost).toBeNull();
    // Typing prices the amount again, so this covers the second way to a cost besides the preset.
    cubit.setAmount('50');
    expect(cubit.state.cost).toBeNull();
  });

  it('sends nothing without types', () => {
    const cubit = new RemesaWidgetCubit(null);
    cubit.setAmount('10');
    // Without a type the placeholders can't be filled, so the event is "invalid" even though an
    // amount was entered.
    expect(remesaEvent(template, cubit.state)).toBe('invalid');
  });
});

describe('milestone', () => {
  it.each([
    [{ milestones: '10,20,30', value: 20 }, 2 / 3, ['true', 'true', 'false'], '20 / 30'],
    [{ milestones: '10,20,30', value: 45 }, 1, ['true', 'true', 'true'], '30 / 30'],
    [{ milestones: '10,20,30', value: 20, maxValue: 40 }, 0.5, ['true', 'true', 'false'], '20 / 40'],
  ])('%j', (keys, fill, reached, label) => {
    const { container } = show({ type: 'MilestoneWidget', ...keys });
    const bar = container.querySelector('[data-widget="MilestoneWidget"]')!;
    // The fill is the value over the maximum, which is 30 here unless maxValue replaces it: 20 /
    // 30 gives two thirds, 20 / 40 gives a half, and 45 / 30 is held at 1.
    expect(Number(bar.getAttribute('data-fill'))).toBeCloseTo(fill, 10);
    // A marker counts as reached when the value equals it, as 20 does in the first row. Reaching
    // depends on the value and not on maxValue.
    expect([...bar.querySelectorAll('[data-part="marker"]')].map((m) => m.getAttribute('data-reached'))).toEqual(
      reached,
    );
    // A value past the maximum is read out as the maximum.
    expect(bar.getAttribute('aria-label')).toBe(label);
    // The number before the slash must match the announced value, so 45 out of 30 gives 30 in
    // both.
    expect(bar.getAttribute('aria-valuenow')).toBe(label.split(' / ')[0]);
  });

  it('reads its own colour rule', () => {
    // Eight digits are read with the alpha first, so 80 is the alpha and FF0000 the red. The
    // completed colour follows the foreground when it is not given, and the background defaults to
    // opaque white.
    expect(
      parse({ type: 'MilestoneWidget', milestones: '1', value: 0, progressIndicatorForegroundColor: '#80FF0000' }),
    ).toMatchObject({
      foregroundColor: 0x80ff0000,
      backgroundColor: 0xffffffff,
      completedColor: 0x80ff0000,
    });
  });

  it.each([
    ['a six-digit colour, opaque', '#FF0000', 'rgb(255, 0, 0)'],
    ['an eight-digit colour, with its alpha', '#80FF0000', 'rgba(255, 0, 0, 0.5)'],
  ])('draws its fill in %s', (_, colour, css) => {
    const { container } = show({
      type: 'MilestoneWidget',
      milestones: '10',
      value: 5,
      progressIndicatorForegroundColor: colour,
    });
    const fill = container.querySelector<HTMLElement>('[data-part="fill"]')!;
    // The alpha 0x80 is 128 of 255, about 0.502, which reads back from the style as 0.5.
    expect(fill.style.backgroundColor).toBe(css);
  });
});

describe('transition app bar', () => {
  // Each row holds a tile's open x, its open y and its collapsed x. Open tiles fill the left
  // column downwards and then the right one. Collapsed tiles form a line from -0.9 with an even
  // step: 0.38 for six, 0.47 for five and 0.6 for four. The table for five still has six places,
  // the last at 1.45.
  it.each([
    [
      6,
      [
        [-0.85, -0.84, -0.9],
        [-0.85, 0.08, -0.52],
        [-0.85, 1, -0.14],
        [0.85, -0.84, 0.24],
        [0.85, 0.08, 0.62],
        [0.85, 1, 1],
      ],
    ],
    [
      5,
      [
        [-0.85, -0.84, -0.9],
        [-0.85, 0.08, -0.43],
        [-0.85, 1, 0.04],
        [0.85, -0.84, 0.51],
        [0.85, 0.08, 0.98],
        [0.85, 1, 1.45],
      ],
    ],
    [
      4,
      [
        [-0.85, -0.74, -0.9],
        [-0.85, 0.98, -0.3],
        [0.85, -0.74, 0.3],
        [0.85, 0.98, 0.9],
      ],
    ],
  ])('places %i tiles as tabled', (n, table) => {
    // toEqual compares the numbers exactly, so places worked out with a rounding error in the last
    // digit would fail.
    expect(tilePlaces(n).map((p) => [p.open.x, p.open.y, p.collapsed.x])).toEqual(table);
    expect(tilePlaces(n).every((p) => p.collapsed.y === -0.6)).toBe(true);
  });

  it('sizes the header from the screen height and collapses to the same height for every count', () => {
    // On a screen 844 high the open header is about 123.9 and the collapsed one about 52.1.
    const four = headerExtents(844, 2);
    expect(four.maxExtent).toBeCloseTo((844 * 2) / 13.62, 10);
    expect(four.minExtent).toBeCloseTo((844 * 0.84) / 13.62, 10);
    expect(headerExtents(844, 3).minExtent).toBeCloseTo(four.minExtent, 10);
    // Scrolling 500 goes far past the header's full height, and the progress stops at 1.
    expect(headerProgress(500, four.maxExtent)).toBe(1);
  });

  it.each([
    [0, 8],
    [0.5, 8],
    [0.7, 4],
    [1, 4],
  ])('at progress %f the card margin is %i', (t, margin) => {
    // The margin is already 4 at 0.7, so the change falls somewhere between 0.5 and 0.7; these
    // rows don't pin the exact point.
    expect(tileMargin(t)).toBe(margin);
  });

  it('narrows a tile from half the screen less 20 to a sixth', () => {
    // 390 / 2 - 20 is 175 when open, and 390 / 6 is 65 when collapsed.
    expect(tileWidth(0, 390)).toBeCloseTo(175, 10);
    expect(tileWidth(1, 390)).toBeCloseTo(65, 10);
  });
});

describe('curves as easings', () => {
  it('samples a curve into a CSS linear() easing that keeps its overshoot', () => {
    // Four steps give five samples. The back curve rises above 1 before it settles, and the last
    // check would fail if samples were clamped to the range 0 to 1.
    const easing = linearEasing(parseCurve('easeOutBack'), 4);
    expect(easing.startsWith('linear(0, ')).toBe(true);
    expect(easing.endsWith(', 1)')).toBe(true);
    // Cuts off the seven characters of "linear(" and the closing bracket, which leaves the bare
    // list.
    const values = easing.slice(7, -1).split(', ').map(Number);
    expect(values).toHaveLength(5);
    expect(Math.max(...values)).toBeGreaterThan(1);
  });
});

/** The carousel watches its slides and its size; jsdom has no observers of its own. */
function stubObservers(): void {
  // Accepts the calls but reports nothing, so the carousel runs without news of visibility or
  // size.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('ResizeObserver', Observer);
}

describe('carousel taps', () => {
  it('reports the event of the item a slide came from, once, whether or not the item takes taps itself', () => {
    // Must come before show, because the carousel expects the observers to exist when it is drawn.
    stubObservers();
    const events: (string | null)[] = [];
    // The picture takes taps itself while the text doesn't, so the two remaining slides cover both
    // ways a tap can be reported.
    show(
      {
        type: 'CarouselSlider',
        items: [
          { type: 'CachedNetworkImage', imageUrl: 'https://h/a.png', click_event: '/a' },
          { type: 'Nope', click_event: '/b' },
          { type: 'Text', data: 'tres', click_event: '/c' },
        ],
      },
      events,
    );
    const slides = document.querySelectorAll('[data-slide]');
    expect(slides).toHaveLength(2);
    fireEvent.click(slides[0]!.querySelector('[role="button"]')!);
    fireEvent.click(screen.getByText('tres'));
    // The exact list also shows that the tap on the picture did not bubble up and get reported a
    // second time by its slide.
    expect(events).toEqual(['/a', '/c']);
    // A slide whose item is already a button must not be wrapped in another one.
    expect(slides[0]!.querySelectorAll('[role="button"]')).toHaveLength(1);
  });
});

describe('the names of tap targets', () => {
  // A listener that can also name events. It answers null for an event it doesn't know, which the
  // last test of this group relies on.
  const labelled = () => ({
    onClicked: () => undefined,
    labelOf: (event: string | null) =>
      event === '/remesas' ? 'Remesas' : event === '/carrito' ? 'Mis carritos' : null,
  });
  // Has no event of its own, so the same picture can serve as a tap target or as the child of one.
  const picture = { type: 'CachedNetworkImage', imageUrl: 'https://cdn.example.org/tile.png', width: 96, height: 96 };

  it.each([
    ['a picture', { ...picture, click_event: '/remesas' }, 'Remesas'],
    [
      'a tile',
      { type: 'NetworkImage', src: 'https://cdn.example.org/tile.png', width: 64, height: 64, click_event: '/remesas' },
      'Remesas',
    ],
    [
      'a button holding an icon',
      { type: 'ElevatedButton', click_event: '/carrito', child: { type: 'Icon', data: 'shopping_cart' } },
      'Mis carritos',
    ],
    [
      'a button with its own text',
      { type: 'ElevatedButton', click_event: '/carrito', child: { type: 'Text', data: 'Pagar' } },
      'Pagar',
    ],
    [
      'a box with its own text',
      { type: 'Container', click_event: '/remesas', child: { type: 'Text', data: 'Envía dinero' } },
      'Envía dinero',
    ],
    ['a box holding a picture', { type: 'Container', click_event: '/remesas', child: picture }, 'Remesas'],
  ])('%s is named by its own text, else by where it leads', (_, tree, name) => {
    // Rows with their own text must keep it: the "Pagar" button leads to "/carrito" but is not
    // called "Mis carritos".
    render(
      DynamicWidgetBuilder.build(JSON.stringify({ type: 'Column', children: [tree] }), labelled(), {
        measurer: fakeTextMeasurer,
      }) as ReactElement,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names a slide of a carousel by where it leads', () => {
    stubObservers();
    render(
      DynamicWidgetBuilder.build(
        JSON.stringify({ type: 'CarouselSlider', items: [{ ...picture, click_event: '/remesas' }] }),
        labelled(),
        { measurer: fakeTextMeasurer },
      ) as ReactElement,
    );
    const slide = document.querySelector('[data-slide] [role="button"]');
    // The slide holds a picture and no text, so its name can come just from the label of its
    // event.
    expect(slide?.getAttribute('aria-label')).toBe('Remesas');
  });

  it('leaves a target whose event has no label as it is', () => {
    render(
      DynamicWidgetBuilder.build(
        JSON.stringify({ type: 'Column', children: [{ ...picture, click_event: '/otra' }] }),
        labelled(),
        { measurer: fakeTextMeasurer },
      ) as ReactElement,
    );
    // "/otra" has no label, and the raw event must not be read out in its place.
    expect(screen.getByRole('button').getAttribute('aria-label')).toBeNull();
  });
});

describe('the panels as a person uses them', () => {
  // The amount is typed as unknown so that a test can also pass a text, as a server might.
  const cash = (defaultAmount: unknown) => ({
    name: 'Efectivo',
    type: 'CASH',
    currency: 'USD',
    default_amount: defaultAmount,
    fee: 10,
    fee_currency: 'USD',
    conversion: 1,
  });
  // Its fee currency differs from its own currency, which shows that the cost is given in the
  // fee's currency.
  const card = {
    name: 'Tarjeta MLC',
    type: 'BANK',
    currency: 'MLC',
    default_amount: 50,
    fee: 2,
    fee_currency: 'EUR',
    conversion: 2,
  };

  it.each([
    [100, '100'],
    [99.5, '99.50'],
    [0, ''],
    ['100', ''],
  ])('a first type presetting %j starts the field with %j', (defaultAmount, text) => {
    show({ type: 'RemesaWidget', types: [cash(defaultAmount)], rate_label: 'Pagas ' });
    // A preset with a fraction gets two decimals, while a whole one gets none. Zero and an amount
    // sent as a text both leave the field empty.
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe(text);
  });

  it('another chip puts its own amount in the field and shows its own cost; a chip of no amount empties it', () => {
    show({ type: 'RemesaWidget', types: [cash(100), card, cash(0)], rate_label: 'Pagas ' });
    // 100 with 10 % on top.
    expect(screen.getByTestId('remesa-cost').textContent).toBe('Pagas $110.00');
    fireEvent.click(screen.getByRole('button', { name: 'Tarjeta MLC' }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('50');
    // 50 MLC at 2 a euro, with 2 % on top.
    expect(screen.getByTestId('remesa-cost').textContent).toBe('Pagas €25.50');
    // Two chips share the name "Efectivo", so the second match picks the one whose preset is 0.
    fireEvent.click(screen.getAllByRole('button', { name: 'Efectivo' })[1] as HTMLElement);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('remesa-cost')).toBeNull();
  });

  it('a remittance panel without a title or subtitle reads the default ones', () => {
    // The title is null and the subtitle is missing, so both ways of leaving a text out lead to
    // the default.
    show({ type: 'RemesaWidget', title: null });
    expect(screen.getByRole('heading', { name: 'Remesa a cuba' })).toBeTruthy();
    expect(screen.getByText('Envia remesa a cuba a domicilio o tarjeta MLC')).toBeTruthy();
  });

  it('the more-option button of a top-up panel sends its link', () => {
    const events: (string | null)[] = [];
    show({ type: 'RecargaWidget', more_option: { text: 'Ver más', link: '/recarga' } }, events);
    fireEvent.click(screen.getByRole('button', { name: 'Ver más' }));
    // Unlike the remittance event, the link is sent just as the server wrote it.
    expect(events).toEqual(['/recarga']);
  });
});
