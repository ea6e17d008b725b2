/*
 * Checks the "ClipPath" node in three stages: the path string worked out from a width and height,
 * the spec parsed from JSON, and the element drawn from that spec. The path test calls the shape
 * function directly, while the others go through the builder and so need the parsers registered
 * first. The drawing tests tell the shapes apart by the data-clipper attribute, which holds the
 * clipper's name for the dome and "box" for another clipper.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { DynamicWidgetBuilder } from '../dynamic_widget_builder.tsx';
import { resetRegistryForTests } from '../registry.ts';
import { fakeTextMeasurer } from '../render/text_measurer.ts';
import { registerHomeWidgetParsers, resetHomeWidgetsSetupForTests } from '../startup.ts';
import { resetStartupParsersForTests } from './register_custom.ts';
import { semiCircleClipPath } from './render/clip_path_widget.tsx';

// The resets come before registration so that no test builds on the parsers an earlier one
// registered.
beforeEach(() => {
  resetRegistryForTests();
  resetHomeWidgetsSetupForTests();
  resetStartupParsersForTests();
  registerHomeWidgetParsers({
    defaultTextFamily: 'Ubuntu',
    creditTextNotifier: new ValueNotifier<string | null>(null),
  });
});
afterEach(cleanup);

/** The points a path moves and draws to, in order. */
function points(path: string): [number, number][] {
  const out: [number, number][] = [];
  // Needs whitespace after the command letter. The arguments run up to the next command, and the
  // closing Z yields no point.
  for (const [, command, args] of path.matchAll(/([MAL])\s([^MALZ]+)/g)) {
    const n = (args ?? '').trim().split(/\s+/).map(Number);
    // An SVG arc carries seven numbers (two radii, rotation, two flags, x, y), so its end point
    // sits at indexes 5 and 6.
    out.push(command === 'A' ? [n[5]!, n[6]!] : [n[0]!, n[1]!]);
  }
  return out;
}

describe('the semicircle clipper', () => {
  it('rises to a quarter of the height at the centre and starts at half height on both sides', () => {
    // For 200 by 100 the top is at 100 / 4 = 25 and the sides start at 100 / 2 = 50. The outline
    // ends on the point it began with.
    expect(points(semiCircleClipPath(200, 100))).toEqual([
      [100, 25],
      [200, 50],
      [200, 100],
      [0, 100],
      [0, 50],
      [100, 25],
    ]);
    // Both arcs are the short way round, clockwise, with a radius of twice the width.
    expect(semiCircleClipPath(200, 100).match(/A 400 400 0 0 1/g)).toHaveLength(2);
  });
});

describe('"ClipPath"', () => {
  const parse = (node: object) =>
    DynamicWidgetBuilder.parse(JSON.stringify(node)) as unknown as Record<string, unknown>;

  // A missing clipBehavior gives antiAlias, while an unknown word such as "rounded" gives
  // hardEdge.
  it.each([
    [{ clipper: 'SemiCircleClipper' }, true, 'antiAlias'],
    [{ clipper: 'OvalClipper', clipBehavior: 'hardEdge' }, false, 'hardEdge'],
    [{ clipper: 'SemiCircleClipper', clipBehavior: 'rounded' }, true, 'hardEdge'],
    [{ clipper: 'SemiCircleClipper', clipBehavior: 'none' }, true, 'none'],
  ])('reads %j', (keys, semiCircle, clipBehavior) => {
    const spec = parse({ type: 'ClipPath', ...keys, child: { type: 'Text', data: 'x' } });
    expect([spec.semiCircle, spec.clipBehavior, (spec.child as { kind: string }).kind]).toEqual([
      semiCircle,
      clipBehavior,
      'Text',
    ]);
  });

  it('refuses a node without a clipper', () => {
    expect(() => parse({ type: 'ClipPath' })).toThrow(/clipper/);
  });

  it('draws the dome around its child, or clips another clipper to its box', () => {
    const draw = (clipper: string) =>
      render(
        DynamicWidgetBuilder.build(
          JSON.stringify({ type: 'ClipPath', clipper, child: { type: 'Text', data: 'Hola' } }),
          null,
          { measurer: fakeTextMeasurer },
        ) as ReactElement,
      );
    const dome = draw('SemiCircleClipper');
    expect(dome.container.querySelector('[data-clipper="SemiCircleClipper"]')?.textContent).toBe('Hola');
    cleanup();
    expect(draw('Other').container.querySelector('[data-clipper="box"]')?.textContent).toBe('Hola');
  });

  it.each(['SemiCircleClipper', 'Other'])('with "clipBehavior" "none" and %j clips nothing', (clipper) => {
    const { container } = render(
      DynamicWidgetBuilder.build(
        JSON.stringify({ type: 'ClipPath', clipper, clipBehavior: 'none', child: { type: 'Text', data: 'Hola' } }),
        null,
        { measurer: fakeTextMeasurer },
      ) as ReactElement,
    );
    expect(container.textContent).toBe('Hola');
    // With "none" the child is drawn without the marked clipping element, for both kinds of
    // clipper.
    expect(container.querySelector('[data-clipper]')).toBeNull();
    expect([...container.querySelectorAll<HTMLElement>('*')].filter((e) => e.style.clipPath !== '')).toEqual([]);
  });
});
