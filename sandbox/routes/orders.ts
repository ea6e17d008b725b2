// The order checkouts (ordinary orders, credit to another user, prepaid cards and cash pick-up), the user's credit
// and the remittance-to-bank steps. A checkout places one order per request tag (order_book.ts); paying the cart
// empties it. GET /__sandbox/orders lists the run's orders for tests.

import { envelope } from '../envelope.ts';
import { accountOf, type SandboxAccount } from './auth.ts';
import { type Balances, balancesOf } from './balance.ts';
import {
  CART_PAID_TEXT,
  cartPaidBefore,
  creditOfferValue,
  emptyPaidCart,
  offerPriceCents,
  PICK_UP_OFFER_ID,
  pickUpQuote,
} from './catalog.ts';
import { hasPaymentMethod, verificationAnswerCode } from './customer.ts';
import type { SandboxContext } from './index.ts';
import { orderBookOf, TAG_CONFLICT_TEXT, taggedCall } from './order_book.ts';
import { checkoutDecline, DECLINE_CODE, paymentDeskOf } from './payments.ts';
import { keepRecipient, phoneDigits } from './remittance_recipients.ts';
import { isRemittanceOrder, remittancePriceHolds } from './remittances.ts';
import { bodyOf, fixture, type Json, ok, queryText, refuse } from './support.ts';
import { senderPhotoSlice } from './users.ts';

/**
 * The fields of a multipart/form-data body: its names, texts, file sizes and whether a file carries EXIF
 * metadata (file bytes are not kept).
 */
export interface MultipartSummary {
  readonly parts: readonly {
    name: string;
    filename?: string;
    contentType?: string;
    value?: string;
    size: number;
    exif?: boolean;
  }[];
}

/** Whether JPEG bytes hold an EXIF segment (an APP1 marker whose data begins "Exif"). */
export function carriesExif(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    // Start of scan: the image data follows, no more metadata segments.
    if (marker === 0xda) return false;
    const length = bytes.readUInt16BE(at + 2);
    if (marker === 0xe1 && bytes.toString('latin1', at + 4, at + 8) === 'Exif') return true;
    at += 2 + length;
  }
  return false;
}

function parseMultipart(body: Buffer, contentType: string): MultipartSummary {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) throw Object.assign(new Error('multipart body without boundary'), { statusCode: 400 });
  const parts: MultipartSummary['parts'][number][] = [];
  const text = body.toString('latin1');
  for (const chunk of text.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const end = chunk.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = chunk.slice(0, end);
    const content = chunk.slice(end + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    const size = Buffer.byteLength(content, 'latin1');
    if (filename === undefined) parts.push({ name, value: Buffer.from(content, 'latin1').toString('utf8'), size });
    else
      parts.push({
        name,
        filename,
        ...(type ? { contentType: type } : {}),
        size,
        exif: carriesExif(Buffer.from(content, 'latin1')),
      });
  }
  return { parts };
}

const CHECKOUT_KINDS: readonly (readonly [string, string])[] = [
  ['/orders/secured/paymentmethod/checkout', 'order'],
  ['/orders/secured/credit-to-user/checkout', 'credit-to-user'],
  ['/orders/secured/checkout', 'prepaid-card'],
];

export const GIFT_CARD_PRICE_TEXT = 'El importe no coincide con la tarjeta de regalo';

function giftCardPriced(body: Json): boolean {
  const [line] = Array.isArray(body.offers) ? (body.offers as Json[]) : [];
  const price = offerPriceCents(line?.offerId);
  return price !== null && typeof body.amount === 'number' && Math.round(body.amount * 100) === price;
}

const PICK_UP_ADDRESS_KEYS = [
  'name',
  'province',
  'provinceCode',
  'municipality',
  'municipalityCode',
  'distribution',
  'address',
  'mobile',
];

/** A pick-up order must carry the calculator's own offer and quantity for its amount, and the whole address. */
function pickUpRefusal(body: Json): string | null {
  const quote = pickUpQuote(body.currency, body.amount);
  if (typeof quote === 'string') return quote;
  const offers = body.offers as Json[];
  const [offer] = offers;
  if (offers.length !== 1 || offer?.offerId !== PICK_UP_OFFER_ID || offer.quantity !== quote.offerAmount) {
    return 'La oferta no corresponde al importe';
  }
  const address = (body.billingAddress ?? {}) as Json;
  const missing = PICK_UP_ADDRESS_KEYS.some((key) => typeof address[key] !== 'string' || address[key] === '');
  return missing ? 'La dirección de recogida está incompleta' : null;
}

/** A credit purchase adds the credit its offers are worth, in each offer's currency. */
function addBoughtCredit(balances: Balances, account: SandboxAccount, body: Json): void {
  for (const line of Array.isArray(body.offers) ? (body.offers as Json[]) : []) {
    const value = creditOfferValue(line.offerId);
    const quantity = typeof line.quantity === 'number' && Number.isSafeInteger(line.quantity) ? line.quantity : 1;
    if (value !== null && quantity > 0) balances.add(account, value.currency, value.cents * quantity);
  }
}

