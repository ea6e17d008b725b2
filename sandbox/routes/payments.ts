// The payment side of the sandbox: it plays the card processor's servers (client tokens, device data, wallet,
// account and 3-D Secure nonces), the second 3-D Secure service's servers (reference ids, challenges, signed
// result tokens) and the wallet service (gateway tokens), for the stand-ins of the app's SDKs. The checkouts
// ask it to judge a payment before they place an order.
//
// Everything it hands out is bound to what it was issued for: a card nonce to the card, a 3-D Secure nonce to
// the card and the amount, a wallet nonce or token to the amount (and the merchant), a result token to its
// reference id; each is spent by the order that uses it. Result and client tokens are signed with a key of the
// sandbox's own (SANDBOX_PAYMENT_SIGNING_KEY, or a new random one each start); the app never holds it.
//
// Test cards: a stored card's last four digits pick which 3-D Secure gateway the backend names for it and what
// the authentication does (TEST_CARDS). The issuer's challenge code is "1234".

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import { accountOf, type SandboxAccount } from './auth.ts';
import { creditRefusal, spendCredit } from './balance.ts';
import { cashCheckoutDecline } from './cash.ts';
import { findPaymentMethod } from './customer.ts';
import type { SandboxContext } from './index.ts';
import { bodyOf, isText, type Json, sharedSlice } from './support.ts';

export type ProcessorOutcome = 'frictionless' | 'challenge' | 'failed' | 'error';
export type EnrollmentOutcome = 'AUTHENTICATION_SUCCESSFUL' | 'PENDING_AUTHENTICATION' | 'AUTHENTICATION_FAILED';

export interface TestCard {
  readonly gateway3DS: readonly string[];
  readonly processor?: ProcessorOutcome;
  readonly enrollment?: EnrollmentOutcome;
}

/** By the card's last four digits; every other card needs no 3-D Secure. */
export const TEST_CARDS: ReadonlyMap<string, TestCard> = new Map([
  ['1000', { gateway3DS: ['BRAINTREE'], processor: 'frictionless' }],
  ['1091', { gateway3DS: ['BRAINTREE'], processor: 'challenge' }],
  ['1109', { gateway3DS: ['BRAINTREE'], processor: 'failed' }],
  ['1208', { gateway3DS: ['BRAINTREE'], processor: 'error' }],
  ['2000', { gateway3DS: ['CYBERSOURCE', 'BRAINTREE'], enrollment: 'AUTHENTICATION_SUCCESSFUL' }],
  ['2091', { gateway3DS: ['CYBERSOURCE', 'BRAINTREE'], enrollment: 'PENDING_AUTHENTICATION' }],
  ['2109', { gateway3DS: ['CYBERSOURCE', 'BRAINTREE'], enrollment: 'AUTHENTICATION_FAILED' }],
]);

export const CHALLENGE_CODE = '1234';

const NO_3DS: TestCard = { gateway3DS: [] };

export function testCardOf(method: Json | undefined): TestCard {
  const lastFour = method && isText(method.lastFour) ? method.lastFour : '';
  return method?.paymentMethodType === 'CARD' ? (TEST_CARDS.get(lastFour) ?? NO_3DS) : NO_3DS;
}

const SIGNING_KEY = process.env.SANDBOX_PAYMENT_SIGNING_KEY || randomBytes(32).toString('hex');

function sign(text: string): string {
  return createHmac('sha256', SIGNING_KEY).update(text).digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function b64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** A JWT signed with the sandbox's key (HS256). */
export function signJwt(payload: Json): string {
  const head = `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}`;
  return `${head}.${sign(head)}`;
}

/** The payload of a JWT whose signature is the sandbox's; null for any other text. */
export function verifyJwt(token: unknown): Json | null {
  if (!isText(token)) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head = '', body = '', signature = ''] = parts;
  if (!sameText(sign(`${head}.${body}`), signature)) return null;
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as unknown;
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Json) : null;
  } catch {
    return null;
  }
}

/** Cents of an amount given as a number or as decimal text; null for anything else. */
export function centsOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : isText(value) && /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(12))) : null;
}

