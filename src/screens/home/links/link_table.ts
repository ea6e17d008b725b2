// The app's link vocabulary: a link's path, selected on its first segment, becomes the steps that open the screen
// it names on the tab it belongs to. The table only decides; `link_runner.ts` carries the steps out on the
// shell's navigators, so every row can be checked without a screen.

import { InviteUserRoute, ReferredUserRoute } from '../../../in_app_messaging/index.ts';
import type { AppTab } from '../routes.ts';

/** The purchase flows a link can start, with the values the link presets. */
export type OrderSpec =
  | { readonly kind: 'TopupOrder'; readonly uiType: 'TOPUP'; readonly offerId: number | null }
  | { readonly kind: 'NautaOrder'; readonly uiType: 'TOPUP_NAUTA'; readonly offerId: number | null }
  | { readonly kind: 'SaldoOrder'; readonly uiType: 'SALDO'; readonly offerId: number | null }
  | {
      readonly kind: 'RemesaOrder';
      readonly uiType: 'REMESAS';
      /** Present when the link gave both a currency and an amount. */
      readonly offer: { readonly type: 'BANK' | 'CASH'; readonly currency: string; readonly amount: number } | null;
    }
  | { readonly kind: 'CreditRequestOrder'; readonly amount: number | null };

/** What a step opens: an app location, and for purchase flows the order the screen starts from. */
export interface Target {
  readonly location: string;
  readonly order?: OrderSpec;
  /** A shipment product to open (its id only). */
  readonly productId?: number;
  /** The restaurant order whose details open. */
  readonly restaurantOrderId?: number;
}

/** A step that runs on a tab's own navigator once the frame after the tab switch is drawn. */
export type TabStep =
  | ({ readonly kind: 'pushOnTab' } & Target)
  | ({ readonly kind: 'pushOnShell' } & Target)
  | ({ readonly kind: 'modal' } & Target);

export type LinkStep =
  /** Close every screen and modal opened over the tabs. */
  | { readonly kind: 'reset' }
  | { readonly kind: 'tab'; readonly tab: AppTab }
  | ({ readonly kind: 'modal' } & Target)
  | ({ readonly kind: 'push' } & Target)
  /** Pop the tab's navigator to its first page after the next frame, then run the steps. */
  | { readonly kind: 'afterFrame'; readonly tab: AppTab; readonly steps: readonly TabStep[] }
  /** A platform facility: the store page, the notification permission or the tracking explainer. */
  | { readonly kind: 'platform'; readonly action: 'openStore' | 'notificationSettings' | 'trackingExplainer' }
  /** Wait for the cart's load; open "/cart" unless it loaded empty. */
  | { readonly kind: 'cart' }
  /** Wait for the restaurant cart's load; after the next frame open its sheet unless it failed or holds nothing. */
  | { readonly kind: 'restaurantCart' }
  | { readonly kind: 'paymentMethods' }
  /** The path is not in the table: the unknown-link rule decides. */
  | { readonly kind: 'unknown' };

/** What the table reads of the remote configuration. */
export interface LinkConfig {
  readonly loaded: boolean;
  readonly externalShopsEnabled: boolean;
  readonly commercialCreditRequestEnabled: boolean;
}

export interface LinkInput {
  readonly path: string;
  readonly segments: readonly string[];
  readonly query: ReadonlyMap<string, string>;
}

const INTEGER = /^[+-]?\d+$/;

