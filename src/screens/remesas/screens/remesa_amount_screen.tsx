// How much a remittance sends (`/remesas/amount`): the currency (to an address only), the offer tags, the
// amount with its cost, and Continue, which applies the multiple rule, prices the amount and opens the summary.

import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { DetailCurrencies, RemesaOffer } from '@/sdk/models/remittance_currencies.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { WhiteAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { FlavorWidget, useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { CountryFlagImage } from '@/widgets/phone/country_flag.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { RemesaAmountCubit, type RemesaAmountState } from '../holders/remesa_amount_cubit.ts';
import { useAmountHolderMaker } from '../hooks.ts';
import { RemesaCheckoutRoute } from '../routes.ts';
import { RemesaError } from '../utils/remesa_records.ts';
import { RemesaAmountField, RemesaAmountFieldTolvo } from '../widgets/remesa_amount_field.tsx';
import styles from '../widgets/remesa_flow.module.css';

/** "$100" for dollars and the bank label, "100€ " for euros, "100" for any other currency. */
export function getTagText(tag: RemesaOffer): string {
  // An offer without an amount reads "0". The tap handler below uses the same fallback, so the
  // label and the amount filled in agree.
  const amount = String(tag.amount ?? 0);
  const currency = tag.currency ?? '';
  if (currency === 'USD' || currency === 'MLC') return `$${amount}`;
  if (currency === 'EUR') return `${amount}€ `;
  return amount;
}

/** The country whose flag stands for each currency, from the flag pictures the app ships. */
const FLAG_COUNTRIES: Readonly<Record<string, string>> = { USD: 'US', EUR: 'EU', CUP: 'CU' };

/** The red line under the field: the bounds of a refused amount, or the multiple the amount was raised to. */
export function fieldMessage(
  state: RemesaAmountState,
  texts: ReturnType<typeof useAppLocalizations>,
  withBounds: boolean,
): string | null {
  // A refusal is tested before the raise, so while the amount is invalid its line hides any note
  // about the multiple.
  const c = state.currency;
  if (!state.amountValid) {
    // Without bounds the text stops here. FieldErrorMessage asks for them for one brand and leaves
    // them out for the other.
    if (!withBounds) return texts.label_invalid_amount;
    // The bounds shown are the ones applied: an absent maximum is 0.
    return `${texts.label_invalid_amount}. ${texts.minimum}: ${c.min ?? 0}. ${texts.maximum}: ${c.max ?? 0}`;
  }
  // The raise is told once there is a new amount to name. With a multiple of 50, a typed 120 gives
  // a line about multiples of 50 and, after the line break, one that names 150.
  if (state.amountChangedByModal && state.newAmount !== '')
    return `${texts.remesa_modal_message1} ${c.modal ?? 1}.\n${texts.remesa_modal_message2} ${state.newAmount}.`;
  return null;
}

/**
 * The list comes from the cubit itself and the pressed button from its state, so it is the
 * subscription to the state that redraws this row. ScreenContent mounts it for address
 * remittances, and an absent list draws no buttons.
 */
function SelectCurrency(): ReactNode {
  const texts = useAppLocalizations();
  const brand = useBrand();
  const cubit = useBloc(RemesaAmountCubit);
  const state = useBlocState(cubit);
  // Builds one click handler per currency. The promise is dropped on purpose, since the result
  // comes back through the cubit's state.
  const pick = (c: DetailCurrencies) => () => void cubit.changeCurrency(c);
  return (
    <section>
      <h2 className={styles.sectionTitle}>{texts.remesa_select_currencies_modal_title}</h2>
      <div className={styles.row}>
        {(cubit.currencies ?? []).map((c, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the backend's order
            key={i}
            type="button"
            className={brand === 'tolvo' ? styles.ring : styles.chip}
            aria-pressed={c.equals(state.currency)}
            aria-label={brand === 'tolvo' ? (c.value ?? '') : undefined}
            onClick={pick(c)}
          >
            {FLAG_COUNTRIES[c.value ?? ''] === undefined ? null : (
              <span aria-hidden="true" data-testid="currency-flag">
                <CountryFlagImage code={FLAG_COUNTRIES[c.value ?? ''] ?? null} height={brand === 'tolvo' ? 30 : 16} />
              </span>
            )}
            {brand === 'tolvo' ? null : <span>{c.value ?? ''}</span>}
          </button>
        ))}
      </div>
    </section>
  );
}

