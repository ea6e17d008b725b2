// The gift-card form: the account data, then the "CREDIT_TO_USER" offers, then the card designs, loaded one after
// another when the form opens; the user's choice of value, design, receiver, message and sender; and the order
// the checkout prices and pays.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import { CheckoutRequest, CheckoutRequestOffer } from '@/sdk/models/checkout_request.g.ts';
import type { ProductsImage } from '@/sdk/models/offer_suggestions.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import { CreditToUserOrder } from '../../../common/adapters/index.ts';
import { Email, Name } from '../../../utils/inputs/form_inputs.ts';
import { Formz } from '../../../utils/inputs/formz.ts';

export interface SendGiftCardApi {
  getAccountData(): Promise<AccountData>;
  /** The offers of the "CREDIT_TO_USER" kind. */
  getOffers(): Promise<readonly Offer[]>;
  getImagesOfProducts(): Promise<readonly ProductsImage[]>;
}

/** The form's inputs; an edit replaces the form with a copy. */
export class GiftCardForm {
  readonly offer: Offer;
  readonly message: Name;
  readonly receptorName: Name;
  readonly receptorEmail: Email;
  readonly senderName: Name;

  constructor(offer: Offer, message: Name, receptorName: Name, receptorEmail: Email, senderName: Name) {
    this.offer = offer;
    this.message = message;
    this.receptorName = receptorName;
    this.receptorEmail = receptorEmail;
    this.senderName = senderName;
  }

  get isValid(): boolean {
    return Formz.validate([this.message, this.receptorName, this.receptorEmail, this.senderName]);
  }

  copyWith(changes: Partial<Omit<GiftCardForm, 'isValid' | 'copyWith'>>): GiftCardForm {
    return new GiftCardForm(
      changes.offer ?? this.offer,
      changes.message ?? this.message,
      changes.receptorName ?? this.receptorName,
      changes.receptorEmail ?? this.receptorEmail,
      changes.senderName ?? this.senderName,
    );
  }
}

export class SelectAmountInitial {}

export class SelectAmountSuccess {
  readonly offers: readonly Offer[];
  readonly form: GiftCardForm;
  readonly images: readonly ProductsImage[];
  readonly productImage: ProductsImage;
  /** The account's own e-mail ("" when it has none): a card cannot be sent to it. */
  readonly accountEmail: string;

  constructor(
    offers: readonly Offer[],
    form: GiftCardForm,
    images: readonly ProductsImage[],
    productImage: ProductsImage,
    accountEmail: string,
  ) {
    this.offers = offers;
    this.form = form;
    this.images = images;
    this.productImage = productImage;
    this.accountEmail = accountEmail;
  }

  copyWith(changes: { readonly form?: GiftCardForm; readonly productImage?: ProductsImage }): SelectAmountSuccess {
    return new SelectAmountSuccess(
      this.offers,
      changes.form ?? this.form,
      this.images,
      changes.productImage ?? this.productImage,
      this.accountEmail,
    );
  }
}

/** `noOptions`: the backend has no offer or no design; `incomplete`: a load failed. */
export class SelectAmountError {
  readonly reason: 'noOptions' | 'incomplete';
  constructor(reason: 'noOptions' | 'incomplete') {
    this.reason = reason;
  }
}

export type SelectAmountState = SelectAmountInitial | SelectAmountSuccess | SelectAmountError;

/** The account's own address, typed exactly; the backend has the last word on other spellings. */
export function isOwnEmail(accountEmail: string, receiverEmail: string): boolean {
  return accountEmail !== '' && accountEmail === receiverEmail;
}

const digitsOf = (text: string | null | undefined): string => (text ?? '').replace(/\D/g, '');

export class SendGiftCardCubit extends Cubit<SelectAmountState> {
  readonly #api: SendGiftCardApi;
  readonly #contactName: string;
  readonly #contactPhone: string;
  readonly #contactEmail: string;
  #accountData: AccountData | null = null;

  /** `contactEmail`: the picked receiver's e-mail, which the receiver e-mail field starts with ("" for none). */
  constructor(api: SendGiftCardApi, contactName: string, contactPhone: string, contactEmail = '') {
    super(new SelectAmountInitial());
    this.#api = api;
    this.#contactName = contactName;
    this.#contactPhone = contactPhone;
    this.#contactEmail = contactEmail;
  }

