// The user's payment methods and credit, card-processor tokens and nonces, the 3-D Secure set-up calls, prepaid
// cards of remittance contacts and the country lists. Payment methods are kept per run: cards added here appear
// in the list, deleted ones leave it, a verification answered right clears its requirement.
//
// Sandbox rules: a card number whose Luhn check digit is wrong is refused, as a processor refuses it; the card
// number 4000 0000 0000 0002 is declined; a card to verify by cents is answered with 37
// cents, one to verify by descriptor with the code 123456; the card ending in 0005 needs its postal code on the
// server, and REFUSE_POSTAL_CODE_ONCE refuses the next update of one. The stored card "**** 5556" (5555 5555 5556 5556)
// lacks a gateway: it pays only once it was typed again, and the order call refuses it until then.

import { errorEnvelope } from '../envelope.ts';
import type { SandboxState, StateSlice } from '../state.ts';
import { accountOf, DEMO_USER, type SandboxAccount, SECOND_USER } from './auth.ts';
import { accountCurrency, balancesOf } from './balance.ts';
import { cashNetwork, cashNetworksOf } from './cash.ts';
import type { SandboxContext } from './index.ts';
import { centsOf, clientTokenReply, paymentDeskOf, testCardOf } from './payments.ts';
import {
  bodyOf,
  fixture,
  fixtureData,
  isInteger,
  isText,
  type Json,
  ok,
  queryText,
  refuse,
  sharedSlice,
} from './support.ts';

interface PaymentMethods extends Json {
  elements: Json[];
  totalElements: number;
  countElements: number;
}

interface Wallet {
  data: PaymentMethods;
  nextId: number;
  /** Wrong verification answers per payment method. */
  wrongTries: Map<number, number>;
}

const DECLINED_CARD = '4000000000000002';
export const CARD_NUMBER_INVALID_TEXT = 'El número de tarjeta no es válido';

/** Whether a run of digits ends in its Luhn check digit. */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    const digit = Number(digits[digits.length - 1 - i]) * (i % 2 === 1 ? 2 : 1);
    sum += digit > 9 ? digit - 9 : digit;
  }
  return sum % 10 === 0;
}

/** The scenario, sent to the control path, that refuses the next postal-code update once. */
export const REFUSE_POSTAL_CODE_ONCE = Object.freeze({
  method: 'POST',
  path: '/customer/secured/bt/paymentmethod/update',
  status: 400,
  code: 400,
  description: 'Código postal no válido',
  times: 1,
});
const VERIFICATION_CENTS = 37;
/** The four characters after the brand word in the sandbox's charge descriptor. */
const VERIFICATION_CODE = 'TL42';
/** The wrong answers a card may get before its verification is used up. */
const VERIFICATION_TRIES = 3;
/** The backend's code for a card whose verification attempts are used up. */
const VERIFICATION_LIMIT_CODE = 4204;

function cardType(number: string): string {
  if (number.startsWith('4')) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MASTERCARD';
  if (/^3[47]/.test(number)) return 'AMEX';
  return 'CARD';
}

function emailOf(account: SandboxAccount): string {
  return account === SECOND_USER.key ? SECOND_USER.email : DEMO_USER.email;
}

function walletOf(state: SandboxState): StateSlice<Wallet> {
  return sharedSlice(state, 'paymentMethods', () => ({
    data: fixtureData<PaymentMethods>('customer/payment_methods.json'),
    nextId: 4201,
    wrongTries: new Map(),
  }));
}

/** True when the user holds a payment method of this id (the checkouts refuse others). */
export function hasPaymentMethod(state: SandboxState, id: unknown): boolean {
  return (
    typeof id === 'number' &&
    walletOf(state)
      .get()
      .data.elements.some((m) => m.id === id)
  );
}

/**
 * The order call's answer code for a payment with this method: 201 asks to verify the card by the cents of a
 * small charge, 200 by the code in the charge descriptor, 0 needs nothing.
 */
export function verificationAnswerCode(state: SandboxState, id: unknown): 0 | 200 | 201 {
  const required = String(findPaymentMethod(state, id)?.verificationRequired ?? '').toUpperCase();
  if (required === 'CENTS') return 201;
  if (required === 'PIN') return 200;
  return 0;
}

