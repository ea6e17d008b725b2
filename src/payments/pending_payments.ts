// An order call whose outcome is unknown (a 5xx after it was sent, a time-out, a dropped connection) is kept until
// a definite answer: its tag, a fingerprint of the order and the request exactly as it was sent. Before the same
// order is paid again within a day, that request is sent again under its tag, so that the backend answers with the
// order it placed or refuses it, and one intended purchase never places two orders.
//
// The preferences hold the entries. A request that carries secret values (nonces, device data, documents, the
// bank's authentication) is kept there only sealed, under a random key that lives in secure storage alone; card
// numbers and CVVs never reach an order request at all.
//
// Each entry names the account that sent it: another account signed in on the same device is never sent, nor
// offered, that call, and a call kept while no account was known is never sent again. The purchase and the
// account are kept only as salted digests, which is all that matching needs: the preferences, read after a
// sign-out, name neither the relatives nor the account.
//
// The day runs from the sending whichever way the phone's clock is set meanwhile: a call that reads as sent in
// the future (the clock was set back) is young, and while the page that sent it runs its age is read from the
// monotonic clock, so that neither a clock set back nor one set forward drops it before its day has passed.

import { debugLog } from '../core/log.ts';
import type { Preferences } from '../platform/preferences/index.ts';
import type { SecureStorage } from '../platform/secure_storage/index.ts';
import type { CheckoutRequest } from '../sdk/models/checkout_request.g.ts';
import type { PickUpCashCheckoutRequest } from '../sdk/models/pick_up_cash.g.ts';
import type { CheckoutRequestRestaurant, ShipmentCheckOut } from '../sdk/models/shipment_restaurant_checkout.g.ts';
import { encodeJsonBody } from '../sdk/network/encoding.ts';
import { toCents } from '../utils/money.ts';
import { withTabLock } from './tab_lock.ts';

/** The preference that holds the unconfirmed order calls. */
export const PENDING_PAYMENTS_KEY = 'tolvo_pending_payments';
/** The secure-storage entry of the key that seals requests with secret values. */
export const PENDING_PAYMENTS_SEAL_KEY = 'pending_payments_seal';
/** How long an unconfirmed order call is checked before the same order is paid again. */
export const PENDING_PAYMENT_WINDOW_MS = 24 * 60 * 60 * 1000;
/** More unconfirmed purchases than this at once are not expected; the oldest goes first. */
const MAX_ENTRIES = 10;

/**
 * The order calls, by their repository names: the ordinary ones, the shipment payments, the restaurant's, the cash
 * pick-up, and the claims that move credit (a received gift card, a coupon).
 */
export type OrderCall =
  | 'checkout'
  | 'checkoutCreditToUser'
  | 'checkoutPrepaidCard'
  | 'checkoutShipment'
  | 'checkoutExternalShops'
  | 'checkoutRestaurantMulti'
  | 'pickUpCashCheckout'
  | 'claimGifCard'
  | 'claimGifCardByCode';
const ORDER_CALLS: readonly OrderCall[] = [
  'checkout',
  'checkoutCreditToUser',
  'checkoutPrepaidCard',
  'checkoutShipment',
  'checkoutExternalShops',
  'checkoutRestaurantMulti',
  'pickUpCashCheckout',
  'claimGifCard',
  'claimGifCardByCode',
];

/** A request record as the client writes it. */
export interface OrderRequest {
  toJson(): unknown;
}

/**
 * What a placed order still needs once its answer came, should the app stop before it was done (a reload, a
 * crash): the paid shipment lines to take out of the cart (the loose lines' keys, the box's key, the outside
 * shop whose cart it emptied). The other carts are emptied by the backend itself.
 */
export interface PaidLines {
  readonly loose: readonly number[];
  readonly box: number | null;
  readonly shopId: number | null;
}

/** A placed order that leaves no line to take out. */
export const NO_PAID_LINES: PaidLines = Object.freeze({ loose: [], box: null, shopId: null });

/** One order call whose outcome is not known. */
export interface PendingPayment {
  readonly tag: string;
  readonly call: OrderCall;
  /** When it was sent, in ms since the epoch. */
  readonly sentAt: number;
  /** The request body as sent; null when it could not be kept safely (its seal is lost). */
  readonly body: string | null;
  /** A call whose request was lost has been told to the user as one that may have gone through. */
  readonly told: boolean;
  /** The order was placed, and telling the user so (and taking its lines out) is still to be done. */
  readonly paid: PaidLines | null;
}

