// The choice of payment method to add (`/payment-methods/add`): one tile per allowed kind. A card opens the card
// form; PayPal and Venmo run the card processor's vault window here; cash, from check-and-pay, is selected at
// once. An account added from the account side reopens the payment-methods sheet with it.

import { Fragment, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { showErrorDialog } from '@/widgets/dialogs/dialogs.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { assetUrl } from '../../../app/assets.tsx';
import {
  AddPaymentMethodCubit,
  AddPaymentMethodInitial,
  type AddPaymentMethodState,
  AddPaypalAccountError,
  AddVenmoAccountError,
  PaypalAccountAdded,
} from '../holders/add_payment_method_cubit.ts';
import { useAddPaymentMethodMaker, useCheckAndPayAccess } from '../hooks.ts';
import { MethodOfPayment, PaymentMethodsHelper } from '../payment_methods_helper.ts';
import { AddCardPaymentMethodArgs, AddCardPaymentMethodRoute, type AddPaymentMethodRoute } from '../routes.ts';
import { MethodIcons } from '../widgets/method_icons.ts';
import { showPaymentMethodsModal } from '../widgets/payment_methods_sheet.tsx';
import styles from './payment_method_screens.module.css';

/**
 * A kind without an image gets an empty span of the same class, so its title can line up with the
 * others.
 */
function TileImage({ type }: { readonly type: string }) {
  const path = MethodOfPayment.imageForPaymentMethod(type);
  if (path === null) return <span className={styles.tileImage} />;
  return (
    <img
      className={styles.tileImage}
      src={assetUrl(path)}
      alt=""
      width={33}
      height={23}
      onError={(event) => {
        // `visibility` hides a broken image but keeps its 33 by 23 box, so the title does not
        // move; removing the element from the layout would shift it.
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

/** A method's row: it opens the method's way to add it, or, where this build cannot pay with it, says so. */
function MethodTile({
  type,
  unavailable,
  onTap,
}: {
  readonly type: string;
  /**
   * Disables the button, drops its click handler and puts a text in place of the chevron.
   */
  readonly unavailable: boolean;
  readonly onTap: (type: string) => void;
}): ReactNode {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.tile}
      disabled={unavailable}
      data-unavailable={unavailable ? '' : undefined}
      onClick={unavailable ? undefined : () => onTap(type)}
    >
      <TileImage type={type} />
      <span className={styles.tileTitle}>{MethodOfPayment.getPaymentMethodTitle(type)}</span>
      {unavailable ? <span>{s.option_not_available.trim()}</span> : <Icon icon={MethodIcons.chevronRight} size={24} />}
    </button>
  );
}

/**
 * Needs the `BlocProvider` above it. The listener does what must happen once per state change,
 * such as dialogs and navigation, while the state read by the render only chooses between tiles
 * and spinner.
 */
function ListOfMethods({ route }: { readonly route: AddPaymentMethodRoute }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const checkAndPay = useCheckAndPayAccess();
  const cubit = useBloc(AddPaymentMethodCubit);
  const state = useBlocState<AddPaymentMethodState>(cubit);
  const args = route.args;

  useBlocListener<AddPaymentMethodState>(cubit, (next) => {
    if (next instanceof AddVenmoAccountError) {
      void showErrorDialog(nav, next.message, s.venmo_error);
    } else if (next instanceof AddPaypalAccountError) {
      void showErrorDialog(nav, next.message, s.payment_method_add_error);
    } else if (next instanceof PaypalAccountAdded) {
      // Check-and-pay lies directly below, so one step back is enough. From the account the whole
      // flow is closed first and the sheet opened afterwards, so the sheet does not open on top of
      // the flow being left.
      if (args.fromCheckout) {
        nav.pop();
      } else {
        nav.closeModal();
        void showPaymentMethodsModal(nav, { fromMyAccount: true });
      }
    }
  });

  // Works on the kind's string as the route lists it. A kind without a case of its own is ignored,
  // so a new kind needs a case here before its tile does something.
  const tap = (type: string) => {
    switch (type) {
      case 'CARD':
        // The purchase travels on to the card form, which builds its own checkout attempt from
        // these values and decides by them whether to pay. A missing credit amount becomes 0.
        void new AddCardPaymentMethodRoute(
          new AddCardPaymentMethodArgs({
            order: args.order,
            cartData: args.cartData,
            addedOffers: args.addedOffers,
            creditAmount: args.creditAmount ?? 0,
            fromCheckout: args.fromCheckout,
          }),
        ).push(nav);
        return;
      case 'PAYPAL':
        // The promise is not awaited: the outcome arrives as a cubit state and is handled by the
        // listener above.
        void cubit.startPaypalVaultFlow();
        return;
      case 'VENMO':
        void cubit.startVenmoVaultFlow();
        return;
      case 'IDENTITY_DOCUMENT':
        // The cash form of the account side is not offered there; from check-and-pay cash is chosen at once.
        if (args.fromCheckout) {
          // The tile's kind is IDENTITY_DOCUMENT, but the method selected is of type CASH. The
          // page goes back without waiting for the selection to finish.
          void checkAndPay().selectPaymentMethod(new PaymentMethod({ paymentMethodType: 'CASH' }));
          nav.pop();
        }
        return;
      default:
        return;
    }
  };

  // A PayPal failure counts as a state with tiles, so they stay in place under the error dialog;
  // without that half the spinner would remain after the dialog is dismissed.
  const offered = state instanceof AddPaymentMethodInitial || state instanceof AddPaypalAccountError;
  if (!offered) {
    return (
      <div className={styles.loading}>
        <SimpleLoadingIndicator />
      </div>
    );
  }
  // The kind is the React key, so the list must not hold the same kind twice. A divider goes
  // before each tile but the first: three kinds give two dividers.
  return (
    <ul className={styles.tiles}>
      {args.paymentMethodTypes.map((type, index) => (
        <Fragment key={type}>
          {index > 0 ? <li className={styles.tileDivider} aria-hidden="true" /> : null}
          <li>
            <MethodTile type={type} unavailable={PaymentMethodsHelper.isUnavailable(type)} onTap={tap} />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

export default function AddPaymentMethodScreen({ route }: ScreenProps<AddPaymentMethodRoute>): ReactNode {
  const s = useS();
  const args = route.args;
  // The cubit gets the same list of kinds that the tiles are drawn from, so what it allows and
  // what is on offer agree.
  const makeAddMethod = useAddPaymentMethodMaker({
    fromCheckout: args.fromCheckout,
    allowedTypes: args.paymentMethodTypes,
  });
  return (
    <BlocProvider type={AddPaymentMethodCubit} create={makeAddMethod}>
      <div className={styles.page}>
        <FlavoredAppBar leading={<CloseModalButton />} centerTitle={false} titleBottom={s.payment_method_add_title} />
        <InAppBannerSlot tag="add-payment-method-header" />
        <div className={styles.methods}>
          <ListOfMethods route={route} />
        </div>
      </div>
    </BlocProvider>
  );
}
