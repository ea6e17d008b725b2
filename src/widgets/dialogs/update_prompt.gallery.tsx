/*
 * Opens the update alert for an optional and for a required update. A press first puts the chosen
 * installed version and listing into the platform's store object, then clears the remembered
 * prompt and ignored version, and only then mounts the alert, so that it starts with everything in
 * place.
 */
import { useState } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { loadedStandIn } from '@/platform/deferred.ts';
import type { StoreListing } from '@/platform/store_version/index.ts';
import { WebStoreVersion } from '@/platform/store_version/index.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { CustomUpgraderAlert } from './custom_upgrader_alert.tsx';
import { IGNORED_VERSION_KEY, LAST_PROMPT_KEY } from './upgrade_checker.ts';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Aviso de actualización';

/**
 * 1.9.0 with no minimum makes the update optional; 1.2.0 lies below the minimum 1.5.0, which makes
 * it required.
 */
const CASES: Record<string, { installed: string; listing: StoreListing }> = {
  newer: {
    installed: '1.9.0',
    listing: { version: '2.0.0', minimumVersion: null, releaseNotes: 'Pagos más rápidos y un nuevo historial.' },
  },
  required: { installed: '1.2.0', listing: { version: '2.0.0', minimumVersion: '1.5.0', releaseNotes: null } },
};

export default function UpdatePromptGallery() {
  const [shown, setShown] = useState<{ key: number; name: string } | null>(null);
  const open = async (name: string) => {
    const platform = currentProcess().platform;
    const store = await loadedStandIn(platform.storeVersion);
    const chosen = CASES[name];
    // Stops before the preferences are touched, and leaves an alert already on the page as it is.
    if (!(store instanceof WebStoreVersion) || !chosen) return;
    store.installed = chosen.installed;
    store.listing = chosen.listing;
    // The rule remembers the last prompt: the gallery starts afresh each time.
    await platform.preferences.remove(LAST_PROMPT_KEY);
    await platform.preferences.remove(IGNORED_VERSION_KEY);
    // The rising key makes React drop the old alert and mount a new one, even when the same case
    // is pressed twice: the first press gives key 1, the second key 2.
    setShown((current) => ({ key: (current?.key ?? 0) + 1, name }));
  };
  return (
    <>
      <GallerySection title="Versión nueva en la tienda (2.0.0 sobre 1.9.0)">
        <FlavoredButton text="Comprobar" filled={false} height={40} onPressed={() => void open('newer')} />
      </GallerySection>
      <GallerySection title="Actualización obligatoria (mínima 1.5.0)">
        <FlavoredButton text="Comprobar" filled={false} height={40} onPressed={() => void open('required')} />
      </GallerySection>
      {shown ? <CustomUpgraderAlert key={shown.key} child={<p>Contenido de inicio ({shown.name})</p>} /> : null}
    </>
  );
}
