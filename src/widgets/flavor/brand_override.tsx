// Test-only: renders its children as a build of another brand would. The app never places it; tests and the
// dev gallery do, to reach the second brand's branches of the brand switches.

import type { ReactNode } from 'react';
import { type Brand, BrandOverrideContext } from './flavor_widget.tsx';

export function BrandOverride({ brand, children }: { readonly brand: Brand; readonly children?: ReactNode }) {
  return <BrandOverrideContext value={brand}>{children}</BrandOverrideContext>;
}
