// The card processor's SDK in the browser. Like the SDK it asks the processor's servers (the sandbox) for
// everything it hands out: it checks each call's client token with them, takes device data, wallet and account
// nonces and 3-D Secure results from them, and shows the pages the SDK would show (the issuer's challenge, the
// wallet and account sheets). Every call is journalled and can be scripted.

import { PlatformChannelError } from '../channel/platform_channel_error.ts';
import { Journal, Script } from '../journal.ts';
import { maskedCard, type StandInPages } from '../stand_in_pages/pages.ts';
import {
  type CardProcessorMethod,
  type CardProcessorReply,
  type ChannelMap,
  GuardedCardProcessor,
} from './card_processor.ts';
import { type ProcessorService, ProcessorServiceError } from './processor_service.ts';

export const CARD_PROCESSOR_CHANNEL = 'card_processor';

/** One async method per channel method, so tests script them by name. */
export type CardProcessorMethods = {
  /**
   * Mapped over the method union, so a method added there is scriptable under the same name
   * without an edit here.
   */
  [M in CardProcessorMethod]: (args: ChannelMap) => Promise<CardProcessorReply>;
};

/** What the phone answers to the two payment-ability questions (null: the SDK answers nothing). */
export interface CardProcessorSettings {
  /**
   * Null makes the whole reply null, whereas false still gives a map, { canMakePayments: false }.
   * The value is read on each call, after the token check, so a change applies to later calls.
   */
  googlePayReady: boolean | null;
  venmoReady: boolean | null;
}

export interface WebCardProcessorOptions {
  readonly service: ProcessorService;
  readonly pages: StandInPages;
  readonly now?: () => number;
  /** Given by the deferred stand-in, which hands them out before the code loads. */
  readonly journal?: Journal;
  readonly script?: Script<CardProcessorMethods>;
  readonly settings?: CardProcessorSettings;
}

