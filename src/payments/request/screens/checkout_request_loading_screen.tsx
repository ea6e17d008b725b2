// The page a payment request opens on: the loading indicator until the user's data and account data are there,
// then the request loaded once; the page gives its place to check-and-pay with the request's order and the
// related offers, or to the unavailable-request page.

import { type ReactNode, useLayoutEffect } from 'react';
import { useAppService } from '@/app/root/app_scope_provider.tsx';
import { useUserData } from '@/app/service_state/hooks.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import {
  CheckoutArgs,
  CheckoutRequestErrorRoute,
  type CheckoutRequestLoadingRoute,
  CheckoutRoute,
} from '@/navigation/routes/checkout_routes.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { useUserAccountData } from '../../../screens/my_account/index.ts';
import {
  CheckoutRequestLoadingCubit,
  type CheckoutRequestLoadingState,
} from '../holders/checkout_request_loading_cubit.ts';
import styles from './checkout_request_screens.module.css';

function LoadingPage(): ReactNode {
  return (
    <div className={styles.loadingPage}>
      <SimpleLoadingIndicator />
    </div>
  );
}

function HandOver(): ReactNode {
  const cubit = useBloc(CheckoutRequestLoadingCubit);
  const nav = useNavigator();
  useLayoutEffect(() => {
    let done = false;
    const handOver = (state: CheckoutRequestLoadingState) => {
      const order = state.order;
      if (order === null || done) return;
      done = true;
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

function CheckoutRequestLoader({ userData, id }: { readonly userData: UserData; readonly id: string }): ReactNode {
  const api = useAppService('apiRepository');
  return (
    <BlocProvider type={CheckoutRequestLoadingCubit} create={() => new CheckoutRequestLoadingCubit(api, userData, id)}>
      <HandOver />
    </BlocProvider>
  );
}

export function CheckoutRequestLoadingScreen({ checkoutRequestId }: { readonly checkoutRequestId: string }): ReactNode {
  const userData = useBlocState(useUserData());
  const accountData = useBlocState(useUserAccountData());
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
