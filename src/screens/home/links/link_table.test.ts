/*
 * Checks the link table as plain data, with no screen or navigator. A link is parsed by AppUri,
 * handed to planLink with a configuration, and the returned steps are compared with a list written
 * out beside the link. The short builders spell those expected steps by hand instead of borrowing
 * the table's own, so a change to a step's shape shows up as a failing row. Two smaller tables
 * then check the path cutter and the number readers that the planning relies on.
 */
import { describe, expect, it } from 'vitest';
import { AppUri } from '../../deeplinks/index.ts';
import { firstSegment, type LinkConfig, type LinkStep, planLink, readInt, readReal } from './link_table.ts';

/**
 * The state before the configuration has loaded. Rows that read no flag pass it too; for
 * '/envios-tiendas-externas' it means no steps at all.
 */
const OFF: LinkConfig = { loaded: false, externalShopsEnabled: false, commercialCreditRequestEnabled: false };
/**
 * Everything enabled. '/transferencia' and '/checkout-request' use it to show that they stay empty
 * even then, and the bare '/credit-request/' switches from the contacts to '/credit-request/type'.
 * Spreading it with one flag off isolates that flag while loaded stays true.
 */
const ON: LinkConfig = { loaded: true, externalShopsEnabled: true, commercialCreditRequestEnabled: true };

function plan(link: string, config: LinkConfig = OFF): readonly LinkStep[] {
  // Goes through the real parser, so the table sees decoded query values and only the path of a
  // full web address. The referral row depends on the decoding, because its config must be
  // readable as JSON.
  const uri = AppUri.parse(link);
  return planLink({ path: uri.path, segments: uri.pathSegments, query: uri.queryParameters }, config);
}

const R = { kind: 'reset' } as const;
const tab = (t: string) => ({ kind: 'tab', tab: t });
const modal = (location: string, extra: object = {}) => ({ kind: 'modal', location, ...extra });
/**
 * A null offerId stands for a link without a usable id. With offerId=1.5 readInt gives null, yet
 * the contacts still open, with an order that has no preset offer.
 */
const topup = (offerId: number | null) => ({ kind: 'TopupOrder', uiType: 'TOPUP', offerId });
const nauta = (offerId: number | null) => ({ kind: 'NautaOrder', uiType: 'TOPUP_NAUTA', offerId });
const saldo = (offerId: number | null) => ({ kind: 'SaldoOrder', uiType: 'SALDO', offerId });
/**
 * The tab is fixed because the table's afterFrame steps all run on 'restaurant'. An empty list is
 * still a step to expect: '/mercado' without a restaurant switches the tab and pushes nothing.
 */
const afterFrame = (steps: object[]) => ({ kind: 'afterFrame', tab: 'restaurant', steps });
/**
 * Order matters when several are listed: '/shipments' is pushed first, so the category screen lies
 * on top of it.
 */
const onTab = (location: string) => ({ kind: 'pushOnTab', location });
const onShell = (location: string, extra: object = {}) => ({ kind: 'pushOnShell', location, ...extra });

