// The design tokens' custom properties come first, so every page (the app and the dev harnesses) has them.
import './app/theme/tokens.css';
import { loadSignedInRegistrations } from './app/registrations.ts';
import { runMain } from './app/startup/run_main.tsx';
import { startOrShowFailure } from './app/startup/startup_failure.tsx';
import { registerFeatures } from './features.ts';
import { loadNativeAdapters } from './platform/native.ts';

async function main(container: HTMLElement): Promise<void> {
  registerFeatures();
  // The Capacitor adapters are a chunk of their own: only the Android and iOS shells fetch it.
  await loadNativeAdapters();
  if (import.meta.env.APP_DEV_TOOLS === 'true' && location.pathname.startsWith('/__harness/')) {
    // Harness pages show signed-in screens without the shell that would register their holders.
    await loadSignedInRegistrations();
    const { mountHarness } = await import('./dev/harness.tsx');
    if (await mountHarness(container, location.pathname)) return;
  }
  if (import.meta.env.APP_DEV_TOOLS === 'true' && /^\/dev\/gallery(\/|$)/.test(location.pathname)) {
    await loadSignedInRegistrations();
    const { installGalleryRouter } = await import('./dev/gallery/gallery_app.tsx');
    installGalleryRouter();
  }
  await runMain({ container });
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
// A start that fails leaves a page with a retry, never an empty root.
void startOrShowFailure(container, () => main(container));