function SelectPredefinedAmounts(): ReactNode {
  const texts = useAppLocalizations();
  const brand = useBrand();
  const cubit = useBloc(RemesaAmountCubit);
  const state = useBlocState(cubit);
  // A tap does by hand what typing leaves to the field's timers: it marks the tag, fills its
  // amount, then prices it. The flag tells the cubit that the amount comes from a tag, where typed
  // text would drop the chosen one.
  const tap = (tag: RemesaOffer) => () => {
    cubit.selectRemesaOfferTag(tag);
    void cubit.changeAmount(String(tag.amount ?? 0), { isPredefinedAmount: true });
    // Prices at once, after the amount is handed over, so that the cost belongs to the new figure
    // and not to the one before the tap.
    void cubit.calculateCost();
  };
  return (
    <section>
      <h2 className={styles.sectionTitle}>
        {brand === 'tolvo' ? texts.gift_card_select_amount : 'Selecciona una cantidad'}
      </h2>
      <div className={brand === 'tolvo' ? styles.tags : styles.row}>
        {state.remesaOfferTags.map((tag, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's order
            key={i}
            type="button"
            className={brand === 'tolvo' ? styles.tag : styles.chip}
            aria-pressed={tag.equals(state.selectedRemesaOfferTag)}
            onClick={tap(tag)}
          >
            {getTagText(tag)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Draws the message and scrolls the form down to it. The ref is the scrolling element that
 * ScreenContent owns, because the message sits at its end and may lie below the visible part.
 */
function FieldErrorMessage({ list }: { readonly list: RefObject<HTMLDivElement | null> }): ReactNode {
  const texts = useAppLocalizations();
  const brand = useBrand();
  const state = useBlocState(useBloc(RemesaAmountCubit));
  // The effect depends on this boolean and not on the text, so a message that changes its words
  // while it stays up does not scroll the form again.
  const shown = !state.amountValid || state.amountChangedByModal;
  useEffect(() => {
    if (!shown) return;
    // The message comes into view once it is laid out.
    const timer = setTimeout(() => {
      // Read when the timer fires, as the form may be gone by then. Elements that have no scrollTo
      // are left alone.
      const el = list.current;
      el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    }, 100);
    // Stops a pending scroll when the message goes away or the component unmounts within the 100
    // ms.
    return () => clearTimeout(timer);
  }, [shown, list]);
  // This can still be null while shown is true: the raised flag may be set with an empty new
  // amount, and then no paragraph is drawn.
  const message = fieldMessage(state, texts, brand === 'tolvo');
  if (message === null) return null;
  const start = brand === 'brisquel' && !state.amountValid;
  return (
    <p className={start ? `${styles.message} ${styles.messageStart}` : styles.message} role="alert">
      {message}
    </p>
  );
}

/**
 * Continue, drawn as loading while the cost is being calculated. ScreenContent sets `over` for one
 * brand, which adds a second class to the footer.
 */
function Footer({ over }: { readonly over: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RemesaAmountCubit);
  const state = useBlocState(cubit);
  // The summary opens once validateAmount answers true. When the amount is refused or has just
  // been raised the user stays here with the message: 120 with a multiple of 50 becomes 150, and a
  // second press goes on.
  const onPressed = async () => {
    if (!(await cubit.validateAmount())) return;
    // Takes the focus off the amount field before the next page covers it, so an on-screen
    // keyboard does not stay open over the summary.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void new RemesaCheckoutRoute().push(nav);
  };
  return (
    <div className={over ? `${styles.footer} ${styles.footerOver}` : styles.footer}>
      <FlavoredButton
        text={texts.label_Continue}
        height={48}
        state={state.calculating ? ButtonState.Loading : ButtonState.Normal}
        onPressed={() => void onPressed()}
      />
    </div>
  );
}

/**
 * Chooses between the loader, the retry page and the form. All hooks run before the first return,
 * because React needs the same hooks in the same order on each render.
 */
function ScreenContent(): ReactNode {
  const texts = useAppLocalizations();
  const brand = useBrand();
  const cubit = useBloc(RemesaAmountCubit);
  const handler = cubit.handler;
  const state = useBlocState(cubit);
  const list = useRef<HTMLDivElement | null>(null);
  if (state.loading) return <SimpleLoadingIndicator />;
  // This error replaces the whole form, since without currencies there are no bounds or multiple
  // to apply. Retry asks the cubit for them again.
  if (state.error === RemesaError.gettingCurrenciesError)
    return (
      <ErrorRetryWidget message={texts.remesa_getting_currencies_error} onRetry={() => void cubit.getCurrencies()} />
    );
  const tolvo = brand === 'tolvo';
  // Built once for both brands, which differ below in the heading and the footer. The ref on this
  // element is the one FieldErrorMessage scrolls.
  const form = (
    <div className={styles.list} ref={list}>
      {handler.isToAddress ? (
        <>
          <SelectCurrency />
          {tolvo ? <div style={{ height: 8 }} /> : <hr className={styles.divider} />}
        </>
      ) : null}
      {handler.isToBank ? <div style={{ height: tolvo ? 12 : 20 }} /> : null}
      <SelectPredefinedAmounts />
      {tolvo ? <RemesaAmountFieldTolvo /> : <RemesaAmountField />}
      <FieldErrorMessage list={list} />
      {tolvo ? <div className={styles.endSpace} /> : null}
    </div>
  );
  if (tolvo)
    return (
      <>
        {form}
        <Footer over />
      </>
    );
  return (
    <>
      <h1 className={styles.header}>
        {handler.isToBank ? texts.remesa_type_bank_title : texts.remesa_type_home_title}
      </h1>
      {form}
      <Footer over={false} />
    </>
  );
}

function TolvoTitle(): ReactNode {
  const texts = useAppLocalizations();
  const handler = useBloc(RemesaAmountCubit).handler;
  // The two kinds keep the name under different fields. Before the data is there the title shows
  // an empty name instead of "undefined".
  const name = (handler.isToAddress ? handler.toAddressData?.recipientName : handler.toBankData?.fullName) ?? '';
  return (
    <span className={styles.titleLines}>
      <span className={styles.titleKind}>
        {handler.isToBank ? texts.remesa_type_bank_title : texts.delivery_at_home}
      </span>
      <span className={styles.titleRecipient}>{`${texts.transfer_label_to} ${name}`}</span>
    </span>
  );
}

/** The page over the holder its provider gives. */
export function RemesaAmountPage(): ReactNode {
  // Creates no cubit of its own, so a caller can put one with prepared data above it, as the
  // gallery and the tests do.
  return (
    <div className={styles.page}>
      <FlavorWidget
        tolvo={() => <WhiteAppBar centerTitle={false} leading={<CloseModalButton />} title={<TolvoTitle />} />}
        brisquel={() => <BrisquelAppBar leading={<CloseModalButton />} toolbarHeight={56} />}
      />
      <div className={styles.body}>
        <ScreenContent />
      </div>
    </div>
  );
}

/**
 * What the route shows: it makes the holder and puts it above the page, whose parts all find the
 * same cubit through the provider.
 */
export default function RemesaAmountScreen(): ReactNode {
  const make = useAmountHolderMaker();
  return (
    <BlocProvider type={RemesaAmountCubit} create={make}>
      <RemesaAmountPage />
    </BlocProvider>
  );
}
