// What a link of the home page leads to, in words: the name a picture or an icon that opens it is read by when the
// page gives it no text of its own.

import type { AppLocalizations, AppTextKey } from '@/l10n/app_localizations.ts';

const LABELS: Readonly<Record<string, AppTextKey>> = {
  '/recarga': 'tab_buy_option_0_title',
  '/recarga-cuba-celulares': 'tab_buy_option_0_title',
  '/comprar-topup': 'tab_buy_option_0_title',
  '/nauta': 'tab_buy_option_1_title',
  '/comprar-topup-nauta': 'tab_buy_option_1_title',
  '/recargas-nauta-cuba': 'tab_buy_option_1_title',
  '/saldo': 'tab_buy_option_2_title',
  '/comprar-saldo': 'tab_buy_option_2_title',
  '/remesas': 'purchase_screen_Remesas',
  '/remesa': 'purchase_screen_Remesas',
  '/envios': 'shipments',
  '/restaurantes': 'brq_tab_buy_market_option_title',
  '/restaurant': 'brq_tab_buy_market_option_title',
  '/mercado': 'brq_tab_buy_market_option_title',
  '/llamadas': 'purchase_screen_LLamadas',
  '/llamadas-a-cuba': 'purchase_screen_LLamadas',
  '/carrito': 'my_carts',
  '/compras': 'tab_buy',
  '/micuenta': 'title_tab_my_account',
  '/ayuda': 'help_title',
  '/gift-card': 'tab_gif_card_title_0',
};

/** The label of the place `event` opens ("/remesas?type=BANK" reads "Remesas"), or null for one without. */
export function linkLabel(event: string | null, texts: AppLocalizations): string | null {
  if (event === null) return null;
  const path = event.split(/[?#]/)[0] ?? '';
  const key = Object.hasOwn(LABELS, path) ? LABELS[path] : undefined;
  if (key === undefined) return null;
  const text = texts[key];
  if (typeof text !== 'string' || text === '') return null;
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
