// The build's brand: one flavor record per brand, with the values of this build's settings. `F` gives the
// build's flavor to the rest of the code.

import { brandPagesHost } from './brand_pages.ts';

export interface FlavorFields {
  readonly displayName: string;
  readonly applicationId: string;
  readonly title: string;
  /** The API server's base URL, without a trailing slash. */
  readonly baseUrl: string;
  readonly apiKeyAndroid: string;
  readonly apiKeyIos: string;
  /** "[]" stands for the two-letter language code. */
  readonly privacyUrlTemplate: string;
  readonly legalUrlTemplate: string;
  readonly fontFamily: string;
  readonly applePayMerchantId: string;
  readonly googlePayMerchantId: string;
  readonly venmoProfileId: string;
  readonly walletPaymentLabel: string;
  readonly deepLinkHost: string;
  readonly sessionRecordingKey: string;
}

export class Flavor implements FlavorFields {
  static readonly TOLVO = new Flavor('TOLVO', {
    displayName: 'Tolvo',
    applicationId: import.meta.env.APP_ID,
    title: 'Tolvo',
    baseUrl: import.meta.env.APP_BASE_URL,
    apiKeyAndroid: import.meta.env.APP_API_KEY_ANDROID,
    apiKeyIos: import.meta.env.APP_API_KEY_IOS,
    privacyUrlTemplate: `${brandPagesHost()}/privacidad-app?lang=[]`,
    legalUrlTemplate: `${brandPagesHost()}/legal-app?lang=[]`,
    fontFamily: 'Ubuntu',
    applePayMerchantId: import.meta.env.APP_APPLE_PAY_MERCHANT_ID,
    googlePayMerchantId: import.meta.env.APP_GOOGLE_PAY_MERCHANT_ID,
    venmoProfileId: import.meta.env.APP_VENMO_PROFILE_ID,
    walletPaymentLabel: 'Compra en Tolvo',
    deepLinkHost: import.meta.env.APP_DEEP_LINK_HOST,
    sessionRecordingKey: import.meta.env.APP_SESSION_RECORDING_KEY,
  });

  static readonly values: readonly Flavor[] = [Flavor.TOLVO];

  readonly name: string;
  readonly displayName: string;
  readonly applicationId: string;
  readonly title: string;
  readonly baseUrl: string;
  readonly apiKeyAndroid: string;
  readonly apiKeyIos: string;
  readonly privacyUrlTemplate: string;
  readonly legalUrlTemplate: string;
  readonly fontFamily: string;
  readonly applePayMerchantId: string;
  readonly googlePayMerchantId: string;
  readonly venmoProfileId: string;
  readonly walletPaymentLabel: string;
  readonly deepLinkHost: string;
  readonly sessionRecordingKey: string;

  private constructor(name: string, fields: FlavorFields) {
    this.name = name;
    this.displayName = fields.displayName;
    this.applicationId = fields.applicationId;
    this.title = fields.title;
    this.baseUrl = fields.baseUrl;
    this.apiKeyAndroid = fields.apiKeyAndroid;
    this.apiKeyIos = fields.apiKeyIos;
    this.privacyUrlTemplate = fields.privacyUrlTemplate;
    this.legalUrlTemplate = fields.legalUrlTemplate;
    this.fontFamily = fields.fontFamily;
    this.applePayMerchantId = fields.applePayMerchantId;
    this.googlePayMerchantId = fields.googlePayMerchantId;
    this.venmoProfileId = fields.venmoProfileId;
    this.walletPaymentLabel = fields.walletPaymentLabel;
    this.deepLinkHost = fields.deepLinkHost;
    this.sessionRecordingKey = fields.sessionRecordingKey;
    Object.freeze(this);
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

/** Fills a URL template: every "[]" becomes the language code. */
export function fillLanguage(template: string, languageCode: string): string {
  return template.replaceAll('[]', () => languageCode);
}

export const F = {
  appFlavor: Flavor.TOLVO as Flavor,

  get BASE_URL(): string {
    return F.appFlavor.baseUrl;
  },

  /** The Android key: the build sends it on every platform. */
  get API_KEY(): string {
    return F.appFlavor.apiKeyAndroid;
  },

  get name(): string {
    return F.appFlavor.name;
  },

  get title(): string {
    return F.appFlavor.title;
  },

  tosURL(languageCode: string): string {
    return fillLanguage(F.appFlavor.legalUrlTemplate, languageCode);
  },

  privacyURL(languageCode: string): string {
    return fillLanguage(F.appFlavor.privacyUrlTemplate, languageCode);
  },
};

let testBrand: 'tolvo' | 'brisquel' | null = null;

/** The brand a browser flow seeded (dev and test builds only, before start-up); null in the app. */
export function seededTestBrand(): 'tolvo' | 'brisquel' | null {
  return testBrand;
}

/** For the test seed only: the brand switches answer for this brand instead of the build's. */
export function seedTestBrand(brand: 'tolvo' | 'brisquel'): void {
  testBrand = brand;
}
