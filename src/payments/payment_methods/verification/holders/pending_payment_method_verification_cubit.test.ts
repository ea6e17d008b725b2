// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  RemoteConfigInitial,
  RemoteConfigLoadSuccess,
  type RemoteConfigState,
} from '@/app/remote_config/remote_config_cubit.ts';
import { remoteConfigDefaults } from '@/app/remote_config/remote_config_keys.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import {
  PendingPaymentMethodVerification,
  PendingPaymentMethodVerificationCubit,
  PendingPaymentMethodVerificationInitial,
  type PendingVerificationSource,
} from './pending_payment_method_verification_cubit.ts';

/**
 * The fixed clock of these tests; the saving times below are offsets from it, so the window's
 * edges can be hit to the millisecond.
 */
const NOW = Date.UTC(2026, 11, 27, 4, 0, 0);
const MINUTE = 60_000;

/**
 * The defaults are set before the fetch, so a key that `serverValues` leaves out keeps its
 * default, such as the window of 30 minutes. Server values are texts, even for numbers.
 */
async function loadedConfig(serverValues: Record<string, string> = {}): Promise<RemoteConfigLoadSuccess> {
  const remoteConfig = new WebRemoteConfig({ serverValues });
  await remoteConfig.setDefaults(remoteConfigDefaults('tolvo.example'));
  await remoteConfig.fetchAndActivate();
  return new RemoteConfigLoadSuccess(remoteConfig, false);
}

/**
 * A missing time becomes the epoch, as the real helper reports it.
 */
function source(method: PaymentMethod | null, savedAt: number | null): PendingVerificationSource {
  return {
    pendingPaymentMethodVerification: async () => method,
    pendingVerificationTimestamp: async () => new Date(savedAt ?? 0),
  };
}

const cents = new PaymentMethod({ id: 41, lastFour: '4444', cardType: 'MASTERCARD', verificationRequired: 'CENTS' });

/**
 * Runs one whole check on a fresh holder. Awaiting it means that the state is final when read, and
 * a check that offers nothing leaves the initial state. A plain object with `state` will do as
 * configuration, because the holder reads nothing else from it.
 */
async function check(config: RemoteConfigState, method: PaymentMethod | null, savedAt: number | null) {
  const cubit = new PendingPaymentMethodVerificationCubit({ state: config }, source(method, savedAt), {
    now: () => NOW,
  });
  await cubit.checkPendingVerifications();
  const state = cubit.state;
  await cubit.close();
  return state;
}

