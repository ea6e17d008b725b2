// The bottom bar: five tabs with their pictures (labels named for screen readers, not shown), moved down by the
// bar's scale, and the cart tab's badge with the number of offers in the cart.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocale } from '@/l10n/localizations_scope.tsx';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { AnimatedIncrementCounter } from '@/widgets/states/animated_increment_counter.tsx';
import { NavBarCubit, navBarOffset } from '../holders/nav_bar_cubit.ts';
import { APP_TABS, type AppTab } from '../routes.ts';
import styles from './tolvo_navigation_bar.module.css';

interface BarItem {
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
}

const ITEMS: Readonly<Record<AppTab, BarItem>> = {
  home: { label: 'Home', icon: 'iconoHome_svg.svg', activeIcon: 'iconoHomeActivo_svg.svg' },
  calls: { label: 'Llamadas', icon: 'iconoLlamadas_svg.svg', activeIcon: 'iconoLlamadasActivo_svg.svg' },
  purchase: { label: 'Carrito', icon: 'iconoCarrito_svg.svg', activeIcon: 'iconoCarritoRelleno_svg.svg' },
  restaurant: { label: 'Mercados', icon: 'iconTabBarMercadoLine.svg', activeIcon: 'iconTabBarMercadoSolid.svg' },
  myAccount: { label: 'Mi Cuenta', icon: 'iconoCuenta_svg.svg', activeIcon: 'iconoCuentaActivo_svg.svg' },
};

/** The cart badge: nothing below 1 (an empty or unloaded cart). */
export function BadgeWidget({ icon, count }: { readonly icon: string; readonly count: number | null }): ReactNode {
  const brand = useBrand();
  const picture = <img src={assetUrl(`assets/tolvo/images/${icon}`)} alt="" width={42} height={42} />;
  if (brand === 'brisquel') {
    // The second brand writes the count inside the cart picture and pulses it when it grows.
    const inside = (
      <span className={styles.icon}>
        {picture}
        <span
          className={styles.countInside}
          style={{ fontSize: count !== null && count < 10 ? 14 : 12 }}
          data-testid="cart-badge"
        >
          {count !== null && count >= 1 ? Math.trunc(count) : ''}
        </span>
      </span>
    );
    return count === null ? inside : <AnimatedIncrementCounter value={count} child={inside} />;
  }
  return (
    <span className={styles.icon}>
      {picture}
      {count !== null && count >= 1 ? (
        <span className={styles.badge} data-testid="cart-badge">
          {Math.trunc(count)}
        </span>
      ) : null}
    </span>
  );
}

export interface TolvoNavigationBarProps {
  readonly currentIndex: number;
  readonly onSelect: (tab: AppTab) => void;
  /** A finger or a button came down on a tab: what it opens may start before the tap ends. */
  readonly onPress?: (tab: AppTab) => void;
  readonly cartCount: number | null;
  readonly navBar: NavBarCubit;
}

export function TolvoNavigationBar({
  currentIndex,
  onSelect,
  onPress,
  cartCount,
  navBar,
}: TolvoNavigationBarProps): ReactNode {
  const scale = useBlocState(navBar);
  const offset = navBarOffset(scale, NavBarCubit.bottomNavBarPadding);
  // The landmark's name is ours: it follows the app's language.
  const landmark = useAppLocale().languageCode === 'en' ? 'Navigation' : 'Navegación';
  return (
    <nav
      className={styles.frame}
      style={{ transform: `translateY(${offset}px)` }}
      aria-label={landmark}
      aria-hidden={scale === 0 ? true : undefined}
      data-nav-bar-scale={scale}
    >
      <div className={styles.bar}>
        {APP_TABS.map((tab, index) => {
          const item = ITEMS[tab];
          const selected = index === currentIndex;
          const icon = selected ? item.activeIcon : item.icon;
          return (
            <button
              key={tab}
              type="button"
              className={styles.item}
              aria-label={
                tab === 'purchase' && cartCount !== null && cartCount >= 1
                  ? `${item.label} ${Math.trunc(cartCount)}`
                  : item.label
              }
              aria-current={selected ? 'page' : undefined}
              tabIndex={scale === 0 ? -1 : undefined}
              onPointerDown={() => onPress?.(tab)}
              onClick={() => onSelect(tab)}
            >
              {tab === 'purchase' ? (
                <BadgeWidget icon={icon} count={cartCount} />
              ) : (
                <span className={styles.icon}>
                  <img src={assetUrl(`assets/tolvo/images/${icon}`)} alt="" width={42} height={42} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
