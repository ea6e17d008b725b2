// The wallet sheets in the browser: the sheet page shows the total; paying asks the sandbox (playing the wallet
// service) for a token bound to the configured merchant and the amount. Journalled and scriptable.

import { type Fetch, ProcessorServiceError, postToService } from '../card_processor/processor_service.ts';
import { PlatformChannelError } from '../channel/platform_channel_error.ts';
import { Journal, Script } from '../journal.ts';
import type { StandInPages } from '../stand_in_pages/pages.ts';
import {
  GuardedWalletSheet,
  type PaymentItem,
  WALLET_SHEET_CHANNEL,
  type WalletConfiguration,
  type WalletResult,
  type WalletSheet,
  type WalletSheetMethod,
} from './wallet_sheet.ts';

export interface WalletTokenService {
  token(request: {
    wallet: 'google_pay' | 'apple_pay';
    merchantId: string;
    amount: string;
    currency: string;
  }): Promise<string>;
}

export class HttpWalletTokenService implements WalletTokenService {
  readonly #base: string;
  readonly #fetch: Fetch;

  /**
   * The default wrapper looks up the global `fetch` at each call, so a replacement installed after
   * construction is still used.
   */
  constructor(baseUrl: string, fetcher: Fetch = (input, init) => fetch(input, init)) {
    // Trailing slashes go because `token` adds its own: "/api//" is kept as "/api" and gives
    // "/api/wallets/v1/token".
    this.#base = baseUrl.replace(/\/+$/, '');
    this.#fetch = fetcher;
  }

  async token(request: {
    wallet: 'google_pay' | 'apple_pay';
    merchantId: string;
    amount: string;
    currency: string;
  }): Promise<string> {
    const answer = await postToService(this.#fetch, `${this.#base}/wallets/v1/token`, request);
    // An answer without a string token becomes a service error, which `#real` turns into a channel
    // failure with the code "PROTOCOL".
    if (typeof answer.token !== 'string') throw new ProcessorServiceError('PROTOCOL', 'The wallet answered no token');
    return answer.token;
  }
}

export interface WebWalletSheetOptions {
  readonly service: WalletTokenService;
  readonly pages: StandInPages;
  readonly now?: () => number;
  readonly journal?: Journal;
  readonly script?: Script<WalletSheet>;
}

/**
 * Follows the keys one level at a time. A missing or non-object step yields undefined, which stays
 * undefined for the remaining keys, and anything but a string at the end becomes empty text. With
 * the path "merchantInfo", "merchantId", `{ merchantInfo: { merchantId: 'm1' } }` gives "m1",
 * while a numeric id gives "".
 */
function textAt(value: unknown, ...path: string[]): string {
  let at = value;
  for (const key of path) at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
  return typeof at === 'string' ? at : '';
}

export class WebWalletSheet extends GuardedWalletSheet {
  readonly journal: Journal;
  readonly script: Script<WalletSheet>;
  readonly #service: WalletTokenService;
  readonly #pages: StandInPages;

  constructor(options: WebWalletSheetOptions) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<WalletSheet>();
    this.#service = options.service;
    this.#pages = options.pages;
  }

  protected show(
    method: WalletSheetMethod,
    configuration: WalletConfiguration,
    items: readonly PaymentItem[],
  ): Promise<WalletResult> {
    // Recorded before the script runs, so a call whose sheet is closed or whose token request
    // fails is journalled too.
    this.journal.record(method, [configuration, items]);
    return this.script.run(method, () => this.#real(method, configuration, items));
  }

  async #real(method: WalletSheetMethod, configuration: WalletConfiguration, items: readonly PaymentItem[]) {
    const google = method === 'showGooglePay';
    const data = configuration.data;
    // The two wallets keep these values in different places: Google Pay nests the merchant and
    // currency in objects of their own, Apple Pay has both at the top of `data`.
    const merchantId = google ? textAt(data, 'merchantInfo', 'merchantId') : textAt(data, 'merchantIdentifier');
    const currency = google ? textAt(data, 'transactionInfo', 'currencyCode') : textAt(data, 'currencyCode');
    // The base class admits only a non-empty list of "total" items, so this is the first item;
    // amounts are not added up. Items of "5.00" and "2.00" show and charge "5.00".
    const total = items.find((i) => i.type === 'total') ?? items[0];
    const amount = total?.amount ?? '';
    const paid = await this.#pages.sheet({ title: google ? 'Google Pay' : 'Apple Pay', amount, currency });
    // Thrown before the service is asked, so a closed sheet never requests a token.
    if (!paid)
      throw new PlatformChannelError(WALLET_SHEET_CHANNEL, method, 'failed', {
        code: 'CANCELED',
        message: 'The user closed the sheet',
      });
    let token: string;
    try {
      token = await this.#service.token({ wallet: google ? 'google_pay' : 'apple_pay', merchantId, amount, currency });
    } catch (failure) {
      // Service errors keep their code and message but take the channel error's form, so callers
      // handle them like a failure of the phone's sheet. Other errors pass on unchanged.
      if (failure instanceof ProcessorServiceError) {
        throw new PlatformChannelError(WALLET_SHEET_CHANNEL, method, 'failed', {
          code: failure.code,
          message: failure.message,
        });
      }
      throw failure;
    }
    // Each wallet's result has its own shape: Google Pay's token sits under
    // `paymentMethodData.tokenizationData`, Apple Pay's directly in `token`.
    return google ? { paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token } } } : { token };
  }
}
