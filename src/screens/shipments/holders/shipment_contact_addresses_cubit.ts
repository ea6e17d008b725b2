// The receiver in Cuba and the sender abroad that every shipment uses. The first receiver comes from the
// restaurant delivery address (the backend's contact with the same mobile, else one built from the address);
// the sender from the preferences, else from the backend. Logs name the operation and the error, never a
// contact's fields.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { Preferences } from '@/platform/preferences/preferences.ts';
import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import type { ShippingCountry } from '@/sdk/models/shipping_country.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import type { DeliveryAddressSource, DeliveryAddressView } from './delivery_address_source.ts';

/** The contact records, loaded with the first call that builds one rather than at start-up. */
const records = () => import('./shipment_records.ts');

export const SENDER_KEY = 'shipment_sender';
export const LAST_RECEIVER_KEY = 'shipment_last_receiver_used';

export type ContactsApi = Pick<
  APIRepository,
  | 'getShipmentContacts'
  | 'getShipmentSender'
  | 'addShipmentSender'
  | 'editShipmentSender'
  | 'getShippingCountries'
  | 'getShipmentProvinces'
  | 'getShipmentMunicipalities'
>;

/**
 * Only null, undefined and the empty text count as missing; a text of blanks counts as filled.
 */
const filled = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/** Three or more words, split at single blanks, none empty. */
export function isValidReceiverName(name: string | null | undefined): boolean {
  if (!filled(name)) return false;
  // The trim takes outer blanks only, so a double blank inside leaves an empty part: "A  B C"
  // splits into four parts, one of them empty, and fails, while " A B C " passes.
  const parts = (name as string).trim().split(' ');
  return parts.length >= 3 && parts.every((part) => part !== '');
}

export class ShipmentContactAddressesState extends ValueState {
  readonly receiver: ShipmentContact | null;
  readonly sender: ShipmentContact | null;
  /** Each emission counts as new: the carts and the summary react to every one. */
  readonly #serial: number;
  /**
   * Shared by the subclasses too, since the constructor names this class, so an initial and a
   * loaded state never carry the same number.
   */
  static #next = 0;

  constructor(receiver: ShipmentContact | null = null, sender: ShipmentContact | null = null) {
    super();
    this.receiver = receiver;
    this.sender = sender;
    ShipmentContactAddressesState.#next += 1;
    this.#serial = ShipmentContactAddressesState.#next;
  }

