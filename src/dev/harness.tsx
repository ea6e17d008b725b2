// Test-only pages for browser flows of pieces that have no screen of their own yet. They exist only in builds
// with the dev tools (never in release builds); main.tsx mounts one when the path starts with /__harness/.

import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

type HarnessLoader = () => Promise<{ default: () => ReactNode }>;

/** Harness pages by name: /__harness/<name>. */
const harnesses: Record<string, HarnessLoader> = {
  api: () => import('../sdk/testing/api_harness.tsx'),
  nav: () => import('../navigation/testing/harness.tsx'),
  endpoints: () => import('../screens/endpoints/testing/harness.tsx'),
  'widget-tree': () => import('../home_widgets/testing/harness.tsx'),
};

export async function mountHarness(container: HTMLElement, path: string): Promise<boolean> {
  const name = path.replace(/^\/__harness\//, '').split('/')[0] ?? '';
  const load = harnesses[name];
  if (!load) return false;
  const { default: Page } = await load();
  createRoot(container).render(<Page />);
  return true;
}
