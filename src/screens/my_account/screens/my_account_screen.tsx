// The account tab (`/my-account`): the greeting, the balance with its top-up, the history and payment methods,
// the account's entries, sign-out and the social footer. The tab keeps the account data fresh while shown; what
// it shows is the brand's variant.

import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import { WhiteAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { successDialog } from '@/widgets/dialogs/dialogs.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import type { IconGlyph } from '@/widgets/icons/icons.ts';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { SaldoOrder } from '../../../common/adapters/saldo_order.ts';
import { showPaymentMethodsModal } from '../../../payments/payment_methods/index.ts';
import { HelpRoute } from '../../../screens/help/index.ts';
import { MyActivityRoute } from '../../../screens/my_activity/index.ts';
import { OfferPickerArgs, OfferPickerRoute } from '../../../screens/offer_picker/index.ts';
import { CurrencySettingsRoute, LanguageSettingsRoute, SettingsRoute } from '../../../screens/settings/index.ts';
import { getCredit } from '../balance.ts';
import { UserDataRoute } from '../routes.ts';
import { useAccountTab } from '../use_account_screens.ts';
import { AccountEntry, EntryDivider, ThickDivider } from '../widgets/account_entry.tsx';
import { AccountGlyphs } from '../widgets/account_icons.ts';
import { showSignOutSheet } from '../widgets/sign_out_sheet.tsx';
import { SocialNetworksFooter } from '../widgets/social_networks_footer.tsx';
import MyAccountBrisquelBody from './my_account_brisquel_body.tsx';
import styles from './my_account_screen.module.css';

/** How long after the language screen closed with a change its flash shows, per brand. */
export const LANGUAGE_FLASH_DELAY_MS = { tolvo: 500, brisquel: 1000 } as const;

/** Runs work later on a timer that ends with the component. */
export function useLater(): (work: () => void, delayMs: number) => void {
  // One set for the component's whole life, so timers started in different renders are all found
  // at unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The empty dependency list makes the cleanup run at unmount and not between renders; with
  // dependencies, a re-render could cancel a flash that is still waiting.
  useEffect(() => {
    // The set is never replaced, just added to and emptied, so this reference also covers timers
    // started long after the effect ran.
    const own = timers.current;
    return () => {
      for (const timer of own) clearTimeout(timer);
      own.clear();
    };
  }, []);
  // The returned function is new on each render, yet each one writes to the same set, so a handler
  // holding an older one is still covered by the cleanup.
  return (work, delayMs) => {
    // The callback can name its own `timer` because it runs after the assignment has finished. It
    // takes itself out of the set before the work starts, so the set holds pending timers only,
    // even if the work throws.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, delayMs);
    timers.current.add(timer);
  };
}

/** The texts of the language shown now: a flash after a language change reads the new language. */
export function useCurrentTexts(): { readonly current: ReturnType<typeof useAppLocalizations> } {
  const texts = useAppLocalizations();
  // The ref object stays the same across renders while its content is replaced on each one. A
  // callback made before a language change can therefore hold the ref and read the new texts when
  // it runs; copying `current` into a variable early would lose that.
  const latest = useRef(texts);
  latest.current = texts;
  return latest;
}

/** What the account tabs of both brands open. */
export function accountTargets(nav: NavContext) {
  // Most targets drop the promise of the screen they open, as nothing follows from its closing.
  // currency and language return theirs, because the callers wait for the result to decide on a
  // flash; wrapping those two in void as well would leave the callers with undefined and no flash.
  return {
    // The order is created inside the function, so each tap starts a top-up with a fresh one.
    topUp: () => void new OfferPickerRoute(new OfferPickerArgs({ order: new SaldoOrder() })).pushModal(nav),
    activity: () => void new MyActivityRoute({}).pushModal(nav),
    paymentMethods: () => void showPaymentMethodsModal(nav, { fromMyAccount: true }),
    help: () => void new HelpRoute({ reportProblemEnabled: true, whatsappMessage: '' }).pushModal(nav),
    notifications: () => void new SettingsRoute().pushModal(nav),
    currency: () => new CurrencySettingsRoute().pushModal(nav),
    language: () => new LanguageSettingsRoute().pushModal(nav),
  };
}

/** The balance on one line, its font shrunk from 36 to 18 px until it fits its box. */
function BalanceLine({ balance, currency }: { readonly balance: string; readonly currency: string }): ReactNode {
  const line = useRef<HTMLParagraphElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fit is measured again whenever the text changes
  useLayoutEffect(() => {
    // The fit runs as a layout effect, after the text is in the DOM and before the browser paints,
    // so the shrinking steps are not seen.
    const el = line.current;
    if (!el) return;
    // Starts from the full size each time instead of from the last result; otherwise a line shrunk
    // for a long balance would stay small when a shorter one replaces it.
    let size = 36;
    el.style.fontSize = `${size}px`;
    // Each pass writes a size and then reads the widths again, which makes the browser lay the
    // line out anew, so the loop sees the effect of its last step. It takes at most 18 steps, from
    // 36 down to 18. If the text first fits at 30 px, it stops after six; text still too wide at
    // 18 px keeps that size and overflows. A change in the box's width alone does not start a new
    // fit.
    while (size > 18 && el.scrollWidth > el.clientWidth) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }, [balance, currency]);
  return (
    <p ref={line} className={styles.balance} data-testid="account-balance">
      {balance} <span className={styles.balanceCurrency}>{currency}</span>
    </p>
  );
}

/**
 * Renders before the account data is in: the name is then left out of the greeting and the phone
 * line shows a bare plus sign.
 */
function Greeting({ accountData }: { readonly accountData: AccountData | null }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.greeting}>
      <h1 className={styles.hello}>{`¡${texts.whatsapp_hello} ${accountData?.firstName ?? ''}!`}</h1>
      <p className={styles.phone}>{`+${accountData?.phoneNumber ?? ''}`}</p>
    </div>
  );
}

