// The terms line under the phone field: the terms and the privacy policy as links, each opening its page in the
// in-app web view (the configured address once the remote configuration has loaded, else the flavor's).

import type { ReactNode } from 'react';
import { F } from '@/app/flavor.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { languageOf } from '@/core/intl/locale.ts';
import { useAppLocale, useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { WebViewRoute } from '../../in_app_messaging/index.ts';
import styles from './terms_and_condition.module.css';

export function TolvoTermsAndCondition(): ReactNode {
  const texts = useAppLocalizations();
  const language = languageOf(useAppLocale());
  const config = useBlocState(useAppHolder('remoteConfig'));
  const navigator = useNavigator();
  const open = (title: string, selectedUrl: string) => void new WebViewRoute({ title, selectedUrl }).push(navigator);
  const loaded = config instanceof RemoteConfigLoadSuccess ? config : null;
  return (
    <p className={styles.terms}>
      {texts.login_screen_tolvo_footer_label}{' '}
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          open(texts.login_screen_tolvo_footer_link, loaded ? loaded.getTosUrl(language) : F.tosURL(language))
        }
      >
        {texts.login_screen_tolvo_footer_link}
      </button>
      {`, ${language === 'es' ? 'y' : 'and'} `}
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          open(texts.privacy_policy, loaded ? loaded.getPrivacyPolicyUrl(language) : F.privacyURL(language))
        }
      >
        {texts.privacy_policy}
      </button>
      {'. '}
    </p>
  );
}
