// The start-up benchmark's floor: an empty React page that first loads what the app's start-up awaits before
// its first render besides its own code (the phone-number library with its full metadata, and the Spanish
// texts and catalogue), through the app's own loaders, then marks its first render like the app does.

import { StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { SPANISH } from '../../src/core/intl/locale.ts';
import { prepareCatalogue } from '../../src/generated/intl/l10n.ts';
import { prepareAppTexts } from '../../src/l10n/app_localizations.ts';
import { loadPhoneNumberMetadata } from '../../src/utils/phone/phone_metadata.ts';

function Empty() {
  useLayoutEffect(() => {
    performance.mark('root-rendered');
  }, []);
  return <main />;
}

await Promise.all([loadPhoneNumberMetadata(), prepareAppTexts(SPANISH), prepareCatalogue(SPANISH)]);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Empty />
  </StrictMode>,
);
