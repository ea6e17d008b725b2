// The user routes: the user's data, call settings and history, display currency and rates, message preferences,
// contact addresses, gift cards waiting to be claimed (kept per run: a claimed card leaves the list) and coupon
// codes. The sandbox coupon is "TOLVO10".
//
// Saved addresses by the contact's phone: "5352817364" has an address and a bank card, "5358009999" fails with a
// 500, every other phone has none. The user's own identity-document photo is on file once the sender step
// uploaded one, or when a test says so (PUT /__sandbox/sender-photo with {"onFile": true|false}).

import { readFileSync } from 'node:fs';
import { readJson } from '../../src/core/json/reader.ts';
import { accountOf, SECOND_USER } from './auth.ts';
import type { SandboxContext } from './index.ts';
import { bodyOf, fixture, fixtureData, type Json, ok, param, queryText, refuse, sharedSlice } from './support.ts';

const COUPON = 'TOLVO10';

/** The contact phones with a saved address, and the one whose lookup fails. */
const SAVED_ADDRESSES: Readonly<Record<string, string>> = { '5352817364': 'users/remittance_contact_address.json' };
const FAILING_ADDRESS_PHONE = '5358009999';

/** Whether the user's identity-document photo is on file; the sender upload sets it too. */
export function senderPhotoSlice(state: SandboxContext['state']) {
  return sharedSlice<boolean>(state, 'senderPhotoOnFile', () => false);
}

// Sent as it is stored, byte for byte.
const USER_DATA = readFileSync(new URL('../fixtures/users/user_data.json', import.meta.url), 'utf8');

interface GiftCards extends Json {
  elements: Json[];
}

export function registerUserRoutes({ app, state }: SandboxContext): void {
  const giftCards = state.slice<GiftCards>('giftCards', () => fixtureData<GiftCards>('users/pending_gift_cards.json'));
  const currency = state.slice<string>('currency', () => 'USD');

  // Checked once at start: the fixture must be valid JSON in the envelope.
  readJson(USER_DATA);
  app.get('/users/secured/data', async (request, reply) =>
    accountOf(state, request) === SECOND_USER.key
      ? fixture('accounts/second_user_data.json')
      : reply.type('application/json').send(USER_DATA),
  );

  app.get('/users/secured/webrtcProperties', async () => fixture('users/webrtc_properties.json'));
  app.get('/users/secured/call/recent', async () => fixture('users/recent_calls.json'));
  app.post('/users/secured/contacts/callData', async (request, reply) => {
    const phone = bodyOf(request).phoneNumber;
    if (typeof phone !== 'string' || phone === '') return refuse(reply, 400, 'El número de teléfono es obligatorio');
    return fixture('users/call_data.json');
  });
  app.post('/users/secured/defaults', async () => ok(null));

  app.get('/users/currency/get', async () => fixture('users/currencies.json'));
  app.post('/users/secured/currency/add', async (request, reply) => {
    const code = queryText(request, 'currency');
    const known = fixtureData<{ currencies: string[] }>('users/currencies.json').currencies;
    if (code === undefined || !known.includes(code)) return refuse(reply, 400, 'Moneda no disponible');
    currency.set(code);
    return ok(null);
  });
  app.get('/users/secured/rates/get', async () => fixture('users/rate.json'));
  app.post('/users/secured/rates/updatebalance', async () => ok(null));

  app.post('/users/secured/subscribePromotion', async (request, reply) => {
    const body = bodyOf(request);
    const flags = [body.subscribePromotion, body.subscribeEmail, body.subscribeWhatsapp];
    // The backend takes the three choices as the texts "true" and "false".
    if (!flags.every((f) => f === 'true' || f === 'false')) return refuse(reply, 400, 'Preferencias no válidas');
    return ok(null);
  });

  app.post('/users/secured/contacts/address/add', async () => ok(null));
  app.get('/users/secured/contacts/address/id', async (request, reply) => {
    const phone = (queryText(request, 'mobile') ?? '').replace(/\D/g, '');
    if (phone === FAILING_ADDRESS_PHONE) return refuse(reply, 500, 'Error interno');
    const saved = SAVED_ADDRESSES[phone];
    return saved === undefined ? ok({}) : fixture(saved);
  });
  const senderPhoto = senderPhotoSlice(state);
  app.get('/users/secured/user/address', async () =>
    ok({
      id: null,
      recipientName: null,
      mobile: null,
      remesaToBankAccount: {
        fullName: 'Daniel Ortega Vidal',
        imageUrl: senderPhoto.get() ? 'https://sandbox.invalid/documents/sender.jpg' : null,
      },
    }),
  );
  app.put('/__sandbox/sender-photo', async (request, reply) => {
    const onFile = bodyOf(request).onFile;
    if (typeof onFile !== 'boolean') return refuse(reply, 400, 'onFile must be true or false');
    senderPhoto.set(onFile);
    return ok(null);
  });

  app.get('/users/secured/user/giftcards', async () => ok(giftCards.get()));
  app.post('/users/secured/user/claimgiftcard', async (request, reply) => {
    const id = Number(queryText(request, 'giftcardId'));
    const cards = giftCards.get();
    if (!cards.elements.some((c) => c.id === id))
      return refuse(reply, 404, 'La tarjeta de regalo ya no está disponible');
    const elements = cards.elements.filter((c) => c.id !== id);
    giftCards.set({ ...cards, elements, countElements: elements.length, totalElements: elements.length });
    return ok(null);
  });
  app.post('/users/secured/balance/gift/coupon/:code', async (request, reply) => {
    if (param(request, 'code') !== COUPON) return refuse(reply, 404, 'El cupón no es válido');
    return ok(null);
  });

  app.get('/users/secured/product/image-url', async () =>
    ok({ elements: [], countElements: 0, number: 0, size: 100, totalElements: 0, totalPages: 0 }),
  );
}
