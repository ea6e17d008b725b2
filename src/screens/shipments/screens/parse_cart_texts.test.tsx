/*
 * Drives ParseCartContent with fake timers and checks that its first text stays alone until 5000
 * ms have passed, when the next text joins it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { ParseCartContent } from './shipment_parse_cart_screen.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the texts under the parsing ring', () => {
  it('brings each new text in while the previous one leaves', async () => {
    const frame = await widgetFrame({ brand: 'tolvo' });
    // Set after the awaited frame, which needs real time, and before render, so the component's
    // own timers are fake.
    vi.useFakeTimers();
    render(frame(<ParseCartContent shop={new ShipmentExternalShop({ id: 7 })} progress={new ValueNotifier(0)} />));
    // Trailing dots are cut before comparing, so the checks don't depend on how many are showing.
    const shown = () =>
      [...screen.getByTestId('parse-flavor').children].map((p) => [
        p.textContent?.replace(/\.+$/, ''),
        p.getAttribute('aria-hidden') === 'true' ? 'out' : 'in',
      ]);
    expect(shown()).toEqual([['Cerrando el trato', 'in']]);
    await act(async () => vi.advanceTimersByTimeAsync(4999));
    expect(shown()).toEqual([['Cerrando el trato', 'in']]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual([
      ['Cerrando el trato', 'out'],
      ['Dando el visto bueno', 'in'],
    ]);
  });
});
