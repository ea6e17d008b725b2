// Where a paid shipment order stands, inside its sheet: the stage title and a three-step progress, then the
// delivery options while the backend still needs them (with the send button) or the stage animation and the
// delivery data already given; a sheet pulled up shows the receiver, the products by provider and the payment.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { ShipmentDeliveryType } from '@/sdk/models/shipment_request.g.ts';
import type { ChargeData, ProductTrackingData, ProductTrackingInfo } from '@/sdk/models/shipment_tracking.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { RestaurantsDivider, TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { CustomExpandableSheet } from '@/widgets/footer/custom_expandable_sheet.tsx';
import { RestaurantAddressListTile } from '@/widgets/lists/restaurant_list_tiles.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { OrderOfferSummary } from '@/widgets/offers/restaurant_summary_rows.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { SubTotal, Total } from '../../../payments/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import {
  getOrderStatus,
  ShipmentOrderDetailsLoaded as Loaded,
  ShipmentOrderDetailsCubit,
  type ShipmentOrderDetailsLoaded,
  ShipmentOrderStatus,
  sendExtraData,
} from '../holders/shipment_order_details_cubit.ts';
import { orderProductName } from '../product_description.ts';
import { ShipmentOrderFormRoute, ShipmentStoresRoute } from '../routes.ts';
import { useShipmentsInCourse } from '../use_order_details.ts';
import { useLanguageCode } from '../widgets/catalogue_tiles.tsx';
import { DeliveryOptionsSection } from '../widgets/delivery_options_section.tsx';
import { StoreInfoPendingWidget } from '../widgets/store_info.tsx';
import styles from './order_details.module.css';

export const ANIMATIONS_FOLDER = 'assets/brisquel/animations';
/**
 * Both animation names begin with a slash because they are joined to the folder with nothing in
 * between.
 */
export const WAITING_ANIMATION = '/en_espera_del_paquete.json';
export const RECEIVED_ANIMATION = '/hemos_recibido_tu_paquete.json';

type Texts = ReturnType<typeof useAppLocalizations>;

const BLACK = 'var(--color-black)';
const GREEN = 'var(--color-green)';

/** The stage title: the edit mode first, then the status. */
export function detailBackgroundTitle(texts: Texts, state: ShipmentOrderDetailsLoaded): string {
  // Checked before the status because an order being edited can stand at PendingExtraData, which
  // would otherwise bring back the title of an order whose data was never given.
  if (state.editMode) return texts.shipment_order_pending_reception_title;
  switch (getOrderStatus(state.order?.status)) {
    case ShipmentOrderStatus.PendingExtraData:
      return texts.shipment_order_pending_extra_data_title;
    case ShipmentOrderStatus.PendingReception:
      return texts.shipment_order_pending_reception_title;
    case ShipmentOrderStatus.Nuevo:
      return texts.shipment_new_order;
    // Also the answer for any status without a case above, so a new stage added to
    // `getOrderStatus` reads as received until it gets its own case here and in `progressStep`.
    default:
      return texts.shipment_order_order_received_title;
  }
}

/** The progress step, 1 to 3. */
export function progressStep(state: ShipmentOrderDetailsLoaded): number {
  // Must agree with `detailBackgroundTitle`: edit mode borrows the title of PendingReception, so
  // it takes that stage's step as well.
  if (state.editMode) return 2;
  switch (getOrderStatus(state.order?.status)) {
    case ShipmentOrderStatus.PendingExtraData:
    // A new order has its own title but shares step 1 with one that waits for its delivery data.
    case ShipmentOrderStatus.Nuevo:
      return 1;
    case ShipmentOrderStatus.PendingReception:
      return 2;
    default:
      return 3;
  }
}

/** The way already given for an order waiting for its package. */
export function givenDeliveryType(order: ProductTrackingInfo): ShipmentDeliveryType {
  // Missing extra info or reception data becomes null and ends as InStore, as does any type other
  // than 'mail'. For 'mail' the tracking number decides: null gives Mail, meaning the package data
  // is still to be added, and a number gives Sent.
  const extra = order.extra_info?.reseption_in_store ?? null;
  if (extra?.type === 'mail')
    return extra.tracking_number === null ? ShipmentDeliveryType.Mail : ShipmentDeliveryType.Sent;
  return ShipmentDeliveryType.InStore;
}

