// The last step of a remittance (`/remesas/checkout`, "Verificar y enviar"): the recipient, the sender (to a bank
// card), what is sent and what is paid, over the checkout's payment section and pay footer. The order is built
// as the page opens and again after the sender was edited; leaving the page clears the loaded payment methods.

import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { BottomShadow } from '@/widgets/decorations/containers.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import {
  type CheckAndPayCubit,
  CheckAndPayLoading,
  EditOrIcon,
  FooterSection,
  FooterSectionListener,
  PaymentInfoSection,
  useCheckAndPayState,
} from '../../../payments/index.ts';
import { RemesaSummaryCubit, RemesaSummaryLoaded } from '../holders/remesa_summary_cubit.ts';
import { useRemesaCheckAndPay, useRemesaDataHandler, useSummaryHolderMaker } from '../hooks.ts';
import { RemesaPassportPhotoRoute, RemesaToAddressRoute, RemesaToBankRoute } from '../routes.ts';
import type { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import styles from '../widgets/remesa_flow.module.css';

const POINTER_ICON = 'assets/brisquel/images/icono_system_pointer_solid.svg';
const CLOCK_ICON = 'assets/brisquel/images/icono_system_clock_solid.svg';

/** Builds the order from the handler and hands it to check-and-pay, also when none could be built. */
async function loadOrder(handler: RemesaDataHandler, checkAndPay: CheckAndPayCubit): Promise<void> {
  // The handler is read at the moment of the call, so a second call after an edit builds the order
  // from what the handler holds by then.
  const order = await handler.getRemesaOrder();
  // Building the order is asynchronous, and the cubit may have been closed in the meantime; the
  // check has to come after the await to catch that. A null order is still passed on, so
  // check-and-pay gets a call for each build that finishes while it is open.
  if (!checkAndPay.isClosed) await checkAndPay.loadPaymentMethods({ order });
}

/**
 * The whole card is one button, so a tap anywhere on it, not just on the edit icon, leads back to
 * the form.
 */
function ReceptorInfo({ summary }: { readonly summary: RemesaSummaryLoaded }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  // Goes back through the existing stack instead of pushing a new form. The target must match the
  // kind of remittance: an address remittance pops to RemesaToAddressRoute.path, anything else to
  // RemesaToBankRoute.path.
  const back = () => nav.popUntilLocation(summary.isToAddress ? RemesaToAddressRoute.path : RemesaToBankRoute.path);
  return (
    <button type="button" className={styles.tapSection} onClick={back} data-testid="remesa-summary-receiver">
      <span className={styles.cardHeader}>
        {texts.history_option_Remesa_2}
        <EditOrIcon />
      </span>
      <span className={styles.card}>
        <span className={styles.cardRow}>
          <img src={assetUrl(POINTER_ICON)} alt="" />
          <span>
            <span className={styles.cardName}>{summary.recipientName}</span>
            <br />
            <span className={styles.cardSub}>{summary.recipientAddress}</span>
          </span>
        </span>
        <hr className={styles.divider} />
        <span className={styles.cardRow}>
          <img src={assetUrl(CLOCK_ICON)} alt="" />
          <span>{summary.deliveryTime}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The tap is handed in by SummaryBody, which holds the navigator and both cubits the edit needs.
 * An empty sender name still gives a card, with an empty row, so the sender can be filled in from
 * here.
 */
function SenderInfo({ summary, onEdit }: { readonly summary: RemesaSummaryLoaded; readonly onEdit: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button type="button" className={styles.tapSection} onClick={onEdit} data-testid="remesa-summary-sender">
      <span className={styles.cardHeader}>
        {texts.remesa_sender_info}
        <EditOrIcon />
      </span>
      <span className={styles.card}>
        <span className={styles.cardRow}>{summary.senderName}</span>
      </span>
    </button>
  );
}

/**
 * Both amounts come from the summary state and not from the order, so they don't wait for
 * loadOrder to finish.
 */
function CostDetails({ summary }: { readonly summary: RemesaSummaryLoaded }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div data-testid="remesa-summary-costs">
      <div className={styles.costRow}>
        <span>{texts.remittance_label_send2}</span>
        <span>{summary.amountToReceive}</span>
      </div>
      <div className={`${styles.costRow} ${styles.total}`}>
        <span>{texts.remittance_label_total_amount}</span>
        <span>{summary.amountToPay}</span>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}

/** True while the list can still scroll down; checked on each scroll and once a second after the start. */
function useScrolledToEnd(list: RefObject<HTMLDivElement | null>): boolean {
  // Starts as true, which keeps the footer shadow hidden until the first check has measured the
  // list.
  const [atEnd, setAtEnd] = useState(true);
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // What is left below the visible part. With a scrollHeight of 1200 and a clientHeight of 700,
    // a scrollTop of 300 leaves 200 and gives false; a scrollTop of 500 leaves 0 and gives true. A
    // list shorter than its box also gives true.
    const check = () => setAtEnd(el.scrollHeight - el.scrollTop - el.clientHeight <= 0);
    el.addEventListener('scroll', check, { passive: true });
    // A list that nobody has scrolled fires no scroll event, so this one delayed check is what
    // first brings up the shadow on a long page.
    const timer = setTimeout(check, 1000);
    return () => {
      el.removeEventListener('scroll', check);
      clearTimeout(timer);
    };
  }, [list]);
  return atEnd;
}

async function editSender(nav: NavContext, cubit: RemesaSummaryCubit, checkAndPay: CheckAndPayCubit) {
  // The push settles when the pushed page closes, so the steps below wait for the editor. Its
  // result is not looked at: going back without a change also rebuilds the order.
  await new RemesaPassportPhotoRoute({ isEditing: true }).push(nav);
  // Runs before the order is rebuilt, so the sender card doesn't have to wait for the payment
  // methods to load again.
  cubit.updateSenderData();
  await loadOrder(cubit.handler, checkAndPay);
}

function SummaryBody({ summary }: { readonly summary: RemesaSummaryLoaded }): ReactNode {
  const nav = useNavigator();
  const cubit = useBloc(RemesaSummaryCubit);
  const checkAndPay = useRemesaCheckAndPay();
  const checkAndPayState = useCheckAndPayState();
  const list = useRef<HTMLDivElement | null>(null);
  // The same ref serves the scroll check here and the footer's scrollController, so both follow
  // one scrolling element.
  const atEnd = useScrolledToEnd(list);
  return (
    <>
      <div className={styles.list} ref={list}>
        <div className={styles.cards}>
          <ReceptorInfo summary={summary} />
          {summary.isToBank ? (
            <SenderInfo summary={summary} onEdit={() => void editSender(nav, cubit, checkAndPay)} />
          ) : null}
          <CostDetails summary={summary} />
        </div>
        <div style={{ margin: '0 4px' }}>
          <PaymentInfoSection />
        </div>
      </div>
      <BottomShadow hideShadow={atEnd}>
        <FooterSectionListener descriptor={checkAndPayState.descriptor ?? null} />
        <FooterSection
          scrollController={list}
          isLoading={checkAndPayState instanceof CheckAndPayLoading}
          isError={false}
          descriptor={checkAndPayState.descriptor ?? null}
        />
      </BottomShadow>
    </>
  );
}

/**
 * Kept apart from the screen component because useBloc has to run below the BlocProvider that the
 * screen renders. Until the cubit reaches its loaded state, five placeholder rows are shown.
 */
function SummaryContent(): ReactNode {
  const state = useBlocState(useBloc(RemesaSummaryCubit));
  if (!(state instanceof RemesaSummaryLoaded)) return <ListViewLoadingIndicator itemCount={5} />;
  return <SummaryBody summary={state} />;
}

export default function RemesaSummaryScreen(): ReactNode {
  const texts = useAppLocalizations();
  const make = useSummaryHolderMaker();
  const handler = useRemesaDataHandler();
  const checkAndPay = useRemesaCheckAndPay();
  // The order is built once the page is set up, in a task of its own; leaving clears the payment methods.
  useLayoutEffect(() => {
    // Takes the focus off whatever field still had it. activeElement may be null or lack a blur
    // method, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    queueMicrotask(() => void loadOrder(handler, checkAndPay));
    // Runs on unmount, and also before the effect runs again if the handler or the cubit is
    // replaced. Rebuilding after a sender edit does not pass through here, since neither
    // dependency changes.
    return () => checkAndPay.resetPaymentMethods();
  }, [handler, checkAndPay]);
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} centerTitle={false} titleBottom={texts.remesa_summary_title} />
      <BlocProvider type={RemesaSummaryCubit} create={make}>
        <div className={styles.body}>
          <SummaryContent />
        </div>
      </BlocProvider>
    </div>
  );
}
