/*
 * Checks when a bottom sheet closes and when it must stay open. The closing threshold is tested
 * first as plain arithmetic through `dragClosesSheet`, then through pointer events on a rendered
 * `ModalSheet`. Later groups click the barrier and a button with chosen `detail` values to
 * exercise the tap series guard, and read the panel's inline style and class. Cleanup after each
 * test in the rendering groups leaves one dialog for `getByRole` to find.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dragClosesSheet, ModalSheet } from './sheet.tsx';

describe('the drag that closes a sheet', () => {
  // The limit is inclusive: 450 of 500 leaves 50, exactly a tenth, and closes, while 449 leaves 51
  // and does not. A height of 0 never closes, however far the drag.
  it.each([
    [0, 500, false],
    [449, 500, false],
    [450, 500, true],
    [451, 500, true],
    [700, 500, true],
    [269, 300, false],
    [270, 300, true],
    [899, 1000, false],
    [900, 1000, true],
    [10, 0, false],
  ])('dragged %d px down, a sheet %d px high closes: %s', (offset, height, closes) => {
    expect(dragClosesSheet(offset, height)).toBe(closes);
  });
});

describe('ModalSheet', () => {
  afterEach(() => {
    cleanup();
    // The height spy sits on the shared prototype, so it would reach later tests if not restored.
    vi.restoreAllMocks();
  });

  function renderSheet(height: number) {
    const onDismiss = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    render(
      <ModalSheet onDismiss={onDismiss} fullHeight={false}>
        <p>contenido</p>
      </ModalSheet>,
    );
    return { panel: screen.getByRole('dialog'), onDismiss };
  }

  // No pointerup is sent, so the release rules (half height, fling) never run and only the tenth
  // rule can close the sheet.
  it.each([
    [449, 0],
    [450, 1],
  ])('dragged %d px down of 500 and still held, closes %d times', (travel, closes) => {
    const { panel, onDismiss } = renderSheet(500);
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 100, timeStamp: 0 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 100 + travel, timeStamp: 1000 });
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });
});

describe('a tap beside a sheet', () => {
  afterEach(cleanup);

  // In `[1, 2]` both clicks pass the guard, and the sheet's own dismissed flag keeps the count at
  // 1. In `[2, 3]` neither passes, since no click with `detail` of 1 or less came first.
  it.each([
    ['a first tap closes it', [1], 1],
    ['the second tap of a double tap that opened it leaves it open', [2], 0],
    ['the rest of a triple tap that opened it leaves it open', [2, 3], 0],
    ['a double tap of its own closes it', [1, 2], 1],
    ['a tap by keyboard closes it', [0], 1],
  ])('%s', (_name, details, closes) => {
    const onDismiss = vi.fn();
    const { container } = render(
      <ModalSheet onDismiss={onDismiss} fullHeight={false}>
        <p>contenido</p>
      </ModalSheet>,
    );
    const barrier = container.querySelector('.nav-sheet__barrier')!;
    for (const detail of details) fireEvent.click(barrier, { detail });
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });

  it("keeps the second tap of the opening double tap off the sheet's own buttons", () => {
    const onAnswer = vi.fn();
    render(
      <ModalSheet onDismiss={() => {}} fullHeight={false}>
        <button type="button" onClick={onAnswer}>
          aceptar
        </button>
      </ModalSheet>,
    );
    fireEvent.click(screen.getByText('aceptar'), { detail: 2 });
    expect(onAnswer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('aceptar'), { detail: 1 });
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
});

describe('the look of a sheet', () => {
  afterEach(cleanup);

  // Without an inset no inline `maxHeight` is set, hence the empty string.
  it.each([
    ['the navigator surface, up to the status bar', {}, '', false],
    ['a bare sheet that leaves 80 px above it', { bare: true, maxHeightInset: 80 }, 'calc(100% - 80px)', true],
    ['the navigator surface that leaves 120 px above it', { maxHeightInset: 120 }, 'calc(100% - 120px)', false],
  ])('%s', (_name, look, maxHeight, bare) => {
    render(
      <ModalSheet onDismiss={() => {}} fullHeight={false} {...look}>
        <p>contenido</p>
      </ModalSheet>,
    );
    const panel = screen.getByRole('dialog');
    expect(panel.style.maxHeight).toBe(maxHeight);
    expect(panel.classList.contains('nav-sheet__panel--bare')).toBe(bare);
  });
});