/** The products grouped by provider in order of first appearance; products without one are left out. */
export function productsByProvider(
  products: readonly ProductTrackingData[],
): readonly { readonly provider: string; readonly products: readonly ProductTrackingData[] }[] {
  // A Map iterates in insertion order, which is what keeps the providers in order of first
  // appearance. Products managed by A, B, A and null give two groups: A with two products, then B
  // with one.
  const groups = new Map<string, ProductTrackingData[]>();
  for (const product of products) {
    if (product.managedBy === null) continue;
    const group = groups.get(product.managedBy) ?? [];
    group.push(product);
    // Setting a key that is already there keeps its place, so a later product of the same provider
    // does not move the group.
    groups.set(product.managedBy, group);
  }
  return [...groups].map(([provider, list]) => ({ provider, products: list }));
}

/** The charge lines: every charge but those of exactly zero, a negative one in green. */
export function chargeLines(
  charges: readonly ChargeData[],
): readonly { readonly key: string; readonly label: string; readonly value: string; readonly color: string }[] {
  // Values of 5, 0 and -2 give two lines, the first black and the second green. The filter drops
  // only an exact 0, so a charge whose value is null passes it and is shown as an amount of 0.
  return charges
    .filter((charge) => charge.value !== 0)
    .map((charge) => {
      const value = charge.value ?? 0;
      return {
        key: `${charge.key ?? ''}|${charge.label ?? ''}`,
        label: charge.label ?? '',
        value: formatAmount(value, { currency: charge.currency }),
        color: value < 0 ? GREEN : BLACK,
      };
    });
}

/**
 * Plays one looping stage animation. The player is imported when the component mounts, so it stays
 * out of the initial load, and it draws into the div held by `box`. A new `name` tears the old
 * animation down and starts over; a failed import is only logged and leaves the box empty.
 */
function StageAnimation({ name }: { readonly name: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    // Covers an unmount or a new name before the import settles. The cleanup has nothing to
    // destroy at that moment, so without this flag the late callback would start an animation that
    // nobody stops.
    let stopped = false;
    // Does nothing until an animation exists, so the cleanup can call it without a check.
    let destroy = () => {};
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        // With reduced motion preferred the animation is loaded but does not start by itself.
        // Where `matchMedia` does not exist, the optional call makes the whole chain undefined and
        // the animation plays.
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches,
          path: assetUrl(`${ANIMATIONS_FOLDER}${name}`),
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => debugLog(`The order animation did not load: ${String(error)}`));
    return () => {
      stopped = true;
      destroy();
    };
  }, [name]);
  return <div ref={box} className={styles.animation} data-asset={`${ANIMATIONS_FOLDER}${name}`} aria-hidden="true" />;
}

/**
 * The text, address and edit action for an order waiting for its package. The cast of
 * `state.order` holds because the screen renders its content only for a state whose order is not
 * null.
 */
function PendingReceptionDescription({ state }: { readonly state: ShipmentOrderDetailsLoaded }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(ShipmentOrderDetailsCubit);
  const order = state.order as ProductTrackingInfo;
  // This one value picks the description, the store shown, whether the address can be copied and
  // the action's label. A 'mail' order with no tracking number, for instance, gets the mail
  // description, the selected store, a copyable address and the label for adding package data.
  const type = givenDeliveryType(order);
  const description =
    type === ShipmentDeliveryType.Mail
      ? texts.shipment_order_mail_description
      : type === ShipmentDeliveryType.InStore
        ? texts.shipment_order_in_store_description
        : texts.shipment_order_sent_detail_description;
  const inStore = type === ShipmentDeliveryType.InStore;
  const onAction = () => {
    // Moves the order back to the stage whose page shows the delivery options instead of the
    // animation, so the way can be given again.
    cubit.setStatus(ShipmentOrderStatus.PendingExtraData.status);
    if (inStore) {
      void new ShipmentStoresRoute().push(nav);
      cubit.selectDeliveryType(ShipmentDeliveryType.InStore);
    } else {
      void new ShipmentOrderFormRoute().push(nav);
      // Mail and Sent both end here as Sent, since the form is where the package data is filled
      // in. With Sent selected `OrderDetailsFooter` renders nothing, so this page offers no send
      // button for it.
      cubit.selectDeliveryType(ShipmentDeliveryType.Sent);
    }
  };
  // A sent package shows the warehouse, the other two ways the selected store. The closing note is
  // for in-store orders only, which are also the ones without a copyable address.
  return (
    <div className={styles.pending}>
      <p className={styles.description}>{description}</p>
      <StoreInfoPendingWidget
        store={type === ShipmentDeliveryType.Sent ? state.warehouse : state.selectedStore}
        showCopyAddress={!inStore}
        trackingNumber={order.extra_info?.reseption_in_store?.tracking_number ?? null}
        actionText={type === ShipmentDeliveryType.Mail ? texts.add_package_data : texts.edit_shipping_data}
        onAction={onAction}
      />
      {inStore ? <p className={styles.closing}>{texts.shipment_order_detail_second_description}</p> : null}
    </div>
  );
}

