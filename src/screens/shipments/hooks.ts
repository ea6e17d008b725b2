// The shipment holders for screens: the app-wide contacts and carts, and the makers of the summary's holder.

import { DeviceUtils } from '@/app/app_process.ts';
import { useAppHolder, useAppScope } from '@/app/root/app_scope_provider.tsx';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import type { ShipmentShopCart } from '../../common/adapters/shipment_order.ts';
import type { CartCajasCubit } from './holders/cart_cajas_cubit.ts';
import type { CartShipmentCubit } from './holders/cart_shipment_cubit.ts';
import type { ShipmentContactAddressesCubit } from './holders/shipment_contact_addresses_cubit.ts';
import { ShipmentSummaryCubit } from './holders/shipment_summary_cubit.ts';

export function useShipmentContacts(): ShipmentContactAddressesCubit {
  return useAppHolder('shipmentContactAddresses');
}

export interface ShipmentSummaryHolders {
  readonly cartShipment: CartShipmentCubit;
  readonly cartCajas: CartCajasCubit;
  readonly contacts: ShipmentContactAddressesCubit;
  readonly checkAndPay: { resetPaymentMethods(): void };
  readonly makeSummary: () => ShipmentSummaryCubit;
}

/** The carts and contacts of the summary, and the maker of its holder for the cart it prices. */
export function useShipmentSummary(args: {
  readonly isBox: boolean;
  readonly externalShop: ShipmentExternalShop | null;
  readonly cartExternalShop: ShipmentShopCart | null;
}): ShipmentSummaryHolders {
  const scope = useAppScope();
  const cartShipment = scope.holder('cartShipment');
  const cartCajas = scope.holder('cartCajas');
  const contacts = scope.holder('shipmentContactAddresses');
  const checkAndPay = scope.holder('checkAndPay');
  const makeSummary = () =>
    new ShipmentSummaryCubit({
      api: scope.service('apiRepository'),
      cartShipment: args.isBox || args.cartExternalShop !== null ? null : cartShipment,
      cartCajas: args.isBox ? cartCajas : null,
      checkAndPay,
      contacts,
      cartExternalShop: args.cartExternalShop,
      externalShop: args.externalShop,
      deviceId: () => DeviceUtils.deviceId(),
    });
  return { cartShipment, cartCajas, contacts, checkAndPay, makeSummary };
}
