// What the filter means in words and on the wire: each product type's label, the report kinds a type asks the
// history for, the five date choices of the filter screen and the chips that say which filter is active.

import type { AppTextKey } from '@/l10n/app_localizations.g.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { ProductType } from '@/sdk/models/history.g.ts';
import type { S } from '../../generated/intl/l10n.ts';
import { formatDatePattern } from '../../utils/dates.ts';
import { type DateTimeRange, MyActivitySettingsState } from './holders/my_activity_settings_cubit.ts';

/** The `multipleReportTypes` query value of a product type; none for every kind. */
export function reportTypesOf(type: ProductType): string | null {
  switch (type) {
    case ProductType.UNKNOWN:
      return null;
    case ProductType.SALDO:
      return 'SALDO,EUR_CREDIT,CAD_CREDIT';
    case ProductType.THIRD_PARTY_ORDER:
      return 'THIRD_PARTY_ORDER,TRANSFER_REQUEST';
    default:
      return type.name;
  }
}

const LABEL_WORDS: ReadonlyMap<ProductType, string> = new Map([
  [ProductType.SALDO, 'Saldo'],
  [ProductType.TOPUP, 'Recarga'],
  [ProductType.TOPUP_NAUTA, 'Nauta'],
  [ProductType.REMESA, 'Remesa'],
  [ProductType.CASHOUT, 'Cashout'],
  [ProductType.REQUEST, 'Request'],
  [ProductType.TRANSFER, 'Transferencia'],
  [ProductType.CALL, 'Llamadas'],
  [ProductType.MINUTE, 'Minutos'],
  [ProductType.DELIVERY, 'Restaurante'],
  [ProductType.CREDIT_TO_USER, 'credit_to_user'],
  [ProductType.THIRD_PARTY_ORDER, 'PaymentRequest'],
  [ProductType.ENVIOS, 'Envios'],
]);

/** The label key of a product type: "history_option_" and its word, "Todos" for types without one. */
export function labelKeyOf(type: ProductType): string {
  return `history_option_${LABEL_WORDS.get(type) ?? 'Todos'}`;
}

/** The shown text of a label key; the four keys the catalogue names differently come from it. */
export function getTagTile(key: string, texts: AppLocalizations, s: S): string {
  switch (key) {
    case 'history_option_Restaurante':
      return s.history_option_Market;
    case 'history_option_PaymentRequest':
      return s.history_option_Payment_Request;
    case 'history_option_credit_to_user':
      return s.history_option_credit_to_user;
    case 'history_option_Envios':
      return s.history_option_Envios;
    default:
      return texts.textByName(key) ?? '';
  }
}

export function productTypeLabel(type: ProductType, texts: AppLocalizations, s: S): string {
  return getTagTile(labelKeyOf(type), texts, s);
}

/** The types the filter screen offers, in its order. */
export const FILTER_PRODUCT_TYPES: readonly ProductType[] = [
  ProductType.UNKNOWN,
  ProductType.TOPUP,
  ProductType.TOPUP_NAUTA,
  ProductType.SALDO,
  ProductType.CALL,
  ProductType.REMESA,
  ProductType.TRANSFER,
  ProductType.MINUTE,
  ProductType.DELIVERY,
  ProductType.CREDIT_TO_USER,
  ProductType.THIRD_PARTY_ORDER,
  ProductType.ENVIOS,
];

export interface DateRangeChoice {
  readonly label: string;
  readonly range: DateTimeRange;
  /** True for the choice that clears the dates. */
  readonly all: boolean;
}

const NINETY_DAYS_MS = 7_776_000 * 1000;

/** The five date choices for the local date of `now`; "today" is its midnight. */
export function dateRangeChoices(now: Date, texts: AppLocalizations): DateRangeChoice[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const year = today.getFullYear();
  const day = (y: number, m: number, d: number) => {
    const date = new Date(2000, m, d);
    date.setFullYear(y, m, d);
    return date;
  };
  return [
    { label: texts.textOf('my_activity_settings_date_range_all'), range: MyActivitySettingsState.all, all: true },
    {
      label: texts.textOf('my_activity_settings_date_range_last_90'),
      range: { start: new Date(today.getTime() - NINETY_DAYS_MS), end: today },
      all: false,
    },
    {
      label: formatDatePattern(today, 'MMMM'),
      range: { start: day(year, today.getMonth(), 1), end: today },
      all: false,
    },
    { label: String(year), range: { start: day(year, 0, 1), end: today }, all: false },
    { label: String(year - 1), range: { start: day(year - 1, 0, 1), end: day(year - 1, 11, 31) }, all: false },
  ];
}

const yMd = new Map<string, Intl.DateTimeFormat>();

/** A date in the language's short numeric form. */
export function shortDate(date: Date, localeName: string): string {
  let format = yMd.get(localeName);
  if (!format) {
    format = new Intl.DateTimeFormat(localeName, { year: 'numeric', month: 'numeric', day: 'numeric' });
    yMd.set(localeName, format);
  }
  return format.format(date);
}

/** The chips of the active filter, in order: type, from, to. */
export function settingsLabels(state: MyActivitySettingsState, texts: AppLocalizations, s: S): string[] {
  const labels: string[] = [];
  const text = (key: AppTextKey) => texts.textOf(key);
  const type = state.productType;
  if (type !== ProductType.UNKNOWN)
    labels.push(`${text('my_activity_search_type')}${productTypeLabel(type, texts, s)}`);
  if (state.startDate) labels.push(`${text('my_activity_search_from')}${shortDate(state.startDate, texts.localeName)}`);
  if (state.endDate) labels.push(`${text('my_activity_search_to')}${shortDate(state.endDate, texts.localeName)}`);
  return labels;
}
