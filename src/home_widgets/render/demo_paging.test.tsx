// The demo paging of the server-driven lists and grids: each end reached adds the bundled picture, five times to a
// list and four times to a grid, after the demo's wait, with no request; without a page address it never runs.

import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicWidgetBuilder } from '../dynamic_widget_builder.tsx';
import { DEMO_DELAY_MS } from '../paging.ts';
import { fakeTextMeasurer } from './text_measurer.ts';

afterEach(cleanup);

const divider = { type: 'Divider' };

function show(tree: unknown) {
  const waits: number[] = [];
  const pageRequest = vi.fn(async () => '[]');
  // A list of bounded height scrolls by itself and pages at its end; the tree's sizes are written as reals.
  const bounded = `{"type":"SizedBox","width":390.0,"height":600.0,"child":${JSON.stringify(tree)}}`;
  const element = DynamicWidgetBuilder.build(bounded, null, {
    measurer: fakeTextMeasurer,
    pageRequest,
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  if (!element) throw new Error('nothing built');
  const view = render(element as ReactElement);
  return { view, waits, pageRequest };
}

describe('the demo paging', () => {
  it.each([
    ['list', 'ListView', {}, 5],
    ['grid', 'GridView', { crossAxisCount: 2, padding: '8,8,8,8' }, 4],
  ])('a demo %s adds the demo picture at each end it reaches', async (_name, type, keys, added) => {
    const { view, waits, pageRequest } = show({
      type,
      isDemo: true,
      loadMoreUrl: 'https://h/p',
      children: [divider, divider],
      ...keys,
    });
    const scroller = () => view.container.querySelector(`[data-widget="${type}"]`) as HTMLElement;
    expect(scroller().getAttribute('data-count')).toBe('2');
    await act(async () => {
      fireEvent.scroll(scroller());
    });
    expect(scroller().getAttribute('data-count')).toBe(String(2 + added));
    await act(async () => {
      fireEvent.scroll(scroller());
    });
    expect(scroller().getAttribute('data-count')).toBe(String(2 + 2 * added));
    expect(waits).toEqual([DEMO_DELAY_MS, DEMO_DELAY_MS]);
    expect(pageRequest).not.toHaveBeenCalled();
  });

  it.each(['ListView', 'GridView'])('a demo %s without a page address never pages', async (type) => {
    const { view, waits } = show({ type, isDemo: true, crossAxisCount: 2, padding: '8,8,8,8', children: [divider] });
    const scroller = view.container.querySelector(`[data-widget="${type}"]`) as HTMLElement;
    await act(async () => {
      fireEvent.scroll(scroller);
    });
    expect(scroller.getAttribute('data-count')).toBe('1');
    expect(waits).toEqual([]);
  });
});
