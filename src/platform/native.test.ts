/*
 * Checks which implementation each platform service gets in a browser, in a shell that registers a
 * plugin and in a shell that does not. A test passes a fake window to `loadNativeAdapters`, fills
 * Capacitor's global object with plugin headers and native calls where it needs them, then creates
 * a service and looks at its class or its answers. The loaded adapters and the Capacitor object
 * are shared by the whole module, so they are reset after each test. The order of the tests
 * matters too, because Capacitor keeps what it read when a plugin was registered.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAnalyticsChannel } from './analytics_channel/capacitor_analytics_channel.ts';
import { ANALYTICS_PLUGIN, createAnalyticsChannel } from './analytics_channel/index.ts';
import { CapacitorCardProcessor } from './card_processor/capacitor_card_processor.ts';
import { cardProcessorPluginName, createCardProcessor } from './card_processor/index.ts';
import { CapacitorCardinal3dSecure } from './cardinal_3d_secure/capacitor_cardinal_3d_secure.ts';
import { CARDINAL_CHANNEL, createCardinal3dSecure } from './cardinal_3d_secure/index.ts';
import { loadedStandIn } from './deferred.ts';
import { CapacitorAppLinks } from './dynamic_links/capacitor_app_links.ts';
import { CapacitorDynamicLinks } from './dynamic_links/capacitor_dynamic_links.ts';
import { createAppLinks, createDynamicLinks, DYNAMIC_LINKS_PLUGIN, WebAppLinks } from './dynamic_links/index.ts';
import { CapacitorRemoteConfig } from './firebase/capacitor_firebase.ts';
import { createFirebasePlatform, WebRemoteConfig } from './firebase/index.ts';
import {
  isNativeShell,
  loadNativeAdapters,
  nativeAdapters,
  setNativeAdaptersForTests,
  shellPlatform,
} from './native.ts';
import { createNativeHelper, NATIVE_HELPER_PLUGIN } from './native_helper/index.ts';
import { IN_APP_BROWSER_PLUGIN, InAppShopBrowser } from './shop_browser/in_app_shop_browser.ts';
import { createShopBrowser, FramedShopBrowser } from './shop_browser/index.ts';
import { NativeShopBrowser, SHOP_WEB_VIEW_PLUGIN } from './shop_browser/native_shop_browser.ts';
import { CapacitorSimCard } from './sim/capacitor_sim_card.ts';
import { createSimCard, SIM_PLUGIN } from './sim/index.ts';
import { WebSimCard } from './sim/web_sim_card.ts';
import { CapacitorStoreVersion } from './store_version/capacitor_store_version.ts';
import { createStoreVersion, WebStoreVersion } from './store_version/index.ts';
import { CapacitorWalletSheet } from './wallet_sheet/capacitor_wallet_sheet.ts';
import { createWalletSheet, WALLET_SHEET_PLUGIN } from './wallet_sheet/index.ts';

/** Capacitor's page object as a shell fills it: the headers of the plugins it registers, its call into native. */
const bridge = Capacitor as unknown as {
  /**
   * The fields are optional because `afterEach` deletes them, which strict TypeScript allows only
   * for optional properties.
   */
  PluginHeaders?: { name: string; methods: { name: string; rtype?: string }[] }[];
  nativePromise?: (plugin: string, method: string, options: unknown) => Promise<unknown>;
  nativeCallback?: (plugin: string, method: string, options: unknown) => string;
};

/** What an Android shell's header of a plugin holds: its methods, the listener methods of every plugin among them. */
function header(name: string, ...promises: string[]) {
  // Capacitor sends a method whose `rtype` is "promise" through `nativePromise` and one without an
  // `rtype` through `nativeCallback`. That is why `addListener` and `removeListener` carry none,
  // and why a test may need to supply either function.
  return {
    name,
    methods: [
      { name: 'addListener' },
      { name: 'removeListener' },
      { name: 'removeAllListeners', rtype: 'promise' },
      ...promises.map((method) => ({ name: method, rtype: 'promise' })),
    ],
  };
}

/**
 * One header for each plugin of our own, found by name, so the order is free. Tests install one of
 * them, add one to another plugin's header, or install the whole list.
 */
