// What the loose cart and the box share: the one backend cart behind both, whose reset empties it whole, and
// the receiver both follow. A contacts emission is judged once for both carts (the stored last receiver is read
// and written once), and a reset made by one cart reloads both once the backend has answered it. Taking paid
// items out resets only when nothing else is left: what was not paid stays in the cart.

import { debugLog } from '@/core/log.ts';
import type { Preferences } from '@/platform/preferences/preferences.ts';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import {
  getLastReceiverUsed,
  type ShipmentContactAddressesState,
  setLastReceiverUsed,
} from './shipment_contact_addresses_cubit.ts';

/** What a cart does for a contacts emission: empty itself (the receiver changed), reload, or nothing. */
export type ReceiverDecision = 'reset' | 'reload' | 'none';

export interface SyncedCart {
  /** Reloads from the backend; the box cart reloads without providers. */
  reloadAfterReset(): unknown;
  /** The backend cart keys of the items shown: the loose lines' keys, the box's own key. */
  heldKeys(): readonly number[];
}

export type CartApi = Pick<
  APIRepository,
  | 'getShipmentCart'
  | 'addItemToShipmentCart'
  | 'startShipmentBox'
  | 'updateItemToShipmentCart'
  | 'deleteItemToShipmentCart'
  | 'resetShipmentCart'
>;

export const CHANNEL = 'android';

/** The records the holders build, loaded with their first backend call rather than at start-up. */
export const shipmentRecords = () => import('./shipment_records.ts');

export const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

const REFUSAL_CODES: ReadonlySet<number> = new Set([400, 500, 502]);

/** A reply whose envelope code says the cart refused the change. */
export function isRefusal(code: number | null | undefined): boolean {
  return code !== null && code !== undefined && REFUSAL_CODES.has(code);
}

export class ShipmentCartSync {
  readonly #preferences: Preferences;
  readonly #decisions = new WeakMap<ShipmentContactAddressesState, Promise<ReceiverDecision>>();
  readonly #carts = new Set<SyncedCart>();

  constructor(preferences: Preferences) {
    this.#preferences = preferences;
  }

  /** A cart that reloads after every reset of the backend cart. */
  join(cart: SyncedCart): () => void {
    this.#carts.add(cart);
    return () => this.#carts.delete(cart);
  }

  /** The same decision for every cart that asks about one emission. */
  decide(state: ShipmentContactAddressesState): Promise<ReceiverDecision> {
    const known = this.#decisions.get(state);
    if (known !== undefined) return known;
    const decision = this.#judge(state.receiver);
    this.#decisions.set(state, decision);
    return decision;
  }

  async #judge(receiver: ShipmentContact | null): Promise<ReceiverDecision> {
    if (receiver === null) return 'none';
    try {
      const last = await getLastReceiverUsed(this.#preferences);
      if (last !== null && last.phone === receiver.phone && last.province === receiver.province) return 'reload';
      await setLastReceiverUsed(this.#preferences, receiver);
      // None stored yet: nothing says the receiver changed, so nothing is emptied.
      return last === null ? 'reload' : 'reset';
    } catch (error) {
      debugLog(`shipment receiver check failed: ${errorName(error)}`);
      return 'reload';
    }
  }

  /**
   * Empties the whole backend cart; once it answered, the carts reload, all but `except`, which reloads by itself.
   * A receiver change resets from each cart, and each reloads itself only (`others` false).
   */
  async reset(
    api: CartApi,
    { except = null, others = true }: { except?: SyncedCart | null; others?: boolean } = {},
  ): Promise<boolean> {
    try {
      const { cartRequest } = await shipmentRecords();
      await api.resetShipmentCart(cartRequest({ channel: CHANNEL }));
    } catch (error) {
      debugLog(`resetShipmentCart failed: ${errorName(error)}`);
      return false;
    }
    if (others) for (const cart of this.#carts) if (cart !== except) cart.reloadAfterReset();
    return true;
  }

  /**
   * Takes these items out of the backend cart (a box with what it holds) and keeps every other: a reset when no
   * cart shows anything else, else a delete per item. Once it answered, the carts reload, all but `except`.
   */
  async remove(api: CartApi, keys: readonly number[], { except = null }: { except?: SyncedCart | null } = {}) {
    const gone = new Set(keys);
    const kept = [...this.#carts].some((cart) => cart.heldKeys().some((key) => !gone.has(key)));
    if (!kept) return this.reset(api, { except });
    try {
      const { cartRequest } = await shipmentRecords();
      for (const key of gone) await api.deleteItemToShipmentCart(cartRequest({ cartId: key, channel: CHANNEL }));
    } catch (error) {
      debugLog(`deleteItemToShipmentCart failed: ${errorName(error)}`);
      return false;
    }
    for (const cart of this.#carts) if (cart !== except) cart.reloadAfterReset();
    return true;
  }
}
