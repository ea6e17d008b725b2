import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Until start-up and the landing screen exist, the root shows the brand's name only.
function Root() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
      <h1>Tolvo</h1>
    </main>
  );
}

async function start(container: HTMLElement): Promise<void> {
  if (import.meta.env.APP_DEV_TOOLS === 'true' && location.pathname.startsWith('/__harness/')) {
    const { mountHarness } = await import('./dev/harness.tsx');
    if (await mountHarness(container, location.pathname)) return;
  }
  createRoot(container).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void start(container);
