// The account currency (`/settings/currency`): the currencies offered with the balance on the current one, the
// conversion of the balance into a picked currency at the backend's rate, and the change, asked first (the first
// brand's sheet, the second brand's dialog). A change empties the cart shown in the app (nothing is deleted on the
// server), forgets the rate, reloads the user data, the credit and the home page, each awaited, and closes with
// true; those steps finish even when the screen was closed meanwhile. Only the latest lookup's answer shows.

import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { TolvoRadioButton } from '@/widgets/controls/tolvo_radio_button.tsx';
import { showChangeCurrencyDialog } from '@/widgets/dialogs/confirmation_sheets.tsx';
import { FlavorWidget, useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ConnectionCheckerListener } from '../../../network/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import { reloadHomePage } from '../../home_tab/index.ts';
import { boxAmount, boxSign, brisquelCurrencyTitle, rateLine } from '../currency_texts.ts';
import { CurrencyCubit, CurrencyError, CurrencyLoaded, CurrencyLoading } from '../holders/currency_cubit.ts';
import { RateCubit, RateError, RateInitial, RateLoaded, RateLoading } from '../holders/rate_cubit.ts';
import { useConnection, useCurrencyChangeReloads, useCurrencyMaker, useRateMaker } from '../hooks.ts';
import styles from './currency_setting_screen.module.css';
import pages from './settings_screens.module.css';

/** A row's pick: the picked code shown, then the balance's conversion into it looked up. */
function useSelect(): (loaded: CurrencyLoaded, code: string) => void {
  const currency = useBloc(CurrencyCubit);
  const rate = useBloc(RateCubit);
  return (loaded, code) => {
    // Both calls emit before anything is awaited: the new pick, then the loading rate. The
    // previous conversion is thus gone by the time the new code shows, and an amount in one
    // currency never stands beside another's code.
    currency.selectCurrency(code, loaded.currencies, loaded.currency, loaded.credit);
    // Nothing to catch here: the rate holder turns a failed lookup into its error state.
    void rate.getCurrencyRate(loaded.credit, code, loaded.currency);
  };
}

/** Whether the picked currency is another than the account's: only then the detail and the button show. */
function picksOther(state: unknown): state is CurrencyLoaded {
  // Doubles as a type guard, so callers get the loaded state without a second check. With a USD
  // account, EUR picked gives true and USD picked gives false; a loading or failed state gives
  // false too.
  return state instanceof CurrencyLoaded && state.selectedCurrency !== state.currency;
}

/** The first brand's question before the change. */
function ConfirmSheet({ context, currency }: { readonly context: NavContext; readonly currency: string }): ReactNode {
  // The buttons only close the sheet with their answer; the caller decides what follows. `context`
  // is the one the sheet was given for itself, not the page's navigator.
  const texts = useAppLocalizations();
  return (
    <div className={styles.sheet}>
      <p className={styles.sheetTitle} data-popup-title="">
        {`${texts.currency_change_setting_dialog_change_title} ${currency}`}
      </p>
      <p className={styles.sheetBody}>{`${texts.currency_change_setting_dialog_change_body} ${currency} ?`}</p>
      <div className={styles.sheetButtons}>
        <FlavoredButton
          text={texts.common_reject_option}
          filled={false}
          height={48}
          onPressed={() => context.pop(false)}
        />
        <FlavoredButton text={texts.common_accept_option} height={48} onPressed={() => context.pop(true)} />
      </div>
    </div>
  );
}

/**
 * The answer can be undefined as well as false, so the caller must go on only when it is exactly
 * true.
 */
function confirmChange(nav: NavContext, brand: 'tolvo' | 'brisquel', currency: string): Promise<boolean | undefined> {
  if (brand === 'brisquel') return showChangeCurrencyDialog(nav, currency);
  return showBottomSheet<boolean>(nav, (own) => <ConfirmSheet context={own} currency={currency} />, {
    surface: 'bare',
  });
}

/**
 * What the page shares with its change button: whether a change is under way, and the function
 * that starts one.
 */
interface CurrencyChange {
  readonly running: boolean;
  readonly change: (loaded: CurrencyLoaded) => void;
}

/**
 * Null outside the page's provider. The button reads it with optional chaining, so there it would
 * look normal and do nothing.
 */
const ChangeContext = createContext<CurrencyChange | null>(null);

/**
 * The change: asked, sent once at a time, then the app's reloads, each awaited; closes with true while the page
 * is shown. It belongs to the page, since resetting the rate removes the button that started it.
 */