/**
 * Rendered for every status except PendingExtraData. Only PendingReception gets the waiting
 * animation and the description; a new order falls in with the received ones and shows the
 * animation alone.
 */
function OrderDetailsImage({ state }: { readonly state: ShipmentOrderDetailsLoaded }): ReactNode {
  const pending = getOrderStatus(state.order?.status) === ShipmentOrderStatus.PendingReception;
  return (
    <div className={styles.image}>
      <StageAnimation name={pending ? WAITING_ANIMATION : RECEIVED_ANIMATION} />
      {pending ? <PendingReceptionDescription state={state} /> : null}
    </div>
  );
}

/**
 * Bars before the step are full, the one at the step is running and the later ones are empty: step
 * 2 gives full, running, empty, read out as "2/3". The step must be within the 1 to 3 that
 * `progressStep` returns.
 */
function OrderDetailsProgress({ step }: { readonly step: number }): ReactNode {
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={step}
      aria-label={`${step}/3`}
    >
      {[1, 2, 3].map((k) => (
        <span key={k} className={styles.bar} data-fill={k < step ? 'full' : k === step ? 'running' : 'empty'} />
      ))}
    </div>
  );
}

/** Sends the chosen way once at a time; a failure says so and the choice stays. */
function OrderDetailsFooter({ state }: { readonly state: ShipmentOrderDetailsLoaded }): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useBloc(ShipmentOrderDetailsCubit);
  const orders = useShipmentsInCourse();
  const [button, setButton] = useState<ButtonState>(ButtonState.Normal);
  const pending = getOrderStatus(state.order?.status) === ShipmentOrderStatus.PendingExtraData;
  // Stands after the hooks because React needs the same hooks in the same order at every render,
  // and both conditions can change while the footer is mounted.
  if (!pending || state.deliveryType === ShipmentDeliveryType.Sent) return null;
  // `sendExtraData` can fail in two ways, by resolving to false or by throwing, and both end in
  // the same snack bar. On success nothing is shown from here.
  const press = async () => {
    setButton(ButtonState.Loading);
    try {
      if (!(await sendExtraData(cubit, orders))) showSnackBar(S.current.generic_error);
    } catch (error) {
      // Logs only the name of the error, so the text of its message stays out of the log.
      debugLog(`shipment order send failed: ${error instanceof Error ? error.name : typeof error}`);
      showSnackBar(S.current.generic_error);
    } finally {
      // In `finally`, so the button also leaves its loading state after a failure and the user can
      // try again.
      setButton(ButtonState.Normal);
    }
  };
  // With no delivery type chosen the button is disabled whatever the local button state says.
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={texts.shipment_order_send}
        height={48}
        state={state.deliveryType === null ? ButtonState.Disabled : button}
        onPressed={() => void press()}
      />
    </div>
  );
}

/**
 * The title and the step look at edit mode first, but the body and footer look at the status
 * alone. An order in edit mode at PendingExtraData therefore shows the pending reception title and
 * step 2 above the delivery options.
 */
function OrderDetailsBackground({ state }: { readonly state: ShipmentOrderDetailsLoaded }): ReactNode {
  const texts = useAppLocalizations();
  const pending = getOrderStatus(state.order?.status) === ShipmentOrderStatus.PendingExtraData;
  return (
    <div className={styles.background}>
      <h2 className={styles.stageTitle}>{detailBackgroundTitle(texts, state)}</h2>
      <OrderDetailsProgress step={progressStep(state)} />
      <div className={styles.scroll}>{pending ? <DeliveryOptionsSection /> : <OrderDetailsImage state={state} />}</div>
      <OrderDetailsFooter state={state} />
    </div>
  );
}

