// The remote-configuration keys the app installs defaults for and the keys it reads without one.

export type RemoteConfigKind = 'int' | 'bool' | 'text' | 'json';

interface DefaultEntry {
  readonly kind: RemoteConfigKind;
  readonly value: number | boolean | string;
}

/** "<language_code>" in the page URLs stands for the app language. */
export const LANGUAGE_PLACEHOLDER = '<language_code>';

/** The defaults, in the order they are installed; the URLs are on the brand's web host. */
export function remoteConfigDefaultEntries(webHost: string): readonly (readonly [string, DefaultEntry])[] {
  return [
    ['slot_time_push_notification_screen', { kind: 'int', value: 43800 }],
    ['tos_url', { kind: 'text', value: `${webHost}/legal?lang=${LANGUAGE_PLACEHOLDER}` }],
    ['privacy_policy_url', { kind: 'text', value: `${webHost}/privacidad?lang=${LANGUAGE_PLACEHOLDER}` }],
    ['review_app_enabled', { kind: 'bool', value: false }],
    ['review_app_minimum_calls', { kind: 'int', value: 3 }],
    ['review_app_minimum_recharge', { kind: 'int', value: 3 }],
    ['review_app_slot_time', { kind: 'int', value: 43800 }],
    ['review_app_sessions', { kind: 'int', value: 5 }],
    ['payment_verification_window_minutes', { kind: 'int', value: 30 }],
    ['script_download_interval_minutes', { kind: 'int', value: 10 }],
    ['k_throttle_configs', { kind: 'json', value: '[{"max":1,"type":"minute"}]' }],
    ['in_app_messaging_enabled', { kind: 'bool', value: true }],
    ['k_cart_style', { kind: 'int', value: 1 }],
    ['k_checkout_payment_summary_pay_with', { kind: 'int', value: 2 }],
    ['app_chat_url', { kind: 'text', value: `${webHost}/chat` }],
    ['cybs_3ds_enabled', { kind: 'bool', value: true }],
    ['k_ofertas_remesa', { kind: 'json', value: '[]' }],
    ['k_search_keywords', { kind: 'json', value: '{}' }],
    ['mostrar_apple_pay_google_pay', { kind: 'bool', value: true }],
    ['external_shops_enabled', { kind: 'bool', value: false }],
    ['external_shops_banner_text', { kind: 'text', value: '' }],
    ['arma_tu_caja_is_enabled', { kind: 'bool', value: true }],
    ['swap_offer_picker_button_order', { kind: 'bool', value: false }],
    ['pickUpCashImportantInfo', { kind: 'json', value: '{}' }],
    ['pickUpCashTutorialLink', { kind: 'text', value: '' }],
    ['offerPickerPreSelectOffer', { kind: 'bool', value: true }],
  ];
}

/** Keys that are read but have no default: false, 0 or "" until the service sets them. */
export const REMOTE_CONFIG_KEYS_WITHOUT_DEFAULT: readonly (readonly [string, RemoteConfigKind])[] = [
  ['commercial_credit_request_enabled', 'bool'],
  ['alternate_permission_dialog_style_enabled', 'bool'],
  ['armaTuCajaTutorialLink', 'text'],
  ['related_offers_behavior', 'text'],
  ['invokeShakeOnShakeDeviceEvent', 'bool'],
  ['smartlookEnabled', 'bool'],
  ['smartlookEnabledForHelpScreen', 'bool'],
  ['threeDSecureVersion', 'text'],
  ['trackingDisabledScreenNames', 'json'],
  ['segmentScreenIntegrations', 'json'],
];

/** The table of defaults as the service takes it. */
export function remoteConfigDefaults(webHost: string): Record<string, number | boolean | string> {
  return Object.fromEntries(remoteConfigDefaultEntries(webHost).map(([key, entry]) => [key, entry.value]));
}

/** Every key the app reads or installs. */
export function remoteConfigKeys(): readonly string[] {
  return [
    ...remoteConfigDefaultEntries('').map(([key]) => key),
    ...REMOTE_CONFIG_KEYS_WITHOUT_DEFAULT.map(([key]) => key),
  ];
}