function useCurrencyChange(): CurrencyChange {
  const nav = useNavigator();
  const brand = useBrand();
  const currency = useBloc(CurrencyCubit);
  const rate = useBloc(RateCubit);
  const reloads = useCurrencyChangeReloads();
  const shown = useShown();
  // Drives the button's loading look. It cannot guard against a second tap, because a new value is
  // seen only after the next render; the ref below changes at once and does that.
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = async (loaded: CurrencyLoaded) => {
    if (busy.current) return;
    // Taken before the question is asked, so a second tap cannot open a second sheet or dialog
    // either.
    busy.current = true;
    setRunning(true);
    try {
      // A rejected or dismissed question returns from inside the try, so the finally block still
      // frees the guard and the button.
      if ((await confirmChange(nav, brand, loaded.selectedCurrency)) !== true) return;
      // The cart, the reloads and the closing depend on the change having gone through; a false
      // result ends the run before them.
      if (!(await currency.changeCurrency(loaded.currency, loaded.selectedCurrency))) return;
      await reloads.emptyCart();
      // The conversion section then renders nothing and the change button unmounts, while this
      // function runs on. On a holder already closed with the page, the call does nothing.
      rate.setInitialState();
      // From here each step starts after the one before it has resolved. One that throws goes to
      // the catch, and the steps after it, the closing included, do not run.
      await reloads.userData();
      await reloads.credit();
      await reloadHomePage();
      if (shown.current) nav.pop(true);
    } catch (error) {
      // Only the error's name is logged, not its message or contents.
      debugLog(`Currency change reloads failed: ${error instanceof Error ? error.name : 'error'}`);
    } finally {
      // The guard is released on every way out: refused, failed or finished. The state is touched
      // only while the page is shown.
      busy.current = false;
      if (shown.current) setRunning(false);
    }
  };
  // The wrapper drops the promise, as button handlers expect no result; failures of the change are
  // caught inside run.
  return { running, change: (loaded) => void run(loaded) };
}

function ChangeButton({ loaded }: { readonly loaded: CurrencyLoaded }): ReactNode {
  const texts = useAppLocalizations();
  // The change comes from the page through the context, not from a hook called here: a change kept
  // in this button would lose its state when the rate is reset and the button goes away.
  const sequence = useContext(ChangeContext);
  return (
    <FlavoredButton
      text={texts.currency_change_setting_change_button}
      height={48}
      state={sequence?.running ? ButtonState.Loading : ButtonState.Normal}
      onPressed={() => sequence?.change(loaded)}
    />
  );
}

/** Whether the page is still shown: work that outlives it must not pop another page. */
function useShown(): { readonly current: boolean } {
  // A ref and not a state: the change reads it after several awaits, when a state value captured
  // at its start would be out of date.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount. React's strict mode runs the effect, its cleanup and the effect
    // once more in development; without this line the ref would stay false and the page would not
    // close after a change.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The currencies section's loading and error forms; a loading holder also forgets the rate. */
function CurrenciesSection({ list }: { readonly list: (loaded: CurrencyLoaded) => ReactNode }): ReactNode {
  const texts = useAppLocalizations();
  const currency = useBloc(CurrencyCubit);
  const rate = useBloc(RateCubit);
  const state = useBlocState(currency);
  const connection = useConnection();
  // Done in a listener and not while rendering, since resetting the rate emits to other
  // components. Without it, a conversion looked up before a retry would still stand when the
  // currencies come back.
  useBlocListener(currency, (next) => {
    if (next instanceof CurrencyLoading) rate.setInitialState();
  });
  if (state instanceof CurrencyLoaded) return list(state);
  if (state instanceof CurrencyError) {
    // The retry button and the returning connection run the same load, so either one leads out of
    // the error form.
    return (
      <ConnectionCheckerListener bloc={connection} callback={() => void currency.getUserData()}>
        <ErrorRetryWidget
          message={`${texts.currency_change_setting_error}: ${state.message}`}
          onRetry={() => void currency.getUserData()}
        />
      </ConnectionCheckerListener>
    );
  }
  // Reached by each state that is neither loaded nor an error, so the indicator also covers the
  // time before the first load has begun.
  return (
    <div className={styles.centred}>
      <SimpleLoadingIndicator />
    </div>
  );
}

/** The conversion section by the rate's state; `loaded` is what the detail and button show. */
function ConversionSection({
  stretched,
  detail,
}: {
  /**
   * Chooses the layout class only: the first brand's page sets it, the second brand's does not.
   */
  readonly stretched: boolean;
  /**
   * Called only with a loaded rate and a pick other than the account's currency, so the brands'
   * details need not check either again.
   */
  readonly detail: (loaded: CurrencyLoaded, rate: RateLoaded) => ReactNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const currencyHolder = useBloc(CurrencyCubit);
  // Both holders are watched, because a new pick and a new rate each change what belongs here.
  const currency = useBlocState(currencyHolder);
  const rate = useBlocState(useBloc(RateCubit));
  const connection = useConnection();
  // Stays null before any lookup, and also when a rate is loaded but the account's own currency is
  // the one picked. The wrapper below is rendered even then.
  let content: ReactNode = null;
  if (rate instanceof RateLoading) {
    content = (
      <div className={styles.centred}>
        <SimpleLoadingIndicator />
      </div>
    );
  } else if (rate instanceof RateError) {
    // When the connection returns, the currencies are loaded again rather than the rate alone.
    // That load resets the rate through the currencies section's listener, which clears this
    // error.
    content = (
      <ConnectionCheckerListener bloc={connection} callback={() => void currencyHolder.getUserData()}>
        <p
          className={styles.errorText}
          role="alert"
        >{`${texts.currency_change_setting_error_rate}: ${rate.message}`}</p>
      </ConnectionCheckerListener>
    );
  } else if (rate instanceof RateLoaded && picksOther(currency)) {
    content = detail(currency, rate);
  }
  return <div className={`${styles.conversion} ${stretched ? styles.stretched : ''}`}>{content}</div>;
}

/**
 * The test id carries the currency code. The two boxes of a conversion never share one, as the
 * detail shows only when the currencies differ.
 */
function ValueBox({ currency, amount }: { readonly currency: string; readonly amount: number }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.box} data-testid={`value-box-${currency}`}>
      <span className={styles.boxTitle}>{`${texts.currency_change_setting_box_title} ${boxSign(currency)}`}</span>
      <span className={styles.boxAmount}>{boxAmount(amount)}</span>
    </div>
  );
}

