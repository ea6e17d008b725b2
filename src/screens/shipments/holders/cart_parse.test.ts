/*
 * Drives CartParseCubit through whole runs, with canned replies in place of the backend and a
 * hand-moved clock in place of real timers, and checks the page encoding on its own. Each test
 * builds its own set of holders through one shared setup, which starts the cubit and hands back
 * the recorded progress, endings and pending replies. The test then moves time on or releases a
 * held reply and compares what was recorded. Promises do not follow the manual clock, so they are
 * settled separately before anything is asserted.
 */
import { gunzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { PreCheckoutShipmentResponse } from '@/sdk/models/checkout_response.g.ts';
import { type ParseShopCartRequest, ParseShopCartResponse, ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { QUOTE, READ_CART } from '../testing/external_shop_fakes.ts';
import { MemoryPreferences, settle } from '../testing/shipment_fakes.ts';
import { CartExternalShopsCubit } from './cart_external_shops_cubit.ts';
import { CartParseCubit, encodeCartPage, type ParseClock, type ParseEnding } from './cart_parse_run.ts';
import { ShipmentContactAddressesCubit } from './shipment_contact_addresses_cubit.ts';

beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata()]);
});

/** Timers that run only when the test moves time on. */
class ManualClock implements ParseClock {
  /**
   * Starts at 0 and moves only inside advance, so a test can add up delays exactly.
   */
  now = 0;
  readonly #timers = new Map<number, { at: number; run: () => void }>();
  #next = 0;
  setTimeout(run: () => void, ms: number): unknown {
    // Handles start at 1 and are not reused, so clearing an old handle cannot remove a newer
    // timer.
    this.#next += 1;
    this.#timers.set(this.#next, { at: this.now + ms, run });
    return this.#next;
  }
  clearTimeout(handle: unknown): void {
    this.#timers.delete(handle as number);
  }
  /** Moves time on by `ms`, running each timer due on the way (and what it starts). */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      // The due timers are looked up afresh on every pass, because a callback may have set or
      // cleared others. Timers due at the same moment run in the order they were set, as the sort
      // is stable.
      const due = [...this.#timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (due === undefined) break;
      // Removed before it runs, otherwise the next pass would find the same timer due again and
      // the loop would not end.
      this.#timers.delete(due[0]);
      // Time stops at the timer's own moment, so a timer set by its callback counts from there:
      // with 1500 ms gaps, one advance of 3000 can run two steps.
      this.now = due[1].at;
      due[1].run();
      await settle();
    }
    // Covers the rest of the span after the last due timer, or all of it when none was due.
    this.now = end;
  }
}

/**
 * The id 41 is also the key under which the tests look up this shop's cart.
 */
const SHOP = new ShipmentExternalShop({ id: 41, name: 'Mercadito' });
const PAGE = '<html><body><div data-sandbox-cart="1">Olla de presión</div></body></html>';