function random(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('base64url')}`;
}

interface Issued {
  readonly account: SandboxAccount;
  readonly methodId: number | null;
  readonly cents: number | null;
  readonly kind: 'card' | '3ds' | 'google_pay' | 'apple_pay' | 'paypal' | 'venmo';
  spent: boolean;
}

interface Lookup {
  readonly account: SandboxAccount;
  readonly methodId: number;
  readonly cents: number;
  readonly outcome: ProcessorOutcome;
  done: boolean;
}

interface Authentication {
  readonly account: SandboxAccount;
  readonly methodId: number;
  referenceId: string | null;
  enrollment: { txId: string; pareq: string; cents: number; currency: string; status: EnrollmentOutcome } | null;
  done: boolean;
}

interface WalletToken {
  readonly merchantId: string;
  readonly cents: number;
  spent: boolean;
}

interface Payments {
  /** Nonces by their text. */
  readonly nonces: Map<string, Issued>;
  readonly lookups: Map<string, Lookup>;
  /** Second-service authentications by their access token, and the access token of each reference id. */
  readonly authentications: Map<string, Authentication>;
  readonly references: Map<string, string>;
  readonly walletTokens: Map<string, WalletToken>;
}

function paymentsOf(state: SandboxState) {
  return sharedSlice<Payments>(state, 'payments', () => ({
    nonces: new Map(),
    lookups: new Map(),
    authentications: new Map(),
    references: new Map(),
    walletTokens: new Map(),
  }));
}

const CLIENT_TOKEN_PREFIX = 'sandbox_client_token_';
const CLIENT_TOKEN_LIFETIME_MS = 15 * 60 * 1000;

/** A client token for the account (and the application, when one is named), signed and short-lived. */
export function issueClientToken(account: SandboxAccount, appName: string | null): string {
  const body = b64url({ acct: account, app: appName, exp: Date.now() + CLIENT_TOKEN_LIFETIME_MS, n: random('') });
  return `${CLIENT_TOKEN_PREFIX}${body}.${sign(body)}`;
}

function clientTokenAccount(token: unknown): SandboxAccount | null {
  if (!isText(token) || !token.startsWith(CLIENT_TOKEN_PREFIX)) return null;
  const [body = '', signature = '', ...rest] = token.slice(CLIENT_TOKEN_PREFIX.length).split('.');
  if (rest.length > 0 || !sameText(sign(body), signature)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { acct?: unknown; exp?: unknown };
    if (typeof claims.exp !== 'number' || claims.exp < Date.now()) return null;
    return claims.acct === 'second' ? 'second' : claims.acct === 'demo' ? 'demo' : null;
  } catch {
    return null;
  }
}

/** The processor's and the services' refusals: a code and a message, HTTP 4xx. */
function deny(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).send({ code, message });
}

export interface PaymentDesk {
  /** A one-time nonce of a stored card, for its 3-D Secure. */
  cardNonce(account: SandboxAccount, methodId: number): string;
  /** An access token for the second service's set-up of a card. */
  payerAuthToken(account: SandboxAccount, methodId: number): string;
  /** The enrollment check's answer for a reference id, or null when the reference is not the set-up's. */
  enroll(
    account: SandboxAccount,
    methodId: number,
    referenceId: unknown,
    cents: number,
    currency: string,
  ): { status: EnrollmentOutcome; txId: string; pareq: string } | null;
  /**
   * Judges a checkout body before its order is placed: the reason to decline it, or null. `chargedCents` is what
   * the method pays (the total less the credit, never below 0).
   */
  judge(account: SandboxAccount, body: Json, totalCents: number | null, chargedCents: number | null): string | null;
  /** Spends what the body used (its nonces, tokens and the account's credit it applied), once its order is placed. */
  spend(body: Json, account: SandboxAccount): void;
  /** The stored method a checkout body pays with: its id, or the card a verified 3-D Secure nonce names. */
  paidMethodId(body: Json): number | null;
}

export const DECLINE_CODE = 4001;
export const THREE_DS_DECLINE = 'Failed to authenticate, please try a different form of payment';
export const MISSING_GATEWAY_DECLINE = 'La tarjeta necesita ser verificada antes de pagar';
export const NONCE_DECLINE = 'El pago fue rechazado: la autorización no corresponde a esta tarjeta o a este importe';

function hexToText(hex: string): string | null {
  if (!/^([0-9a-f]{2})+$/.test(hex)) return null;
  return Buffer.from(hex, 'hex').toString('utf8');
}

export function paymentDeskOf(state: SandboxState): PaymentDesk {
  const slice = paymentsOf(state);
  const p = () => slice.get();

  const nonceFor = (nonce: unknown): Issued | undefined => (isText(nonce) ? p().nonces.get(nonce) : undefined);
  // A card that passed the processor's 3-D Secure is named by its verified nonce alone.
  const paidMethodId = (body: Json): number | null =>
    typeof body.paymentMethodId === 'number'
      ? body.paymentMethodId
      : nonceFor(body.nonce)?.kind === '3ds'
        ? (nonceFor(body.nonce)?.methodId ?? null)
        : null;

  return {
    cardNonce(account, methodId) {
      const nonce = random(`fake-valid-nonce-${methodId}-`);
      p().nonces.set(nonce, { account, methodId, cents: null, kind: 'card', spent: false });
      return nonce;
    },
    payerAuthToken(account, methodId) {
      const token = random('sandbox-access-');
      p().authentications.set(token, { account, methodId, referenceId: null, enrollment: null, done: false });
      return token;
    },
    enroll(account, methodId, referenceId, cents, currency) {
      const accessToken = isText(referenceId) ? p().references.get(referenceId) : undefined;
      const auth = accessToken === undefined ? undefined : p().authentications.get(accessToken);
      if (!auth || auth.account !== account || auth.methodId !== methodId) return null;
      const status = testCardOf(findPaymentMethod(state, methodId)).enrollment ?? 'AUTHENTICATION_SUCCESSFUL';
      const enrollment = { txId: random('sandbox-tx-'), pareq: random('sandbox-pareq-'), cents, currency, status };
      auth.enrollment = enrollment;
      return enrollment;
    },
    judge(account, body, totalCents, chargedCents) {
      if (body.threeDsFail === true) return THREE_DS_DECLINE;
      if (body.paymentMethodType === 'CASH') return cashCheckoutDecline(body);
      const methodId = paidMethodId(body);
      const method = methodId === null ? undefined : findPaymentMethod(state, methodId);
      // A card whose gateways still lack its data cannot be charged before it is typed again.
      if (Array.isArray(method?.requiredGateways) && method.requiredGateways.length > 0) return MISSING_GATEWAY_DECLINE;
      const card = testCardOf(method);
      const wallet = body.digitalWallet as Json | null | undefined;
      if (wallet && typeof wallet === 'object') {
        const token = isText(wallet.nonce)
          ? wallet.nonceType === 'apple_pay'
            ? hexToText(wallet.nonce)
            : wallet.nonce
          : null;
        const issued = token === null ? undefined : p().walletTokens.get(token);
        if (
          !issued ||
          issued.spent ||
          issued.merchantId !== wallet.gatewayMerchantId ||
          issued.cents !== chargedCents
        ) {
          return NONCE_DECLINE;
        }
        return null;
      }
      // The credit pays it all: the card is charged nothing, so there is nothing to authenticate.
      const credited = (centsOf(body.amountCredit) ?? 0) > 0;
      if (credited && chargedCents === 0 && body.nonce == null && body.threeDSecureReferenceId == null) return null;
      const gateway = card.gateway3DS[0];
      if (gateway === 'BRAINTREE') {
        const issued = nonceFor(body.nonce);
        if (!issued || issued.spent || issued.kind !== '3ds' || issued.account !== account) return NONCE_DECLINE;
        // The processor authenticates what the card pays: the total less the credit the order applies.
        if (issued.methodId !== methodId || issued.cents !== chargedCents) return NONCE_DECLINE;
        return null;
      }
      if (gateway === 'CYBERSOURCE') {
        const referenceId = body.threeDSecureReferenceId;
        const accessToken = isText(referenceId) ? p().references.get(referenceId) : undefined;
        const auth = accessToken === undefined ? undefined : p().authentications.get(accessToken);
        if (!auth || auth.done || auth.account !== account || auth.methodId !== methodId) return THREE_DS_DECLINE;
        const enrollment = auth.enrollment;
        if (!enrollment || enrollment.cents !== totalCents) return THREE_DS_DECLINE;
        if (enrollment.status === 'AUTHENTICATION_SUCCESSFUL') return null;
        if (enrollment.status !== 'PENDING_AUTHENTICATION') return THREE_DS_DECLINE;
        // Only a result token the service signed for this reference counts; values the app sends beside it do not.
        const claims = verifyJwt(body.cardinalServerJWT);
        const payload = claims?.Payload as Json | undefined;
        if (!claims || claims.ReferenceId !== referenceId || payload?.ActionCode !== 'SUCCESS') return THREE_DS_DECLINE;
        return null;
      }
      if (body.nonce !== null && body.nonce !== undefined) {
        // A wallet paid through the processor.
        const issued = nonceFor(body.nonce);
        const walletKind = issued?.kind === 'google_pay' || issued?.kind === 'apple_pay';
        if (!issued || issued.spent || !walletKind || issued.account !== account || issued.cents !== chargedCents) {
          return NONCE_DECLINE;
        }
      }
      return null;
    },
    spend(body, account) {
      spendCredit(state, account, body);
      const issued = nonceFor(body.nonce);
      if (issued) issued.spent = true;
      const wallet = body.digitalWallet as Json | null | undefined;
      if (wallet && isText(wallet.nonce)) {
        const token = wallet.nonceType === 'apple_pay' ? hexToText(wallet.nonce) : wallet.nonce;
        const found = token === null ? undefined : p().walletTokens.get(token);
        if (found) found.spent = true;
      }
      const referenceId = body.threeDSecureReferenceId;
      const accessToken = isText(referenceId) ? p().references.get(referenceId) : undefined;
      const auth = accessToken === undefined ? undefined : p().authentications.get(accessToken);
      if (auth) auth.done = true;
    },
    paidMethodId,
  };
}

const BILLING_ADDRESS = {
  name: 'María Pérez',
  address1: '1450 Brickell Ave',
  locality: 'Miami',
  administrativeArea: 'FL',
  postalCode: '33131',
  countryCode: 'US',
};

export function registerPaymentRoutes({ app, state }: SandboxContext): void {
  const slice = paymentsOf(state);
  const p = () => slice.get();

  /** The account of a client token, or a refusal sent. */
  const authorized = (body: Json, reply: FastifyReply): SandboxAccount | null => {
    const account = clientTokenAccount(body.authorization);
    if (account === null) {
      void deny(reply, 401, 'AUTHORIZATION', 'The client token is not valid');
      return null;
    }
    return account;
  };

  app.post('/processor/v1/authorize', async (request, reply) => {
    if (authorized(bodyOf(request), reply) === null) return reply;
    return { ok: true };
  });

  app.post('/processor/v1/device-data', async (request, reply) => {
    const body = bodyOf(request);
    if (authorized(body, reply) === null) return reply;
    const kind = body.kind === 'paypal' ? 'paypal' : 'card';
    return { deviceData: JSON.stringify({ correlation_id: random(''), kind }) };
  });

  app.post('/processor/v1/three-d-secure/lookup', async (request, reply) => {
    const body = bodyOf(request);
    const account = authorized(body, reply);
    if (account === null) return reply;
    const issued = isText(body.nonce) ? p().nonces.get(body.nonce) : undefined;
    if (issued?.kind !== 'card' || issued.spent || issued.account !== account || issued.methodId === null) {
      return deny(reply, 422, 'NONCE', 'The payment method nonce is not valid');
    }
    const cents = centsOf(body.amount);
    if (cents === null || cents <= 0) return deny(reply, 422, 'AMOUNT', 'The amount must be a positive decimal');
    issued.spent = true;
    const method = findPaymentMethod(state, issued.methodId);
    const outcome = testCardOf(method).processor ?? 'frictionless';
    const lookupId = random('sandbox-lookup-');
    p().lookups.set(lookupId, { account, methodId: issued.methodId, cents, outcome, done: false });
    let nonce: string | null = null;
    if (outcome === 'frictionless') {
      nonce = random('fake-3ds-nonce-');
      p().nonces.set(nonce, { account, methodId: issued.methodId, cents, kind: '3ds', spent: false });
    }
    return {
      lookupId,
      outcome,
      nonce,
      amount: String(body.amount),
      currency: 'USD',
      cardType: isText(method?.cardType) ? method.cardType : 'CARD',
      lastFour: isText(method?.lastFour) ? method.lastFour : '',
      message: outcome === 'error' ? 'The issuer could not be reached' : null,
    };
  });

  app.post('/processor/v1/three-d-secure/authenticate', async (request, reply) => {
    const body = bodyOf(request);
    const account = authorized(body, reply);
    if (account === null) return reply;
    const lookup = isText(body.lookupId) ? p().lookups.get(body.lookupId) : undefined;
    if (!lookup || lookup.done || lookup.account !== account || lookup.outcome !== 'challenge') {
      return deny(reply, 422, 'LOOKUP', 'The 3-D Secure lookup is not open');
    }
    lookup.done = true;
    if (body.code !== CHALLENGE_CODE) return { nonce: null };
    const nonce = random('fake-3ds-nonce-');
    p().nonces.set(nonce, { account, methodId: lookup.methodId, cents: lookup.cents, kind: '3ds', spent: false });
    return { nonce };
  });

  // Control: the payment services restart. What they held in memory is gone (the open challenges, the nonces and
  // wallet tokens not yet used, the second service's authentications); client tokens stay good, being signed.
  app.post('/__sandbox/processor/restart', async () => {
    const held = p();
    for (const kept of [held.nonces, held.lookups, held.authentications, held.references, held.walletTokens]) {
      kept.clear();
    }
    return envelope(null);
  });

  app.post('/processor/v1/wallet-nonce', async (request, reply) => {
    const body = bodyOf(request);
    const account = authorized(body, reply);
    if (account === null) return reply;
    const cents = centsOf(body.amount);
    if (cents === null) return deny(reply, 422, 'AMOUNT', 'The amount must be decimal text');
    const kind = body.wallet === 'apple_pay' ? 'apple_pay' : 'google_pay';
    const nonce = random(`fake-${kind.replace('_', '-')}-nonce-`);
    p().nonces.set(nonce, { account, methodId: null, cents, kind, spent: false });
    return { nonce, billingAddress: BILLING_ADDRESS };
  });

  app.post('/processor/v1/account-nonce', async (request, reply) => {
    const body = bodyOf(request);
    const account = authorized(body, reply);
    if (account === null) return reply;
    const kind = body.kind === 'venmo' ? 'venmo' : 'paypal';
    const nonce = random(`fake-${kind}-account-nonce-`);
    p().nonces.set(nonce, { account, methodId: null, cents: null, kind, spent: false });
    return { nonce };
  });

  app.post('/wallets/v1/token', async (request, reply) => {
    const body = bodyOf(request);
    const cents = centsOf(body.amount);
    if (!isText(body.merchantId) || body.merchantId === '') {
      return deny(reply, 422, 'MERCHANT', 'The wallet configuration names no merchant');
    }
    if (cents === null) return deny(reply, 422, 'AMOUNT', 'The amount must be decimal text');
    const token = random(body.wallet === 'apple_pay' ? 'sandbox-apple-pay-' : 'sandbox-google-pay-');
    p().walletTokens.set(token, { merchantId: body.merchantId, cents, spent: false });
    return { token };
  });

  app.post('/cardinal/v1/init', async (request, reply) => {
    const body = bodyOf(request);
    const auth = isText(body.accessToken) ? p().authentications.get(body.accessToken) : undefined;
    if (!auth || auth.referenceId !== null) return deny(reply, 401, 'ACCESS_TOKEN', 'The access token is not valid');
    const referenceId = random('sandbox-ref-');
    auth.referenceId = referenceId;
    p().references.set(referenceId, body.accessToken as string);
    return { referenceId };
  });

  const openEnrollment = (body: Json) => {
    const accessToken = isText(body.referenceId) ? p().references.get(body.referenceId) : undefined;
    const auth = accessToken === undefined ? undefined : p().authentications.get(accessToken);
    const enrollment = auth?.enrollment;
    if (!auth || auth.done || !enrollment || enrollment.status !== 'PENDING_AUTHENTICATION') return null;
    if (enrollment.txId !== body.txId || enrollment.pareq !== body.pareq) return null;
    return { auth, enrollment };
  };

  app.post('/cardinal/v1/challenge', async (request, reply) => {
    const open = openEnrollment(bodyOf(request));
    if (!open) return deny(reply, 422, 'TRANSACTION', 'The authentication is not waiting for a challenge');
    const method = findPaymentMethod(state, open.auth.methodId);
    return {
      amount: (open.enrollment.cents / 100).toFixed(2),
      currency: open.enrollment.currency,
      cardType: isText(method?.cardType) ? method.cardType : 'CARD',
      lastFour: isText(method?.lastFour) ? method.lastFour : '',
    };
  });

  app.post('/cardinal/v1/authenticate', async (request, reply) => {
    const body = bodyOf(request);
    const open = openEnrollment(body);
    if (!open) return deny(reply, 422, 'TRANSACTION', 'The authentication is not waiting for a challenge');
    const action = body.code === null ? 'CANCEL' : body.code === CHALLENGE_CODE ? 'SUCCESS' : 'FAILURE';
    const validated = action === 'SUCCESS';
    // Once answered, the challenge is over; a second answer finds nothing open.
    open.enrollment.status = validated ? 'PENDING_AUTHENTICATION' : 'AUTHENTICATION_FAILED';
    const extended = validated
      ? { CAVV: random('AAAB'), ECIFlag: '05', XID: random(''), PAResStatus: 'Y', SignatureVerification: 'Y' }
      : { PAResStatus: 'N', SignatureVerification: 'Y', ECIFlag: '07' };
    const jwt = signJwt({
      jti: random(''),
      iat: Math.floor(Date.now() / 1000),
      ReferenceId: body.referenceId,
      Payload: {
        ActionCode: action,
        Validated: validated,
        Payment: { Type: 'CCA', ProcessorTransactionId: body.txId, ExtendedData: extended },
      },
    });
    open.enrollment.txId = random('sandbox-tx-done-');
    return {
      result: {
        validateResponse: {
          isValidated: validated,
          // The SDK leaves the issuer values in the token; the app reads them from there.
          payment: { type: 'CCA', processorTransactionId: body.txId },
          actionCode: action,
          errorNumber: 0,
          errorDescription: validated ? 'Success' : 'Authentication failed',
        },
        jwt,
      },
    };
  });
}

/** The client token route's answer: a signed token of the caller's account and application. */
export function clientTokenReply(account: SandboxAccount, appName: string | null): Json {
  return {
    code: 0,
    description: 'OK',
    data: { token: issueClientToken(account, appName), bamboraKey: null, bamboraCadKey: null, dLocalConfig: null },
  };
}

/**
 * The reason to decline a checkout body before its order is placed, or null. A tag answered with an order already
 * is not judged again: its kept reply is given back. `total` is the body's total field, the credit comes off it.
 */
export function checkoutDecline(
  state: SandboxState,
  request: FastifyRequest,
  answered: boolean,
  body: Json,
  total: unknown,
): string | null {
  if (answered) return null;
  const account = accountOf(state, request);
  const short = creditRefusal(state, account, body);
  if (short !== null) return short;
  const cents = centsOf(total);
  const credit = centsOf(body.amountCredit) ?? 0;
  const charged = cents === null ? null : Math.max(cents - credit, 0);
  return paymentDeskOf(state).judge(account, body, cents, charged);
}