describe('the link path table', () => {
  // An empty list and a single 'unknown' step are different answers: '/envios-productos/4x' has a
  // row that refuses the id, while '/ofertas' and the capitalised '/Historial' have no row. Values
  // are matched exactly too: type=bank is not 'BANK' and falls back to 'CASH'. For credit requests
  // the amount is null on the bare path, but an unreadable amount=veinte on '/credit-request/a/b'
  // becomes 0.
  it.each<[string, LinkConfig, unknown[]]>([
    ['', OFF, [R, tab('home')]],
    ['/', OFF, [R, tab('home')]],
    ['/home', OFF, [R, tab('home')]],
    ['/carrito-restaurantes', OFF, [R, tab('restaurant'), { kind: 'restaurantCart' }]],
    ['/carrito', OFF, [R, { kind: 'cart' }]],
    ['/micuenta', OFF, [R, tab('myAccount')]],
    ['/tos', OFF, [R, tab('myAccount'), modal('/tos')]],
    ['/llamadas', OFF, [R, tab('calls')]],
    ['/llamadas-a-cuba', OFF, [R, tab('calls')]],
    ['/metodospago', OFF, [R, tab('myAccount'), { kind: 'paymentMethods' }]],
    ['/recarga?offerId=12', OFF, [R, tab('purchase'), modal('/contacts', { order: topup(12) })]],
    ['/recarga-cuba-celulares', OFF, [R, tab('purchase'), modal('/contacts', { order: topup(null) })]],
    ['/comprar-topup?offerId=1.5', OFF, [R, tab('purchase'), modal('/contacts', { order: topup(null) })]],
    ['/comprar-topup-nauta?offerId=7', OFF, [R, tab('purchase'), modal('/contacts', { order: nauta(7) })]],
    ['/nauta', OFF, [R, tab('purchase'), modal('/contacts', { order: nauta(null) })]],
    ['/recargas-nauta-cuba', OFF, [R, tab('purchase'), modal('/contacts', { order: nauta(null) })]],
    ['/comprar-saldo?offerId=3', OFF, [R, tab('purchase'), modal('/offers/picker', { order: saldo(3) })]],
    ['/saldo', OFF, [R, tab('purchase'), modal('/offers/picker', { order: saldo(null) })]],
    ['/compras', OFF, [R, tab('purchase')]],
    [
      '/remesas?currency=USD&amount=150&type=BANK',
      OFF,
      [
        R,
        tab('purchase'),
        modal('/contacts', {
          order: { kind: 'RemesaOrder', uiType: 'REMESAS', offer: { type: 'BANK', currency: 'USD', amount: 150 } },
        }),
      ],
    ],
    [
      '/remesa?currency=CUP&amount=900&type=bank',
      OFF,
      [
        R,
        tab('purchase'),
        modal('/contacts', {
          order: { kind: 'RemesaOrder', uiType: 'REMESAS', offer: { type: 'CASH', currency: 'CUP', amount: 900 } },
        }),
      ],
    ],
    [
      '/remesas?currency=USD',
      OFF,
      [R, tab('purchase'), modal('/contacts', { order: { kind: 'RemesaOrder', uiType: 'REMESAS', offer: null } })],
    ],
    ['/ayuda', OFF, [R, tab('myAccount'), modal('/help')]],
    ['/historial', OFF, [R, modal('/my-activity')]],
    ['/historial/987', OFF, [R, modal('/my-activity?order-id=987')]],
    ['/history/55', OFF, [R, modal('/my-activity?order-id=55')]],
    ['/moneda', OFF, [R, tab('myAccount'), modal('/settings/currency')]],
    ['/transferencia', ON, []],
    ['/envios', OFF, [R, tab('restaurant'), afterFrame([onTab('/shipments')])]],
    ['/arma-tu-caja', ON, []],
    [
      '/envios-categorias/12',
      OFF,
      [R, tab('restaurant'), afterFrame([onTab('/shipments'), onTab('/shipments/category?category-id=12')])],
    ],
    ['/envios-categorias/12/3', OFF, []],
    ['/envios-categorias/', OFF, []],
    ['/envios-categorias/doce', OFF, []],
    ['/envios-productos/44', OFF, [R, tab('restaurant'), afterFrame([onShell('/shipments', { productId: 44 })])]],
    ['/envios-productos/4x', OFF, []],
    ['/envios-productos', OFF, []],
    ['/envios-tiendas-externas', OFF, []],
    ['/envios-tiendas-externas', { ...ON, externalShopsEnabled: false }, []],
    [
      '/envios-tiendas-externas',
      ON,
      [R, tab('restaurant'), afterFrame([onTab('/shipments'), onShell('/external-shops')])],
    ],
    ['/mercado', OFF, [R, tab('restaurant'), afterFrame([])]],
    [
      '/mercado?restaurantId=31',
      OFF,
      [R, tab('restaurant'), afterFrame([onShell('/restaurants/details?restaurant-id=31')])],
    ],
    [
      '/restaurantes/la-casa',
      OFF,
      [R, tab('restaurant'), afterFrame([onShell('/restaurants/details?restaurant-slug=la-casa')])],
    ],
    [
      '/restaurantes/negocio/la-casa/pizza',
      OFF,
      [R, tab('restaurant'), afterFrame([onShell('/restaurants/details?restaurant-slug=la-casa&offer-slug=pizza')])],
    ],
    [
      '/restaurant/la-casa/pizza',
      OFF,
      [R, tab('restaurant'), afterFrame([onShell('/restaurants/details?restaurant-slug=la-casa&offer-slug=pizza')])],
    ],
    [
      '/restaurantes/negocio',
      OFF,
      [R, tab('restaurant'), afterFrame([onShell('/restaurants/details?restaurant-slug=negocio')])],
    ],
    ['/restaurant-orders', OFF, [R, tab('restaurant'), afterFrame([])]],
    ['/restaurant-orders/abc', OFF, [R, tab('restaurant'), afterFrame([])]],
    [
      '/restaurant-orders/88',
      OFF,
      [
        R,
        tab('restaurant'),
        afterFrame([{ kind: 'modal', location: '/restaurants/orders/detail', restaurantOrderId: 88 }]),
      ],
    ],
    ['/gift-card', OFF, [R, modal('/gift-card/redeem')]],
    ['/gift-card/anything', OFF, [R, modal('/gift-card/redeem')]],
    ['/redeem', OFF, [R, modal('/gift-card/redeem?tab=1')]],
    ['/open-store', OFF, [{ kind: 'platform', action: 'openStore' }]],
    ['/checkout-request', ON, []],
    [
      '/credit-request',
      OFF,
      [R, tab('myAccount'), modal('/contacts', { order: { kind: 'CreditRequestOrder', amount: null } })],
    ],
    ['/credit-request?amount=20', ON, [R, tab('myAccount'), modal('/credit-request/type')]],
    ['/credit-request/55', OFF, [modal('/credit-request/details?request-id=55')]],
    ['/credit-request/list', ON, [modal('/credit-request/list')]],
    ['/credit-request/list-7', OFF, [modal('/credit-request/details?request-id=list-7')]],
    [
      '/credit-request/',
      OFF,
      [R, tab('myAccount'), modal('/contacts', { order: { kind: 'CreditRequestOrder', amount: null } })],
    ],
    ['/credit-request/', ON, [R, tab('myAccount'), modal('/credit-request/type')]],
    ['/credit-request/?amount=20', ON, [R, tab('myAccount'), modal('/credit-request/type')]],
    [
      '/credit-request/a/b?amount=20.5',
      OFF,
      [modal('/contacts', { order: { kind: 'CreditRequestOrder', amount: 20.5 } })],
    ],
    [
      '/credit-request/a/b?amount=veinte',
      OFF,
      [modal('/contacts', { order: { kind: 'CreditRequestOrder', amount: 0 } })],
    ],
    ['/notification-settings', OFF, [{ kind: 'platform', action: 'notificationSettings' }]],
    ['/compra-saldo-efectivo', OFF, [modal('/checkout/cash')]],
    [
      `/referral-user-screen?config=${encodeURIComponent('{"title":"Gana hoy","conditionPromotions":"https://www.example.com/c?a=1&b=2","isVersionShareScreen":true}')}`,
      OFF,
      [
        modal(
          '/invite-user?title=Gana+hoy&image-u-r-l&content-text&condition-promotions=https%3A%2F%2Fwww.example.com%2Fc%3Fa%3D1%26b%3D2&title-url-screen&content-text-url-screen',
        ),
      ],
    ],
    ['/app-tracking-explainer', OFF, [{ kind: 'platform', action: 'trackingExplainer' }]],
    ['/app-search', OFF, [{ kind: 'push', location: '/search' }]],
    ['/pick-up-cash', OFF, [modal('/pick-up-cash')]],
    ['/ofertas', OFF, [{ kind: 'unknown' }]],
    ['/Historial', OFF, [{ kind: 'unknown' }]],
    ['Texto', OFF, [{ kind: 'unknown' }]],
    ['https://www.example.com/historial/3', OFF, [R, modal('/my-activity?order-id=3')]],
  ])('%s', (link, config, steps) => {
    // Nested orders and steps are compared by value, and the length and order of the list count,
    // so an extra, missing or swapped step fails the row. Keys whose value is undefined are
    // ignored.
    expect(plan(link, config)).toEqual(steps);
  });

  // The search for a slash starts at index 1, so a leading one is not counted: in '/historial/123'
  // it is found at 10 and the first ten characters remain. With no further slash the path comes
  // back whole, which is why '' and '/' are separate keys of the table.
  it.each([
    ['/historial/123', '/historial'],
    ['/home', '/home'],
    ['/', '/'],
    ['', ''],
    ['Texto', 'Texto'],
  ])('the first segment of %j is %j', (path, first) => {
    expect(firstSegment(path)).toBe(first);
  });

  // Each text is read both ways. '2.5' is no integer but a valid number; the row of nines passes
  // the digit pattern yet exceeds the safe integer range, so readInt gives null while readReal
  // gives 1e20. '1e400' overflows to Infinity and is refused. The empty text and ' 1' are stopped
  // by the pattern, since Number alone would turn them into 0 and 1.
  it.each<[string | undefined, number | null, number | null]>([
    ['12', 12, 12],
    ['-3', -3, -3],
    ['2.5', null, 2.5],
    ['12a', null, null],
    ['', null, null],
    [' 1', null, null],
    [undefined, null, null],
    ['99999999999999999999', null, 1e20],
    ['1e400', null, null],
  ])('reads %j as the integer %j and the number %j', (text, int, real) => {
    expect(readInt(text)).toBe(int);
    expect(readReal(text)).toBe(real);
  });
});
