// The texts of failed calls, over the HTTP client's own failures: a fake transport answers or breaks, and the
// client turns that into the error the state holders catch.

import { afterEach, describe, expect, it } from 'vitest';
import { ENGLISH, SPANISH } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { HttpClient } from '../../sdk/network/client.ts';
import { HttpHeaders } from '../../sdk/network/headers.ts';
import { type Transport, TransportError } from '../../sdk/network/transport/transport.ts';
import { apiExceptionOf, FormErrorType, getDioErrorMessage, getErrorDescription } from './error_texts.ts';

/**
 * The expected texts are written out instead of read from the catalogue, so a changed or swapped
 * entry makes a test fail. They differ from the generic text of getErrorDescription further down,
 * which comes from another catalogue.
 */
const GENERIC_ES = 'Ha ocurrido un error inesperado por favor reintente más tarde';
const GENERIC_EN = 'An unexpected error has occurred please retry later';
const OFFLINE_ES = 'No tienes acceso a internet, chequea tu conexión.';

/**
 * Either a reply, with JSON as its content type unless another is named, or an error the transport
 * throws.
 */
type Outcome = { status: number; body: string; type?: string } | TransportError | Error;

function transportOf(outcome: Outcome): Transport {
  return {
    name: 'fake',
    send: async () => {
      // Both kinds of failure leave through this throw. The client has to tell a TransportError,
      // whose kind it knows, from any other error.
      if (outcome instanceof Error) throw outcome;
      return {
        status: outcome.status,
        statusText: '',
        headers: new HttpHeaders({ 'content-type': outcome.type ?? 'application/json' }),
        body: new TextEncoder().encode(outcome.body),
      };
    },
  };
}

/** The error the client raises for one outcome of the transport. */
async function failureOf(outcome: Outcome, signal?: AbortSignal): Promise<unknown> {
  // Going through the real client means the tests see the errors it actually raises, not hand-made
  // ones that could drift away from them.
  const client = new HttpClient({ transport: transportOf(outcome) });
  try {
    await client.request({ baseUrl: 'https://api.example.test', path: '/orders', ...(signal ? { signal } : {}) });
  } catch (error) {
    return error;
  }
  // Stands outside the try block on purpose: inside it, the catch would return this error as if it
  // were the failure, and a request that wrongly succeeded would go unnoticed.
  throw new Error('the request did not fail');
}

afterEach(() => {
  // The loaded language is held by S itself and would otherwise carry over into the next test.
  S.resetForTests();
});

describe('getDioErrorMessage', () => {
  // A description is shown for a 400 and a 502 alike, provided the body is a JSON object of the
  // expected shape. The code sent as the string "7" spoils the whole body, so even its good
  // description gives way to the generic text. Connection errors and time-outs share the offline
  // text, while an unknown error such as the RangeError does not.
  it.each<[string, Outcome, string]>([
    [
      'a JSON description, whatever the status',
      { status: 400, body: '{"code":1,"description":"PIN incorrecto"}' },
      'PIN incorrecto',
    ],
    ['a description also in a 502 reply', { status: 502, body: '{"description":"Servicio caído"}' }, 'Servicio caído'],
    ['a body with the code only', { status: 400, body: '{"code":7}' }, GENERIC_ES],
    ['a null description', { status: 400, body: '{"code":7,"description":null}' }, GENERIC_ES],
    ['an empty description', { status: 400, body: '{"code":7,"description":""}' }, GENERIC_ES],
    ['the code as a string', { status: 400, body: '{"code":"7","description":"No se lee"}' }, GENERIC_ES],
    ['a list body', { status: 400, body: '[{"description":"En una lista"}]' }, GENERIC_ES],
    ['an HTML body', { status: 502, body: '<html><body>Bad gateway</body></html>', type: 'text/html' }, GENERIC_ES],
    ['a 2xx reply that is no JSON', { status: 200, body: 'hola' }, GENERIC_ES],
    ['a connection error', new TransportError('connection', 'getaddrinfo ENOTFOUND api.example.test'), OFFLINE_ES],
    ['a receive time-out', new TransportError('timeout', 'No reply in 30000 ms'), OFFLINE_ES],
    ['an error the client cannot classify', new RangeError('socket hang up'), GENERIC_ES],
  ])('%s', async (_case, outcome, text) => {
    await S.load(SPANISH);
    const message = getDioErrorMessage(await failureOf(outcome));
    expect(message).toBe(text);
    // The pattern holds a piece of each thrown message above, so technical wording that slips into
    // the user's text is caught.
    expect(message).not.toMatch(/ENOTFOUND|30000|hang up/);
  });

  it.each([
    [SPANISH, GENERIC_ES],
    [ENGLISH, GENERIC_EN],
  ])('gives the unclassified failure in the catalogue language (%o)', async (language, text) => {
    // The language is not passed to getDioErrorMessage; it follows whichever one S loaded last.
    await S.load(language);
    expect(getDioErrorMessage(await failureOf(new Error('boom')))).toBe(text);
  });

  it('gives the generic text for a cancelled call and for a failure that is no HTTP error', async () => {
    await S.load(SPANISH);
    const controller = new AbortController();
    // The signal is aborted before the request starts, so the call ends as cancelled although the
    // transport would answer 200. The check of the kind below makes sure this path was really
    // taken.
    controller.abort(new Error('left the screen'));
    const cancelled = await failureOf({ status: 200, body: '{}' }, controller.signal);
    expect(cancelled).toMatchObject({ kind: 'cancel' });
    expect(getDioErrorMessage(cancelled)).toBe(GENERIC_ES);
    expect(getDioErrorMessage(new TypeError('decoding failed at $.elements'))).toBe(GENERIC_ES);
  });
});

