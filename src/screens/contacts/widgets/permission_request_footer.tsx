// While the picker may not read the contacts: a way on without them (dial, e-mail or manual entry) and the
// button that asks for the permission, clear of the tab bar or the cart footer.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { assertNever } from '../../../core/assert_never.ts';
import type { ContactOrder } from '../orders.ts';
import { ContactGlyphs } from './contact_icons.ts';
import styles from './contact_lists.module.css';

/** The room below the buttons over the safe-area inset. */
export function footerBottomOffset(order: ContactOrder, multiCartHasItems: boolean): number {
  // A call order gets 72, or 72 + 40 = 112 when the cart has items.
  if (order.kind === 'CallOrder') return 72 + (multiCartHasItems ? 40 : 0);
  // A top-up starts lower but grows by more: 16, or 16 + 48 = 64 with cart items. The other kinds
  // return 0 whatever the cart holds.
  if (order.kind === 'TopupOrder') return 16 + (multiCartHasItems ? 48 : 0);
  return 0;
}

type Permissionless = 'email' | 'manual' | 'dial';

export function permissionlessAction(order: ContactOrder): Permissionless {
  // The kinds are listed one by one, including those sharing a result, so that `order.kind`
  // narrows to `never` in the default branch. A kind added to the union needs its own case here.
  switch (order.kind) {
    case 'NautaOrder':
      return 'email';
    case 'RemesaOrder':
    case 'RestaurantOrder':
    case 'ShipmentOrder':
      return 'manual';
    case 'TopupOrder':
    case 'SaldoOrder':
    case 'TransferenciaOrder':
    case 'CreditToUserOrder':
    case 'CallOrder':
    case 'CreditRequestOrder':
    case 'PrepaidCardOrder':
    case 'PrepaidCardPaymentOrder':
    case 'PaymentRequestOrder':
    case 'PickUpCashOrder':
      return 'dial';
    default:
      return assertNever(order.kind);
  }
}

export interface PermissionRequestFooterProps {
  readonly order: ContactOrder;
  readonly multiCartHasItems: boolean;
  /**
   * Receives no argument, so the owner has to work out from the order which way to open;
   * `permissionlessAction` gives the answer the label is based on.
   */
  readonly onPermissionless: () => void;
  readonly onAllowAccess: () => void;
}

export function PermissionRequestFooter(props: PermissionRequestFooterProps): ReactNode {
  const texts = useAppLocalizations();
  // Decides the label only; the same callback runs for e-mail, manual entry and dialling.
  const kind = permissionlessAction(props.order);
  const label =
    kind === 'email' ? (
      <span className={styles.footerLabel}>
        <span className={styles.footerIcon} style={{ marginInlineEnd: 8 }}>
          <Icon icon={ContactGlyphs.alternateEmail} size={20} />
        </span>
        {texts.manualInputTabTitle_enter_email}
      </span>
    ) : kind === 'manual' ? (
      texts.manual_input_button
    ) : (
      <span className={styles.footerLabel}>
        <span className={styles.footerIcon} style={{ marginInlineEnd: 16 }}>
          <Icon icon={ContactGlyphs.dialpad} size={20} />
        </span>
        {texts.manualInputTabTitle_Marcar}
      </span>
    );
  // The offset is added to the device's safe-area inset, which falls back to 0px when the browser
  // reports none. A call with cart items and a 34px inset ends up with 146px.
  const bottom = `calc(env(safe-area-inset-bottom, 0px) + ${footerBottomOffset(props.order, props.multiCartHasItems)}px)`;
  return (
    <div className={styles.footer} style={{ paddingBottom: bottom }} data-testid="permission-footer">
      <FlavoredButton text={undefined} child={label} filled={false} height={48} onPressed={props.onPermissionless} />
      <FlavoredButton
        text={texts.contact_picker_allow_access_button}
        filled
        height={48}
        onPressed={props.onAllowAccess}
      />
    </div>
  );
}