/** A whole number written as such, or null. */
export function readInt(text: string | undefined): number | null {
  if (text === undefined || !INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A finite decimal number, or null. */
export function readReal(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The path up to, not including, its second slash ("/historial/1" → "/historial"; "Texto" stays). */
export function firstSegment(path: string): string {
  const slash = path.indexOf('/', 1);
  return slash < 0 ? path : path.slice(0, slash);
}

function location(path: string, query: Readonly<Record<string, string | number | undefined>> = {}): string {
  const pairs = Object.entries(query).filter((pair): pair is [string, string | number] => pair[1] !== undefined);
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
}

const RESET: LinkStep = { kind: 'reset' };
const tab = (t: AppTab): LinkStep => ({ kind: 'tab', tab: t });
const modal = (path: string, extra: Omit<Target, 'location'> = {}): LinkStep => ({
  kind: 'modal',
  location: path,
  ...extra,
});

function contactsFor(order: OrderSpec): LinkStep[] {
  return [RESET, tab('purchase'), modal('/contacts', { order })];
}

function offerId(query: ReadonlyMap<string, string>): number | null {
  return readInt(query.get('offerId') ?? '');
}

function remesaOrder(query: ReadonlyMap<string, string>): OrderSpec {
  const currency = query.get('currency');
  const amount = readInt(query.get('amount'));
  const type = query.get('type') === 'BANK' ? 'BANK' : 'CASH';
  return {
    kind: 'RemesaOrder',
    uiType: 'REMESAS',
    offer: currency !== undefined && amount !== null ? { type, currency, amount } : null,
  };
}

/** Restaurant and offer slugs of "/mercado", "/restaurantes" and "/restaurant" paths. */
export function restaurantSlugs(segments: readonly string[]): { restaurant?: string; offer?: string } {
  const second = segments[1];
  if (segments.length < 2 || second === undefined || second === '') return {};
  if (second === 'negocio' && segments.length >= 3) {
    return { restaurant: segments[2] as string, ...(segments.length === 4 ? { offer: segments[3] as string } : {}) };
  }
  return { restaurant: second, ...(segments.length === 3 ? { offer: segments[2] as string } : {}) };
}

function restaurantRow({ segments, query }: LinkInput): LinkStep[] {
  const id = readInt(query.get('restaurantId'));
  const slugs = restaurantSlugs(segments);
  const known = id !== null || slugs.restaurant !== undefined;
  const details = location('/restaurants/details', {
    'restaurant-id': id ?? undefined,
    'restaurant-slug': slugs.restaurant,
    'offer-slug': slugs.offer,
  });
  return [
    RESET,
    tab('restaurant'),
    { kind: 'afterFrame', tab: 'restaurant', steps: known ? [{ kind: 'pushOnShell', location: details }] : [] },
  ];
}

/** The second segment when there are exactly two and it is a whole number; else null. */
function exactSecondInt(segments: readonly string[]): number | null {
  return segments.length === 2 ? readInt(segments[1]) : null;
}

function creditRequestRow({ segments, query }: LinkInput, config: LinkConfig): LinkStep[] {
  // "/credit-request/" names no request: it opens what the bare path opens, never details with an empty id.
  if (segments.length <= 1 || (segments.length === 2 && segments[1] === '')) {
    if (config.loaded && config.commercialCreditRequestEnabled) {
      return [RESET, tab('myAccount'), modal('/credit-request/type')];
    }
    return [RESET, tab('myAccount'), modal('/contacts', { order: { kind: 'CreditRequestOrder', amount: null } })];
  }
  if (segments.length === 2) {
    // A page of the group's own is read before an id: "list" names the requests' list, not a request.
    if (segments[1] === 'list') return [modal('/credit-request/list')];
    return [modal(location('/credit-request/details', { 'request-id': segments[1] }))];
  }
  const amount = readReal(query.get('amount')) ?? 0;
  return [modal('/contacts', { order: { kind: 'CreditRequestOrder', amount } })];
}

/** A text of the referral configuration: absent is empty, any other kind of value is an error. */
function referralText(config: Readonly<Record<string, unknown>>, key: string): string {
  const value = config[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`The referral link's ${key} must be a text`);
  return value;
}

/**
 * The referral page of the "config" query, a JSON object: the invitation page when `isVersionShareScreen` is
 * true, else the referral page. Anything else ends the handling with an error and shows nothing.
 */
function referralRow({ query }: LinkInput): LinkStep[] {
  const config: unknown = JSON.parse(query.get('config') ?? '');
  if (typeof config !== 'object' || config === null || Array.isArray(config)) {
    throw new TypeError("The referral link's config is not a JSON object");
  }
  const fields = config as Readonly<Record<string, unknown>>;
  const share = fields.isVersionShareScreen ?? false;
  if (typeof share !== 'boolean') throw new TypeError("The referral link's isVersionShareScreen must be a boolean");
  const params = {
    title: referralText(fields, 'title'),
    imageURL: referralText(fields, 'imageURL'),
    contentText: referralText(fields, 'contentText'),
    conditionPromotions: referralText(fields, 'conditionPromotions'),
    titleUrlScreen: referralText(fields, 'titleUrlScreen'),
    contentTextUrlScreen: referralText(fields, 'contentTextUrlScreen'),
  };
  return [modal((share ? new InviteUserRoute(params) : new ReferredUserRoute(params)).location)];
}

type Row = (input: LinkInput, config: LinkConfig) => readonly LinkStep[];

const topup: Row = ({ query }) => contactsFor({ kind: 'TopupOrder', uiType: 'TOPUP', offerId: offerId(query) });
const nauta: Row = ({ query }) => contactsFor({ kind: 'NautaOrder', uiType: 'TOPUP_NAUTA', offerId: offerId(query) });
const saldo: Row = ({ query }) => [
  RESET,
  tab('purchase'),
  modal('/offers/picker', { order: { kind: 'SaldoOrder', uiType: 'SALDO', offerId: offerId(query) } }),
];
const home: Row = () => [RESET, tab('home')];
const calls: Row = () => [RESET, tab('calls')];
const nothing: Row = () => [];
// The history opens over the tab the user is on, so closing it goes back there (home after a cold start).
const history: Row = ({ segments }) => [
  RESET,
  modal(location('/my-activity', { 'order-id': segments.length >= 2 ? segments[1] : undefined })),
];

const ROWS: Readonly<Record<string, Row>> = {
  '': home,
  '/': home,
  '/home': home,
  '/carrito-restaurantes': () => [RESET, tab('restaurant'), { kind: 'restaurantCart' }],
  '/carrito': () => [RESET, { kind: 'cart' }],
  '/micuenta': () => [RESET, tab('myAccount')],
  '/tos': () => [RESET, tab('myAccount'), modal('/tos')],
  '/llamadas': calls,
  '/llamadas-a-cuba': calls,
  '/metodospago': () => [RESET, tab('myAccount'), { kind: 'paymentMethods' }],
  '/recarga': topup,
  '/recarga-cuba-celulares': topup,
  '/comprar-topup': topup,
  '/comprar-topup-nauta': nauta,
  '/nauta': nauta,
  '/recargas-nauta-cuba': nauta,
  '/comprar-saldo': saldo,
  '/saldo': saldo,
  '/compras': () => [RESET, tab('purchase')],
  '/remesas': ({ query }) => contactsFor(remesaOrder(query)),
  '/remesa': ({ query }) => contactsFor(remesaOrder(query)),
  '/ayuda': () => [RESET, tab('myAccount'), modal('/help')],
  '/historial': history,
  '/history': history,
  '/moneda': () => [RESET, tab('myAccount'), modal('/settings/currency')],
  '/transferencia': nothing,
  '/envios': () => [
    RESET,
    tab('restaurant'),
    { kind: 'afterFrame', tab: 'restaurant', steps: [{ kind: 'pushOnTab', location: '/shipments' }] },
  ],
  '/arma-tu-caja': nothing,
  // A category id that is not a whole number opens nothing (not even the shipments screen).
  '/envios-categorias': ({ segments }) => {
    const id = exactSecondInt(segments);
    if (id === null) return [];
    return [
      RESET,
      tab('restaurant'),
      {
        kind: 'afterFrame',
        tab: 'restaurant',
        steps: [
          { kind: 'pushOnTab', location: '/shipments' },
          { kind: 'pushOnTab', location: location('/shipments/category', { 'category-id': id }) },
        ],
      },
    ];
  },
  '/envios-productos': ({ segments }) => {
    const id = exactSecondInt(segments);
    if (id === null) return [];
    return [
      RESET,
      tab('restaurant'),
      {
        kind: 'afterFrame',
        tab: 'restaurant',
        steps: [{ kind: 'pushOnShell', location: '/shipments', productId: id }],
      },
    ];
  },
  '/envios-tiendas-externas': (_input, config) => {
    if (!config.loaded || !config.externalShopsEnabled) return [];
    return [
      RESET,
      tab('restaurant'),
      {
        kind: 'afterFrame',
        tab: 'restaurant',
        steps: [
          { kind: 'pushOnTab', location: '/shipments' },
          { kind: 'pushOnShell', location: '/external-shops' },
        ],
      },
    ];
  },
  '/mercado': restaurantRow,
  '/restaurantes': restaurantRow,
  '/restaurant': restaurantRow,
  '/restaurant-orders': ({ segments }) => {
    const id = segments.length >= 2 ? readInt(segments[1]) : null;
    return [
      RESET,
      tab('restaurant'),
      {
        kind: 'afterFrame',
        tab: 'restaurant',
        steps: id === null ? [] : [{ kind: 'modal', location: '/restaurants/orders/detail', restaurantOrderId: id }],
      },
    ];
  },
  '/gift-card': () => [RESET, modal('/gift-card/redeem')],
  '/redeem': () => [RESET, modal('/gift-card/redeem?tab=1')],
  '/open-store': () => [{ kind: 'platform', action: 'openStore' }],
  '/checkout-request': nothing,
  '/credit-request': creditRequestRow,
  '/notification-settings': () => [{ kind: 'platform', action: 'notificationSettings' }],
  '/compra-saldo-efectivo': () => [modal('/checkout/cash')],
  '/referral-user-screen': referralRow,
  '/app-tracking-explainer': () => [{ kind: 'platform', action: 'trackingExplainer' }],
  '/app-search': () => [{ kind: 'push', location: '/search' }],
  '/pick-up-cash': () => [modal('/pick-up-cash')],
};

/** The steps for a link's path; the first segment is compared exactly and with its letter case. */
export function planLink(input: LinkInput, config: LinkConfig): readonly LinkStep[] {
  const row = Object.hasOwn(ROWS, firstSegment(input.path)) ? ROWS[firstSegment(input.path)] : undefined;
  if (row === undefined) return [{ kind: 'unknown' }];
  return row(input, config);
}