/**
 * With a balance of 10 USD and a reply of rate 0.92 and credit 9.2 for EUR, the left box gets 10
 * and the right one 9.2. The right amount is the backend's credit, not a product worked out here,
 * so a reply without credit shows as 0.
 */
function TolvoDetail({ loaded, rate }: { readonly loaded: CurrencyLoaded; readonly rate: RateLoaded }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <>
      <p className={styles.greyText}>{texts.currency_change_setting_dialog_change}</p>
      <div className={styles.boxes}>
        <ValueBox currency={loaded.currency} amount={loaded.credit} />
        <Icon icon={Icons.arrowForward} size={20} />
        <ValueBox currency={loaded.selectedCurrency} amount={rate.credit} />
      </div>
      <p className={styles.rateLine}>{rateLine(loaded.currency, rate.rate, loaded.selectedCurrency)}</p>
      <div className={styles.footer}>
        <ChangeButton loaded={loaded} />
      </div>
    </>
  );
}

/**
 * The balance stays on the account's own currency whichever row is picked, since that row is
 * compared with `currency` and not with `selectedCurrency`. Codes serve as React keys, so they
 * must not repeat.
 */
function TolvoList({ loaded }: { readonly loaded: CurrencyLoaded }): ReactNode {
  const select = useSelect();
  return (
    <div role="radiogroup">
      {loaded.currencies.map((code, index) => (
        <div key={code}>
          {index > 0 ? <hr className={styles.divider} /> : null}
          {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control */}
          <label className={styles.row}>
            <TolvoRadioButton selected={code === loaded.selectedCurrency} onTap={() => select(loaded, code)} />
            <span className={styles.code}>{code}</span>
            {code === loaded.currency ? (
              <span className={styles.trailing}>{formatAmount(loaded.credit, { currency: code })}</span>
            ) : null}
          </label>
        </div>
      ))}
    </div>
  );
}

/**
 * The list and the conversion are siblings that follow the holders on their own, so the list stays
 * usable while a rate is loading.
 */
function CurrencySettingTolvoScreen(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={pages.page}>
      <TolvoAppBar
        toolbarHeight={60}
        leading={<CloseModalButton />}
        titleBottom={texts.settings_purchase_currency_option}
      />
      <div className={styles.body}>
        <CurrenciesSection list={(loaded) => <TolvoList loaded={loaded} />} />
        <ConversionSection stretched detail={(loaded, rate) => <TolvoDetail loaded={loaded} rate={rate} />} />
      </div>
    </div>
  );
}

