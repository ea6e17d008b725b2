// The outside shops: which exist, which of them the backend can read the cart of, each shop's cart addresses and
// page scripts, and the product attribute maps the shop pages report while the app runs. The shop browser's
// cookies are cleared once per run, after the first load that got its three answers. Loads are numbered: the
// newest one decides the state.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import type { JsonMap } from '@/core/json/reader.ts';
import { debugLog } from '@/core/log.ts';
import { parseIntStrict } from '@/core/numbers.ts';
import type { ShipmentExternalShop, ShopsExtraDataElement } from '@/sdk/models/outside_shop.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import type { ShopProductAttributes } from './cart_external_shops_cubit.ts';
import { errorName } from './shipment_cart_sync.ts';

/** The most attribute maps kept per shop; later ones are ignored. */
export const MAX_ATTRIBUTE_MAPS = 500;

export class ShipmentExternalShopsState {}
export class ShipmentExternalShopsInitial extends ShipmentExternalShopsState {}
export class ShipmentExternalShopsLoading extends ShipmentExternalShopsState {}
export class ShipmentShopsError extends ShipmentExternalShopsState {}

export class ShipmentExternalShopsLoaded extends ShipmentExternalShopsState {
  readonly shops: readonly ShipmentExternalShop[];
  /** The names of the shops whose cart page the backend can read. */
  readonly parserShops: readonly string[];
  readonly shopsExtraData: readonly ShopsExtraDataElement[];
  readonly productsAttributes: readonly ShopProductAttributes[] | null;

  constructor(init: {
    readonly shops: readonly ShipmentExternalShop[];
    readonly parserShops: readonly string[];
    readonly shopsExtraData: readonly ShopsExtraDataElement[];
    readonly productsAttributes?: readonly ShopProductAttributes[] | null;
  }) {
    super();
    this.shops = init.shops;
    this.parserShops = init.parserShops;
    this.shopsExtraData = init.shopsExtraData;
    this.productsAttributes = init.productsAttributes ?? null;
  }

  copyWith({ productsAttributes }: { readonly productsAttributes: readonly ShopProductAttributes[] }) {
    return new ShipmentExternalShopsLoaded({ ...this, productsAttributes });
  }

  /** The backend can read this shop's cart: its exact name is in the parser list. */
  isSupported(shop: ShipmentExternalShop): boolean {
    return shop.name !== null && this.parserShops.includes(shop.name);
  }

  extraDataOf(shopName: string | null): ShopsExtraDataElement | null {
    return this.shopsExtraData.find((element) => element.shopName === shopName) ?? null;
  }

  attributesOf(shopName: string): ShopProductAttributes | null {
    return this.productsAttributes?.find((entry) => entry.shopName === shopName) ?? null;
  }
}

export type ExternalShopsApi = Pick<APIRepository, 'getExternalShopsList' | 'getParserShops' | 'getShopsExtraData'>;

export interface ShipmentExternalShopsDeps {
  readonly api: ExternalShopsApi;
  /** The app's build number as the platform gives it. */
  readonly buildNumber: () => Promise<string>;
  /** Deletes every cookie of the shop browser. */
  readonly clearShopCookies: () => Promise<void>;
}

/** The shop's start address: its data's "url_shop" when that is a text. */
export function shopUrlOf(shop: ShipmentExternalShop): string | null {
  const url = shop.extraData?.url_shop;
  return typeof url === 'string' ? url : null;
}

export class ShipmentExternalShopsCubit extends Cubit<ShipmentExternalShopsState> {
  readonly #deps: ShipmentExternalShopsDeps;
  readonly #loads = new LoadSequence();
  #cookiesCleared = false;

  constructor(deps: ShipmentExternalShopsDeps) {
    super(new ShipmentExternalShopsInitial());
    this.#deps = deps;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /** Loads the three lists; never fails. */
  async loadData(): Promise<void> {
    const load = this.#loads.start();
    this.emit(new ShipmentExternalShopsLoading());
    try {
      const build = await this.#deps.buildNumber().catch(() => '');
      const shopsReply = await this.#deps.api.getExternalShopsList(parseIntStrict(build));
      const parser = await this.#deps.api.getParserShops();
      const extra = await this.#deps.api.getShopsExtraData();
      if (!this.#cookiesCleared) {
        this.#cookiesCleared = true;
        void this.clearCookies();
      }
      if (!this.#loads.isLatest(load) || this.isClosed) return;
      this.emit(
        new ShipmentExternalShopsLoaded({
          shops: shopsReply.data?.elements ?? [],
          parserShops: parser.data,
          shopsExtraData: extra.data.elements ?? [],
        }),
      );
    } catch (error) {
      debugLog(`outside shops load failed: ${errorName(error)}`);
      if (this.#loads.isLatest(load) && !this.isClosed) this.emit(new ShipmentShopsError());
    }
  }

  clearCookies(): Promise<void> {
    return this.#deps.clearShopCookies().catch((error: unknown) => {
      debugLog(`shop cookies not cleared: ${errorName(error)}`);
    });
  }

  /**
   * Keeps a product attribute map a shop page reported, once per "id". Ignored while the shops are not loaded (a
   * reload would lose it anyway) and beyond the per-shop limit.
   */
  saveShopProductAttributes(attributes: JsonMap, shopName: string): void {
    const state = this.state;
    if (!(state instanceof ShipmentExternalShopsLoaded)) {
      debugLog('shop attributes ignored: the shops are not loaded');
      return;
    }
    const all = state.productsAttributes ?? [];
    const kept = all.find((entry) => entry.shopName === shopName)?.attributes ?? [];
    const id = attributes.id ?? null;
    if (kept.some((map) => (map.id ?? null) === id)) return;
    if (kept.length >= MAX_ATTRIBUTE_MAPS) {
      debugLog('shop attributes ignored: the shop has reached its limit');
      return;
    }
    const entry: ShopProductAttributes = { shopName, attributes: [...kept, attributes] };
    this.emit(state.copyWith({ productsAttributes: [...all.filter((e) => e.shopName !== shopName), entry] }));
  }

  /** A shop's attribute maps; throws while the shops are not loaded. */
  getShopProductsAttributes(shopName: string): ShopProductAttributes | null {
    const state = this.state;
    if (!(state instanceof ShipmentExternalShopsLoaded)) throw new Error('The outside shops are not loaded');
    return state.attributesOf(shopName);
  }
}
