// The general cart's content: its lines in one card (each one slides open to "Borrar" and, once the remote
// configuration is known, has a bin), and the pay button that closes the cart and opens the check-and-pay
// screen with the whole cart in a modal flow. A removal shows at once through the holder's expected cart.

import { type ReactNode, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { rootNavigatorContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { CartData, OfferData } from '@/sdk/models/cart.g.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { AppCustomDecorationStyles } from '@/widgets/decorations/decoration_styles.ts';
import { Icons } from '@/widgets/icons/icons.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import { CartError, CartLoaded, CartLoading } from '../holders/cart_cubit.ts';
import { useCart } from '../hooks.ts';
import { CartSwipeRow } from '../widgets/cart_summary_item.tsx';
import styles from './cart_content.module.css';
import { cartLinePrice, cartLineTexts, cartTotalText } from './cart_lines.ts';
import { CartScreen } from './cart_screen.tsx';

/** The title bar of the stand-alone cart screen. */
export function CartHeader(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <div className={styles.header}>
      <span className={styles.headerClose}>
        <IconButton icon={Icons.close} label={toolkitTexts(texts.localeName).close} onPressed={() => nav.pop()} />
      </span>
      <h1 className={styles.headerTitle}>{texts.my_cart}</h1>
    </div>
  );
}

function LineTexts({ line }: { readonly line: OfferData }): ReactNode {
  const lineTexts = cartLineTexts(line);
  if (lineTexts.kind === 'credit') {
    return (
      <div className={styles.lineTexts}>
        <span className={styles.offerTitle}>{lineTexts.title}</span>
        {lineTexts.subtitle ? <span className={styles.grey}>{lineTexts.subtitle}</span> : null}
      </div>
    );
  }
  return (
    <div className={styles.lineTexts}>
      <span className={styles.receiver}>{lineTexts.first}</span>
      {lineTexts.second ? <span className={`${styles.grey} ${styles.oneLine}`}>{lineTexts.second}</span> : null}
      <span className={`${styles.offerTitle} ${styles.afterReceiver}`}>{lineTexts.title}</span>
    </div>
  );
}

function CartItem(props: {
  readonly line: OfferData;
  readonly groupTag: string;
  readonly loaded: boolean;
  readonly openKey: string | null;
  readonly setOpenKey: (key: string | null) => void;
}): ReactNode {
  const { line, loaded } = props;
  const texts = useAppLocalizations();
  const cart = useCart();
  const remoteConfig = useBlocState(useAppHolder('remoteConfig'));
  const handleDeleteItem = () => void cart.deleteFromCart(line);
  const price = formatAmount(cartLinePrice(line), { currency: line.offer?.currency ?? 'USD' });
  return (
    <CartSwipeRow
      rowKey={`${props.groupTag}${line.uuid ?? ''}`}
      group={{ openKey: props.openKey, setOpenKey: props.setOpenKey }}
      enabled={loaded}
      onDelete={handleDeleteItem}
    >
      <div className={styles.line} data-testid="cart-line">
        <LineTexts line={line} />
        <div className={styles.priceColumn}>
          <span className={styles.price}>{price}</span>
          {remoteConfig instanceof RemoteConfigLoadSuccess ? (
            <button
              type="button"
              className={styles.trash}
              aria-label={texts.delete}
              onClick={loaded ? handleDeleteItem : undefined}
            >
              <img src={assetUrl('assets/tolvo/images/red trash bin 12.svg')} alt="" width={16} height={16} />
            </button>
          ) : null}
        </div>
      </div>
    </CartSwipeRow>
  );
}

let groupSerial = 0;

function CartList({
  cart,
  loaded,
  isMultiCart,
}: {
  readonly cart: CartData;
  readonly loaded: boolean;
  readonly isMultiCart: boolean;
}): ReactNode {
  const [openKey, setOpenKey] = useState<string | null>(null);
  // A new group tag on every build of the list gives every line a new key, so an open action closes.
  groupSerial += 1;
  const groupTag = `cart-${groupSerial}-`;
  const card = AppCustomDecorationStyles.cardDecoration();
  const lines = cart.offers ?? [];
  return (
    <div className={styles.list} data-multi-cart={isMultiCart}>
      {isMultiCart ? <h2 className={styles.multiCartHeader}>Carrito de Recargas</h2> : null}
      <div className={`${card.className} ${styles.card}`} style={card.style}>
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two lines of one cart may share an offer
          <div key={`${line.uuid ?? ''}-${index}`}>
            <CartItem line={line} groupTag={groupTag} loaded={loaded} openKey={openKey} setOpenKey={setOpenKey} />
            {index < lines.length - 1 ? <hr className={styles.divider} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function CartPayButton({ cart, loaded }: { readonly cart: CartData; readonly loaded: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  // One press takes the cart to the check-and-pay screen; a second one before the screen closes does nothing.
  const pressed = useRef(false);
  const state = loaded && (cart.offers?.length ?? 0) > 0 ? ButtonState.Normal : ButtonState.Disabled;
  const pay = () => {
    if (pressed.current) return;
    pressed.current = true;
    nav.pop();
    void new CheckoutRoute(new CheckoutArgs({ cartData: cart })).pushModal(rootNavigatorContext());
  };
  return (
    <div className={styles.payButton}>
      <FlavoredButton
        text={`${texts.pay} • ${cartTotalText(cart)}`}
        height={48}
        state={state}
        horizontalMargin={4}
        verticalMargin={8}
        onPressed={pay}
      />
    </div>
  );
}

/** The cart's lines and pay button, the loading indicator while it is fetched, else nothing. */
export function CartContent({ isMultiCart }: { readonly isMultiCart: boolean }): ReactNode {
  const cubit = useCart();
  const texts = useAppLocalizations();
  const state = useBlocState(cubit);
  const cart = state.data;
  if ((state instanceof CartLoaded || state instanceof CartLoading) && cart && (cart.offers?.length ?? 0) > 0) {
    const loaded = state instanceof CartLoaded;
    return (
      <div className={styles.content} data-multi-cart={isMultiCart}>
        <CartList cart={cart} loaded={loaded} isMultiCart={isMultiCart} />
        <CartPayButton cart={cart} loaded={loaded} />
      </div>
    );
  }
  if (state instanceof CartLoading) return <SimpleLoadingIndicator />;
  // A failed list is no empty cart: its failure shows with a retry.
  if (state instanceof CartError)
    return <ErrorRetryWidget message={texts.cart_list_failed} onRetry={() => void cubit.loadCart()} />;
  return null;
}

/** The general cart's screen: alone with its header, or as the general cart's page of the multi-cart sheet. */
export function GeneralCartScreen({ isMultiCart }: { readonly isMultiCart: boolean }): ReactNode {
  return (
    <CartScreen
      isInMultiCart={isMultiCart}
      header={<CartHeader />}
      content={<CartContent isMultiCart={isMultiCart} />}
    />
  );
}

/** The cart route's screen. */
export default function CartRouteScreen(): ReactNode {
  return <GeneralCartScreen isMultiCart={false} />;
}
