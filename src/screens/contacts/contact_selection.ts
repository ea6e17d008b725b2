// What choosing a receiver does, by the order's kind: the number (a chooser when the contact has several, the
// Cuban prefix for an eight-digit local number), then the order filled in and the next page of its purchase.

import type { TypedRoute } from '@/navigation/core/route.ts';
import type { DeviceContact } from '@/platform/contacts/index.ts';
import { RemesaType } from '@/sdk/models/remittance_currencies.g.ts';
import { CreditRequestOrder, type OrderAdapter, type RemesaOrder } from '../../common/adapters/index.ts';
import { assertNever } from '../../core/assert_never.ts';
import { CheckoutArgs, CheckoutRoute } from '../../payments/index.ts';
import { validateAndAddCubanPrefix } from '../../utils/phone/index.ts';
import { RoutePickerRoute } from '../call/index.ts';
import { CreditRequestFormArgs, CreditRequestFormRoute } from '../credit_request/index.ts';
import { GiftCardsRoute } from '../gift_card/index.ts';
import { OfferPickerArgs, OfferPickerRoute, OperatorPickerArgs, OperatorPickerRoute } from '../offer_picker/index.ts';
import { RemesasRoute, RemesaToAddressRoute, RemesaToBankRoute } from '../remesas/index.ts';
import { RestaurantAddressRoute, RestaurantsAddressArgs } from '../restaurant/index.ts';
import { ShipmentReceiverRoute } from '../shipments/index.ts';

/** The title of the number chooser, the same in both languages. */
export const CHOOSE_NUMBER_TITLE = 'Selecciona un número';

/** Where a choice leads: a page pushed over the picker, the checkout in place of the stack, the picker closed. */
export type ContactStep =
  | { readonly kind: 'push'; readonly route: TypedRoute }
  | { readonly kind: 'go'; readonly route: TypedRoute }
  | { readonly kind: 'close'; readonly contact: DeviceContact }
  | { readonly kind: 'none' };

/** What the handlers read of other features; each is empty until its feature registers. */
export interface ContactStepPorts {
  /** The signed-in user's currency, none while the user data is not loaded. */
  userCurrency(): string | null;
  readonly remesa: RemesaStepPort | null;
}

/** The remittance handler's steps a picked contact runs: the offer it starts with and the kind. */
export interface RemesaStepPort {
  clearOffer(): void;
  chooseOffer(order: RemesaOrder): void;
  switchToRemesaToBank(): void;
  switchToRemesaToAddress(): void;
}

/** The receiver of the contact for the order: the first e-mail (Nauta), else a phone, or null when dismissed. */
export async function receiverOf(
  order: OrderAdapter,
  contact: DeviceContact,
  chooseNumber: (numbers: readonly string[]) => Promise<string | null>,
): Promise<string | null> {
  if (order.kind === 'NautaOrder') return contact.emails[0]?.address ?? null;
  let number: string | null;
  if (contact.phones.length < 2) number = contact.phones[0]?.number ?? '';
  else number = await chooseNumber(contact.phones.map((p) => p.number));
  return number === null ? null : validateAndAddCubanPrefix(number);
}

/** Fills the order from the receiver and tells where the purchase goes on. */
export function stepOf(
  order: OrderAdapter,
  contact: DeviceContact,
  value: string,
  payNow: boolean,
  ports: ContactStepPorts,
): ContactStep {
  const name = contact.displayName;
  switch (order.kind) {
    case 'NautaOrder':
      order.setContactValue(name, value);
      return payNow
        ? { kind: 'go', route: new CheckoutRoute(new CheckoutArgs({ order })) }
        : { kind: 'push', route: new OfferPickerRoute(new OfferPickerArgs({ order })) };
    case 'TopupOrder': {
      order.setContactValue(name, value);
      const operator = order.cartItemRequest?.uiQuery?.operator;
      if (operator) {
        return payNow
          ? { kind: 'go', route: new CheckoutRoute(new CheckoutArgs({ order })) }
          : { kind: 'push', route: new OfferPickerRoute(new OfferPickerArgs({ order })) };
      }
      return { kind: 'push', route: new OperatorPickerRoute(new OperatorPickerArgs({ order, goToCheckout: payNow })) };
    }
    case 'TransferenciaOrder':
      return {
        kind: 'push',
        route: new CreditRequestFormRoute(
          new CreditRequestFormArgs({
            order: new CreditRequestOrder({ name, phone: value, currency: ports.userCurrency(), isTransfer: true }),
          }),
        ),
      };
    case 'CreditRequestOrder':
      return {
        kind: 'push',
        route: new CreditRequestFormRoute(
          new CreditRequestFormArgs({
            order: new CreditRequestOrder({
              name,
              phone: value,
              currency: ports.userCurrency(),
              amount: order.amount,
              isTransfer: order.isTransfer,
            }),
          }),
        ),
      };
    case 'ShipmentOrder':
      return {
        kind: 'push',
        route: new ShipmentReceiverRoute({
          phoneNumber: value,
          ...(order.showSenderScreen === null ? {} : { showSenderScreen: order.showSenderScreen }),
        }),
      };
    case 'RestaurantOrder':
      order.checkoutRequestRestaurant = order.checkoutRequestRestaurant.copyWith({ receiverPhone: value });
      return { kind: 'push', route: new RestaurantAddressRoute(new RestaurantsAddressArgs({ order })) };
    case 'RemesaOrder': {
      const type = order.offerCategory?.type ?? null;
      if (order.offerCategory === null) {
        ports.remesa?.clearOffer();
        return { kind: 'push', route: new RemesasRoute({ contactPhone: value, contactName: name }) };
      }
      if (type === RemesaType.BANK) {
        ports.remesa?.chooseOffer(order);
        ports.remesa?.switchToRemesaToBank();
        return { kind: 'push', route: new RemesaToBankRoute({ contactPhone: value }) };
      }
      if (type === RemesaType.CASH) {
        ports.remesa?.chooseOffer(order);
        ports.remesa?.switchToRemesaToAddress();
        return { kind: 'push', route: new RemesaToAddressRoute({ contactPhone: value }) };
      }
      return { kind: 'none' };
    }
    case 'PaymentRequestOrder':
      return { kind: 'close', contact };
    case 'CreditToUserOrder': {
      const email = contact.emails[0]?.address;
      return {
        kind: 'push',
        route: new GiftCardsRoute({
          contactName: name,
          contactPhone: value,
          ...(email ? { contactEmail: email } : {}),
        }),
      };
    }
    case 'CallOrder':
      return { kind: 'push', route: new RoutePickerRoute({ displayName: name, phoneNumber: value }) };
    case 'SaldoOrder':
    case 'PrepaidCardOrder':
    case 'PrepaidCardPaymentOrder':
    case 'PickUpCashOrder':
      return { kind: 'none' };
    default:
      return assertNever(order);
  }
}
