// The box's views shared by the box cart page, its content sheet and the box home's floating footer: the
// capacity indicator over the one capacity rule, the label-and-amount row, the transport icon of a buy option,
// and the "Ver caja" and loose-cart bars.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { PositionedFooter } from '@/widgets/footer/positioned_footer.tsx';
import { formatAmount, toStringAsFixedTruncated } from '../../../utils/money.ts';
import { CartWidget, showBoxCartScreen, showShipmentCartScreen } from '../../cart/index.ts';
import { boxLoad, CartCajasLoading } from '../holders/cart_cajas_cubit.ts';
import { CartShipmentLoading } from '../holders/cart_shipment_cubit.ts';
import { useCartCajas, useCartShipment } from '../hooks.ts';
import styles from './box_widgets.module.css';

/** The transport icon of each way a buy option travels; none counts as by air, an unknown way has none. */
export const iconOfShipment: Readonly<Record<string, string>> = {
  maritime: 'assets/brisquel/images/icono_envio_maritimo.svg',
  aerial: 'assets/brisquel/images/icono_envio_aereo.svg',
  land: 'assets/brisquel/images/icono_envio_entrega_por_courier.svg',
};

export function shipmentIconOf(way: string | null | undefined): string | null {
  return iconOfShipment[way ?? 'aerial'] ?? null;
}

const hundredths = (value: number): number => Math.round(value * 100) / 100 || 0;

/** What the indicator says of `weightInUse` pounds in a box of `cajaWeight`. */
export function capacityTexts(
  weightInUse: number,
  cajaWeight: number,
): { readonly load: string; readonly free: number | null; readonly fill: number } {
  const free = hundredths(cajaWeight - weightInUse);
  const load =
    free < 0 ? String(cajaWeight) : `${toStringAsFixedTruncated(weightInUse)}/${toStringAsFixedTruncated(cajaWeight)}`;
  const fill = cajaWeight > 0 ? Math.min(Math.max(weightInUse / cajaWeight, 0), 1) : 0;
  return { load, free: free > 0 ? free : null, fill };
}

export function CartCapacityIndicatorTolvo({
  weightInUse,
  cajaWeight,
}: {
  readonly weightInUse: number;
  readonly cajaWeight: number;
}): ReactNode {
  const texts = useAppLocalizations();
  const { load, free, fill } = capacityTexts(weightInUse, cajaWeight);
  const picture = 'assets/tolvo/images/arma-la-caja.svg';
  return (
    <div className={styles.indicator} data-testid="box-capacity">
      <div className={styles.indicatorRow}>
        <img className={styles.boxPicture} src={assetUrl(picture)} alt="" data-asset={picture} />
        <div className={styles.indicatorColumn}>
          <span className={styles.load}>{`${load} ${texts.pounds}`}</span>
          <div
            className={styles.track}
            role="progressbar"
            aria-label={texts.pounds}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(fill * 100)}
          >
            <div className={styles.bar} style={{ width: `${fill * 100}%` }} />
          </div>
        </div>
      </div>
      {free === null ? (
        <p className={styles.optimized}>{texts.optimized_order}</p>
      ) : (
        <p className={styles.free}>
          {texts.add_weight_free_0}
          <span className={styles.freeWeight}>
            {texts.add_weight_free_1({ weight: toStringAsFixedTruncated(free) })}
          </span>
          {texts.add_weight_free_2}
        </p>
      )}
    </div>
  );
}

export function AmountInfoRow({
  label = '',
  amount,
  emphasised = false,
  icon = null,
}: {
  readonly label?: string | null;
  readonly amount: string;
  readonly emphasised?: boolean;
  readonly icon?: string | null;
}): ReactNode {
  return (
    <div className={styles.amountRow} data-emphasised={emphasised}>
      <span className={styles.amountLabel}>
        {icon === null ? null : <img className={styles.amountIcon} src={assetUrl(icon)} alt="" data-asset={icon} />}
        {label ?? ''}
      </span>
      <span>{amount}</span>
    </div>
  );
}

/** The box's bar: "Ver caja • $total"; it opens the carts' sheet on the box, or the box content sheet. */
export function CajasCartFooter({
  isFloating,
  showCartScreen,
  onShowContent,
}: {
  readonly isFloating: boolean;
  readonly showCartScreen: boolean;
  readonly onShowContent?: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const state = useBlocState(useCartCajas());
  const total = formatAmount(state.totalPrice, { currency: state.currency });
  return (
    <CartWidget
      isFloating={isFloating}
      amount={state.totalPrice}
      currency={state.currency}
      heroTag="restaurant_cart_footer"
      isBox
      boxTitle={`${texts.see_box} • ${total}`}
      state={state instanceof CartCajasLoading ? ButtonState.Loading : ButtonState.Normal}
      onPressed={() => {
        if (showCartScreen) void showBoxCartScreen(nav);
        else onShowContent?.();
      }}
    />
  );
}

/** The loose cart's bar: "Ver Carrito" and its total; it opens the carts' sheet on the loose cart. */
export function ShipmentCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  const nav = useNavigator();
  const state = useBlocState(useCartShipment());
  return (
    <CartWidget
      isFloating={isFloating}
      amount={state.totalPriceWithOutTaxes}
      currency={state.currency}
      heroTag="restaurant_cart_footer"
      isBox={false}
      state={state instanceof CartShipmentLoading ? ButtonState.Loading : ButtonState.Normal}
      onPressed={() => void showShipmentCartScreen(nav)}
    />
  );
}

/** The box home's floating footer: the capacity and the box's bar, which opens the box content sheet. */
export function AnimatedCajaCartFooter({ onShowContent }: { readonly onShowContent: () => void }): ReactNode {
  const state = useBlocState(useCartCajas());
  const load = boxLoad(state);
  return (
    <PositionedFooter
      child={
        <div className={styles.floatingBox} data-testid="box-footer">
          <CartCapacityIndicatorTolvo weightInUse={load.inUse} cajaWeight={load.capacity} />
          <div className={styles.gap16} />
          <CajasCartFooter isFloating={false} showCartScreen={false} onShowContent={onShowContent} />
        </div>
      }
    />
  );
}
