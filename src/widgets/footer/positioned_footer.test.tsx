/*
 * Drives the footer and its scroll listener together through DOM events, with a fresh holder for
 * each test. The holder is mounted through the context, then checked directly and through the
 * footer's data-visible attribute.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { renderWidget } from '../testing/widget_frame.tsx';
import {
  PositionedFooter,
  PositionedFooterCubitContext,
  PositionedFooterScrollListener,
} from './positioned_footer.tsx';

afterEach(cleanup);

async function mount(cubit: PositionedFooterCubit) {
  await renderWidget(
    <PositionedFooterCubitContext value={cubit}>
      <PositionedFooterScrollListener child={<div data-testid="list" style={{ overflowY: 'auto' }} />} />
      <PositionedFooter child={<button type="button">Carrito</button>} />
    </PositionedFooterCubitContext>,
  );
  return screen.getByTestId('list');
}

/**
 * The position is set before the event fires, because the listener reads scrollTop when the event
 * arrives.
 */
function scrollTo(list: HTMLElement, top: number) {
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('the footer and its scroll listener', () => {
  it('shows the footer when the listener is inserted', async () => {
    const cubit = new PositionedFooterCubit();
    cubit.update(250);
    await mount(cubit);
    expect(cubit.state).toBe(true);
    expect(screen.getByTestId('positioned-footer').getAttribute('data-visible')).toBe('true');
  });

  it('counts scrolling while a finger is down, and hides the footer after 200', async () => {
    const cubit = new PositionedFooterCubit();
    const list = await mount(cubit);
    // The touch also records the list's position, 0, so the first scroll to 150 counts as 150.
    fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 400 }] });
    act(() => scrollTo(list, 150));
    expect(cubit.offset).toBe(150);
    act(() => scrollTo(list, 210));
    expect(screen.getByTestId('positioned-footer').getAttribute('data-visible')).toBe('false');
    // From 210 back to 160 is a change of -50, and the expected 150 fits an offset held at 200,
    // not 210.
    act(() => scrollTo(list, 160));
    expect(cubit.offset).toBe(150);
    fireEvent.touchEnd(list, { touches: [] });
    // Momentum after the finger lifted, and scrolling by code, change nothing.
    act(() => scrollTo(list, 20));
    // The footer stays hidden at 150: dropping below 200 again does not by itself show it.
    expect([cubit.offset, cubit.state]).toEqual([150, false]);
  });
});
