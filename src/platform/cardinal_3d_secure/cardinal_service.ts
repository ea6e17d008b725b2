// What the second 3-D Secure service's SDK asks of that service's servers, which the sandbox plays: it checks
// the access token of the payer-authentication set-up, names the challenge's amount and card, judges the code
// and signs the result token. The stand-in holds no key.

import { type Fetch, ProcessorServiceError, postToService } from '../card_processor/processor_service.ts';

export interface CardinalChallenge {
  readonly amount: string;
  readonly currency: string;
  readonly cardType: string;
  readonly lastFour: string;
}

export interface CardinalService {
  /** The reference id of a new authentication for this access token. */
  init(accessToken: string): Promise<string>;
  challenge(referenceId: string, txId: string, pareq: string): Promise<CardinalChallenge>;
  /** The continue result (validate response and signed token) for the typed code, or for a cancel (null). */
  authenticate(referenceId: string, txId: string, pareq: string, code: string | null): Promise<unknown>;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new ProcessorServiceError('PROTOCOL', 'The service answered no text');
  return value;
}

export class HttpCardinalService implements CardinalService {
  readonly #base: string;
  readonly #fetch: Fetch;

  constructor(baseUrl: string, fetcher: Fetch = (input, init) => fetch(input, init)) {
    this.#base = baseUrl.replace(/\/+$/, '');
    this.#fetch = fetcher;
  }

  #post(operation: string, body: Readonly<Record<string, unknown>>) {
    return postToService(this.#fetch, `${this.#base}/cardinal/v1/${operation}`, body);
  }

  async init(accessToken: string): Promise<string> {
    return text((await this.#post('init', { accessToken })).referenceId);
  }

  async challenge(referenceId: string, txId: string, pareq: string): Promise<CardinalChallenge> {
    const a = await this.#post('challenge', { referenceId, txId, pareq });
    return {
      amount: text(a.amount),
      currency: text(a.currency),
      cardType: text(a.cardType),
      lastFour: text(a.lastFour),
    };
  }

  async authenticate(referenceId: string, txId: string, pareq: string, code: string | null): Promise<unknown> {
    return (await this.#post('authenticate', { referenceId, txId, pareq, code })).result;
  }
}