function ProductsSection({ products }: { readonly products: readonly ProductTrackingData[] }): ReactNode {
  const texts = useAppLocalizations();
  const language = useLanguageCode();
  // The number of groups sets the headings. A single group is headed by the plain "products to
  // send" text; with three, the second is numbered 2 of 3. Products without a provider are already
  // gone, so they do not count towards the total.
  const groups = productsByProvider(products);
  return (
    <div className={styles.products}>
      {groups.map((group, i) => (
        <div key={group.provider} className={styles.group}>
          <div className={styles.groupHeading}>
            <span className={styles.groupTitle}>
              {groups.length === 1 ? texts.products_to_send : `${texts.shipment} ${i + 1} ${texts.de} ${groups.length}`}
            </span>
            <span className={styles.provider}>{group.provider}</span>
          </div>
          <TolvoCardContainer>
            {group.products.map((product, j) => (
              <OrderOfferSummary
                key={`${product.id ?? j}`}
                count={product.quantity ?? null}
                title={orderProductName(product, language)}
              />
            ))}
          </TolvoCardContainer>
        </div>
      ))}
    </div>
  );
}

/**
 * The content of the pulled-up sheet: receiver, products and payment. The subtotal and total are
 * formatted in USD and show 0 when missing, while each charge line uses the currency of its own
 * charge.
 */
function OrderDetailsExtendable({ order }: { readonly order: ProductTrackingInfo }): ReactNode {
  const texts = useAppLocalizations();
  const receiver = order.receiver;
  // A missing address becomes an empty text, which also drops the comma: "Calle 8" and "Playa"
  // give "Calle 8, Playa", and without the address only "Playa" is left.
  const address = receiver?.address ?? '';
  return (
    <div className={styles.extendable}>
      <section className={styles.receiver}>
        <h4 className={styles.sectionTitle}>{texts.shipment_order_details_send_to}</h4>
        <RestaurantAddressListTile
          title={receiver?.name ?? '--'}
          subtitle={`${address}${address === '' ? '' : ', '}${receiver?.town ?? ''}`}
          iconSize={20}
          subtitleColor="var(--color-black)"
        />
      </section>
      <RestaurantsDivider height={8} thickness={8} indent={0} />
      <ProductsSection products={order.products ?? []} />
      <section className={styles.payment}>
        <h4 className={styles.sectionTitle}>{texts.shipment_summary_payment_title}</h4>
        <SubTotal
          label={texts.shipment_summary_subtotal}
          value={formatAmount(order.subtotal_paid ?? 0, { currency: 'USD' })}
          color={BLACK}
        />
        {chargeLines(order.charges ?? []).map((line) => (
          <SubTotal key={line.key} label={line.label} value={line.value} color={line.color} />
        ))}
        <Total
          label={texts.shipment_summary_total_due}
          value={formatAmount(order.total_paid ?? 0, { currency: 'USD' })}
        />
      </section>
    </div>
  );
}

function OrderDetailsHeader(): ReactNode {
  const texts = useAppLocalizations();
  return <h3 className={styles.header}>{texts.shipment_order_details}</h3>;
}

export function ShipmentOrderDetailsScreen(): ReactNode {
  const state = useBlocState(useBloc(ShipmentOrderDetailsCubit));
  // Non-null only for a loaded state that has an order, which is what the casts to
  // `ProductTrackingInfo` further down rely on. Every other state, including a loaded one without
  // an order, shows the loading rows.
  const shown = state instanceof Loaded && state.order !== null ? state : null;
  return (
    <div className={styles.page} data-testid="shipment-order-details">
      <FlavoredAppBar leading={<CloseModalButton />} />
      <InAppBannerSlot tag="shipment-order-detail" />
      <div className={styles.fill}>
        {shown === null ? (
          <ListViewLoadingIndicator itemCount={5} />
        ) : (
          <CustomExpandableSheet
            background={<OrderDetailsBackground state={shown} />}
            header={<OrderDetailsHeader />}
            content={<OrderDetailsExtendable order={shown.order as ProductTrackingInfo} />}
          />
        )}
      </div>
    </div>
  );
}

export default ShipmentOrderDetailsScreen;
