// The paged restaurant lists' parts: the next page is asked only when a scroll ends less than 300 px from the end,
// and the footer shows placeholders or a spinner only while a page loads.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { SliverLoadingIndicator, useScrollEndLoadMore } from './restaurant_list_parts.tsx';

afterEach(cleanup);

function PagedList({ onLoadMore }: { readonly onLoadMore: () => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useScrollEndLoadMore(box, onLoadMore);
  return <div ref={box} data-testid="list" />;
}

/** A list 1000 px long in a 400 px window, scrolled so that `left` px remain below it. */
function scrolledTo(list: HTMLElement, left: number): void {
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
  list.scrollTop = 600 - left;
}

describe('the load-more trigger', () => {
  it.each<[string, number, 'scroll' | 'scrollend', boolean]>([
    ['a scroll that ends exactly 300 px from the end does not load more', 300, 'scrollend', false],
    ['a scroll that ends 299.9 px from the end loads more', 299.9, 'scrollend', true],
    ['a scroll that ends at the end loads more', 0, 'scrollend', true],
    ['a scroll that only moves near the end does not load more', 10, 'scroll', false],
  ])('%s', (_case, left, event, loads) => {
    const onLoadMore = vi.fn();
    render(<PagedList onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('list');
    scrolledTo(list, left);
    fireEvent(list, new Event(event));
    expect(onLoadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});

describe('the loading footer', () => {
  it.each<[string, boolean, boolean, { spinner: number; placeholders: boolean }]>([
    ['not loading, empty list', false, true, { spinner: 0, placeholders: false }],
    ['not loading, with items', false, false, { spinner: 0, placeholders: false }],
    ['loading the first page', true, true, { spinner: 0, placeholders: true }],
    ['loading a further page', true, false, { spinner: 1, placeholders: false }],
  ])('%s', async (_case, isLoading, isEmpty, shown) => {
    const { container } = await renderWidget(<SliverLoadingIndicator isLoading={isLoading} isEmpty={isEmpty} />);
    expect({
      spinner: screen.queryAllByRole('progressbar', { name: 'Cargando' }).length,
      placeholders: container.querySelector('[style*="--shimmer-base"]') !== null,
    }).toEqual(shown);
  });
});
