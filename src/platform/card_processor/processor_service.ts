// What the card processor's SDK asks of the processor's own servers, which the sandbox plays in dev and test
// builds: it checks client tokens, issues device data, nonces and 3-D Secure results, and decides each test
// card's outcome. The stand-in holds no key and makes no decision of its own.

export type ThreeDSecureOutcome = 'frictionless' | 'challenge' | 'failed' | 'error';

export interface ThreeDSecureLookup {
  readonly lookupId: string;
  readonly outcome: ThreeDSecureOutcome;
  /** The authenticated nonce, given at once for a frictionless lookup. */
  readonly nonce: string | null;
  /** What the issuer's page shows: the amount as sent, and the card as its type and last four digits. */
  readonly amount: string;
  readonly currency: string;
  readonly cardType: string;
  readonly lastFour: string;
  readonly message: string | null;
}

export interface WalletNonce {
  readonly nonce: string;
  readonly billingAddress: unknown;
}

export interface ProcessorService {
  /** Checks a client token; fails with the processor's code when it is not one the servers issued. */
  authorize(authorization: string): Promise<void>;
  deviceData(authorization: string, kind: 'card' | 'paypal'): Promise<string>;
  lookupThreeDSecure(
    authorization: string,
    request: { nonce: string | null; amount: string | null },
  ): Promise<ThreeDSecureLookup>;
  /** The issuer's answer to the code typed on its page; null when the code is refused. */
  authenticateThreeDSecure(authorization: string, lookupId: string, code: string): Promise<string | null>;
  walletNonce(
    authorization: string,
    request: { wallet: 'google_pay' | 'apple_pay'; amount: string; currencyCode: string },
  ): Promise<WalletNonce>;
  accountNonce(authorization: string, kind: 'paypal' | 'venmo'): Promise<string>;
}

/** A refusal of the processor's servers: its code ("AUTHORIZATION", "DECLINED", ...) and message. */
export class ProcessorServiceError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ProcessorServiceError';
    this.code = code;
  }
}

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

function text(value: unknown): string {
  if (typeof value !== 'string') throw new ProcessorServiceError('PROTOCOL', 'The processor answered no text');
  return value;
}

/** One POST of a JSON body to a payment service; a refusal becomes a ProcessorServiceError with its code. */
export async function postToService(
  fetcher: Fetch,
  url: string,
  body: Readonly<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetcher(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    throw new ProcessorServiceError('NETWORK', 'The service could not be reached');
  }
  let parsed: unknown = null;
  try {
    parsed = await response.json();
  } catch {
    // An unreadable body is a protocol failure below.
  }
  const answer = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
  if (!response.ok) {
    throw new ProcessorServiceError(
      typeof answer.code === 'string' ? answer.code : 'PROTOCOL',
      typeof answer.message === 'string' ? answer.message : `The service answered ${response.status}`,
    );
  }
  return answer;
}

/** The processor's servers over HTTP: POST <base>/processor/v1/<operation> with a JSON body. */
export class HttpProcessorService implements ProcessorService {
  readonly #base: string;
  readonly #fetch: Fetch;

  constructor(baseUrl: string, fetcher: Fetch = (input, init) => fetch(input, init)) {
    this.#base = baseUrl.replace(/\/+$/, '');
    this.#fetch = fetcher;
  }

  protected post(operation: string, body: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
    return postToService(this.#fetch, `${this.#base}/processor/v1/${operation}`, body);
  }

  async authorize(authorization: string): Promise<void> {
    await this.post('authorize', { authorization });
  }

  async deviceData(authorization: string, kind: 'card' | 'paypal'): Promise<string> {
    return text((await this.post('device-data', { authorization, kind })).deviceData);
  }

  async lookupThreeDSecure(
    authorization: string,
    request: { nonce: string | null; amount: string | null },
  ): Promise<ThreeDSecureLookup> {
    const a = await this.post('three-d-secure/lookup', { authorization, ...request });
    const outcome = a.outcome;
    if (outcome !== 'frictionless' && outcome !== 'challenge' && outcome !== 'failed' && outcome !== 'error') {
      throw new ProcessorServiceError('PROTOCOL', 'The processor answered an unknown 3-D Secure outcome');
    }
    return {
      lookupId: text(a.lookupId),
      outcome,
      nonce: typeof a.nonce === 'string' ? a.nonce : null,
      amount: text(a.amount),
      currency: text(a.currency),
      cardType: text(a.cardType),
      lastFour: text(a.lastFour),
      message: typeof a.message === 'string' ? a.message : null,
    };
  }

  async authenticateThreeDSecure(authorization: string, lookupId: string, code: string): Promise<string | null> {
    const a = await this.post('three-d-secure/authenticate', { authorization, lookupId, code });
    if (typeof a.nonce === 'string') return a.nonce;
    // Only the bank's own "no" (a null nonce) is a refused code; any other answer is the service failing.
    if (a.nonce === null) return null;
    throw new ProcessorServiceError('PROTOCOL', 'The processor answered no 3-D Secure result');
  }

  async walletNonce(
    authorization: string,
    request: { wallet: 'google_pay' | 'apple_pay'; amount: string; currencyCode: string },
  ): Promise<WalletNonce> {
    const a = await this.post('wallet-nonce', { authorization, ...request });
    return { nonce: text(a.nonce), billingAddress: a.billingAddress ?? null };
  }

  async accountNonce(authorization: string, kind: 'paypal' | 'venmo'): Promise<string> {
    return text((await this.post('account-nonce', { authorization, kind })).nonce);
  }
}
