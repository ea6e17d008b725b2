// One credit request (`/credit-request/details?request-id=`): who asked, how much and their message; an open
// request somebody else made can be paid from here. A failed load says so and can be closed.

import requestPicture from '@material-design-icons/svg/filled/request_page.svg';
import type { ReactNode } from 'react';
import { tolvoColors } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { CreditRequest } from '@/sdk/models/credit_request.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { CreditRequestOrder } from '../../../common/adapters/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import styles from '../credit_request.module.css';
import { CreditRequestDetailCubit, canPay } from '../holders/credit_requests_cubits.ts';
import { useContactName, useCreditRequestDetailMaker } from '../hooks.ts';
import { type CreditRequestDetailsRoute, CreditRequestFormArgs, CreditRequestFormRoute } from '../routes.ts';

/** The amount form in transfer mode for a received request: its amount fixed and its id kept. */
export function transferOrderOf(request: CreditRequest): CreditRequestOrder {
  // The person who asked becomes the receiver of the transfer. A missing amount becomes 0, which
  // the amount form takes as "not given": 25.5 makes its field read-only, while 0 leaves it open
  // for typing. No name is set, so the form looks one up by the phone.
  return new CreditRequestOrder({
    phone: request.requesterPhoneNumber,
    currency: request.currency,
    amount: request.amount ?? 0,
    requestId: request.id,
    isTransfer: true,
  });
}

/**
 * Draws a request it is given and loads nothing, so the gallery can show it without a cubit.
 * Paying pushes the amount form with an order made from this request.
 */
export function CreditRequestDetail({ request }: { readonly request: CreditRequest }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const contactName = useContactName();
  // Falls back to the phone when no contact matches, and to an empty string when the request has
  // no phone either.
  const name = contactName(request.requesterPhoneNumber ?? '');
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={s.credit_request_detail(name)} centerTitle />
      <div className={styles.detail}>
        <span className={styles.flex1} />
        <span className={styles.detailAmount} data-testid="credit-request-amount">
          {formatAmount(request.amount, { currency: request.currency })}
        </span>
        <span className={styles.flex2} />
        <Icon icon={{ name: 'request', url: requestPicture }} size={120} color={tolvoColors.primary} />
        <span className={styles.flex2} />
        <p className={styles.detailMessage}>{request.message ?? ''}</p>
        <span className={styles.flex1} />
      </div>
      {canPay(request) ? (
        <div className={styles.footer}>
          <FlavoredButton
            text={s.credit_transfer_button}
            onPressed={() =>
              void new CreditRequestFormRoute(new CreditRequestFormArgs({ order: transferOrderOf(request) })).push(nav)
            }
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Turns the cubit's state into one of three pages: the failure, a busy placeholder or the request.
 * It has to be drawn under the provider of CreditRequestDetailCubit, from which useBloc takes the
 * cubit.
 */
function DetailContent(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const state = useBlocState(useBloc(CreditRequestDetailCubit));
  // The failure comes before the loading check below; in the other order a failed load would count
  // as "not loaded" and show the busy page for good. The page offers closing, not another try.
  if (state.status === 'failed') {
    return (
      <div className={styles.page}>
        <BrisquelAppBar titleText={s.credit_requests} centerTitle leading={<CloseModalButton />} />
        <div className={styles.empty}>
          <p className={styles.centredText} role="alert">
            {s.generic_error}
          </p>
          <FlavoredButton text={s.close} onPressed={() => void nav.pop()} />
        </div>
      </div>
    );
  }
  // Also catches a loaded state that carries no value, so the view below can rely on having a
  // request. The busy page has no text; the status role and aria-busy tell assistive technology
  // that it is loading.
  if (state.status !== 'loaded' || state.value === undefined) {
    return <div className={styles.page} role="status" aria-busy="true" />;
  }
  return <CreditRequestDetail request={state.value} />;
}

/**
 * Split from DetailContent because a component can't read a bloc from a provider that it renders
 * itself. The id from the route's query is bound into the maker, so the cubit is created for that
 * one request.
 */
export default function CreditRequestDetailScreen({ route }: ScreenProps<CreditRequestDetailsRoute>): ReactNode {
  const makeDetail = useCreditRequestDetailMaker(route.requestId);
  return (
    <BlocProvider type={CreditRequestDetailCubit} create={makeDetail}>
      <DetailContent />
    </BlocProvider>
  );
}