interface StoredEntry {
  readonly tag: string;
  readonly call: OrderCall;
  readonly sentAt: number;
  /** Older entries: the purchase's fingerprint in the clear. */
  readonly fingerprint?: string;
  /** Older entries: the signed-in account that sent it; null (or absent) when none was known. */
  readonly accountId?: number | null;
  /** The salt of this entry's digests, in base64. */
  readonly salt?: string;
  /** The digest of the account (or null) and the purchase's fingerprint. */
  readonly match?: string;
  /** The digest of the account that sent it; absent when none was known. */
  readonly owner?: string;
  /** The body as sent, when it holds no secret value. */
  readonly body?: string;
  /** The body sealed with AES-GCM: initialisation vector and cipher text, in base64. */
  readonly sealed?: { readonly iv: string; readonly data: string };
  readonly told?: boolean;
  readonly paid?: PaidLines;
}

// ---- the fingerprint

/** The fields of a request that name a secret value; a body holding any of them is sealed. */
const SECRET_FIELDS: readonly string[] = [
  'nonce',
  'deviceData',
  'document',
  'enrollmentResponseData',
  'cardinalServerJWT',
  'recipientCI',
  'digitalWallet',
];

function holdsSecret(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsSecret);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(
    ([key, inner]) => (SECRET_FIELDS.includes(key) && inner !== null && inner !== undefined) || holdsSecret(inner),
  );
}

/**
 * What makes two checkouts the same intended purchase: the order kind, each line's offer, quantity, related
 * offers and receiver, and the amount in cents. The payment method, the credit applied and the tag are left out,
 * so another way to pay the same order has the same fingerprint.
 */
export function orderFingerprint(kind: string, request: CheckoutRequest): string {
  const lines = (request.offers ?? []).map((line) => [
    line.offerId,
    line.quantity,
    (line.relatedOffers ?? []).map((related) => related.offerId),
    line.destiny,
    line.cardNumber,
    line.recipientId,
    line.creditRequestId,
    line.contactAddressData?.recipientName ?? null,
    line.contactAddressData?.mobile ?? null,
  ]);
  return JSON.stringify([kind, request.amount === null ? null : toCents(request.amount), lines]);
}

const cents = (amount: number | null | undefined) => (amount === null || amount === undefined ? null : toCents(amount));

/** A parcel or an outside shop's order: the shop, each product with its option and quantity, the receiver, the total. */
export function shipmentFingerprint(request: ShipmentCheckOut): string {
  const receiver = request.receiver;
  return JSON.stringify([
    request.externalShopId === null ? 'Shipment' : `OutsideShop:${request.externalShopId}`,
    cents(request.totalCost),
    request.products.map((p) => [p.id, p.qty, p.optionId]),
    request.externalShopBox?.id ?? null,
    [receiver?.name ?? null, receiver?.phone ?? null, receiver?.address ?? null],
  ]);
}

/** A restaurant order: the restaurant, each dish with its choices and count, where and when it goes, the total. */
export function restaurantFingerprint(request: CheckoutRequestRestaurant): string {
  return JSON.stringify([
    'Restaurant',
    request.restaurantId,
    cents(request.totalCost),
    (request.offers ?? []).map((o) => [o.offerId, o.offerCount, o.addsIds ?? [], o.optionalsIds ?? []]),
    [request.receiverPhone, request.addressId, request.addressDetails],
    [request.deliveryDay, request.deliveryHour],
  ]);
}

/** A cash pick-up: the cash and its currency, the balance offer bought with it, and who hands it where. */
export function pickUpFingerprint(request: PickUpCashCheckoutRequest): string {
  const address = request.billingAddress;
  return JSON.stringify([
    'PickUpCash',
    cents(request.amount.value),
    request.currency,
    request.offers.map((o) => [o.offerId, o.quantity]),
    [address.name, address.provinceCode, address.municipalityCode, address.address, address.mobile],
  ]);
}

/** A claim of a received gift card, by its id. */
export function giftCardClaimFingerprint(giftcardId: number): string {
  return JSON.stringify(['GiftCardClaim', giftcardId]);
}

/** A claim of a coupon, by its code as typed. */
export function couponClaimFingerprint(code: string): string {
  return JSON.stringify(['CouponClaim', code]);
}

