import type { CapacitorConfig } from '@capacitor/cli';
import { loadSettings } from './tools/env.ts';

const settings = loadSettings(import.meta.dirname, process.env.CAPACITOR_RELEASE === '1');

const config: CapacitorConfig = {
  appId: settings.APP_ID ?? 'com.example.tolvo.dev',
  appName: 'Tolvo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https' },
};

export default config;