/** The second brand's trailing of the picked row: its balance, or the conversion into it. */
function BrisquelTrailing({ loaded, code }: { readonly loaded: CurrencyLoaded; readonly code: string }): ReactNode {
  const texts = useAppLocalizations();
  const rateHolder = useBloc(RateCubit);
  const rate = useBlocState(rateHolder);
  const picked = code === loaded.selectedCurrency;
  // Only the initial state counts as idle. A failed lookup does not, so the effect below does not
  // ask again and again after an error.
  const idle = rate instanceof RateInitial;
  // A row not picked looks its conversion up while no lookup is known.
  useEffect(() => {
    // On a USD account with USD picked, the EUR row starts a lookup as soon as the list shows. The
    // holder then moves to loading, idle turns false and later renders start no more. When several
    // unpicked rows see the idle state in one render, each asks, and the rate holder lets only the
    // latest answer through.
    if (!picked && idle) void rateHolder.getCurrencyRate(loaded.credit, code, loaded.currency);
  }, [picked, idle, rateHolder, loaded, code]);
  // This return must stay below the hooks: React needs them called in the same order on every
  // render, and a row switches between picked and not.
  if (!picked) return null;
  // Checked before the rate, so the account's own balance shows even while a lookup is loading or
  // has failed.
  if (code === loaded.currency) return <span>{formatAmount(loaded.credit, { currency: code })}</span>;
  // For EUR picked with a credit of 9.2, this is the 9.2 formatted as EUR; the second brand's
  // detail shows no amount of its own.
  if (rate instanceof RateLoaded) return <span>{formatAmount(rate.credit, { currency: code })}</span>;
  // Just an icon, with the text as its accessible label; the conversion section under the list
  // spells the error out.
  if (rate instanceof RateError)
    return <Icon icon={Icons.infoOutline} size={20} semanticLabel={texts.currency_change_setting_error_rate} />;
  // While the lookup runs the row stays blank, as the conversion section already shows the
  // indicator.
  return null;
}

/**
 * The radios share one name and so form a single group for the keyboard. Their checked mark
 * follows the holder's `selectedCurrency`, so it moves when the holder emits the new pick and not
 * by the click itself.
 */
function BrisquelList({ loaded }: { readonly loaded: CurrencyLoaded }): ReactNode {
  const select = useSelect();
  return (
    <div role="radiogroup">
      {loaded.currencies.map((code) => (
        <div key={code}>
          <label className={styles.row}>
            <input
              type="radio"
              className={styles.radio}
              name="currency"
              value={code}
              checked={code === loaded.selectedCurrency}
              onChange={() => select(loaded, code)}
            />
            <span className={styles.code}>{brisquelCurrencyTitle(code)}</span>
            <BrisquelTrailing loaded={loaded} code={code} />
          </label>
          <hr className={styles.divider} />
        </div>
      ))}
    </div>
  );
}

/**
 * Takes no rate, because the converted amount stands in the picked row. The translated text is
 * trimmed at its end before the blank and the code are added, so a text with or without a trailing
 * blank reads the same.
 */
function BrisquelDetail({ loaded }: { readonly loaded: CurrencyLoaded }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <>
      <p
        className={styles.greyText}
      >{`${texts.currency_change_setting_info_change.trimEnd()} ${loaded.selectedCurrency}.`}</p>
      <div className={styles.inlineFooter}>
        <ChangeButton loaded={loaded} />
      </div>
    </>
  );
}

/**
 * Same two sections as the first brand's page, but the rate passed to the detail is ignored and
 * the section is not stretched.
 */
function CurrencySettingBrisquelScreen(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={pages.page}>
      <BrisquelAppBar titleText={texts.settings_purchase_currency_option} leading={<CloseModalButton />} />
      <div className={styles.body}>
        <CurrenciesSection list={(loaded) => <BrisquelList loaded={loaded} />} />
        <ConversionSection stretched={false} detail={(loaded) => <BrisquelDetail loaded={loaded} />} />
      </div>
    </div>
  );
}

/** The page of the brand, over the currency and rate holders of the providers above it. */
export function CurrencySettingBody(): ReactNode {
  // Called above both brands' screens, so one change serves whichever is shown and outlasts its
  // button. It reads the currency and rate holders, so this component has to sit below their
  // providers.
  const change = useCurrencyChange();
  return (
    <ChangeContext.Provider value={change}>
      <FlavorWidget tolvo={() => <CurrencySettingTolvoScreen />} brisquel={() => <CurrencySettingBrisquelScreen />} />
    </ChangeContext.Provider>
  );
}

export function CurrencySettingScreen(): ReactNode {
  // The makers are hooks and must run during render; the functions they return are what the
  // providers call to create the holders. The page itself is a separate component because it can
  // find the holders only from below the providers.
  const makeCurrency = useCurrencyMaker();
  const makeRate = useRateMaker();
  return (
    <BlocProvider type={CurrencyCubit} create={makeCurrency}>
      <BlocProvider type={RateCubit} create={makeRate}>
        <CurrencySettingBody />
      </BlocProvider>
    </BlocProvider>
  );
}
