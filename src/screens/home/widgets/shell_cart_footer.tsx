// The shell's floating cart footer above its bar: out of the way while the keyboard is shown and on the
// restaurant tab (which has its own cart), and back 300 ms after the keyboard closes. The footer itself comes
// with the cart's subsystem through the shell's "cartFooter" slot; without it the place stays empty.

import { type ComponentType, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import type { KeyboardVisibility } from '@/platform/keyboard/index.ts';
import type { ShellCartFooterProps } from '../../cart/index.ts';
import type { NavBarCubit } from '../holders/nav_bar_cubit.ts';
import { tabIndex } from '../routes.ts';
import styles from './shell_cart_footer.module.css';

/** The wait between the keyboard closing and the footer coming back. */
export const CART_APPEAR_DELAY_MS = 300;

export interface ShellCartFooterSlotProps {
  readonly keyboard: KeyboardVisibility;
  readonly currentIndex: number;
  readonly navBar: NavBarCubit;
  readonly footer: ComponentType<ShellCartFooterProps> | undefined;
}

export function useKeyboardVisible(keyboard: KeyboardVisibility): boolean {
  return useSyncExternalStore(
    (listener) => keyboard.onChange(listener),
    () => keyboard.visible,
    () => keyboard.visible,
  );
}

export function ShellCartFooter({
  keyboard,
  currentIndex,
  navBar,
  footer: Footer,
}: ShellCartFooterSlotProps): ReactNode {
  const keyboardVisible = useKeyboardVisible(keyboard);
  const navBarScale = useBlocState(navBar);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setReady(false);
    if (keyboardVisible) return;
    const timer = setTimeout(() => setReady(true), CART_APPEAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keyboardVisible]);
  if (Footer === undefined || keyboardVisible || !ready || currentIndex === tabIndex('restaurant')) return null;
  return (
    <div className={styles.anchor} data-testid="shell-cart-footer">
      <Footer cartType="RECARGAS" navBarScale={navBarScale} />
    </div>
  );
}
