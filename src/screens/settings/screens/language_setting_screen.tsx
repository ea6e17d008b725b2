// The app language (`/settings/language`): Español and English, the one shown marked; "Cambiar" applies the pick
// (every screen re-renders in it, no reload) and closes with whether it changed.

import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { type Locale, languageOf } from '@/core/intl/locale.ts';
import { useAppLanguage, useAppLocale, useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { TolvoRadioButton } from '@/widgets/controls/tolvo_radio_button.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { LANGUAGE_OPTIONS, LanguageSettingCubit, submitLanguage } from '../holders/language_setting_cubit.ts';
import styles from './currency_setting_screen.module.css';
import pages from './settings_screens.module.css';

/**
 * Draws the choice and passes taps on: the pick lives in LanguageSettingCubit, so a tap calls
 * select, the new state re-renders this group and the mark moves. Nothing is applied to the app
 * here. The divider is skipped at index 0, so two options get one line between them and none above
 * the first.
 */
function LanguageOptions(): ReactNode {
  const cubit = useBloc(LanguageSettingCubit);
  // Options are matched by language code, so the cubit's Locale goes through languageOf first; a
  // direct comparison of the locale with the code would be a different test.
  const chosen = languageOf(useBlocState(cubit));
  return (
    <div role="radiogroup" className={styles.body}>
      {LANGUAGE_OPTIONS.map(({ code, label }, index) => (
        <div key={code}>
          {index > 0 ? <hr className={styles.divider} /> : null}
          {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control */}
          <label className={styles.row}>
            <TolvoRadioButton selected={chosen === code} onTap={() => cubit.select(code)} />
            <span className={styles.code}>{label}</span>
          </label>
        </div>
      ))}
    </div>
  );
}

/**
 * Keeps the footer apart from the options. The cubit's state is read inside onPressed, at the
 * moment of the press, so the button works with the latest pick. What submitLanguage returns
 * becomes the result handed to nav.pop, so whoever opened the screen receives it.
 */
function LanguageBody({ shown }: { readonly shown: Locale }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const language = useAppLanguage();
  const cubit = useBloc(LanguageSettingCubit);
  return (
    <>
      <LanguageOptions />
      <div className={pages.footer}>
        <FlavoredButton
          text={texts.edit_change_option}
          height={48}
          onPressed={() => nav.pop(submitLanguage(language, shown, cubit.state))}
        />
      </div>
    </>
  );
}

/**
 * Provides the cubit to the two components above. They must stay below BlocProvider because both
 * look the cubit up with useBloc. The locale now in use serves twice: it seeds the cubit, so the
 * current language is marked on opening, and it goes to LanguageBody as the value the pick is
 * submitted against.
 */
export function LanguageSettingScreen(): ReactNode {
  const texts = useAppLocalizations();
  const shown = useAppLocale();
  return (
    <BlocProvider type={LanguageSettingCubit} create={() => new LanguageSettingCubit(shown)}>
      <div className={pages.page}>
        <FlavorWidget
          tolvo={() => (
            <TolvoAppBar
              toolbarHeight={60}
              leading={<CloseModalButton />}
              titleBottom={texts.settings_purchase_languaje_option}
            />
          )}
          brisquel={() => (
            <BrisquelAppBar titleText={texts.settings_purchase_languaje_option} leading={<CloseModalButton />} />
          )}
        />
        <LanguageBody shown={shown} />
      </div>
    </BlocProvider>
  );
}
