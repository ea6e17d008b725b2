// The credit-request badge's count and texts: nothing while a reload runs or nothing waits.

import type { AppLocalizations } from '@/l10n/index.ts';
import type { CreditRequestBannerState } from '../holders/credit_request_banner_cubit.ts';

export interface CreditRequestBadge {
  readonly count: number;
  /** "Tienes 1 solicitud de saldo", "Tienes 2 solicitudes de saldo" */
  readonly text: string;
  /** "1 solicitud", "2 solicitudes" */
  readonly collapsedText: string;
}

type BadgeTexts = Pick<
  AppLocalizations,
  | 'pending_credit_request_banner'
  | 'pending_credit_requests_banner'
  | 'pending_credit_request_banner_collapsed'
  | 'pending_credit_requests_banner_collapsed'
>;

export function creditRequestBadge(state: CreditRequestBannerState, texts: BadgeTexts): CreditRequestBadge {
  const count = state.isLoading ? 0 : state.orders.length;
  if (count === 0) return { count: 0, text: '', collapsedText: '' };
  if (count === 1) {
    return {
      count,
      text: texts.pending_credit_request_banner,
      collapsedText: texts.pending_credit_request_banner_collapsed,
    };
  }
  const number = String(count);
  return {
    count,
    text: texts.pending_credit_requests_banner({ number }),
    collapsedText: texts.pending_credit_requests_banner_collapsed({ number }),
  };
}
