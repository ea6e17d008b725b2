// The page a payment request opens on: the loading indicator until the user's data and account data are there,
// then the request loaded once; the page gives its place to check-and-pay with the request's order and the
// related offers, or to the unavailable-request page.

import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useUserData } from '@/app/service_state/hooks.ts';
import { useBlocState } from '@/core/bloc/index.ts';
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

interface Held {
  readonly cubit: CheckoutRequestLoadingCubit;
  /** The page views that show it now. */
  views: number;
  handedOver: boolean;
}

/** One holder per page: two views of one page (a transition draws both) or a view drawn anew share it. */
const heldByPage = new WeakMap<object, Held>();

function CheckoutRequestLoader({ userData, id }: { readonly userData: UserData; readonly id: string }): ReactNode {
  const api = useCheckoutRequestApi();
  const nav = useNavigator();
  const localPage = useRef({});
  const page: object = nav.entry ?? localPage.current;
  // The holder is made when the page is on screen, not while it renders: a render React throws away would
  // otherwise start a load of its own. It closes once no view of the page is left (after the current task, so
  // that development's double effects keep it), so the request is loaded once.
  useLayoutEffect(() => {
    let own = heldByPage.get(page);
    if (own === undefined) {
      own = { cubit: new CheckoutRequestLoadingCubit(api, userData, id), views: 0, handedOver: false };
      heldByPage.set(page, own);
      own.cubit.start();
    }
    const held = own;
    held.views += 1;
    const handOver = (state: CheckoutRequestLoadingState) => {
      const order = state.order;
      if (order === null || held.handedOver) return;
      held.handedOver = true;
      if (order.checkoutIn !== null) {
        const args = new CheckoutArgs({ order, addedOffers: state.addedOffers ?? undefined });
        void new CheckoutRoute(args).pushReplacement(nav);
      } else {
        void new CheckoutRequestErrorRoute().pushReplacement(nav);
      }
    };
    const stop = held.cubit.listen(handOver);
    // A load that ended before this listener came is handed over all the same.
    handOver(held.cubit.state);
    return () => {
      stop();
      held.views -= 1;
      queueMicrotask(() => {
        if (held.views > 0) return;
        if (heldByPage.get(page) === held) heldByPage.delete(page);
        void held.cubit.close();
      });
    };
  }, [api, userData, id, nav, page]);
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
