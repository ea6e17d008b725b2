// The cart holders for screens, each the one of the current app scope.

import { createContext, useContext, useMemo } from 'react';
import { useAppHolder, useAppScope } from '@/app/root/app_scope_provider.tsx';
import type { CartCubit } from './holders/cart_cubit.ts';
import { type CartTabSlotSources, type CartTabSlots, cartTabSlots } from './holders/cart_tab_slots.ts';
import type { MultiCartCubit } from './holders/multi_cart_cubit.ts';

export function useCart(): CartCubit {
  return useAppHolder('cart');
}

export function useMultiCart(): MultiCartCubit {
  return useAppHolder('multiCart');
}

/** What the other carts' features gave the carts' sheet through their tab slots, for the current app scope. */
export function useCartTabSources(): CartTabSlotSources {
  const scope = useAppScope();
  const slots = useContext(CartTabSlotsContext);
  return useMemo(() => slots.sourcesOf(scope), [slots, scope]);
}

/** The tab slots the sheet reads: the app's own, unless a test provides others. */
export const CartTabSlotsContext = createContext<CartTabSlots>(cartTabSlots);