async function run({ slowParse = false, firstQuote = QUOTE, waitForReadyPage = false } = {}) {
  const pageReady = new ValueNotifier(false);
  let htmlReads = 0;
  const clock = new ManualClock();
  const contacts = new ShipmentContactAddressesCubit({} as never, null, new MemoryPreferences());
  contacts.setReceiverData(new ShipmentContact({ name: 'Osmani Fonseca Labrada', phone: '52817364', province: 91 }));
  await contacts.setSenderData(new ShipmentContact({ name: 'Marisol Valdés', phone: '+1 305 555 0142' }));
  // Holds one resolver per quote request, oldest first, so a quote stays pending until a test or
  // the addCart below answers it.
  const quotes: ((reply: PreCheckoutShipmentResponse) => void)[] = [];
  const carts = new CartExternalShopsCubit({
    api: { preCheckoutExternalShops: () => new Promise((resolve) => quotes.push(resolve)) },
    contacts,
    attributesOf: () => null,
    deviceId: async () => 'device-1',
  });
  const parses: ParseShopCartRequest[] = [];
  // Does nothing until a slow parse has been requested, then releases that parse's reply.
  let answerParse: () => void = () => {};
  const receiverListeners = new Set<() => void>();
  let cookieClears = 0;
  const cubit = new CartParseCubit({
    shopName: 'Mercadito',
    readHtml: async () => {
      htmlReads += 1;
      return PAGE;
    },
    parse: (request) => {
      parses.push(request);
      const reply = ParseShopCartResponse.fromJson({ code: 200, description: 'OK', data: READ_CART.toJson() });
      if (!slowParse) return Promise.resolve(reply);
      return new Promise((resolve) => {
        answerParse = () => resolve(reply);
      });
    },
    attributes: () => null,
    // The quote is answered between starting the add and awaiting it, since nothing else here
    // resolves it. A later quote, asked for by the cart itself, stays in the queue for the test to
    // answer.
    addCart: async (data, attributes) => {
      const adding = carts.addCart(SHOP, data, attributes);
      await settle();
      quotes.shift()?.(firstQuote);
      await adding;
    },
    cart: () => carts.carts.get(41),
    clearCookies: () => {
      cookieClears += 1;
    },
    onReceiverLoaded: (listener) => {
      receiverListeners.add(listener);
      return () => receiverListeners.delete(listener);
    },
    waitForReadyPage,
    pageReady,
    clock,
    // Makes each gap one and a half times its base: 4000 becomes 6000 ms while the reply is
    // pending, 1000 becomes 1500 ms once the cart is in.
    random: () => 0.5,
  });
  const shown: number[] = [];
  // Both listeners are attached before start, so no step or ending is missed; the initial 0 is not
  // recorded.
  cubit.progress.subscribe(() => shown.push(cubit.progress.value));
  const endings: ParseEnding[] = [];
  cubit.listen((ending) => {
    if (ending !== null) endings.push(ending);
  });
  cubit.start();
  await settle();
  // Stands for the contacts' loaded emission, which restarts the ring. It is separate from
  // setReceiverData, so a test does both when the receiver really changes.
  const receiverChosen = async () => {
    for (const listener of receiverListeners) listener();
    await settle();
  };
  return {
    clock,
    cubit,
    parses,
    shown,
    endings,
    quotes,
    carts,
    contacts,
    cookieClears: () => cookieClears,
    // Wrapped so that the call looks up the current resolver; returning the variable itself would
    // hand out whichever function it held at this point.
    answerParse: () => answerParse(),
    receiverChosen,
    pageReady,
    htmlReads: () => htmlReads,
  };
}

