// The cart bars as the slots take them: their module loads with the first screen that shows one, and until
// then the place stays empty rather than holding up the screen.

import type { ReactNode } from 'react';
import { retryingLazy } from '@/core/load_retry.ts';
import { WidgetLoad } from '@/navigation/react/load_boundary.tsx';
import type { MultiCartFooterProps } from '../cart_footer_slot.tsx';
import type { ShellCartFooterProps } from './cart_footers.tsx';

const MultiCartFooter = retryingLazy(() => import('./cart_footers.tsx').then((m) => ({ default: m.MultiCartFooter })));
const AnimatedCartFooter = retryingLazy(() =>
  import('./cart_footers.tsx').then((m) => ({ default: m.AnimatedCartFooter })),
);

export function LazyMultiCartFooter(props: MultiCartFooterProps): ReactNode {
  return (
    <WidgetLoad bar>
      <MultiCartFooter {...props} />
    </WidgetLoad>
  );
}

export function LazyAnimatedCartFooter(props: ShellCartFooterProps): ReactNode {
  return (
    <WidgetLoad bar>
      <AnimatedCartFooter {...props} />
    </WidgetLoad>
  );
}