function CardButton({
  title,
  icon,
  onTap,
}: {
  readonly title: string;
  readonly icon: IconGlyph;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.cardButton} onClick={onTap}>
      <Icon icon={icon} size={28} />
      <span>{title}</span>
    </button>
  );
}

/**
 * The first brand's tab. It shares accountTargets, useLater and useCurrentTexts with the other
 * brand's body, and adds the greeting, the fitted balance line and a reload of the settings holder
 * after the currency and language screens.
 */
function MyAccountTolvoScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const { accountData, credit, userData } = useAccountTab();
  const authentication = useAppHolder('authentication');
  // Handed to showSignOutSheet as a callback, unlike the other brand's tab, which awaits its
  // dialog's answer and then logs out by itself.
  const logOut = () => authentication.logOut();
  const later = useLater();
  const shownTexts = useCurrentTexts();
  const settings = useAppHolder('settings');
  const open = accountTargets(nav);
  // Passes the values known at the tap as plain strings, with missing ones turned into empty text.
  // MyAccountDetailScreen builds its starting account data from them, so a later change of
  // accountData does not reach a route that is already open.
  const personalInfo = () =>
    void new UserDataRoute({
      initialName: accountData?.firstName ?? '',
      lastName: accountData?.lastName ?? '',
      initialEmail: accountData?.email ?? '',
      initialPhone: accountData?.phoneNumber ?? '',
    }).pushModal(nav);
  // Whatever the screen closed with, the message choices' holder reads the user data again.
  const currency = async () => {
    // The dialog is not awaited, so the reload on the next line starts without waiting for the
    // user to close the flash.
    if ((await open.currency()) === true) void successDialog(nav, { message: texts.updated_currency });
    void settings.loadData();
  };
  const language = async () => {
    // For this brand the flash waits 500 ms. Only the flash is delayed: later() returns at once,
    // so the settings reload below starts as soon as the language screen has closed.
    if ((await open.language()) === true)
      later(
        () => void successDialog(nav, { message: shownTexts.current.updated_language }),
        LANGUAGE_FLASH_DELAY_MS.tolvo,
      );
    void settings.loadData();
  };
  // The balance and its currency are separate here: getCredit gives the first and userData the
  // second, which is empty until the user data is in. Both are passed on to BalanceLine, so a
  // change in either one fits the line again.
  return (
    <div className={styles.page}>
      <WhiteAppBar toolbarHeight={20} automaticallyImplyLeading={false} />
      <main className={styles.scroll}>
        <InAppBannerSlot tag="my-account-banner" />
        <Greeting accountData={accountData} />
        <div className={styles.balanceRow}>
          <div className={styles.balanceBox}>
            <BalanceLine balance={getCredit(credit, userData)} currency={userData?.currency ?? ''} />
            <p className={styles.balanceTitle}>{texts.tab_my_account_credit_title}</p>
          </div>
          <div className={styles.addBox}>
            <FlavoredButton text={texts.tab_my_account_add} height={40} horizontalMargin={0} onPressed={open.topUp} />
          </div>
        </div>
        <div className={styles.cards}>
          <CardButton
            title={texts.history_purchase_title_brisquel}
            icon={AccountGlyphs.history}
            onTap={open.activity}
          />
          <CardButton title={texts.payment_way_title} icon={AccountGlyphs.payment} onTap={open.paymentMethods} />
        </div>
        <ThickDivider />
        <AccountEntry title={texts.my_account_personal_info} icon={AccountGlyphs.person} onTap={personalInfo} />
        <EntryDivider />
        <AccountEntry
          title={texts.settings_purchase_currency_option}
          icon={AccountGlyphs.balance}
          onTap={() => void currency()}
        />
        <EntryDivider />
        <AccountEntry
          title={texts.settings_purchase_languaje_option}
          icon={AccountGlyphs.language}
          onTap={() => void language()}
        />
        <EntryDivider />
        <AccountEntry
          title={texts.settings_notifications_screen}
          icon={AccountGlyphs.notifications}
          onTap={open.notifications}
        />
        <EntryDivider />
        <AccountEntry title={texts.tab_my_account_option_help} icon={AccountGlyphs.help} onTap={open.help} />
        <ThickDivider />
        <AccountEntry
          title={texts.tab_my_account_option_exit}
          icon={AccountGlyphs.exit}
          onTap={() => void showSignOutSheet(nav, logOut)}
        />
        <ThickDivider />
        <SocialNetworksFooter order={['facebook', 'instagram', 'twitter', 'youtube']} />
      </main>
    </div>
  );
}

/**
 * Each brand's screen is passed as a function, so its element is not made until FlavorWidget calls
 * it. The two are separate components because they use different hooks, which could not be
 * switched by a condition inside one component.
 */
export default function MyAccountScreen(): ReactNode {
  return <FlavorWidget tolvo={() => <MyAccountTolvoScreen />} brisquel={() => <MyAccountBrisquelBody />} />;
}
