// @vitest-environment node
// The sandbox's remittances: the validator prices each amount as the home's remittance panel reckons it, a
// remittance order must carry that price and then shows in its payer's history with the same total, and the
// sender upload tells whether its photo carries EXIF.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemesaWidgetParser } from '../../src/home_widgets/custom/panel_parsers.ts';
import { remesaCost } from '../../src/home_widgets/custom/remesa_widget_cubit.ts';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { demoBearer } from './demo_bearer.testing.ts';

/**
 * A new sandbox for each test keeps its request log and order history to what that test sent.
 */
let sandbox: SandboxApp;
let bearer: string;
beforeEach(async () => {
  sandbox = await buildSandbox();
  bearer = await demoBearer(sandbox);
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The token is read when the call is made, so this can be defined before the first one exists.
 */
const get = (url: string) => sandbox.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${bearer}` } });

/**
 * The amount is what the payer is charged and the quantity what the recipient gets. The total
 * repeats the amount because the price check demands that both be equal. With isBankTransfer set,
 * the price comes from the bank entry, so the destination currency plays no part in it.
 */
function order(amount: number, quantity: number) {
  return {
    amount,
    totalAmount: amount,
    quantity,
    destinationCurrency: 'USD',
    isCashout: false,
    paymentMethodId: 4101,
    offers: [{ offerId: 7001, recipientId: 61234, remesaToBankServiceType: 'NORMAL' }],
    shippingAddress: {
      recipientName: 'Yamilé Rodríguez Pérez',
      isBankTransfer: true,
      recipientCardNumber: '9225069991234567',
    },
  };
}

describe('the validator', () => {
  // The fee of 5.5 % lies on top of the converted amount: 150 at a rate of 1 gives 150 × 105.5 =
  // 15825 cents, or 158.25. The 6000 CUP convert to about 49.80, and with the fee to 52.54. The
  // recipient's amount stays as asked.
  it.each([
    ['amount=150.0&isBankTransfer=true&provinceCode=3&municipalityCode=2701', 158.25, 150],
    ['amount=6000.0&provinceCode=3&municipalityCode=2701&destinationCurrency=CUP', 52.54, 6000],
  ])('prices %s', async (query, amountToPay, cubanAmount) => {
    const reply = await get(`/catalog/secured/cashout/cashoutvalidator?${query}`);
    expect(reply.json()).toMatchObject({ data: { amountToPay, cubanAmount } });
  });

  // Guards two separate calculations against drifting apart: the panel works with units per
  // dollar, the inverse of the rate the validator multiplies by. A change to the rate, fee or
  // rounding on one side alone shows up here.
  it.each([
    ['BANK', 100, 'amount=100.0&isBankTransfer=true&provinceCode=3&municipalityCode=2701'],
    ['BANK', 250, 'amount=250.0&isBankTransfer=true&provinceCode=3&municipalityCode=2701'],
    ['CASH', 6000, 'amount=6000.0&provinceCode=3&municipalityCode=2701&destinationCurrency=CUP'],
  ])("the home's %s panel reckons %s at the price the validator charges", async (kind, amount, query) => {
    const home = (await get('/messenger/slider/v/2')).json() as { data: { content: { content: string } } };
    // The page travels as JSON in base64 inside the answer, so it is decoded before the panel can
    // be looked up.
    const page = Buffer.from(home.data.content.content, 'base64').toString('utf8');
    const panel = (JSON.parse(page) as { children: { type: string }[] }).children.find(
      (c) => c.type === 'RemesaWidget',
    );
    const [type] = (new RemesaWidgetParser().getTypes(panel as never) ?? []).filter((t) => t.type === kind);
    const charged = (await get(`/catalog/secured/cashout/cashoutvalidator?${query}`)).json() as {
      data: { amountToPay: number };
    };
    // The panel's cost is rounded to the cent to match the validator. A missing type gives
    // undefined and a missing cost gives 0, so either one fails the comparison instead of passing
    // unnoticed.
    expect(type && Math.round((remesaCost(amount, type) ?? 0) * 100) / 100).toBe(charged.data.amountToPay);
  });

  // The same province and municipality take CUP above, so the currency alone causes the refusal.
  it('refuses a currency the province does not deliver', async () => {
    const reply = await get(
      '/catalog/secured/cashout/cashoutvalidator?amount=40.0&provinceCode=3&municipalityCode=2701&destinationCurrency=GBP',
    );
    expect(reply.statusCode).toBe(400);
  });
});

describe('a remittance order', () => {
  it('is refused at another price, and placed at its own shows in the history with that total', async () => {
    const pay = (body: object, tag: string) =>
      sandbox.app.inject({
        method: 'POST',
        url: '/orders/secured/paymentmethod/checkout',
        headers: { authorization: `Bearer ${bearer}`, 'x-com-persist': tag },
        payload: body,
      });
    const checked = await sandbox.app.inject({
      method: 'POST',
      url: '/catalog/secured/checkout/checkPrice',
      headers: { authorization: `Bearer ${bearer}` },
      payload: order(158.25, 150),
    });
    expect(checked.json()).toMatchObject({ data: { totalPrice: 158.25 } });
    // 150 is the price without the fee; the sandbox reckons 158.25 for this quantity and refuses
    // the order.
    expect((await pay(order(150, 150), 'remesa-1')).statusCode).toBe(400);
    expect((await pay(order(158.25, 150), 'remesa-2')).json()).toMatchObject({ code: 0 });
    const history = (await get('/reports/secured/history?sort=createdDate,desc&page=0&size=5')).json() as {
      data: { reports: { productType: string; destination: string; info: { totalPrice: string } }[] };
    };
    // Sorting by creation date, newest first, puts the order just placed at the head of the
    // history. The total is compared as text, with its cents.
    expect(history.data.reports[0]).toMatchObject({
      productType: 'REMESA',
      destination: 'Yamilé Rodríguez Pérez',
      info: { totalPrice: '158.25' },
    });
  });
});

describe('the sender upload', () => {
  // A JPEG start, an APP1 segment with EXIF, the end: enough for the marker scan.
  const withExif = Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x08, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0xff, 0xd9]);
  // The same start and end, but the segment between them is a quantization table (0xdb) whose
  // length of 4 covers itself and two bytes. The scan thus meets a well-formed segment that is not
  // EXIF.
  const without = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9]);

  it.each([
    ['with', withExif, true],
    ['without', without, false],
  ])('logs whether a photo %s EXIF carries it', async (_name, bytes, exif) => {
    // The boundary must be the same in the body and in the content-type header, or the parts
    // cannot be told apart. In the body, a blank line ends each part's headers, and the line break
    // before a boundary belongs to the boundary, not to the photo.
    const boundary = 'x-boundary';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="fullName"\r\n\r\nCarlos Gómez Ruiz\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="docImageFile"; filename="passport-1.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/orders/secured/remesa/tobankaccount/sender',
      headers: { authorization: `Bearer ${bearer}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
    expect(reply.statusCode).toBe(200);
    // What the scan found is read from the sandbox's request log, where each part of the upload
    // has its own entry.
    const log = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/requests' })).json() as {
      data: { path: string; body: { parts: { name: string; exif?: boolean }[] } }[];
    };
    const upload = log.data.find((entry) => entry.path === '/orders/secured/remesa/tobankaccount/sender');
    // Exactly two parts are expected, in the order sent; other fields logged for them are left
    // open.
    expect(upload?.body.parts).toEqual([
      expect.objectContaining({ name: 'fullName' }),
      expect.objectContaining({ name: 'docImageFile', exif }),
    ]);
  });
});