const OWN_HEADERS = [
  header(SIM_PLUGIN, 'getSimCountryIso'),
  header(NATIVE_HELPER_PLUGIN, 'analyticsContext'),
  header(ANALYTICS_PLUGIN, 'enable', 'flush', 'identify', 'track', 'screen', 'setContext'),
  header(DYNAMIC_LINKS_PLUGIN, 'getInitialLink'),
  header(WALLET_SHEET_PLUGIN, 'showGooglePay', 'showApplePay'),
  header(cardProcessorPluginName(), 'invoke'),
  header(CARDINAL_CHANNEL, 'invoke'),
  header(
    SHOP_WEB_VIEW_PLUGIN,
    'open',
    'close',
    'evaluate',
    'html',
    'history',
    'back',
    'forward',
    'reload',
    'answerNavigation',
    'answerPermission',
  ),
];

afterEach(() => {
  // Without this reset the next `loadNativeAdapters` would return early with the adapters still in
  // place, and the browser test would find them loaded.
  setNativeAdaptersForTests(null);
  delete bridge.PluginHeaders;
  delete bridge.nativePromise;
  delete bridge.nativeCallback;
});

describe('the shell the page runs in', () => {
  // The bridge value must be truthy: a key that is present but undefined still reads as the web,
  // as does a `webkit` object without the inner `bridge`. The null row reaches the function as
  // null, since a default parameter replaces only undefined, and is then treated as an empty
  // window.
  it.each([
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{ webkit: {} }, 'web'],
    [{ androidBridge: undefined }, 'web'],
    [{}, 'web'],
    [null, 'web'],
  ])('%o is %s', (win, platform) => {
    expect(shellPlatform(win)).toBe(platform);
    expect(isNativeShell(win)).toBe(platform !== 'web');
  });

  it('is the browser in this test page', () => {
    // Called without an argument, so the test page's own `globalThis` is examined.
    expect(shellPlatform()).toBe('web');
  });
});

describe('the Capacitor adapters', () => {
  it('are not loaded in a browser, and the services are the web stand-ins', async () => {
    // An empty window has no bridge, so the call returns before the dynamic import and the
    // adapters stay null.
    await loadNativeAdapters({});
    expect(nativeAdapters()).toBeNull();
    expect(createSimCard()).toBeInstanceOf(WebSimCard);
    expect(createAppLinks()).toBeInstanceOf(WebAppLinks);
    expect(createFirebasePlatform(['k']).remoteConfig).toBeInstanceOf(WebRemoteConfig);
    // The store stand-in's code loads on first use.
    expect(await loadedStandIn(createStoreVersion())).toBeInstanceOf(WebStoreVersion);
  });

  it.each([{ androidBridge: {} }, { webkit: { messageHandlers: { bridge: {} } } }])(
    'are loaded in the shell %o, and the services are the native adapters',
    async (win) => {
      // The window only decides whether the adapters load; it is not installed as the global one.
      // The adapters remain in module state, where the create functions called below find them.
      await loadNativeAdapters(win);
      expect(nativeAdapters()).not.toBeNull();
      expect(createAppLinks()).toBeInstanceOf(CapacitorAppLinks);
      expect(createFirebasePlatform(['k']).remoteConfig).toBeInstanceOf(CapacitorRemoteConfig);
      expect(createStoreVersion()).toBeInstanceOf(CapacitorStoreVersion);
    },
  );
});

/** Each service over a plugin of our own, with the adapter a shell that registers the plugin gets. */
const OWN_PLUGIN_SERVICES: [string, () => object, abstract new (...args: never[]) => object][] = [
  [SIM_PLUGIN, () => createSimCard(), CapacitorSimCard],
  [ANALYTICS_PLUGIN, () => createAnalyticsChannel(), CapacitorAnalyticsChannel],
  [DYNAMIC_LINKS_PLUGIN, () => createDynamicLinks(), CapacitorDynamicLinks],
  [WALLET_SHEET_PLUGIN, () => createWalletSheet('http://sandbox.test'), CapacitorWalletSheet],
  [cardProcessorPluginName(), () => createCardProcessor('http://sandbox.test'), CapacitorCardProcessor],
  [CARDINAL_CHANNEL, () => createCardinal3dSecure('http://sandbox.test'), CapacitorCardinal3dSecure],
  [SHOP_WEB_VIEW_PLUGIN, () => createShopBrowser(), NativeShopBrowser],
];

