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

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
