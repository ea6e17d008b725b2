/*
 * Renders the list-state widgets through `renderWidget` and asserts on the DOM they leave: data
 * attributes, inline styles, roles and text. The static widgets are checked straight after a
 * single render. The animated ones run on a fake clock that is installed before the first render
 * and moved by hand, with each step wrapped in `act` so that React has committed before the next
 * read. Since the clock is global, it is put back after each case.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/widget_frame.tsx';
import { AnimatedIncrementCounter } from './animated_increment_counter.tsx';
import { DataNotFoundWidget } from './data_not_found_widget.tsx';
import { EmptyListPlaceholder } from './empty_list_placeholder.tsx';
import { ErrorRetryWidget } from './error_retry_widget.tsx';
import { FadeInWidget } from './fade_in_widget.tsx';
import { GridViewLoadingIndicator, ListViewLoadingIndicator, SliverListViewLoadingIndicator } from './shimmer.tsx';

afterEach(() => {
  // Unmounts while the case's clock is still in place, so whatever a widget cancels on unmount
  // goes to the clock that scheduled it.
  cleanup();
  vi.useRealTimers();
});

describe('the loading placeholders', () => {
  // Counts rows, not shimmer areas, because the two lists differ there: 5 rows are one area in the
  // plain list and 5 areas in the sliver list.
  it.each([
    ['a list of 3', <ListViewLoadingIndicator key="3" itemCount={3} />, 3],
    ['a list of 5', <ListViewLoadingIndicator key="5" itemCount={5} shrinkWrap />, 5],
    ['a sliver list of 5', <SliverListViewLoadingIndicator key="s5" itemCount={5} />, 5],
  ])('%s shows that many placeholder rows', async (_case, ui, rows) => {
    const { container } = await renderWidget(ui);
    expect(container.querySelectorAll('[data-placeholder-row]')).toHaveLength(rows);
  });

  it('the grid always shows 8 cells', async () => {
    const { container } = await renderWidget(<GridViewLoadingIndicator />);
    expect(container.querySelectorAll('[data-placeholder-cell]')).toHaveLength(8);
  });
});

describe('ErrorRetryWidget', () => {
  it('shows the message and calls back once per press of "Reintentar"', async () => {
    const onRetry = vi.fn();
    await renderWidget(<ErrorRetryWidget message="No se pudo cargar" onRetry={onRetry} />);
    const alert = screen.getByRole('alert');
    expect(within(alert).getByText('No se pudo cargar')).toBeTruthy();
    const button = within(alert).getByRole('button', { name: 'Reintentar' });
    // Two presses in a row: a button that locked itself after the first would leave the count at
    // 1.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('reads "Retry" in English', async () => {
    await renderWidget(<ErrorRetryWidget message="x" onRetry={() => {}} />, { language: 'en' });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('EmptyListPlaceholder', () => {
  // Colours go in as 0xAARRGGBB integers and are read back as CSS: 0xffff0200 has red ff = 255,
  // green 02 = 2 and blue 00, which gives `rgb(255, 2, 0)`.
  it.each([
    ['grey without a colour', undefined, 'tolvo', 'rgb(104, 104, 104)'],
    ['in the given colour', 0xffff0200, 'tolvo', 'rgb(255, 2, 0)'],
  ] as const)('the first brand draws its icon %s', async (_case, iconColor, brand, color) => {
    const { container } = await renderWidget(
      <EmptyListPlaceholder title="Sin resultados" subtitle="" iconColor={iconColor} />,
      { brand },
    );
    const icon = container.querySelector<HTMLElement>('[data-icon="info_outline"]');
    expect(icon?.style.color).toBe(color);
    expect(screen.getByText('Sin resultados')).toBeTruthy();
  });

  it('the second brand shows its announcement picture in the primary colour whatever the colour given', async () => {
    // The given colour is pure green, far from the red expected below, so it would show at once if
    // it reached the picture.
    const { container } = await renderWidget(<EmptyListPlaceholder title="t" subtitle="" iconColor={0xff00ff00} />, {
      brand: 'brisquel',
    });
    const picture = container.querySelector<HTMLElement>('[data-icon="announcement"]');
    expect(picture?.style.getPropertyValue('--announcement-color')).toBe('#ff0200');
    expect(container.querySelector('[data-icon="info_outline"]')).toBeNull();
  });
});

describe('DataNotFoundWidget', () => {
  // `textContent` keeps whitespace as it stands, so the line break counts, and so does the space
  // that follows it in the Spanish text only.
  it.each([
    ['es', 'No hemos encontrado\n lo que estabas buscando'],
    ['en', 'We have not found\nwhat you were looking for'],
  ] as const)('shows the fixed text in %s with the bundled animation', async (language, text) => {
    const { container } = await renderWidget(<DataNotFoundWidget />, { language });
    expect(container.querySelector('p')?.textContent).toBe(text);
    expect(container.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe(
      'assets/brisquel/animations/restaurant_data_not_found.json',
    );
  });
});

describe('AnimatedIncrementCounter', () => {
  // A missing `data-scale` reads as 0, because `Number(null)` is 0, so it fails the checks for 1
  // instead of passing for a resting counter.
  const scaleOf = (el: HTMLElement) => Number(el.getAttribute('data-scale'));

  // One case for each branch of the rule in `shouldPulse`: a rise, a fall, an unknown previous
  // value and an unchanged 0.
  it.each([
    [1, 2, true],
    [2, 1, false],
    [undefined, 1, false],
    [0, 0, false],
  ])('%s → %s pulses: %s, and is back at 1.0 at 400 ms', async (from, to, pulses) => {
    // Frames and `performance` are faked together so that elapsed time and frame callbacks advance
    // in step. Promises stay real, which lets the awaited render below still settle.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const { rerenderWidget, container } = await renderWidget(
      <AnimatedIncrementCounter value={from} child={<span>🛒</span>} />,
    );
    rerenderWidget(<AnimatedIncrementCounter value={to} child={<span>🛒</span>} />);
    const counter = container.querySelector<HTMLElement>('[data-scale]')!;
    let peak = 1;
    // 25 steps of 16 ms make 400 ms. The top of 1.4 at 200 ms falls between the steps ending at
    // 192 and 208, so the threshold below is 1.3 and not the peak itself.
    for (let t = 0; t < 400; t += 16) {
      act(() => vi.advanceTimersByTime(16));
      peak = Math.max(peak, scaleOf(counter));
    }
    expect(peak > 1.3).toBe(pulses);
    act(() => vi.advanceTimersByTime(50));
    expect(scaleOf(counter)).toBe(1);
  });
});

describe('AnimatedIncrementCounter during a pulse', () => {
  it('restarts from 1.0 on a further increase', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const { rerenderWidget, container } = await renderWidget(<AnimatedIncrementCounter value={2} child={<b>2</b>} />);
    // Looks the element up at each read, so the value comes from the tree as it stands after the
    // latest render.
    const counter = () => Number(container.querySelector('[data-scale]')!.getAttribute('data-scale'));
    rerenderWidget(<AnimatedIncrementCounter value={3} child={<b>3</b>} />);
    act(() => vi.advanceTimersByTime(200));
    expect(counter()).toBeGreaterThan(1.3);
    rerenderWidget(<AnimatedIncrementCounter value={5} child={<b>5</b>} />);
    // The clock has not moved since the rerender, so the new pulse has to put the scale back to 1
    // by itself, without waiting for a frame.
    expect(counter()).toBe(1);
    act(() => vi.advanceTimersByTime(200));
    expect(counter()).toBeGreaterThan(1.3);
    // A fall while it pulses lets the pulse run out.
    rerenderWidget(<AnimatedIncrementCounter value={4} child={<b>4</b>} />);
    // 300 ms into the second pulse, halfway down: 1.4 − 0.4 × easeOut(0.5) is about 1.13. The 120
    // ms that follow make 420, past the end at 400.
    act(() => vi.advanceTimersByTime(100));
    expect(counter()).toBeGreaterThan(1);
    act(() => vi.advanceTimersByTime(120));
    expect(counter()).toBe(1);
  });
});

describe('FadeInWidget', () => {
  it('is transparent when inserted and opaque at 450 ms, and a new child does not fade again', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
    const { container, rerenderWidget } = await renderWidget(<FadeInWidget child={<p>Hola</p>} />);
    const box = container.querySelector<HTMLElement>('[data-fade-in]')!;
    expect(box.style.opacity).toBe('0');
    // Half of the 450 ms. Ease-out is at about 0.68 here, where a linear fade would not have
    // passed 0.5.
    act(() => vi.advanceTimersByTime(225));
    expect(Number(box.style.opacity)).toBeGreaterThan(0.5);
    expect(Number(box.style.opacity)).toBeLessThan(1);
    // 225 + 240 is 465 ms, a little past the end, which leaves room for a closing frame after 450.
    act(() => vi.advanceTimersByTime(240));
    expect(box.style.opacity).toBe('1');
    rerenderWidget(<FadeInWidget child={<p>Adiós</p>} />);
    // Queried again on purpose: if the rerender had replaced the box, the old `box` would still
    // read 1 while the new one started again from 0.
    expect(container.querySelector<HTMLElement>('[data-fade-in]')!.style.opacity).toBe('1');
  });
});
