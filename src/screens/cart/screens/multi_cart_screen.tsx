// The multi-cart sheet: "Mis carritos" over the tab bar of the carts that hold something and the page of the
// selected one. The tab selection starts on the asked-for cart and the active cart follows it. Until the other
// carts' screens are built the sheet holds the general cart's tab only.

import { type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { palette } from '@/app/theme/tokens.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { Icons } from '@/widgets/icons/icons.ts';
import { BrisquelScrollableTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController, useTabIndex } from '@/widgets/tabs/tab_controller.ts';
import { CartType } from '../cart_type.ts';
import { CartLoaded } from '../holders/cart_cubit.ts';
import { useCart } from '../hooks.ts';
import { cartTexts } from '../texts.ts';
import { GeneralCartScreen } from './cart_content.tsx';
import { cartTotalText } from './cart_lines.ts';
import styles from './cart_screens.module.css';
import { cartTabs, firstTabIndex, isShopTab } from './multi_cart_tabs.ts';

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

function CartTitle(): ReactNode {
  const state = useBlocState(useCart());
  const cart = state.data;
  const amount = state instanceof CartLoaded ? cartTotalText(cart) : '...';
  return (
    <span className={styles.title}>
      <span className={styles.titlePicture}>
        <img src={assetUrl('assets/tolvo/images/recargaMobilPurchases.png')} alt="" />
      </span>
      <span className={styles.titleName}>{cartTexts.generalCartTab}</span>
      <span className={styles.titleAmount}>{amount}</span>
    </span>
  );
}

function CartTabBar({ cartTypes, controller }: CartTabsProps): ReactNode {
  return (
    <BrisquelScrollableTabBar
      tabs={cartTypes.map((type) => (type === CartType.RECARGAS ? { icon: <CartTitle /> } : { text: type }))}
      controller={controller}
      horizontalPadding={20}
      height={145}
      indicatorColor={palette.black}
    />
  );
}

function CartTabPage({ cartTypes, controller }: CartTabsProps): ReactNode {
  const type = cartTypes[useTabIndex(controller)];
  return type === CartType.RECARGAS ? <GeneralCartScreen isMultiCart /> : null;
}

export interface MultiCartScreenProps {
  /** The cart to open on. */
  readonly cartType: CartType;
}

/**
 * The carts' sheet: the tabs of the carts that hold something, opened on the asked-for one; it closes itself
 * once no cart holds anything. Only the general cart has a page so far.
 */
export function MultiCartScreen({ cartType }: MultiCartScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const general = useBlocState(useCart());
  const tabs = cartTabs({ general }).filter((tab) => !isShopTab(tab)) as CartType[];
  const empty = tabs.length === 0;
  useEffect(() => {
    if (empty) nav.pop();
  }, [empty, nav]);
  if (empty) return null;
  return (
    <div className={styles.sheet}>
      <BrisquelAppBar
        leading={
          <IconButton icon={Icons.close} label={toolkitTexts(texts.localeName).close} onPressed={() => nav.pop()} />
        }
        titleText={texts.my_carts}
      />
      <MultiCartScreenContent
        // A change in the number of tabs starts the selection again.
        key={tabs.length}
        cartTypes={tabs}
        activeType={tabs[firstTabIndex(tabs, cartType)] ?? cartType}
        tabBar={(props) => <CartTabBar {...props} />}
        tabPages={(props) => <CartTabPage {...props} />}
      />
    </div>
  );
}