/** The user's payment method of this id. */
export function findPaymentMethod(state: SandboxState, id: unknown): Json | undefined {
  return isInteger(id)
    ? walletOf(state)
        .get()
        .data.elements.find((m) => m.id === id)
    : undefined;
}

/** The contact whose prepaid cards the fixture lists. */
const PREPAID_CARDS_PHONE = '5352817364';

export function registerCustomerRoutes({ app, state }: SandboxContext): void {
  const wallet = walletOf(state);
  const desk = paymentDeskOf(state);

  const methods = () => wallet.get().data.elements;
  const find = (id: unknown) => (isInteger(id) ? methods().find((m) => m.id === id) : undefined);
  const save = (elements: Json[]) => {
    const data = wallet.get().data;
    wallet.get().data = { ...data, elements, totalElements: elements.length, countElements: elements.length };
  };
  const add = (method: Json): Json => {
    const id = wallet.get().nextId++;
    const created = { id, active: true, isvisible: true, lastUsed: Date.now(), verificationRequired: null, ...method };
    save([...methods(), created]);
    return created;
  };

  app.get('/customer/secured/braintree/token', async (request) =>
    clientTokenReply(accountOf(state, request), queryText(request, 'appName') ?? null),
  );
  // The credit beside the methods is the account's balance in its currency.
  app.get('/customer/secured/paymentmethodandusercredit/all', async (request) => {
    const account = accountOf(state, request);
    const data = wallet.get().data;
    const currency = accountCurrency(state, account);
    const cents = balancesOf(state).cents(account, currency);
    return ok({ ...data, userCreditData: { ...(data.userCreditData as Json), amount: cents / 100, currency } });
  });

  app.get('/customer/secured/dlocal/paymentmethods/:countryCode', async (request) =>
    ok(cashNetworksOf((request.params as { countryCode: string }).countryCode)),
  );

  app.get('/customer/secured/nonce', async (request, reply) => {
    const method = find(Number(queryText(request, 'paymentMethodId')));
    if (!method) return refuse(reply, 404, 'El método de pago no existe');
    return ok({ braintreeNonce: desk.cardNonce(accountOf(state, request), method.id as number) });
  });

  app.post('/customer/secured/before-to-pay', async () => ok({ descriptors: ['TOLVO*SANDBOX'], order_id: null }));

  app.post('/customer/secured/cybersource/setupPayerAuth', async (request, reply) => {
    const method = find(bodyOf(request).paymentMethodId);
    if (!method) return refuse(reply, 404, 'El método de pago no existe');
    return ok({
      id: 'sandbox-payer-auth',
      status: 'COMPLETED',
      consumerAuthenticationInformation: {
        accessToken: desk.payerAuthToken(accountOf(state, request), method.id as number),
        deviceDataCollectionUrl: 'https://centinelapistag.example.com/V1/Cruise/Collect',
      },
    });
  });

  // The enrollment of the reference id that the service's init gave for this set-up; the test card decides it.
  app.post('/customer/secured/cybersource/checkEnrollment', async (request, reply) => {
    const body = bodyOf(request);
    const method = find(body.paymentMethodId);
    if (!method) return refuse(reply, 404, 'El método de pago no existe');
    // Cards the second service does not authenticate pass without a started authentication.
    if (testCardOf(method).gateway3DS[0] !== 'CYBERSOURCE') {
      return ok({ id: 'sandbox-enrollment', status: 'AUTHENTICATION_SUCCESSFUL' });
    }
    const information = (body.consumerAuthenticationInformation ?? {}) as Json;
    const details = ((body.orderInformation as Json | undefined)?.amountDetails ?? {}) as Json;
    const cents = centsOf(details.totalAmount);
    if (cents === null || !isText(details.currency)) return refuse(reply, 400, 'El importe no es válido');
    const enrollment = desk.enroll(
      accountOf(state, request),
      method.id as number,
      information.referenceId,
      cents,
      details.currency,
    );
    if (!enrollment) return refuse(reply, 400, 'La autenticación no fue iniciada');
    const pending = enrollment.status === 'PENDING_AUTHENTICATION';
    return ok({
      id: 'sandbox-enrollment',
      status: enrollment.status,
      consumerAuthenticationInformation: {
        authenticationTransactionId: pending ? enrollment.txId : null,
        pareq: pending ? enrollment.pareq : null,
        veresEnrolled: 'Y',
        specificationVersion: '2.2.0',
      },
      errorInformation:
        enrollment.status === 'AUTHENTICATION_FAILED'
          ? { reason: 'CONSUMER_AUTHENTICATION_FAILED', message: 'Authentication failed' }
          : null,
      submitTimeUtc: new Date().toISOString(),
    });
  });

  app.post('/customer/secured/card/v2/add', async (request, reply) => {
    const body = bodyOf(request);
    const card = (typeof body.card === 'object' && body.card !== null ? body.card : {}) as Json;
    const number = isText(card.number) ? card.number.replace(/\s+/g, '') : '';
    // A stored card typed again names its method: the typed card must be that card, and the gateways it lacked
    // are then served.
    const again =
      card.paymentMethodId === null || card.paymentMethodId === undefined ? undefined : find(card.paymentMethodId);
    if (card.paymentMethodId !== null && card.paymentMethodId !== undefined && !again)
      return refuse(reply, 404, 'El método de pago no existe');
    if (!/^\d{13,19}$/.test(number) || !luhnValid(number)) return refuse(reply, 400, CARD_NUMBER_INVALID_TEXT);
    if (number === DECLINED_CARD) return refuse(reply, 400, 'La tarjeta fue rechazada por el banco');
    if (again && (again.lastFour !== number.slice(-4) || again.firstSix !== number.slice(0, 6)))
      return refuse(reply, 400, 'La tarjeta no coincide con la tarjeta guardada');
    const month = isInteger(card.expirationMonth) ? String(card.expirationMonth).padStart(2, '0') : '';
    const year = isInteger(card.expirationYear) ? String(card.expirationYear) : '';
    if (again) save(methods().map((m) => (m === again ? { ...m, requiredGateways: [] } : m)));
    // Only the last four and first six digits are kept, as a processor would.
    const method =
      find(again?.id) ??
      add({
        nameOnCard: isText(card.holderName) ? card.holderName : null,
        lastFour: number.slice(-4),
        firstSix: number.slice(0, 6),
        expirationDate: `${month}/${year.slice(-2)}`,
        cardType: cardType(number),
        debit: false,
        paymentMethodType: 'CARD',
        requiredGateways: [],
        postalCode: isText(card.postalCode) ? card.postalCode : null,
        country: isText(body.country) ? body.country : null,
        requireZip: false,
      });
    return ok({
      id: method.id,
      paymentMethodType: method.paymentMethodType,
      cardType: method.cardType,
      maskedNumber: `**** **** **** ${String(method.lastFour ?? '')}`,
      nameOnCard: method.nameOnCard ?? null,
      expireMonth: month || null,
      expireYear: year || null,
    });
  });

  app.post('/customer/secured/creditcard/add', async (request, reply) => {
    const body = bodyOf(request);
    if (!isText(body.brainTreeNonce) || body.brainTreeNonce === '')
      return refuse(reply, 400, 'Falta la autorización de la cuenta');
    // The processor's account nonces name their kind; the account is shown by the user's e-mail.
    const type = body.brainTreeNonce.includes('venmo') ? 'VENMO' : 'PAYPAL';
    const nameOnCard = emailOf(accountOf(state, request));
    const method = add({ paymentMethodType: type, nameOnCard, lastFour: null, cardType: null });
    return ok({ id: method.id, paymentMethodType: type, cardType: null, maskedNumber: null, nameOnCard });
  });

  app.post('/customer/secured/identitydocument/add', async (request, reply) => {
    const body = bodyOf(request);
    if (!isText(body.document) || body.document === '') return refuse(reply, 400, 'El documento es obligatorio');
    const method = add({
      paymentMethodType: 'IDENTITY_DOCUMENT',
      name: body.name ?? null,
      lastName: body.lastName ?? null,
      identityNumber: body.document,
      paymentMethod: body.paymentMethod ?? null,
      paymentMethodName: cashNetwork(body.country, body.paymentMethod)?.name ?? null,
    });
    return ok({ ...body, id: method.id });
  });

  app.post('/customer/secured/paymentmethod/delete', async (request, reply) => {
    const method = find(bodyOf(request).id);
    if (!method) return refuse(reply, 404, 'El método de pago no existe');
    save(methods().filter((m) => m !== method));
    return ok(null);
  });

  app.post('/customer/secured/validate/creditcard', async (request, reply) => {
    const body = bodyOf(request);
    const method = find(body.paymentMethodId);
    if (!method) return refuse(reply, 404, 'El método de pago no existe');
    const required = String(method.verificationRequired ?? '').toUpperCase();
    const right = required === 'PIN' ? body.pin === VERIFICATION_CODE : body.cents === VERIFICATION_CENTS;
    const tries = wallet.get().wrongTries;
    const id = method.id as number;
    const wrong = (tries.get(id) ?? 0) + (right ? 0 : 1);
    tries.set(id, wrong);
    // Used up, the card goes to a manual review: this and every further answer get the limit code.
    if (wrong >= VERIFICATION_TRIES) {
      return reply
        .code(400)
        .send(errorEnvelope(VERIFICATION_LIMIT_CODE, 'Has agotado los intentos para verificar tu tarjeta'));
    }
    if (!right) return refuse(reply, 400, 'Los datos de verificación no son correctos');
    tries.delete(id);
    save(methods().map((m) => (m === method ? { ...m, verificationRequired: null } : m)));
    return ok(null);
  });

  app.post('/customer/secured/bt/paymentmethod/update', async (request, reply) => {
    const body = bodyOf(request);
    const method = find(body.paymentMethodId);
    if (!method) return refuse(reply, 404, 'El método de pago no existe');
    save(methods().map((m) => (m === method ? { ...m, postalCode: body.postalCode ?? null } : m)));
    return ok(null);
  });

  // Each contact's prepaid cards: the fixture's for its phone, then those registered in the run.
  const addedCards = sharedSlice<Json[]>(state, 'prepaidCardsAdded', () => []);
  const cardsOf = (phone: string): Json[] => [
    ...(phone === PREPAID_CARDS_PHONE ? fixtureData<{ elements: Json[] }>('customer/prepaid_cards.json').elements : []),
    ...addedCards.get().filter((card) => card.phoneNumber === phone),
  ];
  app.post('/customer/secured/prepaidcard/add', async (request, reply) => {
    const body = bodyOf(request);
    const cardId = typeof body.cardId === 'string' ? body.cardId : '';
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
    if (!/^\d{16}$/.test(cardId)) return refuse(reply, 400, 'El número de tarjeta no es válido');
    if (!/^\d+$/.test(phone)) return refuse(reply, 400, 'El teléfono del contacto no es válido');
    if (cardsOf(phone).some((card) => card.cardId === cardId)) {
      return refuse(reply, 400, 'La tarjeta ya está registrada para este contacto');
    }
    const card = {
      id: 900 + addedCards.get().length,
      accountid: 20817,
      name: typeof body.name === 'string' ? body.name : null,
      cardId,
      maskedCardId: `${cardId.slice(0, 4)} **** **** ${cardId.slice(-4)}`,
      phoneNumber: phone,
      description: 'Tarjeta prepago USD',
      owner: false,
    };
    addedCards.set([...addedCards.get(), card]);
    return ok(card);
  });
  app.get('/customer/secured/prepaidcard/byaccountandphone', async (request) =>
    ok({ elements: cardsOf((queryText(request, 'phoneNumber') ?? '').replace(/\D/g, '')) }),
  );
  app.get('/customer/secured/countries/default', async () => fixture('customer/countries_default.json'));
  app.get('/customer/secured/countries/dlocal', async () => fixture('customer/countries_dlocal.json'));
  app.get('/customer/secured/countries/requirepc', async () => fixture('customer/countries_requirepc.json'));
}
