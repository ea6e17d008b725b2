// The last step of every purchase: what is bought, the totals and the way of paying in one list under a pinned
// bar that closes the flow, and the footer with the pay button, whose shadow shows while the list goes on below.
// The screen loads the methods for its purchase when it opens and resets the holder when it closes.

import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { BottomShadow } from '@/widgets/decorations/containers.tsx';
import type { OrderAdapter } from '../../../common/adapters/index.ts';
import type { CheckoutArgs } from '../../routes.ts';
import { useCheckAndPay } from '../widgets/check_and_pay_holder.ts';
import { useAddMethodOnce } from './add_method_once.ts';
import type { CheckAndPayParts } from './check_and_pay_parts.ts';
import styles from './check_and_pay_screen.module.css';
import { checkAndPayParts } from './composed_parts.tsx';
import { usePaymentRequestRecipient } from './recipient_picker.ts';
import { useScrollEnd } from './scroll_end.ts';

export interface CheckAndPayScreenProps {
  readonly order: OrderAdapter | null;
  readonly cartData: CartData | null;
  readonly addedOffers: readonly Offer[];
  /** The pieces the screen stacks; the app's own unless a test gives others. */
  readonly parts?: CheckAndPayParts;
}

export function CheckAndPayScreen({
  order,
  cartData,
  addedOffers,
  parts = checkAndPayParts,
}: CheckAndPayScreenProps): ReactNode {
  const holder = useCheckAndPay();
  const state = useBlocState(holder);
  const s = useS();
  const navigator = useNavigator();
  const list = useRef<HTMLDivElement>(null);
  const atEnd = useScrollEnd(list);
  const purchase = useRef({ order, cartData, addedOffers });

  useEffect(() => {
    const { order: o, cartData: c, addedOffers: a } = purchase.current;
    void holder.loadPaymentMethods({ order: o, cartData: c, addedOffers: a });
    return () => holder.resetPaymentMethods();
  }, [holder]);
  usePaymentRequestRecipient(holder, navigator);
  useAddMethodOnce(state, navigator);

  const title =
    state.selectedPaymentMethod?.paymentMethodType === 'THIRD_PARTY' ? s.check_and_request : s.check_and_pay;
  const { ProductsList, SummaryWidget, PaymentInfoSection, FooterSection } = parts;
  return (
    <div className={styles.screen} data-testid="check-and-pay-screen">
      <div ref={list} className={styles.list}>
        <div>
          <div className={styles.topBar}>
            <CloseModalButton />
          </div>
          <h1 className={styles.title}>{title}</h1>
          <div className={styles.gap} />
          <div className={styles.products}>{ProductsList && <ProductsList />}</div>
          {SummaryWidget && <SummaryWidget />}
          <hr className={styles.divider} />
          {PaymentInfoSection && <PaymentInfoSection />}
        </div>
      </div>
      <BottomShadow hideShadow={atEnd}>
        {FooterSection && (
          <FooterSection scrollController={list} isLoading={false} isError={false} descriptor={state.descriptor} />
        )}
      </BottomShadow>
    </div>
  );
}

export default function CheckoutRouteScreen({ route }: { readonly route: { readonly args: CheckoutArgs } }): ReactNode {
  const { order, cartData, addedOffers } = route.args;
  return (
    <CheckAndPayScreen
      order={(order as OrderAdapter | undefined) ?? null}
      cartData={cartData ?? null}
      addedOffers={addedOffers ?? []}
    />
  );
}
