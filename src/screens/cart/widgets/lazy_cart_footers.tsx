// The cart bars as the slots take them: their module loads with the first screen that shows one, and until
// then the place stays empty rather than holding up the screen.

import { type ReactNode, Suspense } from 'react';
import { retryingLazy } from '@/core/load_retry.ts';
import type { MultiCartFooterProps } from '../cart_footer_slot.tsx';
import type { ShellCartFooterProps } from './cart_footers.tsx';

const MultiCartFooter = retryingLazy(() => import('./cart_footers.tsx').then((m) => ({ default: m.MultiCartFooter })));
const AnimatedCartFooter = retryingLazy(() =>
  import('./cart_footers.tsx').then((m) => ({ default: m.AnimatedCartFooter })),
);

export function LazyMultiCartFooter(props: MultiCartFooterProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <MultiCartFooter {...props} />
    </Suspense>
  );
}

export function LazyAnimatedCartFooter(props: ShellCartFooterProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <AnimatedCartFooter {...props} />
    </Suspense>
  );
}
