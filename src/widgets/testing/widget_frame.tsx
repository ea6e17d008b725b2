// The frame widget tests render in: the first brand's theme, the app texts of a language, optionally a fixed
// screen width and measurer, and the test-only brand override.

import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from '@/app/theme/theme_context.tsx';
import { tolvoTheme } from '@/app/theme/tolvo_theme.ts';
import { ENGLISH, SPANISH } from '@/core/intl/locale.ts';
import { AppLanguage } from '@/l10n/app_language.ts';
import { loadAppLocalizations } from '@/l10n/app_localizations.ts';
import { AppLocalizationsProvider } from '@/l10n/localizations_scope.tsx';
import { WebOtaTexts } from '@/platform/ota_texts/web_ota_texts.ts';
import { WebSecureStorage } from '@/platform/secure_storage/web_secure_storage.ts';
import { BrandOverride } from '../flavor/brand_override.tsx';
import type { Brand } from '../flavor/flavor_widget.tsx';
import { MeasureContextProvider } from '../text/measure_context.tsx';
import type { TextMeasuringService } from '../text/text_measurer.ts';
import { deterministicService } from './measure.ts';

export interface FrameOptions {
  readonly language?: 'es' | 'en';
  readonly brand?: Brand;
  readonly screenWidth?: number;
  readonly textScale?: number;
  readonly service?: TextMeasuringService;
}

/** Makes the frame's wrapper; the texts are loaded first so the first render already shows them. */
export async function widgetFrame(options: FrameOptions = {}): Promise<(ui: ReactNode) => ReactElement> {
  const storage = new WebSecureStorage();
  await storage.write('language_code', options.language ?? 'es');
  const language = new AppLanguage(storage);
  await language.fetchLocale();
  const ota = new WebOtaTexts();
  const { texts } = await loadAppLocalizations(options.language === 'en' ? ENGLISH : SPANISH, ota, 0);
  const service = options.service ?? deterministicService();
  return (ui) => {
    const measured = (
      <MeasureContextProvider
        screenWidth={options.screenWidth ?? 360}
        textScale={options.textScale ?? 1}
        service={service}
      >
        {options.brand ? <BrandOverride brand={options.brand}>{ui}</BrandOverride> : ui}
      </MeasureContextProvider>
    );
    return (
      <ThemeProvider theme={tolvoTheme()}>
        <AppLocalizationsProvider language={language} ota={ota} initialTexts={texts}>
          {measured}
        </AppLocalizationsProvider>
      </ThemeProvider>
    );
  };
}

/** Renders the widget in the frame. */
export async function renderWidget(ui: ReactNode, options: FrameOptions = {}) {
  const frame = await widgetFrame(options);
  const result = render(frame(ui));
  return { ...result, rerenderWidget: (next: ReactNode) => result.rerender(frame(next)) };
}
