// The names the shells register our own native plugins under (docs/native-plugins.md), in a file of their own:
// the services' choosers read them at start-up, and no adapter or contract code comes with them into the first
// page's chunks.

export const NATIVE_HELPER_PLUGIN = 'TolvoNative';
export const SIM_PLUGIN = 'TolvoSim';
export const ANALYTICS_PLUGIN = 'TolvoAnalytics';
export const DYNAMIC_LINKS_PLUGIN = 'TolvoDynamicLinks';
export const WALLET_SHEET_PLUGIN = 'WalletSheet';
export const CARDINAL_CHANNEL = 'cardinal_3d_secure';

/** The card processor's plugin, named by a build setting the native side shares. */
export function cardProcessorPluginName(): string {
  return import.meta.env.APP_CARD_PROCESSOR_CHANNEL;
}
