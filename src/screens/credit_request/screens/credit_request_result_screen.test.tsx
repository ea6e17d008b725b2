// The result of a payment request: its link as a QR code, a row to copy and three share buttons only when the
// reply carries a link; the copy tells so for 800 ms; its own picture for a request and for a transfer.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { RootOverlay, resetOverlayForTests } from '@/navigation/react/overlay.tsx';
import { CreatePaymentRequestResponse } from '@/sdk/models/credit_request.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { CreditRequestResultArg } from '../routes.ts';
import { CreditRequestResult } from './credit_request_result_screen.tsx';

// Mounts the result view in an app scope, next to the overlay that shows its notices, and reads
// the outcome from the DOM. A case builds its arguments with `request`, which parses a
// hand-written reply, and passes them to `show`. The overlay and the timers outlive a single test,
// so both are put back afterwards; otherwise a notice or a fake clock would leak into the next
// case.
afterEach(() => {
  cleanup();
  resetOverlayForTests();
  vi.useRealTimers();
});

const LINK = 'https://pay.sandbox.test/r/cr-5e0c0001';
/**
 * `shortLink` is unknown so that broken shapes can go through the same `fromJson` as a good one;
 * the cases with null or with another key therefore test the parsing and the view together.
 */
const reply = (shortLink: unknown) =>
  CreatePaymentRequestResponse.fromJson({
    code: 0,
    description: 'OK',
    data: { id: 'cr-5e0c0001', amount: 12.5, currency: 'USD', receiver: { phoneNumber: '5358123456' }, shortLink },
  });

async function show(args: CreditRequestResultArg) {
  const registry = new AppRegistry();
  // The scope needs a `dynamicLinks` holder; this one accepts a path and does nothing, so nothing
  // navigates here.
  registry.registerHolder('dynamicLinks', { create: () => ({ handleUri: async () => {} }) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const frame = await widgetFrame({ brand: 'brisquel' });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <CreditRequestResult args={args} />
        <RootOverlay />
      </AppScopeProvider>,
    ),
  );
}

const request = (shortLink: unknown, isTransfer = false) =>
  new CreditRequestResultArg({ response: reply(shortLink), name: 'Ana', isTransfer, isCommercial: false });

describe('the result of a payment request', () => {
  it.each([
    ['a link', { shortLink: LINK }, true],
    ['no short link record', null, false],
    ['a record without its link', { previewLink: LINK }, false],
  ])('with %s shows the QR code, the link row and the share buttons: %s', async (_what, shortLink, shown) => {
    await show(request(shortLink));
    expect(screen.queryByTestId('credit-request-qr') !== null).toBe(shown);
    expect(screen.queryByTestId('credit-request-link')?.textContent ?? null).toBe(shown ? LINK : null);
    // The names are filtered from a fixed list, so this checks which buttons exist, not their
    // order on the page.
    const shares = ['Email', 'WhatsApp', 'SMS'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shares).toEqual(shown ? ['Email', 'WhatsApp', 'SMS'] : []);
  });

  it.each([
    [false, 'assets/brisquel/images/solicitud_saldo_enviada.svg'],
    [true, 'assets/brisquel/images/credit_request_result.svg'],
  ])('transfer %s shows the picture %s', async (isTransfer, picture) => {
    await show(request({ shortLink: LINK }, isTransfer));
    expect(document.querySelector(`img[data-asset="${picture}"]`)).not.toBeNull();
  });

  it('says the link was copied for 800 ms', async () => {
    await show(request({ shortLink: LINK }));
    // The clock is faked only after `show` has finished its own asynchronous work, but before the
    // click, so the notice's timer runs on it. Advancing by 0 lets the clipboard promise settle.
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copiado al portapapeles' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    const copied = () => screen.queryByRole('status')?.textContent ?? null;
    expect(copied()).toBe('Copiado al portapapeles');
    // 799 ms after the notice appeared it must still stand; the 1 ms that follows makes 800 and
    // removes it.
    await act(async () => vi.advanceTimersByTimeAsync(799));
    expect(copied()).toBe('Copiado al portapapeles');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(copied()).toBeNull();
  });
});
