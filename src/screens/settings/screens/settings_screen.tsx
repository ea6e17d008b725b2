// The notification settings (`/settings`): the promotion channels and the push permission. The first brand lists
// SMS, e-mail and push with a switch each; the second brand a header, e-mail, WhatsApp, push and the SMS row that
// opens its own page (`/settings/sms`). A switch sends its channel negated and the others as its row shows them;
// a refused change is put back and told. The push row asks the system; its switch follows on the next return to
// the app.

import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { showNotificationsSettings } from '../../home/index.ts';
import { choicesOf, type PromotionChoices, type SettingsState } from '../holders/settings_cubit.ts';
import { useAccountData, useSettings, useShownSettings } from '../hooks.ts';
import { SmsSettingsRoute } from '../routes.ts';
import { RowDivider, SwitchRow, TapRow } from '../widgets/settings_rows.tsx';
import styles from './settings_screens.module.css';

type Channel = keyof PromotionChoices;

/** The choices with one channel turned over, computed from the state the row was built with. */
export function toggled(state: SettingsState, channel: Channel): PromotionChoices {
  const choices = choicesOf(state);
  return { ...choices, [channel]: !choices[channel] };
}

/** Sends a row's change; a refusal (already put back) is told in the snack bar. */
function usePromotionToggle(): (state: SettingsState, channel: Channel) => void {
  const settings = useSettings();
  const texts = useAppLocalizations();
  return (state, channel) => {
    const { email, sms, whatsapp } = toggled(state, channel);
    void settings.subscribePromotion(email, sms, whatsapp).then((saved) => {
      if (!saved) showSnackBar(texts.generic_error);
    });
  };
}

/** The push row: asks the system, then shows its answer (a phone's return to the app would read it too). */
function usePushRow(): () => void {
  const settings = useSettings();
  return () =>
    void showNotificationsSettings()
      .then(() => settings.refreshNotificationPermission())
      .catch(() => {});
}

function Placeholder(): ReactNode {
  return <ListViewLoadingIndicator itemCount={3} shrinkWrap />;
}

function SettingsTolvoScreen(): ReactNode {
  const texts = useAppLocalizations();
  const state = useShownSettings();
  const toggle = usePromotionToggle();
  const openPushSettings = usePushRow();
  return (
    <div className={styles.page}>
      <TolvoAppBar toolbarHeight={60} leading={<CloseModalButton />} titleBottom={texts.notify_screen_title} />
      <div className={styles.scroll}>
        {state === null ? (
          <Placeholder />
        ) : (
          <>
            <SwitchRow
              title={texts.settings_purchase_promotion}
              subtitle={texts.settings_purchase_promotion_description}
              checked={state.sendPromotionsSMS === true}
              onChange={() => toggle(state, 'sms')}
            />
            <RowDivider />
            <SwitchRow
              title={texts.settings_purchase_promotionEmail}
              subtitle={texts.settings_purchase_promotionEmail_description}
              checked={state.sendPromotionsEmail === true}
              onChange={() => toggle(state, 'email')}
            />
            <RowDivider />
            <SwitchRow
              title={texts.push_notifications}
              subtitle={texts.settings_purchase_push_notifications_description}
              checked={state.notificationsEnabled}
              onChange={openPushSettings}
            />
            <RowDivider />
          </>
        )}
      </div>
    </div>
  );
}

function SettingsBrisquelScreen(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  const state = useShownSettings();
  const toggle = usePromotionToggle();
  const openPushSettings = usePushRow();
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={texts.settings_notifications_screen} leading={<CloseModalButton />} />
      <div className={styles.scroll}>
        <div className={styles.info}>
          <p className={styles.infoTitle}>{texts.settings_notifications_info_text}</p>
          <p className={styles.grey}>{texts.settings_notifications_subinfo_text}</p>
        </div>
        {state === null ? (
          <Placeholder />
        ) : (
          <>
            <TapRow
              title={texts.settings_edit_email}
              checked={state.sendPromotionsEmail === true}
              onTap={() => toggle(state, 'email')}
            />
            <RowDivider />
            <TapRow
              title={texts.settings_edit_whatsapp}
              checked={state.sendPromotionsWhatsapp === true}
              onTap={() => toggle(state, 'whatsapp')}
            />
            <RowDivider />
            <TapRow
              title={texts.settings_notifications_push}
              checked={state.notificationsEnabled}
              onTap={openPushSettings}
            />
            <RowDivider />
            <TapRow
              title={texts.settings_purchase_promotionSMS}
              trailingText={
                state.sendPromotionsSMS === true
                  ? s.settings_notifications_active_sms_configuration
                  : s.settings_notifications_inactive_sms_configuration
              }
              onTap={() => void new SmsSettingsRoute().push(nav)}
            />
            <RowDivider />
          </>
        )}
      </div>
    </div>
  );
}

export function SettingsScreen(): ReactNode {
  return <FlavorWidget tolvo={() => <SettingsTolvoScreen />} brisquel={() => <SettingsBrisquelScreen />} />;
}

/** The second brand's SMS choice with its consent text; the phone shows once the account data is in. */
export function SmsSettingsScreen(): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const state = useShownSettings();
  const account = useBlocState(useAccountData());
  const toggle = usePromotionToggle();
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={texts.settings_notifications_screen_sms} leading={<CloseModalButton />} />
      <div className={styles.scroll}>
        {state === null ? (
          <Placeholder />
        ) : (
          <>
            <div className={styles.info}>
              <p className={styles.infoTitle}>{texts.settings_notifications_sms_info_text}</p>
            </div>
            <TapRow
              title={texts.settings_purchase_promotionSMS}
              checked={state.sendPromotionsSMS === true}
              onTap={() => toggle(state, 'sms')}
            />
            <p className={styles.caption}>{s.settings_notifications_sms_subinfo_text(account?.phoneNumber ?? '')}</p>
          </>
        )}
      </div>
    </div>
  );
}
