import type { CapacitorConfig } from '@capacitor/cli';
import { loadSettings } from './tools/env.ts';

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
  };
}

const release = process.env.CAPACITOR_RELEASE === '1';

export default shellCapacitorConfig(loadSettings(import.meta.dirname, release), release, 'dist');
