// The "Ver Carrito" bars: `CartWidget`, the bar every cart's footer is made of; `CartFooter`, the general
// cart's; `MultiCartFooter`, which shows the bar of the one cart a screen prefers (the other carts' features
// hand theirs in through `registerCartFooterSource`); and `AnimatedCartFooter`, which floats it above the
// navigation bar and follows the bar's hide and show.

import type { ComponentType, ReactNode } from 'react';
import type { AppScope } from '@/app/app_scope.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { type StateStreamable, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { PositionedFooter } from '@/widgets/footer/positioned_footer.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { formatAmount } from '../../../utils/money.ts';
import type { MultiCartFooterProps } from '../cart_footer_slot.tsx';
import { CartLoaded, CartLoading } from '../holders/cart_cubit.ts';
import { useCart, useCartFooterSourceState } from '../hooks.ts';
import { showCartScreen } from '../show_cart_screen.tsx';
import {
  type CartFooterKind,
  type CartFooterStatus,
  type CartFooterStatuses,
  chooseCartFooter,
  floatingFooterGeometry,
} from './cart_footer_choice.ts';
import styles from './cart_footers.module.css';

export interface CartWidgetProps {
  readonly isFloating: boolean;
  readonly amount?: number | null;
  readonly currency?: string | null;
  readonly onPressed: () => void;
  readonly state: ButtonState;
  readonly heroTag: string;
  readonly isBox: boolean;
  /** The title of a box's bar ("Ver caja • $12.00"), given by the box cart's footer. */
  readonly boxTitle?: string;
}

export function CartWidget(props: CartWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  const { amount, currency, isBox } = props;
  const showAmount = amount !== null && amount !== undefined && currency && !isBox;
  return (
    <Hero tag={props.heroTag}>
      <div className={styles.cartWidget} data-floating={props.isFloating}>
        <FlavoredButton
          text=""
          state={props.state}
          onPressed={props.onPressed}
          height={48}
          borderRadius={props.isFloating ? 0 : 4}
          // Floating, the container gives the margins and the height; a margin of the button's own would push
          // the bar out of its place above the navigation bar.
          {...(props.isFloating ? { horizontalMargin: 0, verticalMargin: 0 } : {})}
          child={
            <span className={styles.content}>
              <span className={styles.title}>{isBox ? (props.boxTitle ?? texts.see_box) : texts.view_cart}</span>
              {showAmount ? <span className={styles.amount}>{formatAmount(amount, { currency })}</span> : null}
            </span>
          }
        />
      </div>
    </Hero>
  );
}

/** The general cart's bar: its total, while the cart is loaded and not empty. */
export function CartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  const state = useBlocState(useCart());
  const user = useBlocState(useAppHolder('userData'));
  const nav = useNavigator();
  if (!(state instanceof CartLoaded) || state.isEmpty) return null;
  return (
    <CartWidget
      isFloating={isFloating}
      amount={state.data?.totalPrice ?? 0}
      currency={user?.currency ?? 'USD'}
      state={ButtonState.Normal}
      heroTag="cart_footer"
      isBox={false}
      onPressed={() => void showCartScreen(nav)}
    />
  );
}

/** Another cart's part in the footer choice: its holder, what its state says, and its bar. */
export interface CartFooterSource<S = unknown> {
  readonly holder: (scope: AppScope) => StateStreamable<S>;
  readonly status: (state: S) => CartFooterStatus;
  readonly footer: ComponentType<{ readonly isFloating: boolean }>;
}

type OtherKind = Exclude<CartFooterKind, 'general'>;
const sources = new Map<OtherKind, CartFooterSource>();

/** Called once by the feature that owns the cart, when it registers its holder. */
export function registerCartFooterSource<S>(kind: OtherKind, source: CartFooterSource<S>): void {
  if (sources.has(kind)) throw new Error(`The ${kind} cart footer is registered twice`);
  sources.set(kind, source as CartFooterSource);
}

const IDLE: CartFooterStatus = { loading: false, holds: false };

function useSourceStatus(kind: OtherKind): CartFooterStatus {
  const source = sources.get(kind);
  const state = useCartFooterSourceState(source);
  return source ? source.status(state) : IDLE;
}

function generalStatus(state: unknown): CartFooterStatus {
  if (state instanceof CartLoading) return { loading: true, holds: false };
  return { loading: false, holds: state instanceof CartLoaded && !state.isEmpty };
}

/** The cart whose bar a screen preferring `cartType` shows, or none. */
function useCartFooterChoice(cartType: string): CartFooterKind | null {
  const statuses: CartFooterStatuses = {
    general: generalStatus(useBlocState(useCart())),
    restaurant: useSourceStatus('restaurant'),
    shipment: useSourceStatus('shipment'),
    box: useSourceStatus('box'),
    externalShops: useSourceStatus('externalShops'),
  };
  return chooseCartFooter(cartType, statuses);
}

function ChosenFooter({
  kind,
  isFloating,
}: {
  readonly kind: CartFooterKind;
  readonly isFloating: boolean;
}): ReactNode {
  if (kind === 'general') return <CartFooter isFloating={isFloating} />;
  const Footer = sources.get(kind)?.footer;
  return Footer ? <Footer isFloating={isFloating} /> : null;
}

export function MultiCartFooter({ cartType, isFloating }: MultiCartFooterProps): ReactNode {
  const kind = useCartFooterChoice(cartType);
  return kind === null ? null : <ChosenFooter kind={kind} isFloating={isFloating} />;
}

/** The footer floating above the navigation bar; `navBarScale` runs from 1 (bar shown) to 0 (bar hidden). */
/** What the shell hands the floating cart footer it shows above its bar. */
export interface ShellCartFooterProps {
  /** The cart kind of the footer: the top-up cart over the shell's bar, the restaurant cart on its tab. */
  readonly cartType: 'RECARGAS' | 'RESTAURANTES';
  /** The bottom bar's scale, 1 shown to 0 hidden: the footer rises and shrinks with it. */
  readonly navBarScale: number;
}

export function AnimatedCartFooter({ cartType, navBarScale }: ShellCartFooterProps): ReactNode {
  const kind = useCartFooterChoice(cartType);
  const general = useBlocState(useCart());
  // Nothing to show leaves nothing in the way of the screen's own buttons.
  if (kind === null || (kind === 'general' && !(general instanceof CartLoaded && !general.isEmpty))) return null;
  // The bottom system inset is added by the style sheet; the bar's own room is 56 above it.
  const shape = floatingFooterGeometry(navBarScale, 0, 56);
  return (
    <PositionedFooter
      child={
        <div
          className={styles.floating}
          data-testid="animated-cart-footer"
          style={{
            borderRadius: shape.radius,
            margin: `${shape.topMargin}px ${shape.sideMargin}px 0`,
            marginBottom: `calc(${shape.bottomMargin}px + env(safe-area-inset-bottom, 0px))`,
            height: shape.height,
          }}
        >
          <ChosenFooter kind={kind} isFloating />
        </div>
      }
    />
  );
}
