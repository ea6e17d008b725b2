// The cart holders for screens, each the one of the current app scope.

import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import type { CartCubit } from './holders/cart_cubit.ts';
import type { MultiCartCubit } from './holders/multi_cart_cubit.ts';

export function useCart(): CartCubit {
  return useAppHolder('cart');
}

export function useMultiCart(): MultiCartCubit {
  return useAppHolder('multiCart');
}
