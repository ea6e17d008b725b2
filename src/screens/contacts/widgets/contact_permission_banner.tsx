// Stands in place of the device contacts while the app may not read them: a title and a line naming what the
// order's kind would be easier for. Text only; the footer below asks for the permission.

import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { assertNever } from '../../../core/assert_never.ts';
import type { S } from '../../../generated/intl/l10n.ts';
import type { ContactOrder } from '../orders.ts';
import { ContactGlyphs } from './contact_icons.ts';
import styles from './contact_lists.module.css';

/** The banner's second line for an order, or null for the kinds that have none. */
export function permissionBannerSubtitle(order: ContactOrder, texts: AppLocalizations, s: S): string | null {
  let message: string | null;
  switch (order.kind) {
    case 'TopupOrder':
      message = texts.contact_picker_banner_message_top_up;
      break;
    case 'ShipmentOrder':
      message = s.contact_picker_banner_message_shipment;
      break;
    case 'RestaurantOrder':
      message = texts.contact_picker_banner_message_restaurants;
      break;
    case 'RemesaOrder':
      message = texts.contact_picker_banner_message_remittances;
      break;
    case 'NautaOrder':
      message = texts.contact_picker_banner_message_nauta;
      break;
    case 'CallOrder':
      message = texts.contact_picker_banner_message_calls;
      break;
    case 'SaldoOrder':
    case 'TransferenciaOrder':
    case 'CreditToUserOrder':
    case 'CreditRequestOrder':
    case 'PrepaidCardOrder':
    case 'PrepaidCardPaymentOrder':
    case 'PaymentRequestOrder':
    case 'PickUpCashOrder':
      message = null;
      break;
    default:
      return assertNever(order.kind);
  }
  return message === null ? null : texts.messageOf('contact_picker_banner_message', { message });
}

export function ContactPermissionBanner({ order }: { readonly order: ContactOrder }): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  return (
    <div className={styles.banner} role="status">
      <span className={styles.bannerIcon}>
        <Icon icon={ContactGlyphs.info} size={40} />
      </span>
      <p className={styles.bannerTitle}>{texts.contact_picker_banner_title_permission_denied}</p>
      <p className={styles.bannerSubtitle}>{permissionBannerSubtitle(order, texts, s) ?? ''}</p>
    </div>
  );
}
