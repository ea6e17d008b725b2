// The remote-configuration holder: installs the defaults, fetches and activates once, applies the bug-report
// and session-recording switches, and then always reaches its loaded state, offline too.

import { Cubit } from '../../core/bloc/index.ts';
import { debugLog } from '../../core/log.ts';
import type { BugReports } from '../../platform/bug_reports/index.ts';
import type { RemoteConfigService } from '../../platform/firebase/index.ts';
import type { SessionRecording } from '../../platform/session_recording/index.ts';
import { brandPagesHost } from '../brand_pages.ts';
import { F } from '../flavor.ts';
import { LANGUAGE_PLACEHOLDER, remoteConfigDefaults } from './remote_config_keys.ts';
import { RemoteConfigValues } from './remote_config_values.ts';

/**
 * Each state decides for itself when another counts as equal; readers tell the states apart with
 * `instanceof`.
 */
export abstract class RemoteConfigState {
  abstract equals(other: unknown): boolean;
}

export class RemoteConfigInitial extends RemoteConfigState {
  equals(other: unknown): boolean {
    // There is no data to compare, so any two initial states are equal.
    return other instanceof RemoteConfigInitial;
  }
}

function completePageUrl(url: string, languageCode: string): string {
  const filled = url.includes(LANGUAGE_PLACEHOLDER) ? url.replace(LANGUAGE_PLACEHOLDER, () => languageCode) : url;
  return `${filled}${filled.includes('?') ? '&noheader' : '?noheader'}`;
}

/**
 * The state is a view on the service, not a copy: every getter asks the service again when it is
 * read. Only `showRelatedOffers` is fixed when the state is made.
 */
export class RemoteConfigLoadSuccess extends RemoteConfigState {
  readonly remoteConfig: RemoteConfigService;
  readonly showRelatedOffers: boolean;
  readonly #values: RemoteConfigValues;

  constructor(remoteConfig: RemoteConfigService, showRelatedOffers: boolean) {
    super();
    this.remoteConfig = remoteConfig;
    this.showRelatedOffers = showRelatedOffers;
    this.#values = new RemoteConfigValues(remoteConfig);
  }

  /**
   * Configuration values are not compared, so two states on the same service with the same flag
   * are equal whatever the service returns by then.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RemoteConfigLoadSuccess &&
      other.remoteConfig === this.remoteConfig &&
      other.showRelatedOffers === this.showRelatedOffers
    );
  }

  /** The active values of any key, converted (the checkout reads "cybs_3ds_enabled" this way). */
  get values(): RemoteConfigValues {
    return this.#values;
  }

