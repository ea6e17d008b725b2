// The terms page: the configured terms address for the app's language once the remote configuration has
// loaded, else the brand's own, in the web view.

import type { ReactNode } from 'react';
import { F } from '@/app/flavor.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { languageOf } from '@/core/intl/locale.ts';
import { useAppLocale, useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { WebViewScreen } from './web_view_screen.tsx';

export default function TermsOfServiceScreen(): ReactNode {
  const texts = useAppLocalizations();
  const language = languageOf(useAppLocale());
  const config = useBlocState(useAppHolder('remoteConfig'));
  const url = config instanceof RemoteConfigLoadSuccess ? config.getTosUrl(language) : F.tosURL(language);
  return <WebViewScreen title={texts.help_item_terms} selectedUrl={url} />;
}