  /**
   * Two states built from the same receiver and sender are still unequal, because their serials
   * differ.
   */
  override equals(other: unknown): boolean {
    return other === this || (other instanceof ShipmentContactAddressesState && other.#serial === this.#serial);
  }

  /**
   * True without a receiver. The name must pass the three-word rule; phone and province are not
   * looked at here.
   */
  get isMissingReceiverData(): boolean {
    const r = this.receiver;
    return (
      r === null || !isValidReceiverName(r.name) || !filled(r.address) || !filled(r.reparto) || !filled(r.document)
    );
  }

  /**
   * Here the name only has to be non-empty, unlike the receiver's. Document, state and zip may be
   * missing.
   */
  get isMissingSenderData(): boolean {
    const s = this.sender;
    return (
      s === null || !filled(s.phone) || !filled(s.name) || !filled(s.town) || !filled(s.address) || !filled(s.country)
    );
  }
}

export class ShipmentContactAddressesInitial extends ShipmentContactAddressesState {}
export class ShipmentContactAddressesLoaded extends ShipmentContactAddressesState {}

/** What the carts keep of the last receiver they followed: only what they compare. */
export async function getLastReceiverUsed(preferences: Preferences): Promise<ShipmentContact | null> {
  const text = await preferences.get(LAST_RECEIVER_KEY);
  if (text === null) return null;
  // A stored text that cannot be parsed counts as nothing stored. The preferences read stands
  // outside the `try`, so its failure reaches the caller, where the cart sync's `#judge` answers
  // with a reload.
  try {
    const { ShipmentContact } = await records();
    return ShipmentContact.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

export async function setLastReceiverUsed(preferences: Preferences, receiver: ShipmentContact | null): Promise<void> {
  // Null deletes the entry, so the next read gives null and the carts treat the following receiver
  // as the first one.
  if (receiver === null) {
    await preferences.remove(LAST_RECEIVER_KEY);
    return;
  }
  // The keys are the ones `ShipmentContact.fromJson` reads back. Phone and province are what the
  // cart sync compares; name and address are left out, so changing them alone never empties a
  // cart.
  const kept = { receiver_id: receiver.receiverId, phone: receiver.phone, province: receiver.province };
  await preferences.set(LAST_RECEIVER_KEY, JSON.stringify(kept));
}

/**
 * Makes names comparable across sources: " la habana " and "La Habana" both give "la habana".
 * Accents stay significant, and null becomes an empty text.
 */
const normalised = (text: string | null | undefined): string => (text ?? '').trim().toLowerCase();

/** The digits of a text, in order. */
const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** A whole number written in decimal digits, else null (letters, blanks, an empty text). */
export function zipNumber(zip: unknown): number | null {
  if (typeof zip === 'number') return Number.isSafeInteger(zip) ? zip : null;
  // Fifteen digits stay below the largest safe integer, which has sixteen, so the conversion is
  // exact. A sign, a blank or a letter anywhere makes the zip null.
  if (typeof zip !== 'string' || !/^\d{1,15}$/.test(zip)) return null;
  const value = Number(zip);
  return Number.isSafeInteger(value) ? value : null;
}

const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * The delivery address drives this holder: `onStart` listens to it, the first loaded address
 * starts `loadData`, and that emits one state with both contacts. `setReceiverData` and
 * `setSenderData` each replace one half of the state and carry the other over. Work that awaits
 * checks `isClosed` before it emits, as the cubit may have been closed meanwhile.
 */
export class ShipmentContactAddressesCubit extends Cubit<ShipmentContactAddressesState> {
  readonly #api: ContactsApi;
  readonly #address: DeliveryAddressSource | null;
  readonly #preferences: Preferences;
  #unsubscribe: (() => void) | null = null;
  /**
   * Set by the first address that loads, so that later addresses do not replace the receiver in
   * use; `forget` clears it.
   */
  #sawFirstAddress = false;

  constructor(api: ContactsApi, address: DeliveryAddressSource | null, preferences: Preferences) {
    super(new ShipmentContactAddressesInitial());
    this.#api = api;
    this.#address = address;
    this.#preferences = preferences;
  }

  protected override onStart(): void {
    // Without an address source `loadData` does nothing either, and the state changes only through
    // the setters and `forget`.
    if (this.#address === null) return;
    const onAddress = (view: DeliveryAddressView) => this.#onAddress(view);
    this.#unsubscribe = this.#address.listen(onAddress);
    // The current view is handled as if just announced; an address loaded before the start would
    // otherwise be missed.
    onAddress(this.#address.current());
  }

  #onAddress(view: DeliveryAddressView): void {
    // A view that loaded without an address does not use up the first one: the flag stays down
    // until a real address comes.
    if (!view.loaded || view.address === null || this.#sawFirstAddress) return;
    // Raised before the load begins, so a second address arriving while the first is still being
    // resolved starts no other load.
    this.#sawFirstAddress = true;
    const receiver = this.state.receiver;
    // A receiver with this very phone text is already in place, so there is nothing to look up.
    if (receiver !== null && receiver.phone === view.address.mobile) return;
    void this.loadData();
  }

  /**
   * Resolves receiver and sender. While the delivery address has not loaded, loads it instead: its first answer
   * brings them (a sign-out forgets the address too, and the next sign-in has nothing else that asks for it).
   */
  async loadData(): Promise<void> {
    if (this.#address === null || this.isClosed) return;
    if (!this.#address.current().loaded) {
      await this.#address.load();
      return;
    }
    // Never rejects: `#receiverData` turns its failures into null, so the sender is looked up in
    // any case.
    const receiver = await this.#receiverData();
    let sender: ShipmentContact | null;
    try {
      sender = await this.#senderData();
    } catch (error) {
      // The receiver still counts: the carts and the forms go on with the sender stored here, if any.
      debugLog(`shipment sender load failed: ${errorName(error)}`);
      // Needs no backend, and gives null when nothing readable is stored. The country keeps its
      // stored label here, since translating it takes the countries list.
      sender = await this.#storedSender();
    }
    // Both contacts go out in one emission, so listeners do not react to a half-finished pair.
    if (!this.isClosed) this.emit(new ShipmentContactAddressesLoaded(receiver, sender));
  }

  /**
   * Changes the shown state only; nothing is written to the preferences or the backend here.
   */
  setReceiverData(receiver: ShipmentContact | null): void {
    this.emit(new ShipmentContactAddressesLoaded(receiver, this.state.sender));
  }

  /** Stores and shows the sender, then saves it on the backend; a failed save is only logged. */
  async setSenderData(sender: ShipmentContact): Promise<void> {
    // Has its own `try`, so that a failed local write stops neither the emission nor the backend
    // save.
    try {
      await this.#preferences.set(SENDER_KEY, JSON.stringify(sender.toJson()));
    } catch (error) {
      debugLog(`shipment sender store failed: ${errorName(error)}`);
    }
    // Emitted before the backend is asked, so the forms see the new sender at once, and it stays
    // shown if the save fails.
    if (!this.isClosed) this.emit(new ShipmentContactAddressesLoaded(this.state.receiver, sender));
    try {
      const { AddOrEditShipmentSenderRequest } = await records();
      // The backend's own record decides between add and edit and supplies the `senderId`; the id
      // carried by the given sender is not used.
      const stored = (await this.#api.getShipmentSender()).data.data;
      const zip = zipNumber(sender.zip);
      // Only a zip that was filled in is worth a log line: "SW1A" becomes null and is logged,
      // while an empty one becomes null silently. The zip itself stays out of the log.
      if (sender.zip !== null && sender.zip !== undefined && sender.zip !== '' && zip === null) {
        debugLog('shipment sender zip is no number: sent as null');
      }
      const request = new AddOrEditShipmentSenderRequest({
        name: sender.name,
        phone: sender.phone,
        document: sender.document,
        town: sender.town,
        country: sender.country,
        zip,
        address: sender.address,
        landLine: sender.landLine,
        state: sender.state,
        senderId: stored?.id ?? null,
      });
      if (stored === null) await this.#api.addShipmentSender(request);
      else await this.#api.editShipmentSender(request);
    } catch (error) {
      debugLog(`shipment sender save failed: ${errorName(error)}`);
    }
  }

  /** Forgets receiver and sender (a sign-out); the next user's first address loads them again. */
  forget(): void {
    this.#sawFirstAddress = false;
    if (!this.isClosed) this.emit(new ShipmentContactAddressesInitial());
  }

  async getCountries(): Promise<readonly ShippingCountry[]> {
    return (await this.#api.getShippingCountries('android')).data.data;
  }

  async getProvinces(): Promise<readonly Province[]> {
    // A reply without a list counts as an empty one, so the lookups below end in null instead of
    // throwing.
    return (await this.#api.getShipmentProvinces()).data.data ?? [];
  }

  async getProvince(address: AddressData): Promise<Province | null> {
    // The address carries names, the backend wants ids: " la habana " finds the entry "La Habana"
    // and with it the id. Null when no entry matches.
    const wanted = normalised(address.province);
    return (await this.getProvinces()).find((p) => normalised(p.province) === wanted) ?? null;
  }

  async getMunicipalities(province: Province): Promise<readonly Municipality[]> {
    return (await this.#api.getShipmentMunicipalities(province.id)).data.data ?? [];
  }

  async getMunicipality(province: Province | null, address: AddressData): Promise<Municipality | null> {
    // Municipalities are listed per province, so without a matched province there is nothing to
    // ask the backend for.
    if (province === null) return null;
    const wanted = normalised(address.municipality);
    return (await this.getMunicipalities(province)).find((m) => normalised(m.municipality) === wanted) ?? null;
  }

  async #receiverData(): Promise<ShipmentContact | null> {
    try {
      const source = this.#address as DeliveryAddressSource;
      if (!source.current().loaded) await source.load();
      const address = source.current().address;
      if (address === null) return null;
      const { ShipmentContact, ShipmentContactSearch, ShipmentRequest } = await records();
      const search = new ShipmentRequest({ searchBy: new ShipmentContactSearch({ phone: address.mobile }) });
      const contacts = (await this.#api.getShipmentContacts(search)).data.data ?? [];
      // The search reply may hold other contacts, so the phone is compared again, as exact text.
      const known = contacts.find((c) => c.phone === address.mobile);
      if (known !== undefined) return known;
      const province = await this.getProvince(address);
      const municipality = await this.getMunicipality(province, address);
      // Kept only when it is a whole number, with an optional minus and outer blanks; any other
      // text becomes empty.
      const landLine = address.landLine !== null && /^-?\d+$/.test(address.landLine.trim()) ? address.landLine : '';
      // A province or town that was not matched leaves a null id and an empty name, and the
      // receiver is still built. The phone is reduced to digits: "+53 5281 7364" becomes
      // "5352817364".
      return new ShipmentContact({
        name: address.recipientName ?? '',
        address: address.address ?? '',
        town: municipality?.municipality ?? '',
        province: province?.id ?? null,
        phone: digitsOf(address.mobile ?? ''),
        reparto: address.neighborhood ?? '',
        townId: municipality?.id ?? null,
        state: province?.province ?? '',
        landLine,
      });
    } catch (error) {
      debugLog(`shipment receiver lookup failed: ${errorName(error)}`);
      return null;
    }
  }

  async #storedSender(): Promise<ShipmentContact | null> {
    try {
      const text = await this.#preferences.get(SENDER_KEY);
      if (text === null) return null;
      const { ShipmentContact } = await records();
      return ShipmentContact.fromJson(JSON.parse(text));
    } catch {
      // A text that cannot be read counts as no stored sender, so `#senderData` goes on to ask the
      // backend.
      return null;
    }
  }

  /**
   * A stored sender wins over the backend's. Unlike `#storedSender` this may reject, and
   * `loadData` then falls back to what is stored.
   */
  async #senderData(): Promise<ShipmentContact> {
    const stored = await this.#storedSender();
    // Asked for before the stored sender is looked at, so a failed countries call ends the lookup
    // even when nothing is stored, and the backend sender is not asked for.
    const countries = await this.getCountries();
    const { ShipmentContact } = await records();
    if (stored === null) {
      const data = (await this.#api.getShipmentSender()).data.data;
      // No sender anywhere gives a blank one rather than null; `isMissingSenderData` is true for
      // it.
      if (data === null)
        return new ShipmentContact({
          name: '',
          document: '',
          address: '',
          town: '',
          country: '',
          state: '',
          phone: '',
        });
      return new ShipmentContact({
        senderId: data.id,
        favourite: data.favourite ?? 0,
        userId: data.userId ?? 0,
        name: data.name ?? '',
        document: data.document ?? '',
        address: data.address ?? '',
        town: data.town ?? '',
        country: data.country ?? '',
        state: data.state ?? '',
        phone: data.phone ?? '',
        zip: data.zip ?? 0,
      });
    }
    // The whole list is tried by English label first, then by Spanish: "Estados Unidos" fails the
    // first search, matches the second and becomes "United States". With no match, or no English
    // label, the sender stays as stored.
    const match =
      countries.find((c) => c.language?.en === stored.country) ??
      countries.find((c) => c.language?.es === stored.country);
    return match?.language?.en ? stored.copyWith({ country: match.language.en }) : stored;
  }

  override close(): Promise<void> {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    return super.close();
  }
}

/** Calls `onAddressChanged` when the receiver's province or the sender differs from the last ones seen. */
export class ShipmentContactAddressListener {
  #province: number | null = null;
  #sender: ShipmentContact | null = null;
  #unsubscribe: (() => void) | null = null;

  start(
    contacts: ShipmentContactAddressesCubit | { listen(f: (s: ShipmentContactAddressesState) => void): () => void },
    onAddressChanged: () => void,
    first?: ShipmentContactAddressesState,
  ): void {
    // Sets the baseline without a callback. Without `first`, a fresh listener starts from null for
    // both, so the first emission with a province or a sender already calls back.
    if (first !== undefined) this.#remember(first);
    this.#unsubscribe = contacts.listen((state) => {
      const province = state.receiver?.province ?? null;
      // Identity covers the case where both are null; otherwise the sender's own `equals` decides.
      // The state's `equals` would not do, as it differs for each emission.
      const sameSender = state.sender === this.#sender || state.sender?.equals(this.#sender) === true;
      if (province === this.#province && sameSender) return;
      // Remembered before the callback, so that an emission made from inside it is compared with
      // the new values.
      this.#remember(state);
      onAddressChanged();
    });
  }

  #remember(state: ShipmentContactAddressesState): void {
    this.#province = state.receiver?.province ?? null;
    this.#sender = state.sender;
  }

  /**
   * The remembered province and sender stay, so a later `start` without `first` compares with
   * them. Stop before starting again: a second `start` overwrites the only handle to the earlier
   * subscription.
   */
  stop(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }
}
