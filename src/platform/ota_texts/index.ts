// The over-the-air texts service (downloaded translations over the built-in ones): its interface and the one
// implementation every platform uses. The app texts that read it are src/l10n.

import type { OtaTexts } from './ota_texts.ts';
import { type OtaTextSource, type OtaTextStore, WebOtaTexts } from './web_ota_texts.ts';

export { fillOtaText, type OtaTexts, type OtaTextsSetup, readOtaTexts } from './ota_texts.ts';
export {
  httpOtaSource,
  MASKED_SECRET,
  type OtaTextSource,
  type OtaTextStore,
  SAVED_TEXTS_PREFIX,
  WebOtaTexts,
  type WebOtaTextsOptions,
} from './web_ota_texts.ts';

/** The over-the-air texts service of every platform (the service has no native plugin). Make it once at start-up. */
export function createOtaTexts(options: { source?: OtaTextSource; store?: OtaTextStore } = {}): OtaTexts {
  return new WebOtaTexts(options);
}
