import { afterEach, describe, expect, it } from 'vitest';
import { loadedStandIn } from './deferred.ts';
import { CapacitorAppLinks } from './dynamic_links/capacitor_app_links.ts';
import { createAppLinks, WebAppLinks } from './dynamic_links/index.ts';
import { CapacitorRemoteConfig } from './firebase/capacitor_firebase.ts';
import { createFirebasePlatform, WebRemoteConfig } from './firebase/index.ts';
import {
  isNativeShell,
  loadNativeAdapters,
  nativeAdapters,
  setNativeAdaptersForTests,
  shellPlatform,
} from './native.ts';
import { CapacitorSimCard } from './sim/capacitor_sim_card.ts';
import { createSimCard } from './sim/index.ts';
import { WebSimCard } from './sim/web_sim_card.ts';
import { CapacitorStoreVersion } from './store_version/capacitor_store_version.ts';
import { createStoreVersion, WebStoreVersion } from './store_version/index.ts';

afterEach(() => setNativeAdaptersForTests(null));

describe('the shell the page runs in', () => {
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
    expect(shellPlatform()).toBe('web');
  });
});

describe('the Capacitor adapters', () => {
  it('are not loaded in a browser, and the services are the web stand-ins', async () => {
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
      await loadNativeAdapters(win);
      expect(nativeAdapters()).not.toBeNull();
      expect(createSimCard()).toBeInstanceOf(CapacitorSimCard);
      expect(createAppLinks()).toBeInstanceOf(CapacitorAppLinks);
      expect(createFirebasePlatform(['k']).remoteConfig).toBeInstanceOf(CapacitorRemoteConfig);
      expect(createStoreVersion()).toBeInstanceOf(CapacitorStoreVersion);
    },
  );
});
