// The run of the page that reads an outside shop's cart: the shop page's HTML (UTF-8, gzip level 6, Base64) is
// sent to the backend once per Continue, the parsed cart goes to the shop carts, and meanwhile a ring fills in
// four staged steps at random gaps. The run ends once both are done and the cart's quote has answered, on the
// branch the quote asks for. A change of receiver while the page is open starts the ring again without reading
// the page again: the cart quotes itself for the new receiver, and the run ends once more on that quote.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { ValueNotifier } from '@/core/value_notifier.ts';
import type { ParseShopCartData, ParseShopCartResponse } from '@/sdk/models/outside_shop.g.ts';
import { ParseShopCartRequest } from '@/sdk/models/outside_shop.g.ts';
import type { ShopProductAttributes } from './cart_external_shops_cubit.ts';
import { type CartExternalShopCubit, CartExternalShopLoading } from './cart_external_shops_cubit.ts';
import { errorName } from './shipment_cart_sync.ts';

/** The ring's staged values. */
export const PARSE_STAGES = [0.1, 0.45, 0.7, 0.9] as const;
const FIRST_STEP_MS = 1000;
const SLOW_GAP_MS = 4000;
const FAST_GAP_MS = 1000;

export interface ParseClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemParseClock: ParseClock = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How the run ends. */
export type ParseEnding =
  | { readonly kind: 'changeReceiver'; readonly message: string | null }
  | { readonly kind: 'cart' }
  | { readonly kind: 'weightWarning' }
  | { readonly kind: 'error' };

export interface CartParseDeps {
  readonly shopName: string;
  /** The shop page's HTML; none when there is no page to read. */
  readonly readHtml: () => Promise<string | null>;
  readonly parse: (request: ParseShopCartRequest) => Promise<ParseShopCartResponse>;
  /** The shop's page attributes; throws while the outside shops are not loaded. */
  readonly attributes: () => ShopProductAttributes | null;
  readonly addCart: (data: ParseShopCartData, attributes: ShopProductAttributes | null) => Promise<void>;
  /** The shop's cart holder once there is one. */
  readonly cart: () => CartExternalShopCubit | undefined;
  readonly clearCookies: () => void;
  /** Listens to the contacts' loaded emissions (a receiver chosen or saved). */
  readonly onReceiverLoaded: (listener: () => void) => () => void;
  /** The page waits for the shop page's reload before reading it (the shop's rules). */
  readonly waitForReadyPage: boolean;
  readonly pageReady: ValueNotifier<boolean>;
  readonly clock?: ParseClock;
  readonly random?: () => number;
}

/**
 * The page's HTML as the backend reads it: UTF-8, gzip with its header (the platform's zlib at its default level 6,
 * window bits 15, memory level 8), standard padded Base64.
 */
