// The purchase tab ("/offers"): the services the user can buy as cards, in their fixed order; a tap starts the
// service's purchase on a new order, or opens the shipments or the market through the link intake.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { brandTextCss } from '@/widgets/text/brand_text.ts';
import { textStyleCss } from '@/widgets/text/text_style_css.ts';
import { widgetTextStylesOf } from '@/widgets/text/text_styles.ts';
import { NavBarCubit } from '../holders/nav_bar_cubit.ts';
import { usePurchaseTab } from '../hooks.ts';
import type { PurchaseCode } from '../purchase/purchase_items.ts';
import styles from './tab_pages.module.css';

/**
 * Keyed by every PurchaseCode, so adding a code without an image fails type checking. The values
 * are file names only; the page puts the assets folder in front of them.
 */
const IMAGES: Readonly<Record<PurchaseCode, string>> = {
  TOPUP: 'recargaMobilPurchases.svg',
  DELIVERY: 'mercado_Compras.svg',
  SHIPPING: 'envios_Compras.svg',
  REMESA_TO_BANK: 'remesa_purchases.svg',
  SALDO: 'saldo_purchases.svg',
  TOPUP_NAUTA: 'nauta_purchases.svg',
};

/**
 * Draws whatever cards the hook supplies, without deciding visibility or order itself. A card's
 * code serves as its list key, its image lookup, its data-purchase attribute and the argument of
 * open, so it must be unique within the list.
 */
export default function PurchaseTabPage(): ReactNode {
  // Items carry text keys rather than finished text; the title and subtitle are looked up here at
  // render, in the current localizations.
  const texts = useAppLocalizations();
  const { items, open } = usePurchaseTab();
  // One set of brand fonts styles both the app bar's title and the cards' two text sizes.
  const fonts = widgetTextStylesOf(useBrand());

  // The app bar gets an empty leading element of zero width in place of a leading control. Both
  // images in a card have an empty alt, so a screen reader names the button by its title and
  // subtitle alone. The last div is a spacer twice the bottom bar's padding, which scales with
  // that constant.
  return (
    <main className={styles.page}>
      <TolvoAppBar
        toolbarHeight={60}
        centerTitle={false}
        leadingWidth={0}
        leading={<span className={styles.noLeading} />}
        title={
          <div className={styles.barTitle}>
            <h1 className={styles.title} style={textStyleCss(fonts.appBarTitle)}>
              {texts.tab_buy}
            </h1>
          </div>
        }
      />
      <ul className={styles.list}>
        {items.map((item) => (
          <li key={item.code}>
            <button type="button" className={styles.card} onClick={() => open(item.code)} data-purchase={item.code}>
              <img
                className={styles.image}
                src={assetUrl(`assets/tolvo/images/${IMAGES[item.code]}`)}
                alt=""
                width={56}
                height={56}
              />
              <span className={styles.texts}>
                <span className={styles.cardTitle} style={brandTextCss(fonts, 18, 'strong')}>
                  {texts[item.title]}
                </span>
                <span className={styles.subtitle} style={brandTextCss(fonts, 14, 'regular')}>
                  {texts[item.subtitle]}
                </span>
              </span>
              <img
                className={styles.arrow}
                src={assetUrl('assets/tolvo/images/back.svg')}
                alt=""
                width={24}
                height={24}
              />
            </button>
          </li>
        ))}
      </ul>
      <div style={{ height: `${2 * NavBarCubit.bottomNavBarPadding}px` }} />
    </main>
  );
}