// ---- sealing

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

// ---- the digests

async function digest(salt: string, parts: readonly unknown[]): Promise<string> {
  const text = new TextEncoder().encode(JSON.stringify([salt, ...parts]));
  return toBase64(new Uint8Array(await crypto.subtle.digest('SHA-256', text)));
}

const purchaseDigest = (salt: string, account: number | null, fingerprint: string) =>
  digest(salt, ['purchase', account, fingerprint]);
const ownerDigest = (salt: string, account: number) => digest(salt, ['account', account]);

/** The digests that stand for the purchase and the account in an entry, under a new salt. */
async function identity(
  account: number | null,
  fingerprint: string,
): Promise<Pick<StoredEntry, 'salt' | 'match' | 'owner'>> {
  const salt = toBase64(crypto.getRandomValues(new Uint8Array(16)));
  const match = await purchaseDigest(salt, account, fingerprint);
  return account === null ? { salt, match } : { salt, match, owner: await ownerDigest(salt, account) };
}

/** Whether the entry is this account's call of this purchase. */
async function isCallOf(entry: StoredEntry, account: number | null, fingerprint: string): Promise<boolean> {
  if (entry.fingerprint !== undefined) return entry.fingerprint === fingerprint && accountOf(entry) === account;
  if (entry.salt === undefined || entry.match === undefined) return false;
  return entry.match === (await purchaseDigest(entry.salt, account, fingerprint));
}

/** Whether the entry was sent by this account. */
async function isOwnedBy(entry: StoredEntry, account: number): Promise<boolean> {
  if (entry.fingerprint !== undefined) return accountOf(entry) === account;
  if (entry.salt === undefined || entry.owner === undefined) return false;
  return entry.owner === (await ownerDigest(entry.salt, account));
}

/** An entry of the older shape as it is written now: its fingerprint and account only as digests. */
async function reduced(entry: StoredEntry): Promise<StoredEntry> {
  if (entry.fingerprint === undefined) return entry;
  const { fingerprint, accountId: _, ...rest } = entry;
  return { ...rest, ...(await identity(accountOf(entry), fingerprint)) };
}

// ---- the store

export interface PendingPaymentsOptions {
  readonly preferences: () => Preferences | null;
  readonly secureStorage: () => SecureStorage | null;
  /** The signed-in account's id, or null while none is known. */
  readonly account: () => number | null;
  readonly now?: () => number;
  /** A clock that only moves forward, in ms; the wall clock may be set back or forward. */
  readonly monotonic?: () => number;
}

function accountOf(entry: StoredEntry): number | null {
  const id = entry.accountId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/**
 * A stored entry as it can be used. One whose time of sending is not a number still guards its purchase: it counts
 * as sent when it was found, so it is settled, and goes after a day like any other.
 */
function entryOf(value: unknown, now: number): StoredEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const e = value as Record<string, unknown>;
  const clear = typeof e.fingerprint === 'string';
  const digested = typeof e.salt === 'string' && typeof e.match === 'string';
  if (typeof e.tag !== 'string' || !(clear || digested) || !ORDER_CALLS.includes(e.call as OrderCall)) return null;
  if (typeof e.sentAt === 'number' && Number.isFinite(e.sentAt)) return value as StoredEntry;
  debugLog('Un pago sin confirmar guardado no dice cuándo se envió: se cuenta desde ahora');
  return { ...(value as StoredEntry), sentAt: now };
}

/**
 * The kept body when it reads as its call wrote it: a JSON object, and for a claim the card's id or the coupon's
 * code it claims. Otherwise null: the call is then told as one that may have gone through, never as refused.
 */