/**
 * Unlike the service's own helper of this name, this one does not throw: a missing or non-text
 * argument becomes empty text and goes on to the service. A totalPrice given as the number 12 is
 * therefore sent as empty text, not as "12".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class WebCardProcessor extends GuardedCardProcessor {
  readonly journal: Journal;
  readonly script: Script<CardProcessorMethods>;
  readonly settings: CardProcessorSettings;
  readonly #service: ProcessorService;
  readonly #pages: StandInPages;

  constructor(options: WebCardProcessorOptions) {
    super();
    // A journal passed in is used as the same object, so its holder sees what is recorded here;
    // options.now then has no effect.
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<CardProcessorMethods>();
    this.settings = options.settings ?? { googlePayReady: true, venmoReady: true };
    this.#service = options.service;
    this.#pages = options.pages;
  }

  protected answer(method: CardProcessorMethod, args: ChannelMap): Promise<CardProcessorReply> {
    // Recorded before the script runs, so a call with a scripted reply or failure is journalled
    // too. The real answer is handed over as a function, and no service request starts until that
    // is called.
    this.journal.record(method, [args]);
    return this.script.run(method, () => this.#real(method, args));
  }

  async #real(method: CardProcessorMethod, args: ChannelMap): Promise<CardProcessorReply> {
    const authorization = text(args.authorization);
    const request = (args.request ?? {}) as ChannelMap;
    try {
      switch (method) {
        case 'canMakePaymentsWithGooglePay':
          await this.#service.authorize(authorization);
          return this.settings.googlePayReady === null ? null : { canMakePayments: this.settings.googlePayReady };
        case 'canMakePaymentsWithVenmo':
          await this.#service.authorize(authorization);
          return this.settings.venmoReady === null ? null : { canMakePayments: this.settings.venmoReady };
        case 'requestDeviceData':
          return { deviceData: await this.#service.deviceData(authorization, 'card') };
        case 'requestPayPalDeviceData':
          return { deviceData: await this.#service.deviceData(authorization, 'paypal') };
        case 'requestGooglePayPayment':
          // The await matters: returning the bare promise would leave the try block before it
          // settles, and a ProcessorServiceError would skip the conversion below. The two wallets
          // also name their amount differently, totalPrice here and amount for Apple Pay.
          return await this.#wallet(authorization, 'google_pay', text(request.totalPrice), text(request.currencyCode));
        case 'requestApplePayPayment':
          return await this.#wallet(authorization, 'apple_pay', text(request.amount), text(request.currencyCode));
        case 'threeDSecure':
          return await this.#threeDSecure(authorization, request);
        case 'requestPaypalNonce':
          return await this.#account(authorization, 'paypal');
        case 'requestVenmoNonce':
          return await this.#account(authorization, 'venmo');
      }
    } catch (failure) {
      // Callers of the channel get the service's code and message inside a channel error; any
      // other failure passes through unchanged.
      if (failure instanceof ProcessorServiceError) {
        throw new PlatformChannelError(CARD_PROCESSOR_CHANNEL, method, 'failed', {
          code: failure.code,
          message: failure.message,
          cause: failure,
        });
      }
      throw failure;
    }
  }

  async #wallet(
    authorization: string,
    wallet: 'google_pay' | 'apple_pay',
    amount: string,
    currencyCode: string,
  ): Promise<CardProcessorReply> {
    // The token is checked before the sheet opens, so a refused one fails without showing a page.
    // Closing the sheet gives null, and a nonce is requested only after payment is confirmed.
    await this.#service.authorize(authorization);
    const title = wallet === 'google_pay' ? 'Google Pay' : 'Apple Pay';
    const paid = await this.#pages.sheet({ title, amount, currency: currencyCode });
    if (!paid) return null;
    const issued = await this.#service.walletNonce(authorization, { wallet, amount, currencyCode });
    return {
      nonce: issued.nonce,
      typeLabel: wallet === 'google_pay' ? 'GooglePay' : 'ApplePay',
      description: title,
      isDefault: false,
      billingAddress: issued.billingAddress,
    };
  }

  async #account(authorization: string, kind: 'paypal' | 'venmo'): Promise<CardProcessorReply> {
    await this.#service.authorize(authorization);
    const agreed = await this.#pages.vault({ title: kind === 'paypal' ? 'PayPal' : 'Venmo' });
    if (!agreed) return null;
    const nonce = await this.#service.accountNonce(authorization, kind);
    return {
      nonce,
      typeLabel: kind === 'paypal' ? 'PayPal' : 'Venmo',
      description: null,
      isDefault: false,
      billingAddress: null,
    };
  }

  async #threeDSecure(authorization: string, request: ChannelMap): Promise<CardProcessorReply> {
    // Absent values stay null here instead of becoming empty text, because the lookup's request
    // type accepts null for both.
    const nonce = typeof request.nonce === 'string' ? request.nonce : null;
    const amount = typeof request.amount === 'string' ? request.amount : null;
    const lookup = await this.#service.lookupThreeDSecure(authorization, { nonce, amount });
    // Shared by the frictionless and challenge paths, which differ only in where the nonce comes
    // from. With lastFour "1111" the description reads "ending in 1111".
    const reply = (authenticated: string): ChannelMap => ({
      nonce: authenticated,
      typeLabel: lookup.cardType,
      description: `ending in ${lookup.lastFour}`,
      isDefault: false,
      billingAddress: null,
    });
    switch (lookup.outcome) {
      case 'frictionless':
        return lookup.nonce === null ? null : reply(lookup.nonce);
      case 'failed':
        return null;
      case 'error':
        // Thrown inside the awaited call, so #real turns it into a channel error with this code,
        // while a failed outcome is a plain null reply.
        throw new ProcessorServiceError('THREE_D_SECURE', lookup.message ?? 'The 3-D Secure lookup failed');
      case 'challenge': {
        const code = await this.#pages.challenge({
          title: 'Verificación de tu banco',
          amount: lookup.amount,
          currency: lookup.currency,
          card: maskedCard(lookup.cardType, lookup.lastFour),
        });
        if (code === null) return null;
        // The lookup's id ties the typed code to its challenge. A refused code gives null, the
        // same reply as a cancelled page, and the page is not shown again; an unreadable answer
        // throws instead.
        const authenticated = await this.#service.authenticateThreeDSecure(authorization, lookup.lookupId, code);
        return authenticated === null ? null : reply(authenticated);
      }
    }
  }
}
