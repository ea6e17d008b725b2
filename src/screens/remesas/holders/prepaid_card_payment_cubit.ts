// A prepaid card's top-up: the app-wide holder of the contact's cards and the number to top up. Each visit
// starts with `loadData`; only the answer for the latest visit lands. A number the contact has no card for is
// registered before the order is made.

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import {
  RemesaAddCardOfContactRequest,
  type RemesaCardOfContact,
  type RemesaCardOfContactResponse,
  type RemesaCardOfContactSingleResponse,
} from '@/sdk/models/remittance_service.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';
import { PrepaidCardPaymentOrder } from '../../../common/adapters/index.ts';
import { removeWhiteSpace } from '../../../utils/formatter_utils.ts';

export interface PrepaidCardPaymentApi {
  getRemesaCardByContactPhone(phoneNumber: string | null): Promise<RemesaCardOfContactResponse>;
  addPrepaidCard(request: RemesaAddCardOfContactRequest): Promise<RemesaCardOfContactSingleResponse>;
}

/** The error's text: the server's own, or null for the generic one. */
export type PrepaidCardPaymentState =
  | { readonly kind: 'initial' | 'loading' | 'loaded' }
  | { readonly kind: 'error'; readonly message: string | null; readonly failed: 'cards' | 'registration' };

/** Sixteen digits once the blanks are gone; an error text key, or null when the number may go on. */
export function cardNumberError(text: string): 'required_field' | 'card_number_not_valid' | null {
  if (text === '') return 'required_field';
  return /^\d{16}$/.test(text.replace(/\s/g, '')) ? null : 'card_number_not_valid';
}

export class PrepaidCardPaymentCubit extends Cubit<PrepaidCardPaymentState> {
  readonly #api: PrepaidCardPaymentApi;
  readonly #report: (error: unknown) => void;
  readonly #loads = new LoadSequence();
  contactPhone = '';
  contactName = '';
  cardNumber = '';
  isNewContact = false;
  contactCards: readonly RemesaCardOfContact[] = [];

  constructor(api: PrepaidCardPaymentApi, report: (error: unknown) => void = () => {}) {
    super({ kind: 'initial' });
    this.#api = api;
    this.#report = report;
  }

  /** A new visit: the contact, then its cards (not awaited). */
  loadData(contactPhone: string, contactName: string): void {
    this.contactPhone = contactPhone;
    this.contactName = contactName;
    this.isNewContact = contactPhone === '';
    void this.getContactCards();
  }

  async getContactCards(): Promise<void> {
    const load = this.#loads.start();
    this.cardNumber = '';
    this.contactCards = [];
    this.emit({ kind: 'loading' });
    const phone = removeWhiteSpace(this.contactPhone);
    try {
      const reply = await this.#api.getRemesaCardByContactPhone(phone === '' ? '0' : phone);
      if (!this.#loads.isLatest(load) || this.isClosed) return;
      this.contactCards = reply.data.elements ?? [];
      this.cardNumber = this.contactCards[0]?.cardId ?? '';
      this.emit({ kind: 'loaded' });
    } catch {
      if (this.#loads.isLatest(load) && !this.isClosed) this.emit({ kind: 'error', message: null, failed: 'cards' });
    }
  }

  clearCardSelection(): void {
    this.cardNumber = '';
    this.emit({ kind: 'loaded' });
  }

  /** The error view's retry: the cards again after a failed load, an empty card field after a refused card. */
  retry(): void {
    const state = this.state;
    if (state.kind === 'error' && state.failed === 'cards') void this.getContactCards();
    else this.clearCardSelection();
  }

  /** Whether the order may be made: a card the contact has, or one registered for it now. */
  async validatePrepaidCard(): Promise<boolean> {
    this.cardNumber = this.cardNumber.replace(/\s+/g, '');
    if (this.contactCards.some((card) => card.cardId === this.cardNumber)) return true;
    try {
      await this.#api.addPrepaidCard(
        new RemesaAddCardOfContactRequest({
          name: this.contactName,
          cardId: this.cardNumber,
          phoneNumber: removeWhiteSpace(this.contactPhone),
        }),
      );
      return true;
    } catch (error) {
      const refusal = apiExceptionOf(error);
      if (refusal === undefined && !isHttpError(error)) this.#report(error);
      // A reply the backend wrote explains itself; an unreadable one gets the generic text.
      const message = refusal === undefined ? null : refusal.description || 'Error';
      this.emit({ kind: 'error', message, failed: 'registration' });
      return false;
    }
  }

  getNewPrepaidCardPaymentOrder(): PrepaidCardPaymentOrder {
    const order = new PrepaidCardPaymentOrder();
    order.setData(this.cardNumber, 0, { mobile: this.contactPhone, recipientName: this.contactName });
    order.setContactValue(this.contactName, this.contactPhone);
    return order;
  }

  /** Forgets the signed-out user's contact and cards. */
  clear(): void {
    this.#loads.dropAll();
    this.contactPhone = '';
    this.contactName = '';
    this.cardNumber = '';
    this.isNewContact = false;
    this.contactCards = [];
    this.emit({ kind: 'initial' });
  }
}