describe('PendingPaymentMethodVerificationCubit', () => {
  // The window is 30 × 60,000 = 1,800,000 ms. An age of exactly that is not greater, so it is
  // offered, while 1,800,001 is refused. A time 5 minutes ahead gives an age of -300,000, which is
  // also inside. Without a time, the age counts from 1970 and is far outside.
  it.each<[string, number | null, boolean]>([
    ['saved just now', NOW, true],
    ['exactly the default window of 30 minutes ago', NOW - 30 * MINUTE, true],
    ['one millisecond beyond the window', NOW - 30 * MINUTE - 1, false],
    ['in the future (a clock set back)', NOW + 5 * MINUTE, true],
    ['saved without a time', null, false],
  ])('a record %s: offered %s', async (_name, savedAt, offered) => {
    const state = await check(await loadedConfig(), cents, savedAt);
    if (offered) {
      expect(state).toBeInstanceOf(PendingPaymentMethodVerification);
      // `toBe` asks for the very object the source returned, so the state carries the method on
      // without copying it.
      expect((state as PendingPaymentMethodVerification).paymentMethod).toBe(cents);
      expect((state as PendingPaymentMethodVerification).verificationType.name).toBe('Cents');
    } else {
      expect(state).toBeInstanceOf(PendingPaymentMethodVerificationInitial);
    }
  });

  it('takes the window from the remote configuration', async () => {
    // 90 minutes lies outside the default window, so the first expectation holds only if the
    // server's value is used. The second shows that the edge is just as sharp there: 5,400,000 ms
    // is in, one more is out.
    const config = await loadedConfig({ payment_verification_window_minutes: '90' });
    expect(await check(config, cents, NOW - 90 * MINUTE)).toBeInstanceOf(PendingPaymentMethodVerification);
    expect(await check(config, cents, NOW - 90 * MINUTE - 1)).toBeInstanceOf(PendingPaymentMethodVerificationInitial);
  });

  it('offers nothing before the remote configuration has loaded, even within the window', async () => {
    // The record has age 0 and a valid type, so the configuration's state is the one thing that
    // can hold it back.
    expect(await check(new RemoteConfigInitial(), cents, NOW)).toBeInstanceOf(PendingPaymentMethodVerificationInitial);
  });

  // Both are saved at `NOW`, so age plays no part. The first stops at the null method, the second
  // later, at its null `verificationType`.
  it.each<[string, PaymentMethod | null]>([
    ['nothing stored', null],
    ['a method that needs no check', cents.copyWith({ verificationRequired: 'NONE' })],
  ])('offers nothing for %s', async (_name, method) => {
    expect(await check(await loadedConfig(), method, NOW)).toBeInstanceOf(PendingPaymentMethodVerificationInitial);
  });

  it('a descriptor card is offered with its type', async () => {
    // Lower case and surrounding blanks do not matter: the text is still read as the descriptor
    // check.
    const pin = new PaymentMethod({ id: 43, verificationRequired: ' pin ' });
    const state = await check(await loadedConfig(), pin, NOW);
    expect((state as PendingPaymentMethodVerification).verificationType.name).toBe('Descriptor');
  });

  it('a failing read leaves the holder without a reminder', async () => {
    const failing: PendingVerificationSource = {
      pendingPaymentMethodVerification: async () => {
        throw new Error('storage gone');
      },
      pendingVerificationTimestamp: async () => new Date(NOW),
    };
    const cubit = new PendingPaymentMethodVerificationCubit({ state: await loadedConfig() }, failing, {
      now: () => NOW,
    });
    // The check must resolve even when the read fails: `watchPendingVerification` starts it
    // without awaiting or catching it, so a rejection would go unhandled.
    await expect(cubit.checkPendingVerifications()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(PendingPaymentMethodVerificationInitial);
  });

  it('closing while the account is awaited ends the wait without a state', async () => {
    let signal: AbortSignal | undefined;
    const waiting: PendingVerificationSource = {
      // This promise settles only through the abort, so the run can end only if the holder passed
      // its signal on and `close` aborts it.
      pendingPaymentMethodVerification: (options) =>
        new Promise((resolve) => {
          signal = options?.signal;
          signal?.addEventListener('abort', () => resolve(null));
        }),
      pendingVerificationTimestamp: async () => new Date(NOW),
    };
    const cubit = new PendingPaymentMethodVerificationCubit({ state: await loadedConfig() }, waiting, {
      now: () => NOW,
    });
    // Not awaited, as it cannot finish yet. The check calls the source before its first pause, so
    // `signal` is already set when `close` runs.
    const run = cubit.checkPendingVerifications();
    await cubit.close();
    // Without the abort in `close`, this line would hang until the test times out.
    await run;
    expect(signal?.aborted).toBe(true);
    expect(cubit.state).toBeInstanceOf(PendingPaymentMethodVerificationInitial);
  });

  it('two reminders are the same when their methods are, whatever the type', () => {
    const { Cents, Descriptor } = PaymentVerificationType;
    const a = new PendingPaymentMethodVerification(cents, Cents);
    // Other last digits and another type, but the same id 41, so it equals the first; the next one
    // differs by its id alone and does not.
    const sameMethod = new PendingPaymentMethodVerification(cents.copyWith({ lastFour: '0000' }), Descriptor);
    const other = new PendingPaymentMethodVerification(cents.copyWith({ id: 99 }), Cents);
    expect([a.equals(sameMethod), a.equals(other)]).toEqual([true, false]);
  });
});
