// The user's open credit requests (`/credit-request/list`), sent and received, the newest first; a received one
// opens its detail. A failed load can be tried again.

import sentIcon from '@material-design-icons/svg/filled/call_made.svg';
import receivedIcon from '@material-design-icons/svg/filled/call_received.svg';
import emptyIcon from '@material-design-icons/svg/filled/inbox.svg';
import { type ReactNode, useEffect } from 'react';
import { tolvoColors } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { CreditRequest } from '@/sdk/models/credit_request.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { NextArrow400 } from '@/widgets/decorations/containers.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { formatAmount } from '../../../utils/money.ts';
import styles from '../credit_request.module.css';
import { CreditRequestsCubit, openRequests } from '../holders/credit_requests_cubits.ts';
import { useContactName, useContactsForNames, useCreditRequestsMaker, useHandleAppPath } from '../hooks.ts';
import { CreditRequestDetailsRoute } from '../routes.ts';

/**
 * Draws the list of requests from the state of a `CreditRequestsCubit`, which the screen provides
 * and `ListContent` reads. The state leads to an error with a retry, a loading placeholder, an
 * empty page or the rows. A received row opens its detail and waits for the answer; when that is
 * true, the row calls back and the cubit loads again, so a request settled there does not stay on
 * show.
 */
function RequestItem({ request, onOpened }: { readonly request: CreditRequest; readonly onOpened: () => void }) {
  const s = useS();
  const nav = useNavigator();
  // Gives a function from phone number to the name to show; a missing number is passed to it as
  // empty text.
  const name = useContactName();
  const amount = formatAmount(request.amount, { currency: request.currency });
  const icon = (url: string) => <Icon icon={{ name: 'request', url }} size={32} color={tolvoColors.primary} />;
  // Compared with false on purpose: a request whose `requester` is true or absent is drawn as
  // sent, a plain row that cannot be pressed. Only an explicit false leads to the button below.
  if (request.requester !== false) {
    return (
      <li className={styles.item}>
        {icon(sentIcon)}
        <span className={styles.itemTexts}>
          <span>{s.credit_request_item_sent(name(request.receiverPhoneNumber ?? ''))}</span>
          <span className={styles.itemAmount}>{amount}</span>
        </span>
      </li>
    );
  }
  const open = async () => {
    // The detail is looked up by id, so a row without one stays visible but a press does nothing.
    if (request.id === null) return;
    // The promise settles when the detail is left. Leaving it with anything but true, undefined
    // included, means nothing changed and spares a reload.
    const changed = await new CreditRequestDetailsRoute({ requestId: request.id }).push(nav);
    if (changed === true) onOpened();
  };
  return (
    <li>
      <button type="button" className={`${styles.item} ${styles.itemButton}`} onClick={() => void open()}>
        {icon(receivedIcon)}
        <span className={styles.itemTexts}>
          <span>{s.credit_request_item_received(name(request.requesterPhoneNumber ?? ''))}</span>
          <span className={styles.itemAmount}>{amount}</span>
        </span>
        <NextArrow400 />
      </button>
    </li>
  );
}

/**
 * Shown in place of the rows, with a button that leads to the start of a new request through the
 * app's path handling rather than a route object.
 */
export function CreditRequestsEmpty(): ReactNode {
  const s = useS();
  const handleAppPath = useHandleAppPath();
  return (
    <div className={styles.empty}>
      <p className={styles.centredText}>{s.credit_request_empty_list_1}</p>
      <Icon icon={{ name: 'empty', url: emptyIcon }} size={120} color={tolvoColors.primary} />
      <p className={`${styles.centredText} ${styles.grow}`}>{s.credit_request_empty_list_2}</p>
      <FlavoredButton text={s.credit_request} onPressed={() => handleAppPath('/credit-request')} />
    </div>
  );
}

/**
 * Kept apart from the screen component because `useBloc` finds the cubit through the provider
 * above it; the component that renders the provider could not read it.
 */
function ListContent(): ReactNode {
  const s = useS();
  const cubit = useBloc(CreditRequestsCubit);
  const state = useBlocState(cubit);
  // The failure has its own page, whose retry calls `loadData` without `refresh`, unlike the
  // reload after a detail.
  if (state.status === 'failed') {
    return (
      <div className={styles.page}>
        <BrisquelAppBar titleText={s.credit_requests} centerTitle leading={<CloseModalButton />} />
        <ErrorRetryWidget message={s.generic_error} onRetry={() => void cubit.loadData()} />
      </div>
    );
  }
  // Every status other than failed and loaded ends here, so the code below can count on a finished
  // load.
  if (state.status !== 'loaded') return <ListViewLoadingIndicator itemCount={5} />;
  // Emptiness is judged on what `openRequests` gives back, not on the loaded value: a reply that
  // holds requests, none of them open, still shows the empty page. A null value counts as an empty
  // list.
  const open = openRequests(state.value ?? []);
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={s.credit_requests} centerTitle={open.length === 0} leading={<CloseModalButton />} />
      {open.length === 0 ? (
        <CreditRequestsEmpty />
      ) : (
        <ul className={`${styles.list} ${styles.scroll}`}>
          {open.map((request) => (
            <RequestItem key={request.id} request={request} onOpened={() => void cubit.loadData({ refresh: true })} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Sets up what the list needs before `ListContent` renders: the cubit's maker and the contacts
 * used for names.
 */
export default function CreditRequestsListScreen(): ReactNode {
  const makeList = useCreditRequestsMaker();
  const askContacts = useContactsForNames();
  // Runs after the first render, and again only if the hook returns a new function. The list does
  // not wait for it.
  useEffect(askContacts, [askContacts]);
  return (
    <BlocProvider type={CreditRequestsCubit} create={makeList}>
      <ListContent />
    </BlocProvider>
  );
}