  /** The terms page: the first "<language_code>" filled in, then "noheader" added to the query. */
  getTosUrl(languageCode: string): string {
    return completePageUrl(this.#values.getString('tos_url'), languageCode);
  }

  getPrivacyPolicyUrl(languageCode: string): string {
    return completePageUrl(this.#values.getString('privacy_policy_url'), languageCode);
  }

  /**
   * JSON as plain text, which the caller has to parse; the default limits to 1 per "minute".
   */
  get throttleConfigs(): string {
    return this.#values.getString('k_throttle_configs');
  }

  get inAppMessagingEnabled(): boolean {
    return this.#values.getBool('in_app_messaging_enabled');
  }

  /**
   * A server text that is not an integer reads as 0 here, not as the default of 10.
   */
  get scriptDownloadIntervalMinutes(): number {
    return this.#values.getInt('script_download_interval_minutes');
  }

  /**
   * No default is installed for this key, so it stays false until the service has a value.
   */
  get commercialCreditRequestEnabled(): boolean {
    return this.#values.getBool('commercial_credit_request_enabled');
  }

  get externalShopsEnabled(): boolean {
    return this.#values.getBool('external_shops_enabled');
  }

  get paymentVerificationWindowMinutes(): number {
    return this.#values.getInt('payment_verification_window_minutes');
  }

  get offerPickerPreSelectOffer(): boolean {
    return this.#values.getBool('offerPickerPreSelectOffer');
  }

  get mostrarApplePayGooglePay(): boolean {
    return this.#values.getBool('mostrar_apple_pay_google_pay');
  }

  get searchKeywords(): string {
    return this.#values.getString('k_search_keywords');
  }

  /**
   * JSON text again; the default "[]" lets callers parse it into an empty list before anything was
   * fetched.
   */
  get ofertasRemesa(): string {
    return this.#values.getString('k_ofertas_remesa');
  }

  get alternatePermissionDialogStyleEnabled(): boolean {
    return this.#values.getBool('alternate_permission_dialog_style_enabled');
  }

  /**
   * Returned as configured, without a check; `getAppChatURL` is what falls back to the brand's
   * page when this is not https.
   */
  get appChatUrl(): string {
    return this.#values.getString('app_chat_url');
  }

  get swapOfferPickerButtonOrder(): boolean {
    return this.#values.getBool('swap_offer_picker_button_order');
  }

  get checkoutSummaryPayWithValue(): number {
    return this.#values.getInt('k_checkout_payment_summary_pay_with');
  }

  get pickUpCashTutorialLink(): string {
    return this.#values.getString('pickUpCashTutorialLink');
  }

  get cartStyleValue(): number {
    return this.#values.getInt('k_cart_style');
  }

  get armaTuCajaTutorialLink(): string {
    return this.#values.getString('armaTuCajaTutorialLink');
  }

  get armaTuCajaIsEnabled(): boolean {
    return this.#values.getBool('arma_tu_caja_is_enabled');
  }
}

export interface RemoteConfigCubitDeps {
  readonly remoteConfig: RemoteConfigService;
  readonly bugReports: BugReports;
  readonly sessionRecording: SessionRecording;
  /** Remembers the service for the analytics bridge's own refetches. */
  readonly remember: (service: RemoteConfigService) => void;
  /**
   * This and the recording key are optional: the brand's host and the flavor's key are looked up
   * when the run needs them, not when the cubit is made.
   */
  readonly webHost?: string;
  readonly sessionRecordingKey?: string;
}

export class RemoteConfigCubit extends Cubit<RemoteConfigState> {
  readonly #deps: RemoteConfigCubitDeps;
  /**
   * Null until the first call, then kept for good, so calls made after the run has settled get the
   * same promise.
   */
  #run: Promise<void> | null = null;

  constructor(deps: RemoteConfigCubitDeps) {
    super(new RemoteConfigInitial());
    this.#deps = deps;
  }

  /** Runs once per process; later calls share the first run. */
  fetchAndActivate(): Promise<void> {
    // The promise is stored before the first call returns, so a second call made while the fetch
    // is under way joins it.
    this.#run ??= this.#fetchAndActivate();
    return this.#run;
  }

  async #fetchAndActivate(): Promise<void> {
    const { remoteConfig, bugReports, sessionRecording } = this.#deps;
    // Done before anything is awaited, so the service is known to its other user even if the fetch
    // fails.
    this.#deps.remember(remoteConfig);
    // The defaults must be in place first, since they are what the getters return when the fetch
    // below fails.
    await remoteConfig.setDefaults(remoteConfigDefaults(this.#deps.webHost ?? brandPagesHost()));
    // It may be made before the fetch because it keeps no values: each read below asks the service
    // and sees what has just been activated.
    const values = new RemoteConfigValues(remoteConfig);
    try {
      await remoteConfig.fetchAndActivate();
      // Not awaited, and a rejection is dropped, so this switch can neither delay nor fail the
      // loading. It comes after the fetch, so a failed fetch leaves it untouched.
      void bugReports.setInvokeShakeOnShakeDeviceEvent(values.getBool('invokeShakeOnShakeDeviceEvent')).catch(() => {});
      if (values.getBool('smartlookEnabled')) {
        debugLog('Smartlook enabled');
        // This one is awaited, so the loaded state waits for it; a failure ends in the catch below
        // and loading goes on.
        await sessionRecording.setProjectKey(this.#deps.sessionRecordingKey ?? F.appFlavor.sessionRecordingKey);
      }
    } catch {
      // Offline or refused: the defaults and the values activated before stand.
    }
    // Read after the try block, so it is worked out on both paths; an absent value is "" and
    // therefore shows the offers.
    const showRelatedOffers = values.getString('related_offers_behavior') !== 'never_show';
    // The cubit may have been closed during the awaits above, and then nothing is emitted.
    if (!this.isClosed) this.emit(new RemoteConfigLoadSuccess(remoteConfig, showRelatedOffers));
  }
}
