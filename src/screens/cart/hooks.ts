// The cart holders for screens, each the one of the current app scope.

import { useMemo } from 'react';
import { useAppHolder, useAppScope } from '@/app/root/app_scope_provider.tsx';
import { type StateStreamable, useBlocState } from '@/core/bloc/index.ts';
import type { CartCubit } from './holders/cart_cubit.ts';
import { type CartTabSlotSources, cartTabSourcesOf } from './holders/cart_tab_slots.ts';
import type { MultiCartCubit } from './holders/multi_cart_cubit.ts';
import type { CartFooterSource } from './widgets/cart_footers.tsx';

export function useCart(): CartCubit {
  return useAppHolder('cart');
}

export function useMultiCart(): MultiCartCubit {
  return useAppHolder('multiCart');
}

/** What the other carts' features gave the carts' sheet through their tab slots, for the current app scope. */
export function useCartTabSources(): CartTabSlotSources {
  const scope = useAppScope();
  return useMemo(() => cartTabSourcesOf(scope), [scope]);
}

const NO_HOLDER: StateStreamable<unknown> = { state: null, listen: () => () => {} };

/** The state of another cart's footer source in the current app scope; null where no feature gave the source. */
export function useCartFooterSourceState<S>(source: CartFooterSource<S> | undefined): S | null {
  const scope = useAppScope();
  const holder = useMemo(() => source?.holder(scope) ?? NO_HOLDER, [source, scope]);
  return useBlocState(holder) as S | null;
}