export async function encodeCartPage(html: string): Promise<string> {
  const bytes = new TextEncoder().encode(html);
  const source = new ReadableStream<BufferSource>({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  });
  const zipped = new Uint8Array(await new Response(source.pipeThrough(new CompressionStream('gzip'))).arrayBuffer());
  let binary = '';
  for (let i = 0; i < zipped.length; i += 0x8000) binary += String.fromCharCode(...zipped.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Its state is the run's latest ending; none while it runs. */
export class CartParseCubit extends Cubit<ParseEnding | null> {
  /** The shown progress, 0 to 1. */
  readonly progress = new ValueNotifier(0);
  readonly #deps: CartParseDeps;
  readonly #clock: ParseClock;
  readonly #random: () => number;
  #step = 0;
  #timer: unknown = null;
  #interval = SLOW_GAP_MS;
  #stepsDone = false;
  #parsed = false;
  #parseStarted = false;
  #ended = false;
  #stopped = false;
  #finishTimer: unknown = null;
  readonly #subscriptions: (() => void)[] = [];

  constructor(deps: CartParseDeps) {
    super(null);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemParseClock;
    this.#random = deps.random ?? Math.random;
  }

  protected override onStart(): void {
    this.#subscriptions.push(this.#deps.pageReady.subscribe(() => this.#pageListener()));
    this.#subscriptions.push(this.#deps.onReceiverLoaded(() => this.#restart()));
    this.#startTimer();
    this.#pageListener();
  }

  override close(): Promise<void> {
    this.#stopped = true;
    this.#cancelTimers();
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
    return super.close();
  }

  #startTimer(): void {
    this.#timer = this.#clock.setTimeout(() => this.#advance(), FIRST_STEP_MS);
  }

  #advance(): void {
    if (this.#stopped) return;
    const value = PARSE_STAGES[this.#step];
    if (value === undefined) {
      this.#timer = null;
      this.#stepsDone = true;
      this.#finish();
      return;
    }
    this.progress.value = value;
    this.#step += 1;
    this.#timer = this.#clock.setTimeout(() => this.#advance(), Math.floor(this.#interval * (1 + this.#random())));
  }

  #pageListener(): void {
    if (this.#parseStarted || this.#stopped) return;
    if (this.#deps.waitForReadyPage && !this.#deps.pageReady.value) return;
    this.#parseStarted = true;
    this.#deps.pageReady.value = false;
    void this.#getCart();
  }

  async #getCart(): Promise<void> {
    try {
      const html = await encodeCartPage((await this.#deps.readHtml()) ?? '');
      const request = new ParseShopCartRequest({ shop: this.#deps.shopName, cookie: null, html });
      const attributes = this.#deps.attributes();
      const reply = await this.#deps.parse(request);
      if (this.#stopped) return;
      await this.#deps.addCart(reply.data, attributes);
      if (this.#stopped) return;
      this.#subscriptions.push(this.#deps.cart()?.listen(() => this.#finish()) ?? (() => {}));
      this.#parsed = true;
      this.#interval = FAST_GAP_MS;
      this.#finish();
    } catch (error) {
      debugLog(`outside-shop cart not read: ${errorName(error)}`);
      if (this.#stopped) return;
      this.#cancelTimers();
      this.#ended = true;
      this.emit({ kind: 'error' });
    }
  }

  /** A receiver was chosen while the page is open: the ring starts again; the cart quotes itself again. */
  #restart(): void {
    if (this.#stopped || !this.#parsed) return;
    this.#cancelTimers();
    this.#ended = false;
    this.#stepsDone = false;
    this.#step = 0;
    this.progress.value = 0;
    this.#startTimer();
  }

  #finish(): void {
    if (this.#ended || this.#stopped || !this.#stepsDone || !this.#parsed) return;
    const cart = this.#deps.cart();
    // The newest quote decides where the page goes.
    if (cart?.state instanceof CartExternalShopLoading) return;
    this.#ended = true;
    this.#deps.clearCookies();
    this.#cancelTimers();
    const shown = this.progress.value;
    this.progress.value = 1;
    this.#finishTimer = this.#clock.setTimeout(
      () => {
        this.#finishTimer = null;
        if (!this.#stopped) this.emit(this.#ending());
      },
      Math.floor((1 - shown) * 2000 + 500),
    );
  }

  #ending(): ParseEnding {
    const cart = this.#deps.cart();
    if (cart?.hasToChangeReceiver) {
      const state = cart.state as { readonly message?: string };
      return { kind: 'changeReceiver', message: state.message ?? null };
    }
    if (cart === undefined || !cart.hasProductsWithoutWeight) return { kind: 'cart' };
    return { kind: 'weightWarning' };
  }

  #cancelTimers(): void {
    if (this.#timer !== null) this.#clock.clearTimeout(this.#timer);
    if (this.#finishTimer !== null) this.#clock.clearTimeout(this.#finishTimer);
    this.#timer = null;
    this.#finishTimer = null;
  }
}