function readableBody(call: OrderCall, body: unknown): string | null {
  if (typeof body !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const fields = parsed as Record<string, unknown>;
  if (call === 'claimGifCard' && typeof fields.giftcardId !== 'number') return null;
  if (call === 'claimGifCardByCode' && typeof fields.code !== 'string') return null;
  return body;
}

const keyOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** The kept lines of a placed order; a value of another shape still says the order was placed, with no line. */
function paidLinesOf(value: unknown): PaidLines {
  if (typeof value !== 'object' || value === null) return NO_PAID_LINES;
  const { loose, box, shopId } = value as Record<string, unknown>;
  const keys = Array.isArray(loose) ? loose.map(keyOrNull).filter((key): key is number => key !== null) : [];
  return { loose: keys, box: keyOrNull(box), shopId: keyOrNull(shopId) };
}

const shared = new WeakMap<PendingPaymentsOptions, PendingPayments>();

/** The one store over these options, so that every checkout's writes go one after another. */
export function pendingPaymentsOf(given: PendingPaymentsOptions | PendingPayments): PendingPayments {
  if (given instanceof PendingPayments) return given;
  let store = shared.get(given);
  if (store === undefined) {
    store = new PendingPayments(given);
    shared.set(given, store);
  }
  return store;
}

export class PendingPayments {
  readonly #preferences: () => Preferences | null;
  readonly #secureStorage: () => SecureStorage | null;
  readonly #account: () => number | null;
  readonly #now: () => number;
  readonly #monotonic: () => number;
  /** The monotonic time at which this page kept each of its own calls, by tag. */
  readonly #keptAt = new Map<string, number>();
  /** Writes one after another, so that two saves never lose each other's entry. */
  #queue: Promise<unknown> = Promise.resolve();

  constructor(options: PendingPaymentsOptions) {
    this.#preferences = options.preferences;
    this.#secureStorage = options.secureStorage;
    this.#account = options.account;
    this.#now = options.now ?? Date.now;
    this.#monotonic = options.monotonic ?? (() => performance.now());
  }

  #serial<T>(task: () => Promise<T>): Promise<T> {
    // Another tab's store writes the same preference: its writes wait too.
    const run = this.#queue.then(() => withTabLock(PENDING_PAYMENTS_KEY, task));
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #read(): Promise<StoredEntry[]> {
    const preferences = this.#preferences();
    if (preferences === null) return [];
    const text = await preferences.get(PENDING_PAYMENTS_KEY);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      const now = this.#now();
      return Array.isArray(parsed)
        ? parsed.flatMap((value) => {
            const entry = entryOf(value, now);
            return entry === null ? [] : [entry];
          })
        : [];
    } catch {
      debugLog('Los pagos sin confirmar guardados no se pudieron leer');
      return [];
    }
  }

  async #write(entries: readonly StoredEntry[]): Promise<void> {
    const preferences = this.#preferences();
    if (preferences === null) return;
    const tags = new Set(entries.map((e) => e.tag));
    for (const tag of this.#keptAt.keys()) if (!tags.has(tag)) this.#keptAt.delete(tag);
    if (entries.length === 0) await preferences.remove(PENDING_PAYMENTS_KEY);
    else {
      const written: StoredEntry[] = [];
      for (const entry of entries) written.push(await reduced(entry));
      await preferences.set(PENDING_PAYMENTS_KEY, JSON.stringify(written));
    }
  }

  /**
   * How long ago the call was sent: by the monotonic clock when this page kept it, else by the wall clock, where a
   * time of sending in the future (the clock was set back since) is an age of none.
   */
  #age(entry: StoredEntry, now: number): number {
    const keptAt = this.#keptAt.get(entry.tag);
    if (keptAt !== undefined) return Math.max(0, this.#monotonic() - keptAt);
    return Math.max(0, now - entry.sentAt);
  }

  /**
   * The entries within their day. Their time of sending is given again on the wall clock as it now reads, so that
   * the day of a call read as sent in the future runs from now, not from a time the clock may never reach again.
   */
  #fresh(entries: readonly StoredEntry[]): StoredEntry[] {
    const now = this.#now();
    return entries.flatMap((e) => {
      const age = this.#age(e, now);
      if (age >= PENDING_PAYMENT_WINDOW_MS) return [];
      return [now - age === e.sentAt ? e : { ...e, sentAt: now - age }];
    });
  }

  async #sealKey(create: boolean): Promise<CryptoKey | null> {
    const storage = this.#secureStorage();
    if (storage === null) return null;
    const stored = await storage.read(PENDING_PAYMENTS_SEAL_KEY);
    if (stored !== null)
      return crypto.subtle.importKey('raw', fromBase64(stored), 'AES-GCM', false, ['encrypt', 'decrypt']);
    if (!create) return null;
    const raw = crypto.getRandomValues(new Uint8Array(32));
    await storage.write(PENDING_PAYMENTS_SEAL_KEY, toBase64(raw));
    return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  }

  async #seal(body: string): Promise<StoredEntry['sealed'] | undefined> {
    try {
      const key = await this.#sealKey(true);
      if (key === null) return undefined;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(body));
      return { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    } catch (error) {
      debugLog(`No se pudo proteger el pedido sin confirmar: ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
  }

  async #unseal(sealed: NonNullable<StoredEntry['sealed']>): Promise<string | null> {
    try {
      const key = await this.#sealKey(false);
      if (key === null) return null;
      const data = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        key,
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(data);
    } catch {
      return null;
    }
  }

  /** Keeps an order call before it is sent; its body is the request as the client writes it. */
  save(tag: string, fingerprint: string, call: OrderCall, request: OrderRequest): Promise<void> {
    return this.#serial(async () => {
      const body = encodeJsonBody(request);
      const secret = holdsSecret(request.toJson());
      const accountId = this.#account();
      const sentAt = this.#now();
      const identified = { tag, call, sentAt, ...(await identity(accountId, fingerprint)) };
      const entry: StoredEntry = secret
        ? { ...identified, ...(await this.#seal(body).then((s) => (s ? { sealed: s } : {}))) }
        : { ...identified, body };
      // Another account's call of the same purchase stays: it is still that account's to settle.
      const kept: StoredEntry[] = [];
      for (const e of this.#fresh(await this.#read())) {
        if (e.tag !== tag && !(await isCallOf(e, accountId, fingerprint))) kept.push(e);
      }
      this.#keptAt.set(tag, this.#monotonic());
      await this.#write([...kept, entry].slice(-MAX_ENTRIES));
    });
  }

  /** The signed-in account's unconfirmed order call of this purchase sent within the last day, if any. */
  async find(fingerprint: string): Promise<PendingPayment | null> {
    const account = this.#account();
    if (account === null) return null;
    for (const entry of this.#fresh(await this.#read())) {
      if (await isCallOf(entry, account, fingerprint)) return this.#opened(entry);
    }
    return null;
  }

  /**
   * The signed-in account's unconfirmed calls of purchases other than `fingerprint` (of every purchase when null)
   * sent within the last day, oldest first.
   */
  async others(fingerprint: string | null): Promise<PendingPayment[]> {
    const account = this.#account();
    if (account === null) return [];
    const opened: PendingPayment[] = [];
    for (const entry of this.#fresh(await this.#read())) {
      if (!(await isOwnedBy(entry, account))) continue;
      if (fingerprint !== null && (await isCallOf(entry, account, fingerprint))) continue;
      opened.push(await this.#opened(entry));
    }
    return opened;
  }

  async #opened(entry: StoredEntry): Promise<PendingPayment> {
    const kept = entry.body ?? (entry.sealed ? await this.#unseal(entry.sealed) : null);
    const body = kept === null ? null : readableBody(entry.call, kept);
    return {
      tag: entry.tag,
      call: entry.call,
      sentAt: entry.sentAt,
      body,
      told: entry.told === true,
      paid: entry.paid === undefined ? null : paidLinesOf(entry.paid),
    };
  }

  /**
   * The order of this call was placed: the entry stays, with what is needed to tell so and take its lines out,
   * until the app has done that (`clear`), or tells it at the next sign-in.
   */
  markPaid(tag: string, lines: PaidLines): Promise<void> {
    return this.#serial(async () => {
      const entries = this.#fresh(await this.#read());
      if (!entries.some((e) => e.tag === tag)) return;
      const paid = { loose: [...lines.loose], box: lines.box, shopId: lines.shopId };
      await this.#write(entries.map((e) => (e.tag === tag ? { ...e, paid } : e)));
    });
  }

  /** The user was told of this call whose request was lost; it still guards its own purchase. */
  markTold(tag: string): Promise<void> {
    return this.#serial(async () => {
      const entries = this.#fresh(await this.#read());
      if (!entries.some((e) => e.tag === tag)) return;
      await this.#write(entries.map((e) => (e.tag === tag ? { ...e, told: true } : e)));
    });
  }

  /** A definite answer came for this tag: it is no longer kept. Expired entries go with it. */
  clear(tag: string): Promise<void> {
    return this.#serial(async () => {
      const entries = await this.#read();
      const kept = this.#fresh(entries).filter((e) => e.tag !== tag);
      if (kept.length !== entries.length) await this.#write(kept);
      this.#keptAt.delete(tag);
    });
  }
}
