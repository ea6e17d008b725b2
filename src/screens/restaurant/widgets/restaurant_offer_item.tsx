// One menu offer as a tappable card. Without a delivery address the select-contact sheet comes first; the offer
// page opens once an address is chosen.

import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { MenuCategoriesOffer, Offer } from '@/sdk/models/offers.g.ts';
import { showRestaurantBottomSheet } from '@/widgets/dialogs/restaurant_bottom_sheet.tsx';
import { RestaurantOrder } from '../../../common/adapters/restaurant_order.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../../contacts/index.ts';
import {
  type RestaurantContactAddressCubit,
  RestaurantContactAddressLoading,
} from '../holders/restaurant_contact_address_cubit.ts';
import type { RestaurantDeliveryTypesCubit } from '../holders/restaurant_delivery_types_cubit.ts';
import { useRestaurantContactAddress, useRestaurantDeliveryTypes, useUserCurrency } from '../hooks.ts';
import { RestaurantOfferArgs, RestaurantOfferRoute } from '../routes.ts';
import { ProductItemWidget } from './product_item.tsx';
import { TapArea } from './tap_area.tsx';

export interface SelectContactTexts {
  readonly title: string;
  readonly deliveryMessage: string;
  readonly pickupMessage: string;
  readonly accept: string;
}

/** Opens the contact picker for a new restaurant order; settles with what the picker flow closed with. */
export function selectContactAddress(nav: NavContext): Promise<unknown> {
  return new ContactPickerRoute(new ContactPickerArgs({ order: new RestaurantOrder() })).pushModal(nav);
}

/** Asks who the food is for; true only when the user accepted and the contact picker closed with true. */
export async function showSelectContactDialog(
  nav: NavContext,
  types: RestaurantDeliveryTypesCubit,
  texts: SelectContactTexts,
): Promise<boolean> {
  const delivery = types.state.selectedType?.id === 1;
  const accepted = await showRestaurantBottomSheet(nav, {
    title: texts.title,
    message: delivery ? texts.deliveryMessage : texts.pickupMessage,
    acceptLabel: texts.accept,
  });
  if (accepted !== true) return false;
  return (await selectContactAddress(nav)) === true;
}

export function useSelectContactTexts(): SelectContactTexts {
  const s = useS();
  const app = useAppLocalizations();
  return {
    title: s.restaurant_for_who_is_the_food,
    deliveryMessage: app.select_the_contact_who_delivery2,
    pickupMessage: app.select_the_contact_who_pickup,
    accept: app.select_contact,
  };
}

/** Resolves once an address load under way has answered, so a known address is not asked for again. */
function settledAddress(address: RestaurantContactAddressCubit): Promise<void> {
  if (!(address.state instanceof RestaurantContactAddressLoading)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = address.listen((state) => {
      if (state instanceof RestaurantContactAddressLoading) return;
      stop();
      resolve();
    });
  });
}

/** The offer page, after the contact sheet when no address is chosen yet. */
export async function openOffer(
  nav: NavContext,
  holders: { readonly address: RestaurantContactAddressCubit; readonly types: RestaurantDeliveryTypesCubit },
  texts: SelectContactTexts,
  args: RestaurantOfferArgs,
): Promise<void> {
  await settledAddress(holders.address);
  if (holders.address.state.address === null && !(await showSelectContactDialog(nav, holders.types, texts))) return;
  if (holders.address.state.address === null) return;
  await new RestaurantOfferRoute(args).pushModal(nav);
}

export function RestaurantOfferItem(props: {
  readonly category: MenuCategoriesOffer | null;
  readonly offer: Offer;
  readonly ignoreTaps?: boolean;
  readonly restaurantSlug: string | null;
  readonly isCard?: boolean;
}): ReactNode {
  const { offer, category } = props;
  const nav = useNavigator();
  const address = useRestaurantContactAddress();
  const types = useRestaurantDeliveryTypes();
  useBlocState(address);
  const texts = useSelectContactTexts();
  const userCurrency = useUserCurrency();
  const currency = offer.currency || userCurrency;
  const onTap = () =>
    void openOffer(
      nav,
      { address, types },
      texts,
      new RestaurantOfferArgs({
        category: category ?? undefined,
        offer,
        restaurantSlug: props.restaurantSlug ?? undefined,
      }),
    );
  const card = (
    <ProductItemWidget
      title={offer.title ?? ''}
      description={offer.description}
      imageUrl={offer.imageUrl ?? ''}
      heroTag={`${category?.id ?? ''} ${offer.id ?? ''}`}
      price={offer.finalPrice ?? 0}
      currency={currency}
      isCard={props.isCard ?? false}
    />
  );
  if (props.ignoreTaps) return card;
  return (
    <TapArea onTap={onTap} testId="restaurant-offer">
      {card}
    </TapArea>
  );
}