// Having the adapters loaded is not enough for these services. Each is also chosen by whether the
// shell registers its plugin, which the tests control through `PluginHeaders`.
describe('a plugin of our own in a shell', () => {
  // The ones that are not registered come first: Capacitor reads a plugin's header once, when it is registered.
  it.each(OWN_PLUGIN_SERVICES)('%s, not registered: the service is the web implementation', async (_, make, native) => {
    await loadNativeAdapters({ androidBridge: {} });
    // The shell has a header list, but only for an unrelated plugin, so what is tested is a
    // missing name and not a missing list.
    bridge.PluginHeaders = [header('Preferences', 'get', 'set')];
    expect(make()).not.toBeInstanceOf(native);
  });

  it('not registered: the SIM step has no country, the context is built in the web view, the shop opens in a frame', async () => {
    await loadNativeAdapters({ androidBridge: {} });
    // Records the calls made through `nativePromise`. The last check filters them to the SIM and
    // helper plugins, so calls to other plugins would not fail it.
    const toNative = vi.fn();
    bridge.nativePromise = toNative;
    expect(await createSimCard().simCountryIso()).toBeNull();
    expect(createShopBrowser()).toBeInstanceOf(FramedShopBrowser);
    // The context arrives as JSON text. A null answer would parse to null and fail the match, and
    // fields beyond those listed are allowed.
    expect(JSON.parse((await createNativeHelper().analyticsContext()) ?? 'null')).toMatchObject({
      userAgent: navigator.userAgent,
      device: {},
    });
    // Nothing asked the shell for a plugin it does not have.
    expect(toNative.mock.calls.filter(([plugin]) => plugin === SIM_PLUGIN || plugin === NATIVE_HELPER_PLUGIN)).toEqual(
      [],
    );
  });

  it.each(OWN_PLUGIN_SERVICES)('%s, registered: the shell answers it', async (name, make, native) => {
    await loadNativeAdapters({ androidBridge: {} });
    // Only this service's header is installed, so the native adapter cannot depend on another of
    // our plugins being registered.
    bridge.PluginHeaders = OWN_HEADERS.filter((h) => h.name === name);
    // Gives an adapter that adds a listener while it is being made a native callback to call; the
    // returned string stands for the callback's id.
    bridge.nativeCallback = () => '1';
    expect(make()).toBeInstanceOf(native);
  });

  it('not registered, with the maintained in-app web view: the shops show in that view', async () => {
    await loadNativeAdapters({ androidBridge: {} });
    // The header list can be set after loading because availability is asked when a service is
    // created.
    bridge.PluginHeaders = [header(IN_APP_BROWSER_PLUGIN, 'openWebView', 'executeScript', 'close')];
    expect(createShopBrowser()).toBeInstanceOf(InAppShopBrowser);
    // With both plugins registered, our own shop web view wins over the in-app browser. The
    // adapters are not loaded again in between, so the second creation has to see the new list.
    bridge.PluginHeaders = [...bridge.PluginHeaders, ...OWN_HEADERS.filter((h) => h.name === SHOP_WEB_VIEW_PLUGIN)];
    expect(createShopBrowser()).toBeInstanceOf(NativeShopBrowser);
  });

  it('registered: the SIM country and the analytics context are the shell answers', async () => {
    await loadNativeAdapters({ androidBridge: {} });
    bridge.PluginHeaders = OWN_HEADERS;
    // Answers just the two expected calls. Since the function is async, any other call through it
    // becomes a rejected promise that names the plugin and method.
    bridge.nativePromise = async (plugin, method) => {
      if (plugin === SIM_PLUGIN && method === 'getSimCountryIso') return { countryIso: 'us' };
      if (plugin === NATIVE_HELPER_PLUGIN && method === 'analyticsContext')
        return { value: '{"os":{"name":"Android"}}' };
      throw new Error(`${plugin}.${method} was not expected`);
    };
    // The adapter unwraps the answer: `{ countryIso: 'us' }` comes back as plain 'us'.
    expect(await createSimCard().simCountryIso()).toBe('us');
    // The helper hands on the text inside `value` unparsed, so the comparison is with the exact
    // string.
    expect(await createNativeHelper().analyticsContext()).toBe('{"os":{"name":"Android"}}');
  });
});
