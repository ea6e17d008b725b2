// The app widget: the brand theme, the app title, tap-to-unfocus, the localisation layers (over-the-air texts
// first, then the built-in texts and the message catalogue) for the app language, and the router app (the
// landing placeholder until the router is registered).

import { type ReactNode, useLayoutEffect } from 'react';
import { useBlocState } from '../../core/bloc/index.ts';
import { languageOf } from '../../core/intl/locale.ts';
import type { AppLanguage } from '../../l10n/app_language.ts';
import { AppLocalizationsProvider, useAppLocale } from '../../l10n/localizations_scope.tsx';
import type { OtaTexts } from '../../platform/ota_texts/index.ts';
import { F } from '../flavor.ts';
import { appViews } from '../registrations.ts';
import { ThemeProvider } from '../theme/theme_context.tsx';
import { useAppHolder } from './app_scope_provider.tsx';
import { UnfocusOnTapOutside } from './unfocus.tsx';

/** The performance mark of the root's first render with its texts (the start-up benchmark reads it). */
export const FIRST_RENDER_MARK = 'root-rendered';

let marked = false;

function LandingPlaceholder(): ReactNode {
  return (
    <main className="app-landing">
      <h1>{F.appFlavor.displayName}</h1>
    </main>
  );
}

/** The page's language follows the language whose texts are shown. */
function DocumentLanguage({ children }: { readonly children?: ReactNode }): ReactNode {
  const language = languageOf(useAppLocale());
  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useLayoutEffect(() => {
    if (marked) return;
    marked = true;
    performance.mark(FIRST_RENDER_MARK);
  }, []);
  return children;
}

export interface AppProps {
  /** The app-language holder start-up made. */
  readonly appLanguage: AppLanguage;
  readonly ota: OtaTexts;
}

export function App({ appLanguage, ota }: AppProps): ReactNode {
  const themeState = useBlocState(useAppHolder('theme'));
  useLayoutEffect(() => {
    document.title = F.appFlavor.title;
  }, []);
  const Router = appViews.router ?? LandingPlaceholder;
  return (
    <UnfocusOnTapOutside>
      <ThemeProvider theme={themeState.theme}>
        <AppLocalizationsProvider language={appLanguage} ota={ota}>
          <DocumentLanguage>
            <Router />
          </DocumentLanguage>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </UnfocusOnTapOutside>
  );
}
