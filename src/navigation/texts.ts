// The router's own texts (its error page and the sheet's handle) in the app's two languages; the app tells the
// router views which one it shows (`NavigationLanguage`), Spanish, the default language, until it does.

import { createContext, useContext } from 'react';

export interface NavigationTexts {
  readonly unknownLocationTitle: string;
  readonly unknownLocationBody: string;
  readonly readFailureTitle: string;
  readonly readFailureBody: string;
  readonly back: string;
  /** The page of a screen whose code failed to load, and its retry. */
  readonly loadFailedTitle: string;
  readonly loadFailedBody: string;
  readonly retry: string;
  /** The page of a start-up that failed, whose retry starts the app again. */
  readonly startFailedTitle: string;
  readonly startFailedBody: string;
  readonly sheetHandle: string;
  readonly dismiss: string;
}

const SPANISH: NavigationTexts = {
  unknownLocationTitle: 'Página no encontrada',
  unknownLocationBody: 'La página que buscas no existe o todavía no está disponible.',
  readFailureTitle: 'No se pudo abrir la página',
  readFailureBody: 'Faltan datos para mostrar esta página o no son válidos.',
  back: 'Volver',
  loadFailedTitle: 'No se pudo abrir esta pantalla',
  loadFailedBody: 'Revisa tu conexión a Internet y vuelve a intentarlo.',
  retry: 'Reintentar',
  startFailedTitle: 'No se pudo abrir la aplicación',
  startFailedBody: 'Revisa tu conexión a Internet y vuelve a intentarlo.',
  sheetHandle: 'Desliza hacia abajo para cerrar',
  dismiss: 'Cerrar',
};

const ENGLISH: NavigationTexts = {
  unknownLocationTitle: 'Page not found',
  unknownLocationBody: 'The page you are looking for does not exist or is not available yet.',
  readFailureTitle: 'The page could not be opened',
  readFailureBody: 'The data this page needs is missing or not valid.',
  back: 'Back',
  loadFailedTitle: 'This screen could not be opened',
  loadFailedBody: 'Check your internet connection and try again.',
  retry: 'Retry',
  startFailedTitle: 'The app could not be opened',
  startFailedBody: 'Check your internet connection and try again.',
  sheetHandle: 'Swipe down to close',
  dismiss: 'Close',
};

/** The texts of a language code ("es", "en"); Spanish for any other. */
export function navigationTextsFor(languageCode: string): NavigationTexts {
  return languageCode === 'en' ? ENGLISH : SPANISH;
}

/** The language code of the texts the app shows now. */
export const NavigationLanguage = createContext('es');

export function useNavigationTexts(): NavigationTexts {
  return navigationTextsFor(useContext(NavigationLanguage));
}
