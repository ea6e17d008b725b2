// The settings pages for the dev gallery: the notification settings of both brands and the SMS page over the
// app's own state; the currency page loaded (over the sandbox), failed and with a failed rate lookup, in both
// brands; the language page.

import type { ReactNode } from 'react';
import { BlocProvider, Cubit } from '@/core/bloc/index.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CurrencyCubit, CurrencyError, CurrencyLoaded, type CurrencyState } from '../holders/currency_cubit.ts';
import { RateCubit, RateError, RateLoaded, type RateState } from '../holders/rate_cubit.ts';
import { CurrencySettingBody, CurrencySettingScreen } from './currency_setting_screen.tsx';
import { LanguageSettingScreen } from './language_setting_screen.tsx';
import { SettingsScreen, SmsSettingsScreen } from './settings_screen.tsx';
import styles from './settings_screens.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Ajustes: notificaciones, moneda e idioma';

/**
 * Holds whatever state it is constructed with and never changes it, since both methods do nothing.
 * It extends the plain Cubit rather than CurrencyCubit, so any further method that
 * CurrencySettingBody comes to call on the holder must be added here as well; the cast in Fixed
 * keeps the type checker from reporting its absence.
 */
class FixedCurrency extends Cubit<CurrencyState> {
  async getUserData(): Promise<void> {}
  selectCurrency(): void {}
}

/**
 * The same arrangement for the rate. With empty methods, neither a rate request nor a reset coming
 * from the page can replace the loaded or failed state that a sample is meant to show.
 */
class FixedRate extends Cubit<RateState> {
  async getCurrencyRate(): Promise<void> {}
  setInitialState(): void {}
}

const CURRENCIES = ['USD', 'EUR', 'CAD'];

function Fixed({ currency, rate }: { readonly currency: CurrencyState; readonly rate: RateState }): ReactNode {
  return (
    <div className={styles.gallerySample}>
      <BlocProvider type={CurrencyCubit} value={new FixedCurrency(currency) as unknown as CurrencyCubit}>
        <BlocProvider type={RateCubit} value={new FixedRate(rate) as unknown as RateCubit}>
          <CurrencySettingBody />
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}

/**
 * Shared by three sections that differ in rate or brand only. Its amount agrees with the
 * RateLoaded values used beside it: 12.75 × 0.92 = 11.73. Change one of these numbers and the
 * others have to follow, or the sample shows a conversion that does not add up.
 */
const PICKED_EUR = new CurrencyLoaded('USD', 'EUR', CURRENCIES, 12.75);

/**
 * Gives full screens the same frame class that Fixed applies by itself, which is why the Fixed
 * samples are not wrapped in it.
 */
function Sample({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.gallerySample}>{children}</div>;
}

/**
 * Sections without BrandOverride take the brand of their surroundings, and the others force the
 * second brand. The SMS page appears only under the override because it draws the second brand's
 * app bar whatever the brand.
 */
export default function SettingsGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Notificaciones">
        <Sample>
          <SettingsScreen />
        </Sample>
      </GallerySection>
      <GallerySection title="Notificaciones, segunda marca">
        <BrandOverride brand="brisquel">
          <Sample>
            <SettingsScreen />
          </Sample>
        </BrandOverride>
      </GallerySection>
      <GallerySection title="Notificaciones por SMS">
        <BrandOverride brand="brisquel">
          <Sample>
            <SmsSettingsScreen />
          </Sample>
        </BrandOverride>
      </GallerySection>
      <GallerySection title="Moneda">
        <Sample>
          <CurrencySettingScreen />
        </Sample>
      </GallerySection>
      <GallerySection title="Moneda, conversión a EUR">
        <Fixed currency={PICKED_EUR} rate={new RateLoaded(0.92, 11.73)} />
      </GallerySection>
      <GallerySection title="Moneda, error al cargar">
        <Fixed
          currency={new CurrencyError('Ups, algo inesperado ha ocurrido. Inténtalo nuevamente.')}
          rate={new RateError()}
        />
      </GallerySection>
      <GallerySection title="Moneda, error de conversión">
        <Fixed currency={PICKED_EUR} rate={new RateError()} />
      </GallerySection>
      <GallerySection title="Moneda, segunda marca">
        <BrandOverride brand="brisquel">
          <Fixed currency={PICKED_EUR} rate={new RateLoaded(0.92, 11.73)} />
        </BrandOverride>
      </GallerySection>
      <GallerySection title="Idioma">
        <Sample>
          <LanguageSettingScreen />
        </Sample>
      </GallerySection>
    </>
  );
}
