// How a stored payment method reads and looks wherever it is shown, which kinds may be deleted, which kinds this
// build cannot pay with, and the names and pictures of the kinds a user may add.

import { currentProcess } from '../../app/app_process.ts';
import { S } from '../../generated/intl/l10n.ts';
import { AbsentCardProcessor } from '../../platform/card_processor/index.ts';
import type { DeviceContact } from '../../platform/contacts/index.ts';
import type { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import { allowedImageAddress } from '../../widgets/images/image_address.ts';

const PAY_WITH = 'Pago con ';

/** The kinds paid through the card processor: its device data, its 3-D Secure, its wallets and accounts. */
const PROCESSOR_KINDS: readonly string[] = ['CARD', 'PAYPAL', 'VENMO', 'APPLE_PAY', 'GOOGLE_PAY'];

export const EMPTY_METHOD_IMAGE = 'assets/images/payment_methods/metodoPagoVacio.png';

export const PaymentMethodsHelper = {
  deletablePaymentMethodsType: ['CARD', 'PAYPAL', 'VENMO', 'IDENTITY_DOCUMENT', 'CASH', 'CASH_RESTAURANT'] as const,

  canDeletePaymentMethod(method: PaymentMethod): boolean {
    return (PaymentMethodsHelper.deletablePaymentMethodsType as readonly string[]).includes(
      method.paymentMethodType ?? '',
    );
  },

  /**
   * Whether this build cannot pay with (or add) a method of that kind: every kind but the credit and cash goes
   * through the card processor's SDK, which a release shell without its plugin lacks.
   */
  isUnavailable(type: string | null | undefined): boolean {
    return (
      PROCESSOR_KINDS.includes(type ?? '') && currentProcess().platform.cardProcessor instanceof AbsentCardProcessor
    );
  },

  /** The display title of a method; "" when nothing applies. */
  title(
    method: PaymentMethod | null | undefined,
    options: { readonly contact?: DeviceContact | null; readonly currency?: string | null } = {},
  ): string {
    if (method === null || method === undefined) return '';
    const s = S.current;
    const name = method.paymentMethodName ?? '';
    switch (method.paymentMethodType) {
      case 'PAYPAL':
      case 'VENMO':
        return method.nameOnCard ?? '';
      case 'CARD':
        return `**** ${method.lastFour ?? ''}`;
      case 'APPLE_PAY':
        return 'Apple Pay';
      case 'GOOGLE_PAY':
        return 'Google Pay';
      case 'TU_ZARNET':
        return s.pay_with_balance;
      case 'IDENTITY_DOCUMENT':
        return `${PAY_WITH}${name}`;
      case 'CASH':
        return name !== '' ? `${PAY_WITH}${name}` : s.pay_with_cash;
      case 'CASH_RESTAURANT':
        return name !== '' ? `${name} ${options.currency ?? ''}` : s.pay_with_cash;
      case 'THIRD_PARTY': {
        const contactName = options.contact?.displayName ?? '';
        return contactName !== '' ? s.ask_contact_for_payment(contactName) : s.ask_someone_for_payment;
      }
      default:
        return '';
    }
  },
};

const TYPE_IMAGES: Readonly<Record<string, string>> = {
  PAYPAL: 'assets/images/payment_methods/paypal.png',
  VENMO: 'assets/images/payment_methods/venmo.png',
  APPLE_PAY: 'assets/images/payment_methods/apple-pay-mark.png',
  GOOGLE_PAY: 'assets/images/payment_methods/google-pay-mark.png',
  TU_ZARNET: 'assets/tolvo/images/tu-zarnet-mark.png',
  THIRD_PARTY: 'assets/images/payment_methods/pedirAOtro.png',
  CASH_RESTAURANT: 'assets/images/payment_methods/payment_method_pago_efectivo_billete.png',
};

/** The asset of a method's kind (a card by its brand); the empty-method picture for anything else. */
export function paymentMethodAsset(method: PaymentMethod | null | undefined): string {
  if (method === null || method === undefined) return EMPTY_METHOD_IMAGE;
  if (method.paymentMethodType === 'CARD') {
    const brand = (method.cardType ?? '').toLowerCase().replace(/\s+/g, '');
    return brand === '' ? EMPTY_METHOD_IMAGE : `assets/images/payment_methods/${brand}.png`;
  }
  return TYPE_IMAGES[method.paymentMethodType ?? ''] ?? EMPTY_METHOD_IMAGE;
}

/** The server's own picture of a method, when it gives one that may be loaded. */
export function paymentMethodImage(method: PaymentMethod | null | undefined): string | null {
  if (!method?.image) return null;
  return allowedImageAddress(method.image);
}

/** Names and pictures of the kinds a user may add. */
export const MethodOfPayment = {
  getPaymentMethodTitle(type: string): string {
    const s = S.current;
    switch (type) {
      case 'PAYPAL':
        return 'Paypal';
      case 'VENMO':
        return 'Venmo';
      case 'CARD':
        return s.credit_card;
      case 'IDENTITY_DOCUMENT':
        return s.pay_with_cash;
      default:
        return type;
    }
  },

  imageForPaymentMethod(type: string): string | null {
    switch (type) {
      case 'PAYPAL':
        return 'assets/images/add_payment_method/paypal_icon.png';
      case 'VENMO':
        return 'assets/images/add_payment_method/venmo_icon.png';
      case 'CARD':
        return 'assets/tolvo/images/credit_card_icon.png';
      case 'IDENTITY_DOCUMENT':
        return 'assets/images/payment_methods/pay_method_cash.png';
      default:
        return null;
    }
  },
};
