// The page a payment request opens on: the loading indicator until the user's data and account data are there,
// then the request loaded once; the page gives its place to check-and-pay with the request's order and the
// related offers, or to the unavailable-request page.

import { type ReactNode, useEffect, useRef } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useUserData } from '@/app/service_state/hooks.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import {
  CheckoutArgs,
  CheckoutRequestErrorRoute,
  type CheckoutRequestLoadingRoute,
  CheckoutRoute,
} from '../../routes.ts';
import {
  CheckoutRequestLoadingCubit,
  type CheckoutRequestLoadingState,
} from '../holders/checkout_request_loading_cubit.ts';
import { useCheckoutRequestApi } from '../hooks.ts';
import styles from './checkout_request_screens.module.css';

function LoadingPage(): ReactNode {
  return (
    <div className={styles.loadingPage}>
      <SimpleLoadingIndicator />
    </div>
  );
}

function CheckoutRequestLoader({ userData, id }: { readonly userData: UserData; readonly id: string }): ReactNode {
  const api = useCheckoutRequestApi();
  return (
    <BlocProvider type={CheckoutRequestLoadingCubit} create={() => new CheckoutRequestLoadingCubit(api, userData, id)}>
      <HandOver />
    </BlocProvider>
  );
}

/** Gives the page's place to check-and-pay, or to the unavailable-request page, once the request has loaded. */
function HandOver(): ReactNode {
  const cubit = useBloc(CheckoutRequestLoadingCubit);
  const nav = useNavigator();
  const handedOver = useRef(false);
  useEffect(() => {
    const handOver = (state: CheckoutRequestLoadingState) => {
      const order = state.order;
      if (order === null || handedOver.current) return;
      handedOver.current = true;
      if (order.checkoutIn !== null) {
        const args = new CheckoutArgs({ order, addedOffers: state.addedOffers ?? undefined });
        void new CheckoutRoute(args).pushReplacement(nav);
      } else {
        void new CheckoutRequestErrorRoute().pushReplacement(nav);
      }
    };
    const stop = cubit.listen(handOver);
    // A load that ended before this listener came is handed over all the same.
    handOver(cubit.state);
    return stop;
  }, [cubit, nav]);
  return <LoadingPage />;
}

export function CheckoutRequestLoadingScreen({ checkoutRequestId }: { readonly checkoutRequestId: string }): ReactNode {
  const userData = useBlocState(useUserData());
  const accountData = useBlocState(useAppHolder('userAccountData'));
  if (userData === null || accountData === null) return <LoadingPage />;
  return <CheckoutRequestLoader userData={userData} id={checkoutRequestId} />;
}

export default function CheckoutRequestLoadingRouteScreen({
  route,
}: {
  readonly route: CheckoutRequestLoadingRoute;
}): ReactNode {
  return <CheckoutRequestLoadingScreen checkoutRequestId={route.checkoutRequestId} />;
}