export function registerOrderRoutes({ app, state }: SandboxContext): void {
  const book = orderBookOf(state);
  const senderPhoto = senderPhotoSlice(state);
  const desk = paymentDeskOf(state);
  const balances = balancesOf(state);

  for (const [path, kind] of CHECKOUT_KINDS) {
    app.post(path, async (request, reply) => {
      const body = bodyOf(request);
      const isPickUp = body.paymentMethodType === 'PICKUP_CASH';
      if (!Array.isArray(body.offers) || body.offers.length === 0)
        return refuse(reply, 400, 'El pedido no tiene ofertas');
      if (
        body.paymentMethodId !== null &&
        body.paymentMethodId !== undefined &&
        !hasPaymentMethod(state, body.paymentMethodId)
      ) {
        return refuse(reply, 400, 'El método de pago no es válido');
      }
      // A gift card costs its offer's catalogue price, whatever the body says.
      if (kind === 'credit-to-user' && !giftCardPriced(body)) return refuse(reply, 400, GIFT_CARD_PRICE_TEXT);
      if (isPickUp) {
        const refused = pickUpRefusal(body);
        if (refused !== null) return refuse(reply, 400, refused);
      }
      const remittance = kind === 'order' && isRemittanceOrder(body);
      // A remittance pays the price the validator gives its quantity, and no other.
      if (remittance && !remittancePriceHolds(body))
        return refuse(reply, 400, 'El importe de la remesa no coincide con su precio');
      const call = taggedCall(state, request);
      if (book.conflicts(call)) return refuse(reply, 409, TAG_CONFLICT_TEXT);
      // A cart is paid once: another tag paying it again is refused; the first tag's repeat gets its order back.
      if (!book.answered(call) && cartPaidBefore(state, body.cartId)) return refuse(reply, 400, CART_PAID_TEXT);
      // A tag already answered gets its reply again: nothing is judged twice.
      const declined = checkoutDecline(state, request, book.answered(call), body, body.amount);
      // A decline keeps the reply's shape: the app reads its code and description from a whole envelope.
      if (declined !== null) return envelope({ data: null }, DECLINE_CODE, declined);
      const account = accountOf(state, request);
      return book.place(isPickUp ? 'pick-up-cash' : remittance ? 'remesa' : kind, call, (orderId) => {
        desk.spend(body, account);
        addBoughtCredit(balances, account, body);
        emptyPaidCart(state, (body as Json).cartId);
        // Paid with a card the backend still has to see proven: the answer asks for its verification.
        const code = verificationAnswerCode(state, desk.paidMethodId(body));
        return envelope(
          { data: { approvalUrl: null, redirectUrl: null, orderId, eventEffectList: [], descriptor: 'TOLVO*SANDBOX' } },
          code,
          code === 0 ? undefined : 'Verificación requerida',
        );
      });
    });
  }

  app.get('/orders/secured/usercredit', async (request) =>
    ok({ elements: balances.elements(accountOf(state, request)) }),
  );

  // Cards of the Cuban banks start with 9225 or 9204 in the sandbox; others are refused with a reason, except
  // those starting with 9999, refused without one.
  app.get('/orders/secured/remesa/tobankaccount/bank-name', async (request, reply) => {
    const card = (queryText(request, 'cardNumber') ?? '').replace(/\D/g, '');
    if (/^92(25|04)\d{12}$/.test(card)) return fixture('orders/bank_name.json');
    if (card.startsWith('9999')) return reply.code(400).send({ code: 400 });
    return refuse(reply, 400, 'La tarjeta no pertenece a un banco cubano');
  });

  app.post('/orders/secured/remesa/tobankaccount/recipient', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.fullName !== 'string' || body.fullName.trim() === '')
      return refuse(reply, 400, 'El nombre es obligatorio');
    const { phoneNumber, identityCard, cardNumber, fullName, address } = body;
    keepRecipient(state, accountOf(state, request), phoneDigits(phoneNumber), {
      remesaToBankAccount: { phoneNumber, identityCard, cardNumber, fullName, address, imageUrl: null },
    });
    return fixture('orders/remittance_recipient.json');
  });

  // The sender's upload is the one route that reads multipart bodies; every other route answers them 415.
  app.register(async (upload) => {
    upload.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 10 * 1024 * 1024 },
      (request, body, done) => {
        try {
          done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
        } catch (failure) {
          done(failure as Error, undefined);
        }
      },
    );
    upload.post('/orders/secured/remesa/tobankaccount/sender', async (request, reply) => {
      const parts = (request.body as MultipartSummary | undefined)?.parts ?? [];
      if (!parts.some((p) => p.name === 'fullName' || p.name === 'docImageFile')) {
        return refuse(reply, 400, 'Faltan los datos del remitente');
      }
      const name = parts.find((p) => p.name === 'fullName')?.value;
      if (name !== undefined && name.trim() === '') return refuse(reply, 400, 'El nombre del remitente es obligatorio');
      senderPhoto.set(true);
      return fixture('orders/remittance_sender.json');
    });
  });

  app.get('/__sandbox/orders', async () => envelope(book.orders()));
}
