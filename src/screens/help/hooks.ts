// What the help screens read and do, each read at the moment of the tap: the account data, the remote
// configuration and its addresses, the outside services.

import { useEffect, useRef } from 'react';
import { type AppProcess, currentProcess } from '@/app/app_process.ts';
import { F } from '@/app/flavor.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { RemoteConfigValues } from '@/app/remote_config/remote_config_values.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { languageOf } from '@/core/intl/locale.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLocale, useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { launchWhatsApp, openMail } from '../../common/outside_links/index.ts';
import { WebViewRoute } from '../../in_app_messaging/index.ts';
import { CloseAccountRoute } from '../../screens/my_account/index.ts';
import { PhoneNumberUtils } from '../../utils/phone/phone_util.ts';
import {
  chatVisitor,
  faqUrl,
  getSupportContactNumber,
  SUPPORT_EMAIL,
  SUPPORT_MAIL_SUBJECT,
  SUPPORT_PHONE,
} from './contacts.ts';
import { startChat } from './live_chat.ts';

/** The account's phone as the close-account flow shows it ("" before the account data is loaded). */
export function displayPhone(phoneNumber: string | null | undefined): string {
  if (!phoneNumber) return '';
  return PhoneNumberUtils.asPhoneNumber(`+${phoneNumber.replace(/^\+/, '')}`);
}

/**
 * Help may be recorded on its own: once start-up has begun fetching the remote configuration and it turns
 * recording on for this screen, the session recorder gets the brand's project key.
 */
export function startHelpRecording(
  process: Pick<AppProcess, 'rememberedRemoteConfig' | 'platform'>,
  projectKey: string = F.appFlavor.sessionRecordingKey,
): void {
  const config = process.rememberedRemoteConfig;
  if (config === undefined || !new RemoteConfigValues(config).getBool('smartlookEnabledForHelpScreen')) return;
  debugLog('Smartlook enabled for the help screen');
  void process.platform.sessionRecording
    .setProjectKey(projectKey)
    .catch((error: unknown) => debugLog(`Session recording not started: ${String(error)}`));
}

/** Runs the help screen's start once per screen (effects may run twice in development). */
export function useHelpStart(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startHelpRecording(currentProcess());
  }, []);
}

export function useHelpActions() {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const language = languageOf(useAppLocale());
  const account = useAppHolder('userAccountData');
  const remoteConfig = useAppHolder('remoteConfig');
  const deleteAccount = useAppHolder('deleteAccount');
  const loaded = () => (remoteConfig.state instanceof RemoteConfigLoadSuccess ? remoteConfig.state : null);
  const webView = (title: string, selectedUrl: string) => void new WebViewRoute({ title, selectedUrl }).push(nav);
  const phone = () => account.state?.phoneNumber ?? '';
  return {
    chat: () =>
      void startChat(nav, {
        config: remoteConfig.state,
        title: texts.chat,
        phoneNumber: phone(),
        visitor: chatVisitor(account.state),
      }),
    whatsApp: (message: string, number: string = SUPPORT_PHONE) => void launchWhatsApp(message, number),
    call: (number: string = SUPPORT_PHONE) => void currentProcess().deviceUtils.callDID(number),
    callByCountry: () => void currentProcess().deviceUtils.callDID(getSupportContactNumber(phone())),
    mail: () => void openMail(SUPPORT_EMAIL, SUPPORT_MAIL_SUBJECT),
    faq: () => webView(texts.help_item_question, faqUrl()),
    terms: (title: string) => webView(title, loaded()?.getTosUrl(language) ?? F.tosURL(language)),
    privacy: () => webView(texts.privacy_policy, loaded()?.getPrivacyPolicyUrl(language) ?? F.privacyURL(language)),
    report: () =>
      void currentProcess()
        .platform.bugReports.show()
        .catch((error: unknown) => debugLog(`Bug report not opened: ${String(error)}`)),
    closeAccount: () => {
      deleteAccount.phone = displayPhone(account.state?.phoneNumber);
      void new CloseAccountRoute().push(nav);
    },
  };
}