describe('reading a shop cart', () => {
  it('encodes the page as gzip in Base64 that decodes to the same UTF-8 text', async () => {
    const encoded = await encodeCartPage('<p>Olla de presión 6 L — ¡oferta!</p>');
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Compares the decoded text and not the compressed bytes; the accents and the dash take
    // several bytes each, so a wrong text encoding would show.
    expect(gunzipSync(Buffer.from(encoded, 'base64')).toString('utf8')).toBe('<p>Olla de presión 6 L — ¡oferta!</p>');
  });

  it('for a shop whose page is reloaded first, reads nothing until the page is ready, then once', async () => {
    const { parses, pageReady, htmlReads } = await run({ waitForReadyPage: true });
    expect([htmlReads(), parses.length]).toEqual([0, 0]);
    pageReady.value = true;
    await settle();
    expect([htmlReads(), parses.length]).toEqual([1, 1]);
    // The reading lowered the flag; the page ready again reads nothing more.
    expect(pageReady.value).toBe(false);
    pageReady.value = true;
    await settle();
    expect([htmlReads(), parses.length]).toEqual([1, 1]);
  });

  it('reads any other shop at once, without waiting for the page', async () => {
    const { parses, htmlReads } = await run();
    expect([htmlReads(), parses.length]).toEqual([1, 1]);
  });

  it('a reply within the first second still runs the four steps, each gap after it 1 to 2 s', async () => {
    const { clock, parses, shown, endings, cookieClears, carts } = await run();
    // The reply came before the first step.
    await vi.waitFor(() => expect(carts.carts.get(41)?.state.total).toBe(72.49));
    expect(parses).toHaveLength(1);
    expect(parses[0]?.toJson()).toMatchObject({ shop: 'Mercadito', cookie: null });
    await clock.advance(1000);
    expect(shown).toEqual([0.1]);
    await clock.advance(1499);
    expect(shown).toEqual([0.1]);
    // Completes the 1500 ms gap: the second step falls at 2500, the next two at 4000 and 5500.
    await clock.advance(1);
    await clock.advance(1500 * 2);
    expect(shown).toEqual([0.1, 0.45, 0.7, 0.9]);
    expect(endings).toEqual([]);
    // At 7000 the gap after 0.9 is over, which marks the steps done, fills the ring and clears the
    // cookies.
    await clock.advance(1500);
    expect(shown).toEqual([0.1, 0.45, 0.7, 0.9, 1]);
    expect(cookieClears()).toBe(1);
    // The ending waits (1 - 0.9) * 2000 + 500 = 700 ms after the ring fills.
    await clock.advance(699);
    expect(endings).toEqual([]);
    await clock.advance(1);
    // The towels' weight is estimated.
    expect(endings).toEqual([{ kind: 'weightWarning' }]);
  });

  it('a slow reply keeps the ring at 90 % and ends 700 ms after it came', async () => {
    const { clock, shown, endings, answerParse } = await run({ slowParse: true });
    // With 6000 ms gaps the steps are done at 25000; the extra minute shows that time alone does
    // not end the run.
    await clock.advance(1000 + 6000 * 4 + 60_000);
    expect(shown).toEqual([0.1, 0.45, 0.7, 0.9]);
    expect(endings).toEqual([]);
    answerParse();
    await vi.waitFor(() => expect(shown.at(-1)).toBe(1));
    await clock.advance(700);
    expect(endings).toEqual([{ kind: 'weightWarning' }]);
  });

  it('a receiver chosen mid-read or after the change-receiver answer reads nothing again and ends once on the new quote', async () => {
    const refused = PreCheckoutShipmentResponse.fromJson({
      code: 412,
      description: 'No se puede entregar',
      data: { errors: { products: ['Las toallas no llegan a Santiago de Cuba'] } },
    });
    const { clock, parses, endings, quotes, contacts, receiverChosen, answerParse } = await run({
      slowParse: true,
      firstQuote: refused,
    });
    // Comes before the parse has answered, so the ring is not restarted and the first run goes on.
    await receiverChosen();
    answerParse();
    await settle();
    // Goes well past the first ending, which is due at 7000 + 700 ms.
    await clock.advance(1000 + 3000 * 4 + 2500);
    expect(endings).toEqual([{ kind: 'changeReceiver', message: 'Las toallas no llegan a Santiago de Cuba' }]);

    // The change-receiver page's choice: the cart quotes itself for the new province, the ring starts again.
    contacts.setReceiverData(new ShipmentContact({ name: 'Yanelis Gómez Peña', phone: '54345678', province: 23 }));
    await receiverChosen();
    expect(quotes).toHaveLength(1);
    // The restarted steps finish within this span, but the cart is still loading its new quote, so
    // no second ending comes.
    await clock.advance(1000 + 3000 * 5);
    expect(endings).toHaveLength(1);
    // The cart's change of state on this reply is what finishes the run, as the steps are already
    // done.
    quotes.shift()?.(QUOTE);
    await settle();
    await clock.advance(700);
    expect(endings).toEqual([
      { kind: 'changeReceiver', message: 'Las toallas no llegan a Santiago de Cuba' },
      { kind: 'weightWarning' },
    ]);
    expect(parses).toHaveLength(1);
  });
});
