// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { WebPreferences } from '@/platform/preferences/index.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { type UserData, UserData as UserDataRecord } from '@/sdk/models/sign_in_user.g.ts';
import { PaymentVerificationHelper } from './payment_verification_helper.ts';
import { PENDING_PM_VERIFICATION, PENDING_PM_VERIFICATION_TIMESTAMP } from './pending_verification_keys.ts';
import { userDataAccount } from './verification_account.ts';

/** A user-data holder that tests move by hand. */
class UserDataStub {
  /**
   * `userDataAccount` reads this on each `current()` call, so changing it decides which account
   * the next save or read sees.
   */
  state: UserData | null;
  /**
   * A set, so that its size tells whether a finished wait has unsubscribed.
   */
  readonly #listeners = new Set<(state: UserData | null) => void>();
  constructor(accountId: number | null) {
    this.state = accountId === null ? null : new UserDataRecord({ accountId });
  }
  /**
   * Does not call the new listener with the present state. `known` calls `stop` inside its
   * callback, and `stop` has a value only once `listen` has returned, so a call from in here would
   * throw.
   */
  listen(onState: (state: UserData | null) => void): () => void {
    this.#listeners.add(onState);
    return () => this.#listeners.delete(onState);
  }
  emit(accountId: number | null): void {
    this.state = accountId === null ? null : new UserDataRecord({ accountId });
    // The state is set before the listeners run, so `current()` agrees with what they receive. The
    // copy fixes who is called: a listener added during the loop waits for the next state.
    for (const listener of [...this.#listeners]) listener(this.state);
  }
  get listeners(): number {
    return this.#listeners.size;
  }
}

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The value is whole milliseconds, which
 * the helper's `Math.trunc` leaves unchanged.
 */
const SAVED_AT = Date.UTC(2026, 11, 27, 3, 0, 0);

/**
 * Holder, first six digits, expiry, postal code, identity number and country are filled in so that
 * the tests can show that a save drops them.
 */
const card = new PaymentMethod({
  id: 41,
  nameOnCard: 'Marta Pérez',
  lastFour: '4444',
  firstSix: '555555',
  expirationDate: '12/29',
  cardType: 'MasterCard',
  paymentMethodType: 'CARD',
  postalCode: '33101',
  identityNumber: '85010112345',
  verificationRequired: 'CENTS',
  country: 'US',
});

/**
 * Only an omitted argument gives account 7; an explicit null means that no user data is loaded.
 * Each call builds its own storage, so no record passes from one test to another.
 */
function setup(accountId: number | null = 7) {
  const preferences = new WebPreferences({ storage: new MemoryStorage() });
  const userData = new UserDataStub(accountId);
  const logs: string[] = [];
  const helper = new PaymentVerificationHelper({
    preferences,
    account: userDataAccount(userData),
    now: () => SAVED_AT,
    log: (line) => logs.push(line),
  });
  return { preferences, userData, helper, logs };
}

/** Lets the writes that were started, not awaited, land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentVerificationHelper', () => {
  it('stores only the fields the verification needs, with the account and the time of saving', async () => {
    const { preferences, helper } = setup();
    helper.savePendingVerification(card);
    await settle();
    const stored = JSON.parse((await preferences.get(PENDING_PM_VERIFICATION)) ?? '') as Record<string, unknown>;
    // The stored object keeps the keys of an empty method in the order `toJson` gives them.
    // `accountId` comes last because the save adds it after `toJson`.
    expect(Object.keys(stored)).toEqual([...Object.keys(new PaymentMethod({}).toJson()), 'accountId']);
    // Dropped fields stay in the record as null, so filtering out the nulls leaves exactly what
    // was written with a value.
    expect(Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== null))).toEqual({
      id: 41,
      lastFour: '4444',
      cardType: 'MasterCard',
      paymentMethodType: 'CARD',
      verificationRequired: 'CENTS',
      accountId: 7,
    });
    expect(await preferences.getInt(PENDING_PM_VERIFICATION_TIMESTAMP)).toBe(SAVED_AT);
  });

  it('reads back the stored method and the moment it was saved', async () => {
    const { helper } = setup();
    helper.savePendingVerification(card);
    await settle();
    const method = await helper.pendingPaymentMethodVerification();
    expect(method?.id).toBe(41);
    expect(method?.lastFour).toBe('4444');
    expect(method?.cardType).toBe('MasterCard');
    expect(method?.verificationType?.name).toBe('Cents');
    // The card had a holder's name, but it was never written, so it cannot come back.
    expect(method?.nameOnCard).toBeNull();
    expect((await helper.pendingVerificationTimestamp()).getTime()).toBe(SAVED_AT);
  });

  it('a new save replaces the earlier record', async () => {
    const { helper } = setup();
    helper.savePendingVerification(card);
    // Both saves start without waiting for each other, so the later one must win by call order
    // alone. `PIN` is the stored word for the check named `Descriptor`.
    helper.savePendingVerification(card.copyWith({ id: 42, lastFour: '1881', verificationRequired: 'PIN' }));
    await settle();
    const method = await helper.pendingPaymentMethodVerification();
    expect([method?.id, method?.lastFour, method?.verificationType?.name]).toEqual([42, '1881', 'Descriptor']);
  });

  it('removing drops both keys', async () => {
    const { preferences, helper } = setup();
    helper.savePendingVerification(card);
    // The writes must have landed before the removal starts, or the test would not show that
    // stored keys are dropped.
    await settle();
    helper.removePendingVerification();
    await settle();
    expect(await preferences.containsKey(PENDING_PM_VERIFICATION)).toBe(false);
    expect(await preferences.containsKey(PENDING_PM_VERIFICATION_TIMESTAMP)).toBe(false);
    expect(await helper.pendingPaymentMethodVerification()).toBeNull();
  });

  // The texts go straight into the preferences, past the save. The signed-in account is 7, so the
  // row with `"id":"41"` passes the account check and can be refused only because `fromJson`
  // fails. The row with account 8 parses well and fails only the comparison.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['empty text', ''],
    ['the text "null" of a save without method', 'null'],
    ['not JSON', '{id: 41'],
    ['a list', '[41]'],
    ['a field of the wrong kind', '{"id":"41","accountId":7}'],
    ['a record without account', '{"id":41,"verificationRequired":"CENTS"}'],
    ['a record of another account', '{"id":41,"verificationRequired":"CENTS","accountId":8}'],
  ])('%s reads as no pending verification', async (_name, text) => {
    const { preferences, helper } = setup();
    if (text !== null) await preferences.set(PENDING_PM_VERIFICATION, text);
    expect(await helper.pendingPaymentMethodVerification()).toBeNull();
  });

  it('a record saved while no account was known is never offered', async () => {
    const { helper, userData } = setup(null);
    helper.savePendingVerification(card);
    await settle();
    // The read is started first and the account arrives while it runs. A record stored with a null
    // account is refused before `known` is asked, so the late arrival of account 7 does not adopt
    // it.
    const read = helper.pendingPaymentMethodVerification();
    userData.emit(7);
    expect(await read).toBeNull();
  });

  it('waits for the user data before it offers the record, and drops the wait when told to', async () => {
    const { helper, userData } = setup(7);
    helper.savePendingVerification(card);
    await settle();
    // The record belongs to account 7, but the user data is gone again, so the read has to wait in
    // `known`.
    userData.emit(null);
    const read = helper.pendingPaymentMethodVerification();
    // Gives the read time to get past the storage and subscribe. Without it, account 7 would be
    // there before `known` is called, which would then answer at once and leave the wait untested.
    await settle();
    userData.emit(7);
    expect((await read)?.id).toBe(41);

    userData.emit(null);
    const closing = new AbortController();
    const dropped = helper.pendingPaymentMethodVerification({ signal: closing.signal });
    // The wait must have begun before the abort, so that the abort listener ends it and not the
    // early check of `signal.aborted`.
    await settle();
    closing.abort();
    expect(await dropped).toBeNull();
    // The first wait ended by a state and the second by the abort; zero shows that both took their
    // listener away.
    expect(userData.listeners).toBe(0);
  });

  // Whether `getInt` answers null or throws, the helper falls back to 0. The reminder check then
  // sees a record far older than its window and does not offer it.
  it.each<[string, string | null]>([
    ['absent', null],
    ['not an integer', 'soon'],
  ])('a time that is %s reads as the epoch', async (_name, text) => {
    const { preferences, helper } = setup();
    if (text !== null) await preferences.set(PENDING_PM_VERIFICATION_TIMESTAMP, text);
    expect((await helper.pendingVerificationTimestamp()).getTime()).toBe(0);
  });

  it('a failed write is logged, never thrown', async () => {
    const { preferences, helper, logs } = setup();
    // The helper sends both a throw and a rejected promise from `set` to its log, so the test
    // holds for either kind of failure.
    preferences.script.on('set').fails(new Error('disk full'));
    expect(() => helper.savePendingVerification(card)).not.toThrow();
    // A rejection reaches the log only after the save has returned, so the log is read after this
    // pause.
    await settle();
    expect(logs.some((line) => line.includes('disk full'))).toBe(true);
  });
});
