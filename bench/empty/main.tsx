// The baseline of the start-up benchmark: an empty React page, marking its first render like the app does.

import { StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Empty() {
  useLayoutEffect(() => {
    performance.mark('root-rendered');
  }, []);
  return <main />;
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Empty />
  </StrictMode>,
);
