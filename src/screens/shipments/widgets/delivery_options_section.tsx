// How the package of a paid order reaches the company: in person at a store or the warehouse (picked in the store
// picker), by mail or courier to the warehouse, or already sent (its courier data in the sent-order form). The
// choice lives in the sheet's holder; the details screen's send button sends it.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { ShipmentDeliveryType } from '@/sdk/models/shipment_request.g.ts';
import { TolvoRadioButton } from '@/widgets/controls/tolvo_radio_button.tsx';
import { TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import { ShipmentOrderDetailsCubit, type ShipmentOrderDetailsState } from '../holders/shipment_order_details_cubit.ts';
import { ShipmentOrderFormRoute, ShipmentStoresRoute } from '../routes.ts';
import styles from './order_delivery_options.module.css';
import { StoreInfoWidget } from './store_info.tsx';

export const IN_STORE_IMAGE = 'assets/tolvo/images/envios-almacen.svg';
export const MAIL_IMAGE = 'assets/tolvo/images/envios-entrega.svg';
export const ALREADY_SENT_IMAGE = 'assets/tolvo/images/envios-ya-enviado.svg';

export function DeliveryOptionTile({
  title,
  image,
  chosen,
  onTap,
}: {
  readonly title: string;
  readonly image: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    // The whole tile answers a tap; the radio inside it is its keyboard control, and its click reaches the tile.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the radio inside is the control
    <div className={styles.tile} onClick={onTap} data-testid="delivery-option">
      <img className={styles.image} src={assetUrl(image)} alt="" data-asset={image} />
      <span className={styles.title}>{title}</span>
      <TolvoRadioButton selected={chosen} onTap={() => {}} semanticLabel={title} />
    </div>
  );
}

const is = (state: ShipmentOrderDetailsState, type: ShipmentDeliveryType) => state.deliveryType === type;

export function DeliveryOptionsSection(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(ShipmentOrderDetailsCubit);
  const state = useBlocState(cubit);
  const inStore = is(state, ShipmentDeliveryType.InStore);
  const mail = is(state, ShipmentDeliveryType.Mail);
  return (
    <section className={styles.section} aria-label={texts.shipment_order_delivery_options_title}>
      <h3 className={styles.question}>{texts.shipment_order_delivery_options_title}</h3>
      <TolvoCardContainer>
        <DeliveryOptionTile
          title={texts.shipment_delivery_option_in_store_title}
          image={IN_STORE_IMAGE}
          chosen={inStore}
          onTap={() => {
            if (state.selectedStore === null) void new ShipmentStoresRoute().push(nav);
            else cubit.selectDeliveryType(ShipmentDeliveryType.InStore);
          }}
        />
        {inStore && state.selectedStore !== null ? <StoreInfoWidget store={state.selectedStore} showEdit /> : null}
      </TolvoCardContainer>
      <TolvoCardContainer>
        <DeliveryOptionTile
          title={texts.shipment_delivery_option_mail_title}
          image={MAIL_IMAGE}
          chosen={mail}
          onTap={() => cubit.selectDeliveryType(ShipmentDeliveryType.Mail)}
        />
        {mail ? <StoreInfoWidget store={state.warehouse} showEdit={false} /> : null}
      </TolvoCardContainer>
      <TolvoCardContainer>
        <DeliveryOptionTile
          title={texts.shipment_delivery_option_order_sent_title}
          image={ALREADY_SENT_IMAGE}
          chosen={is(state, ShipmentDeliveryType.Sent)}
          onTap={() => {
            void new ShipmentOrderFormRoute().push(nav);
            cubit.selectDeliveryType(ShipmentDeliveryType.Sent);
          }}
        />
      </TolvoCardContainer>
    </section>
  );
}
