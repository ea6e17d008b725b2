// The second brand's account tab: the balance card with request, transfer and top-up, the account, settings,
// referral and help sections, sign-out and the footer. Its pinned header shows the compact credit-request badge
// once the body is scrolled past the balance card's top.

import { type ReactNode, useState } from 'react';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { showExitDialog } from '@/widgets/dialogs/confirmation_sheets.tsx';
import { successDialog } from '@/widgets/dialogs/dialogs.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { CreditRequestOrder } from '../../../common/adapters/credit_request_order.ts';
import { TransferenciaOrder } from '../../../common/adapters/transferencia_order.ts';
import { InviteUserRoute } from '../../../in_app_messaging/index.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../../../screens/contacts/index.ts';
import { CreditRequestTypeRoute } from '../../../screens/credit_request/index.ts';
import { GiftCardRedeemRoute } from '../../../screens/gift_card/index.ts';
import { LegalRoute } from '../../../screens/help/index.ts';
import { currencyEntryLabel, getCredit } from '../balance.ts';
import { useUserCredit } from '../hooks.ts';
import { PersonalInfoRoute } from '../routes.ts';
import { useAccountTab } from '../use_account_screens.ts';
import { AccountEntry, EntryDivider, ThickDivider } from '../widgets/account_entry.tsx';
import { AccountGlyphs } from '../widgets/account_icons.ts';
import { CreditRequestBanner, CreditRequestBannerCollapsed } from '../widgets/credit_request_banner.tsx';
import { SocialNetworksFooter } from '../widgets/social_networks_footer.tsx';
import styles from './my_account_screen.module.css';
import { accountTargets, LANGUAGE_FLASH_DELAY_MS, useCurrentTexts, useLater } from './my_account_screen.tsx';

/** The referral promotion's picture and conditions page (the brand's settings). */
const REFERRAL_IMAGE = `${import.meta.env.APP_WEB_HOST}/images/referidos.png`;
/**
 * The path brings its own leading slash, so APP_WEB_HOST has to come without a trailing one. Both
 * addresses are put together once, when the module loads.
 */
const REFERRAL_CONDITIONS = `${import.meta.env.APP_WEB_HOST}/referidos/condiciones`;

/** How far the body scrolls before its header collapses. */
export const HEADER_COLLAPSE_OFFSET = 48;

/** Whether the referral entry shows: the account has a code and the user data does not turn referrals off. */
export function showsReferral(accountData: AccountData | null, userData: UserData | null): boolean {
  // A null account, a missing code and an empty code all hide the entry, and so does user data
  // that is still null, so the entry can appear once both have loaded.
  if (!accountData?.referralCode || userData === null) return false;
  // The comparison is with false itself, so a missing userProperties or a missing flag leaves
  // referrals on: undefined !== false is true, and an explicit false alone turns them off.
  // Replacing this with a plain truthiness test would hide the entry for users who have no flag at
  // all.
  return userData.userProperties?.REFERRED_ENABLED !== false;
}

function RoundButton({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.roundButton} onClick={onTap}>
      {title}
    </button>
  );
}

/**
 * The handlers below are made anew on each render and close over that render's texts,
 * configuration and user data. That is harmless for a handler that finishes at once, but one that
 * waits for another screen goes on with the values from the moment of the tap, which is why
 * language() reads its text differently from currency().
 */
