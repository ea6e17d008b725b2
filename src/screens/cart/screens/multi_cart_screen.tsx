// The multi-cart sheet's content: the tab bar of the carts above the page of the selected one. The tab selection
// starts on the asked-for cart and the active cart follows it. Until the other carts' screens are built the
// sheet holds the general cart's tab only.

import { type ReactNode, useEffect, useState } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { BrisquelScrollableTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController, useTabIndex } from '@/widgets/tabs/tab_controller.ts';
import { CartType } from '../cart_type.ts';
import { cartTexts } from '../texts.ts';
import { GeneralCartScreen } from './cart_content.tsx';
import styles from './cart_screens.module.css';

export interface CartTabsProps {
  readonly cartTypes: readonly CartType[];
  readonly controller: TabController;
}

export interface MultiCartScreenContentProps {
  /** The carts to show, in tab order. */
  readonly cartTypes: readonly CartType[];
  /** The cart to start on; the first when it is not among them. */
  readonly activeType: CartType;
  readonly tabBar: (props: CartTabsProps & { readonly activeType: CartType }) => ReactNode;
  readonly tabPages: (props: CartTabsProps) => ReactNode;
}

export function MultiCartScreenContent(props: MultiCartScreenContentProps): ReactNode {
  const { cartTypes, tabBar, tabPages } = props;
  const [controller] = useState(
    () => new TabController(cartTypes.length, Math.max(0, cartTypes.indexOf(props.activeType))),
  );
  const [activeType, setActiveType] = useState(() => cartTypes[controller.index] ?? props.activeType);
  useEffect(
    () =>
      controller.subscribe(() => {
        const next = cartTypes[controller.index];
        if (next !== undefined) setActiveType(next);
      }),
    [controller, cartTypes],
  );
  return (
    <div className={styles.multiCartContent}>
      <div className={styles.tabBar}>{tabBar({ cartTypes, controller, activeType })}</div>
      <div className={styles.tabPages}>{tabPages({ cartTypes, controller })}</div>
    </div>
  );
}

/** The name on a cart's tab. */
function tabName(type: CartType): string {
  return type === CartType.RECARGAS ? cartTexts.generalCartTab : type;
}

function CartTabBar({ cartTypes, controller }: CartTabsProps): ReactNode {
  return (
    <BrisquelScrollableTabBar
      tabs={cartTypes.map((type) => ({ text: tabName(type) }))}
      controller={controller}
      horizontalPadding={20}
      height={52}
      indicatorColor={palette.black}
    />
  );
}

function CartTabPage({ cartTypes, controller }: CartTabsProps): ReactNode {
  const type = cartTypes[useTabIndex(controller)];
  return type === CartType.RECARGAS ? <GeneralCartScreen isMultiCart /> : null;
}

/** The carts that have a page so far. */
const SHOWN_CARTS: readonly CartType[] = [CartType.RECARGAS];

export interface MultiCartScreenProps {
  /** The cart to open on. */
  readonly cartType: CartType;
}

export function MultiCartScreen({ cartType }: MultiCartScreenProps): ReactNode {
  return (
    <div className={styles.sheet}>
      <MultiCartScreenContent
        cartTypes={SHOWN_CARTS}
        activeType={cartType}
        tabBar={(tabs) => <CartTabBar {...tabs} />}
        tabPages={(tabs) => <CartTabPage {...tabs} />}
      />
    </div>
  );
}
