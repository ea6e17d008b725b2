// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '../core/intl/locale.ts';
import { S } from '../generated/intl/l10n.ts';
import { HttpError } from '../sdk/network/errors.ts';
import { RequestOptions } from '../sdk/network/options.ts';
import { CHECKOUT_RETRY_TEXT, CheckoutException, getBrainTreeMessage } from './checkout_exception.ts';

// The expected texts below are Spanish, and the code under test reads them through `new S()` when
// it is called, so the Spanish texts have to be loaded before the first case runs.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

describe('getBrainTreeMessage', () => {
  // The table text is looked for anywhere in the input, ignoring case, and the first entry found
  // wins; a text without an entry comes back unchanged. The two "couldn't" rows show how literal
  // the match is: the curly apostrophe finds its entry, the straight one does not.
  it.each([
    [null, 'Ocurrió un error'],
    ['Error: CVV IS REQUIRED for this card', 'CVV requerido'],
    ['Credit card type is not accepted by this merchant account.', 'La tarjeta no es aceptada por este vendedor'],
    ['Input is invalid. CVV is required', 'CVV requerido'],
    ['The operation couldn\u2019t be completed', 'La operación no pudo completarse'],
    ["The operation couldn't be completed", "The operation couldn't be completed"],
    ['Saldo insuficiente', 'Saldo insuficiente'],
  ])('%s gives %s', (input, expected) => {
    expect(getBrainTreeMessage(input)).toBe(expected);
  });
});

/**
 * Without a body the failure has no response at all, as when no server answered; with one it is a
 * reply of status 500. `fromDioError` looks for the description in that reply's data.
 */
function failure(kind: HttpError['kind'], body?: unknown): HttpError {
  const request = new RequestOptions({ method: 'POST', path: '/orders/secured/paymentmethod/checkout' });
  const response =
    body === undefined
      ? undefined
      : { status: 500, statusText: 'Error', headers: request.headers, data: body, request };
  return new HttpError({ kind, request, response: response as never });
}

describe('CheckoutException', () => {
  it.each([
    [
      'a backend description, as written',
      failure('badResponse', { code: 9, description: 'CVV is required' }),
      'CVV is required',
    ],
    ['no server reached', failure('connection'), 'No tienes acceso a internet, chequea tu conexión.'],
    ['an answer that never came', failure('timeout'), 'No tienes acceso a internet, chequea tu conexión.'],
    ['a body without description', failure('badResponse', { code: 9 }), CHECKOUT_RETRY_TEXT],
  ])('from a transport failure with %s', (_, error, expected) => {
    expect(CheckoutException.fromDioError(error).toString()).toBe(expected);
  });

  // A platform failure is translated in two parts joined by a space: the message has its own
  // entry, and the null details turn into the generic text, hence the doubled sentence. A raw
  // error's own words must never reach the user.
  it.each([
    [
      'a platform failure',
      Object.assign(new Error('CVV verification failed'), { name: 'PlatformException', details: null }),
      'Verificación de CVV fallida Ocurrió un error',
    ],
    ['a checkout failure', new CheckoutException('No se pudo autorizar GooglePay'), 'No se pudo autorizar GooglePay'],
    ['a raw failure', new Error('nonce tokencc_abc123 rejected'), 'Ocurrió un error'],
  ])('from %s', (_, error, expected) => {
    expect(CheckoutException.fromException(error).toString()).toBe(expected);
  });

  it('without a message reads "Unknown Checkout Error"', () => {
    expect(String(new CheckoutException())).toBe('Unknown Checkout Error');
  });
});