export default function MyAccountBrisquelBody(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  // The balance text needs both credit and userData; accountData serves just the referral entry's
  // condition here.
  const { accountData, credit, userData } = useAccountTab();
  // Kept for signOut, which empties it; the balance on show is drawn from the credit that
  // useAccountTab returns.
  const creditHolder = useUserCredit();
  const config = useBlocState(useAppHolder('remoteConfig'));
  const authentication = useAppHolder('authentication');
  // The arrow keeps the call bound to its holder; passing authentication.logOut on its own would
  // lose `this`.
  const logOut = () => authentication.logOut();
  const later = useLater();
  const shownTexts = useCurrentTexts();
  // accountTargets and the other helpers come from my_account_screen.tsx, which itself imports
  // this component. The cycle works because both sides use each other's exports while rendering or
  // handling a tap, not while the modules load; a top-level use here, say of
  // LANGUAGE_FLASH_DELAY_MS, could run before that constant is initialised.
  const open = accountTargets(nav);
  // Set only when it changes, so scrolling re-renders the body twice at most.
  const [collapsed, setCollapsed] = useState(false);
  // Chooses between two flows. The type screen needs a configuration that has loaded successfully
  // and has the commercial request enabled; in any other state of the configuration, the tap falls
  // back to the contact picker with a credit-request order, so the button works without remote
  // configuration.
  const request = () => {
    if (config instanceof RemoteConfigLoadSuccess && config.commercialCreditRequestEnabled)
      void new CreditRequestTypeRoute().pushModal(nav);
    else void new ContactPickerRoute(new ContactPickerArgs({ order: new CreditRequestOrder() })).pushModal(nav);
  };
  // Opens the same contact picker as the fallback in request(); the order object passed in is what
  // sets the two flows apart. A new one is made per tap, so no state carries over from an earlier
  // attempt.
  const transfer = () =>
    void new ContactPickerRoute(new ContactPickerArgs({ order: new TransferenciaOrder() })).pushModal(nav);
  // The promise settles when the currency screen closes. Only the result true counts as a change,
  // so closing it without a result shows no flash. The text captured at the tap is still right
  // here, since the language has not been touched.
  const currency = async () => {
    if ((await open.currency()) === true) void successDialog(nav, { message: texts.updated_currency });
  };
  // The flash waits 1000 ms for this brand and goes through later(), so it is dropped if the tab
  // unmounts first. The message is read inside the timer from shownTexts.current: `texts` in this
  // closure still belongs to the render before the language change and would show the old
  // language.
  const language = async () => {
    if ((await open.language()) === true)
      later(
        () => void successDialog(nav, { message: shownTexts.current.updated_language }),
        LANGUAGE_FLASH_DELAY_MS.brisquel,
      );
  };
  const referral = () =>
    void new InviteUserRoute({
      title: texts.referral_modal_title,
      imageURL: REFERRAL_IMAGE,
      contentText: '',
      conditionPromotions: REFERRAL_CONDITIONS,
      titleUrlScreen: texts.referral_modal_subtitle,
      contentTextUrlScreen: texts.referral_modal_description,
    }).pushModal(nav);
  // The steps have to stay in this order: ask, end the session, then empty the credit. Declining
  // must change nothing, and clearData is reached only after logOut has resolved.
  const signOut = async () => {
    // Closing the dialog without an answer counts as a refusal, since anything but true returns
    // here.
    if ((await showExitDialog(nav)) !== true) return;
    await logOut();
    creditHolder.clearData();
  };
  // The scroll handler fires for each scroll event, but React skips the update when the boolean is
  // the same. At a scrollTop of 48 the header is still open and at 49 it collapses. The pinned
  // header sits inside the scrolling element, and its container stays mounted when empty.
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > HEADER_COLLAPSE_OFFSET)}
      >
        <div className={styles.pinnedHeader} data-testid="account-header">
          {collapsed ? <CreditRequestBannerCollapsed /> : null}
        </div>
        <InAppBannerSlot tag="my-account-banner" />
        <CreditRequestBanner>
          <section className={styles.balanceCard}>
            <p className={styles.balanceTitle}>{texts.tab_my_account_credit_title}</p>
            <p className={styles.balance} data-testid="account-balance">
              {getCredit(credit, userData)}
            </p>
            <div className={styles.roundButtons}>
              <RoundButton title={texts.tab_my_account_option_request} onTap={request} />
              <RoundButton title={texts.tab_my_account_option_transfer} onTap={transfer} />
              <RoundButton title={texts.tab_my_account_add} onTap={open.topUp} />
            </div>
          </section>
        </CreditRequestBanner>
        <h2 className={styles.sectionTitle}>{texts.title_tab_my_account}</h2>
        <div className={styles.cards}>
          <button type="button" className={styles.cardButton} onClick={open.activity}>
            <Icon icon={AccountGlyphs.history} size={28} />
            <span>{texts.tab_my_account_option_history_brisquel}</span>
          </button>
          <button type="button" className={styles.cardButton} onClick={open.paymentMethods}>
            <Icon icon={AccountGlyphs.payment} size={28} />
            <span>{texts.tab_my_account_option_methods}</span>
          </button>
        </div>
        <h2 className={styles.sectionTitle}>{texts.tab_my_account_option_settings}</h2>
        <AccountEntry
          title={texts.my_account_personal_info}
          icon={AccountGlyphs.person}
          onTap={() => void new PersonalInfoRoute().pushModal(nav)}
        />
        <EntryDivider />
        <AccountEntry
          title={`${texts.settings_purchase_currency_option} (${currencyEntryLabel(userData)})`}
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
        <h2 className={styles.sectionTitle}>Referidos y Regalos</h2>
        <AccountEntry
          title={s.tab_my_account_option_gift_card}
          icon={AccountGlyphs.gift}
          onTap={() => void new GiftCardRedeemRoute({ tab: 0 }).pushModal(nav)}
        />
        {showsReferral(accountData, userData) ? (
          <>
            <EntryDivider />
            <AccountEntry title={texts.my_account_referral_title} icon={AccountGlyphs.referral} onTap={referral} />
          </>
        ) : null}
        <h2 className={styles.sectionTitle}>Ayuda y Legal</h2>
        <AccountEntry title={texts.tab_my_account_option_help} icon={AccountGlyphs.help} onTap={open.help} />
        <EntryDivider />
        <AccountEntry
          title={texts.legal}
          icon={AccountGlyphs.legal}
          onTap={() => void new LegalRoute().pushModal(nav)}
        />
        <ThickDivider />
        <AccountEntry title={texts.tab_my_account_option_exit} icon={AccountGlyphs.exit} onTap={() => void signOut()} />
        <SocialNetworksFooter order={['facebook', 'twitter', 'instagram', 'youtube']} tinted />
      </div>
    </div>
  );
}
