// What an outside shop's pages may do inside the app. Only https pages of the origin of the shop's start address
// are the shop's own (in dev builds also the sandbox shop, served over http on loopback): only there do the
// shop's scripts run, its item reports count, Continue shows and its cart is read. A shop whose rules allow free
// navigation may open other https pages, untrusted; every other address (http, javascript:, data:, custom
// schemes, other origins) is cancelled.

import { debugLog } from '../../core/log.ts';
import type { ShopRules } from './shop_rules.ts';

/** The largest item report a page may send, as JSON text. */
export const MAX_ITEM_REPORT_BYTES = 8 * 1024;
/** The most item reports kept for one shop; later ones are ignored. */
export const MAX_ITEM_REPORTS_PER_SHOP = 500;
/** The largest cart page that is read, in bytes of UTF-8. */
export const MAX_CART_PAGE_BYTES = 5 * 1024 * 1024;
/** The one handler shop pages may call. */
export const ITEM_REPORT_HANDLER = 'saveItemDimensions';

export type JsonScalar = string | number | boolean | null;
export type JsonValue = JsonScalar | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** An item report a shop page sent: a plain map with a scalar "id". */
export type ItemReport = Readonly<Record<string, JsonValue>>;

/** A handler call as the browser saw it: by which frame, of which origin. */
export interface ShopHandlerCall {
  readonly name: string;
  readonly args: readonly unknown[];
  /** The origin of the frame that called. */
  readonly origin: string;
  /** Whether the call came from the top frame (not a frame inside the page). */
  readonly isMainFrame: boolean;
}

export type PageCapability = 'camera' | 'microphone' | 'geolocation';

export interface ShopFenceOptions {
  /** The shop's start address (none when the shop record has none). */
  readonly shopUrl: string | null;
  /** The shop's cart addresses; a page whose path ends with one's path is a cart page. */
  readonly cartUrls: readonly string[];
  readonly rules: ShopRules;
  /** Dev builds: the sandbox shop's origin, trusted although it is served over http. */
  readonly devShopOrigin?: string | null;
}

function parse(address: string | null | undefined): URL | null {
  if (address === null || address === undefined || address === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The path of a cart address: empty when the address has none ("https://shop.example"). */
function cartPath(address: string): string | null {
  const url = parse(address);
  if (url === null) return null;
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(?:[?#]|$)/i.test(address.trim()) ? '' : url.pathname;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

function ignored(reason: string): null {
  // Never the payload: it is the shop page's data.
  debugLog(`Shop page call ignored: ${reason}`);
  return null;
}

export class ShopFence {
  /** The origins whose pages are the shop's own. */
  readonly trustedOrigins: readonly string[];
  readonly #cartPaths: readonly string[];
  readonly #rules: ShopRules;

  constructor(options: ShopFenceOptions) {
    const start = parse(options.shopUrl);
    const dev = options.devShopOrigin ?? null;
    this.trustedOrigins =
      start !== null && (start.protocol === 'https:' || (dev !== null && start.origin === dev)) ? [start.origin] : [];
    this.#cartPaths = options.cartUrls.map(cartPath).filter((p): p is string => p !== null);
    this.#rules = options.rules;
  }

  /** Whether the top frame may go to the address. */
  navigation(address: string): 'allow' | 'cancel' {
    if (address === 'about:blank') return 'allow';
    const url = parse(address);
    if (url === null) return 'cancel';
    if (this.trustedOrigins.includes(url.origin)) return 'allow';
    return url.protocol === 'https:' && this.#rules.freeNavigation ? 'allow' : 'cancel';
  }

  /** Whether a page at the address is the shop's own: its scripts may run and it may be read. */
  isTrusted(address: string | null): boolean {
    const url = parse(address);
    return url !== null && this.trustedOrigins.includes(url.origin);
  }

  /** Whether the address is one of the shop's own cart pages (paths compared by suffix; hosts and queries aside). */
  isCartPage(address: string | null): boolean {
    const url = parse(address);
    if (url === null || !this.trustedOrigins.includes(url.origin)) return false;
    return this.#cartPaths.some((path) => url.pathname.endsWith(path));
  }

  /** The item report a call carries when it may be kept; null (and a log line) otherwise. */
  itemReport(call: ShopHandlerCall): ItemReport | null {
    if (call.name !== ITEM_REPORT_HANDLER) return ignored(`unknown handler "${call.name.slice(0, 40)}"`);
    if (!call.isMainFrame) return ignored(`${ITEM_REPORT_HANDLER} from a frame inside the page`);
    if (!this.trustedOrigins.includes(call.origin)) return ignored(`${ITEM_REPORT_HANDLER} from another origin`);
    const arg = call.args[0];
    if (!isPlainObject(arg)) return ignored(`${ITEM_REPORT_HANDLER} without a plain object`);
    let text: string;
    try {
      text = JSON.stringify(arg);
    } catch {
      return ignored(`${ITEM_REPORT_HANDLER} with a value that is not JSON`);
    }
    if (utf8Length(text) > MAX_ITEM_REPORT_BYTES) return ignored(`${ITEM_REPORT_HANDLER} over 8 KB`);
    const report = JSON.parse(text) as Record<string, JsonValue>;
    const id = report.id;
    const scalarId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
    if (!scalarId) return ignored(`${ITEM_REPORT_HANDLER} without a scalar "id"`);
    return Object.freeze(report);
  }

  /** What a page of the origin may ask the user for: camera and microphone, and only on the shop's own pages. */
  askable(origin: string, asked: readonly PageCapability[]): PageCapability[] {
    if (!this.trustedOrigins.includes(origin)) return [];
    return asked.filter((c) => c === 'camera' || c === 'microphone');
  }
}

/** Whether the text of a page is small enough to be read. */
export function isReadablePage(html: string): boolean {
  return html.length <= MAX_CART_PAGE_BYTES && utf8Length(html) <= MAX_CART_PAGE_BYTES;
}