describe('apiExceptionOf', () => {
  // An empty object still counts as a refusal, with both fields null, whereas a list, a text or a
  // missing reply gives undefined. Callers can thus tell a refusal without details from no
  // readable refusal at all.
  it.each<[string, Outcome, { code: number | null; description: string | null } | undefined]>([
    [
      'an object body',
      { status: 400, body: '{"code":8006,"description":"Sin carrito"}' },
      { code: 8006, description: 'Sin carrito' },
    ],
    ['an empty object body', { status: 400, body: '{}' }, { code: null, description: null }],
    ['a list body', { status: 400, body: '[{"code":8006,"description":"En una lista"}]' }, undefined],
    ['an empty list body', { status: 400, body: '[]' }, undefined],
    ['a text body', { status: 502, body: 'Bad gateway', type: 'text/plain' }, undefined],
    ['a connection error', new TransportError('connection', 'offline'), undefined],
  ])('reads %s', async (_case, outcome, record) => {
    const refusal = apiExceptionOf(await failureOf(outcome));
    // Picks out the two fields for the comparison and lets undefined through, so a missing refusal
    // is not mistaken for one with null fields.
    expect(refusal === undefined ? undefined : { code: refusal.code, description: refusal.description }).toEqual(
      record,
    );
  });
});

describe('getErrorDescription', () => {
  // These texts come from a catalogue passed as an argument, so no language has to be loaded
  // first.
  const es = lookupAppLocalizations(SPANISH);
  const en = lookupAppLocalizations(ENGLISH);

  // A message is shown only when the type is "parsed" and there is text in it, and then exactly as
  // it came: the leading space and the double space must survive. With "unexpected" or no type,
  // "detalle" is ignored in favour of the generic text.
  it.each<[string, FormErrorType | null, string | null, string]>([
    ['a parsed message, unchanged', FormErrorType.parsed, ' Contraseña  incorrecta', ' Contraseña  incorrecta'],
    [
      'a parsed failure without a message',
      FormErrorType.parsed,
      null,
      'Error inesperado. Favor vuelva a intentar más tarde',
    ],
    [
      'a parsed failure with an empty message',
      FormErrorType.parsed,
      '',
      'Error inesperado. Favor vuelva a intentar más tarde',
    ],
    [
      'an unexpected failure, whatever its message',
      FormErrorType.unexpected,
      'detalle',
      'Error inesperado. Favor vuelva a intentar más tarde',
    ],
    ['no type at all', null, 'detalle', 'Error inesperado. Favor vuelva a intentar más tarde'],
  ])('%s', (_case, type, message, text) => {
    expect(getErrorDescription(es, type, message)).toBe(text);
  });

  it('reads the generic text in the screen language', () => {
    expect(getErrorDescription(en, FormErrorType.unexpected, null)).toBe('Unexpected error. Please try again later');
  });
});