  protected override onStart(): void {
    void this.loadFormData();
  }

  /** The three loads in turn; the form once all have answered. Never rejects. */
  async loadFormData(): Promise<void> {
    try {
      const account = await this.#api.getAccountData();
      this.#accountData = account;
      const offers = await this.#api.getOffers();
      const images = await this.#api.getImagesOfProducts();
      if (this.isClosed) return;
      const [offer] = offers;
      const [image] = images;
      if (offer === undefined || image === undefined) {
        this.emit(new SelectAmountError('noOptions'));
        return;
      }
      const form = new GiftCardForm(
        offer,
        Name.pure(),
        Name.dirty(this.#contactName),
        this.#contactEmail === '' ? Email.pure() : Email.dirty(this.#contactEmail),
        Name.dirty(account.firstName ?? ''),
      );
      this.emit(new SelectAmountSuccess(offers, form, images, image, account.email ?? ''));
    } catch (error) {
      debugLog(`Gift card options not loaded: ${String(error)}`);
      if (!this.isClosed) this.emit(new SelectAmountError('incomplete'));
    }
  }

  #success(): SelectAmountSuccess | null {
    return this.state instanceof SelectAmountSuccess ? this.state : null;
  }

  changeOffer(offer: Offer): void {
    const state = this.#success();
    if (state) this.emit(state.copyWith({ form: state.form.copyWith({ offer }) }));
  }

  changeGiftCard(image: ProductsImage): void {
    const state = this.#success();
    if (state) this.emit(state.copyWith({ productImage: image }));
  }

  change(values: {
    readonly message?: string;
    readonly receptorName?: string;
    readonly receptorEmail?: string;
    readonly senderName?: string;
  }): void {
    const state = this.#success();
    if (!state) return;
    const form = state.form.copyWith({
      ...(values.message !== undefined ? { message: Name.dirty(values.message) } : {}),
      ...(values.receptorName !== undefined ? { receptorName: Name.dirty(values.receptorName) } : {}),
      ...(values.receptorEmail !== undefined ? { receptorEmail: Email.dirty(values.receptorEmail) } : {}),
      ...(values.senderName !== undefined ? { senderName: Name.dirty(values.senderName) } : {}),
    });
    this.emit(state.copyWith({ form }));
  }

  /** True when the card may be paid; otherwise every empty field shows its error. */
  isFormValid(): boolean {
    const state = this.#success();
    if (!state) return false;
    let form = state.form;
    if (!form.isValid) {
      const touched = <T extends Name | Email>(input: T, make: (value: string) => T): T =>
        input.value === '' ? make('') : input;
      form = form.copyWith({
        message: touched(form.message, Name.dirty),
        receptorName: touched(form.receptorName, Name.dirty),
        receptorEmail: touched(form.receptorEmail, Email.dirty),
        senderName: touched(form.senderName, Name.dirty),
      });
      this.emit(state.copyWith({ form }));
    }
    if (isOwnEmail(state.accountEmail, form.receptorEmail.value)) return false;
    return form.isValid;
  }

  /** The gift card as an order for the checkout. */
  packageOrder(): CreditToUserOrder {
    const state = this.#success();
    if (!state) throw new Error('The gift card form is not loaded');
    const { form } = state;
    const destination = digitsOf(this.#contactPhone);
    const offer = new CheckoutRequestOffer({
      destiny: destination,
      offerId: form.offer.id,
      destinyName: form.receptorName.value,
      // Written as "destination" on the wire.
      cardNumber: destination,
      // The checkout's summary reads the gift card's currency from here.
      offerName: form.offer.currency,
    });
    const checkoutRequest = new CheckoutRequest({
      amount: form.offer.finalPrice,
      imageURL: state.productImage.url,
      comment: form.message.value,
      senderPhoneNumber: digitsOf(this.#accountData?.phoneNumber),
      senderName: form.senderName.value,
      recipientEmail: form.receptorEmail.value,
      offers: [offer],
    });
    return new CreditToUserOrder({ checkoutRequest });
  }
}
