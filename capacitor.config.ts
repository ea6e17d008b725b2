import type { CapacitorConfig } from '@capacitor/cli';
import { loadSettings } from './tools/env.ts';

/** The maintained Firebase plugins the app depends on. */
export const FIREBASE_PLUGINS = [
  '@capacitor-firebase/crashlytics',
  '@capacitor-firebase/messaging',
  '@capacitor-firebase/performance',
  '@capacitor-firebase/remote-config',
] as const;

/** The shells' Capacitor configuration for these settings, around the web build in `webDir`. */
export function shellCapacitorConfig(
  settings: Readonly<Record<string, string>>,
  release: boolean,
  webDir: string,
): CapacitorConfig {
  return {
    appId: settings.APP_ID ?? 'com.example.tolvo.dev',
    appName: 'Tolvo',
    webDir,
    // A dev shell's page (https://localhost) shows the sandbox's pictures, served over plain HTTP; the network
    // security config lets plain HTTP through to the sandbox's host alone. A release shell loads none.
    android: { allowMixedContent: !release },
    server: { androidScheme: 'https' },
    // The Firebase plugins' Swift packages clash by identity unless the app's package reaches them by symlinks.
    experimental: {
      ios: { spm: { packageOptions: Object.fromEntries(FIREBASE_PLUGINS.map((pkg) => [pkg, { symlink: true }])) } },
    },
  };
}

const release = process.env.CAPACITOR_RELEASE === '1';

export default shellCapacitorConfig(loadSettings(import.meta.dirname, release), release, 'dist');
