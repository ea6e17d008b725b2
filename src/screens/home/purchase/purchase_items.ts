// The purchase tab's cards: which services the user can buy, in their fixed order, and what a tap on each starts.

import type { AppTextKey } from '@/l10n/app_localizations.ts';

export type PurchaseCode = 'TOPUP' | 'DELIVERY' | 'SHIPPING' | 'REMESA_TO_BANK' | 'SALDO' | 'TOPUP_NAUTA';

export interface PurchaseItem {
  readonly code: PurchaseCode;
  readonly title: AppTextKey;
  readonly subtitle: AppTextKey;
}

/** What the cards read of the app-wide holders. */
export interface PurchaseInputs {
  /** Whether the service of that title is in the loaded list and enabled. */
  readonly hasService: (title: string) => boolean;
  /** The user's own services ("REMESA", …) once the user data has loaded; null before. */
  readonly tuZarnetServices: readonly string[] | null;
}

const CARDS: readonly (PurchaseItem & { readonly shown: (inputs: PurchaseInputs) => boolean })[] = [
  { code: 'TOPUP', title: 'tab_buy_option_0_title', subtitle: 'tab_buy_option_0_sub_title', shown: () => true },
  {
    code: 'DELIVERY',
    title: 'brq_tab_buy_market_option_title',
    subtitle: 'brq_tab_buy_restaurants_option_subtitle',
    shown: (i) => i.hasService('DELIVERY'),
  },
  {
    code: 'SHIPPING',
    title: 'brq_tab_buy_shipments_option_title',
    subtitle: 'brq_tab_buy_shipments_option_subtitle',
    shown: (i) => i.hasService('SHIPPING'),
  },
  {
    code: 'REMESA_TO_BANK',
    title: 'tab_buy_option_3_title',
    subtitle: 'tab_buy_option_3_sub_title',
    shown: (i) => (i.tuZarnetServices?.includes('REMESA') ?? false) && i.hasService('REMESA_TO_BANK'),
  },
  { code: 'SALDO', title: 'tab_buy_option_2_title', subtitle: 'tab_buy_option_2_sub_title', shown: () => true },
  { code: 'TOPUP_NAUTA', title: 'tab_buy_option_1_title', subtitle: 'tab_buy_option_1_sub_title', shown: () => true },
];

export function purchaseItems(inputs: PurchaseInputs): PurchaseItem[] {
  return CARDS.filter((card) => card.shown(inputs)).map(({ code, title, subtitle }) => ({ code, title, subtitle }));
}

/** What a card's tap starts: a purchase flow on a new order, or an app path for the link intake. */
export type PurchaseAction =
  | { readonly kind: 'contacts'; readonly order: 'TopupOrder' | 'NautaOrder' | 'RemesaOrder'; readonly uiType: string }
  | { readonly kind: 'offerPicker'; readonly order: 'SaldoOrder'; readonly uiType: 'SALDO' }
  | { readonly kind: 'link'; readonly path: '/envios' | '/mercado' };

export function purchaseAction(code: PurchaseCode): PurchaseAction {
  switch (code) {
    case 'TOPUP':
      return { kind: 'contacts', order: 'TopupOrder', uiType: 'TOPUP' };
    case 'TOPUP_NAUTA':
      return { kind: 'contacts', order: 'NautaOrder', uiType: 'TOPUP_NAUTA' };
    case 'REMESA_TO_BANK':
      return { kind: 'contacts', order: 'RemesaOrder', uiType: 'REMESAS' };
    case 'SALDO':
      return { kind: 'offerPicker', order: 'SaldoOrder', uiType: 'SALDO' };
    case 'SHIPPING':
      return { kind: 'link', path: '/envios' };
    case 'DELIVERY':
      return { kind: 'link', path: '/mercado' };
  }
}
