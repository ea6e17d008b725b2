// The money lines of the check-and-pay screen: the total to pay and, for a discounted purchase, the subtotal
// before the discount and the discount itself. The total already holds the related offers the user added; the
// credit the user may switch on is not taken off here (the payment section shows what remains).

import type { ReactNode } from 'react';
import { debugLog } from '../../../core/log.ts';
import { useAppLocalizations } from '../../../l10n/localizations_scope.tsx';
import { formatAmount } from '../../../utils/money.ts';
import { useBrandFont } from '../../../widgets/text/brand_font.ts';
import { addAmounts } from '../../amounts.ts';
import { type CheckoutSummaryData, getCheckoutSummaryData } from '../../checkout_summary.ts';
import type { CheckAndPayState } from '../check_and_pay_state.ts';
import { useCheckAndPayState } from './check_and_pay_holder.ts';
import styles from './summary_widget.module.css';

export const SUMMARY_BLACK = 'var(--color-black)';
export const SUMMARY_GREEN = 'var(--color-green)';

/** The summary of what the state pays; a purchase the summary cannot group still shows its state's total. */
export function checkAndPaySummary(
  state: CheckAndPayState,
): Pick<CheckoutSummaryData, 'totalPrice' | 'currency' | 'discount'> {
  try {
    return getCheckoutSummaryData(state.addedOffers, state.cartData, state.order);
  } catch (error) {
    debugLog(`Resumen del pago sin agrupar: ${error instanceof Error ? error.message : String(error)}`);
    return { totalPrice: state.totalAmount ?? 0, currency: state.currency ?? '', discount: 0 };
  }
}

/** One money line in regular weight: the label at the start (empty when none), the value at the end. */
export function SubTotal({
  label,
  value,
  color,
}: {
  readonly label: string | null | undefined;
  readonly value: string;
  readonly color: string;
}): ReactNode {
  return (
    <div className={styles.line} style={{ color }} data-testid="summary-line">
      <span>{label ?? ''}</span>
      <span>{value}</span>
    </div>
  );
}

/** The line of the total: both texts in black, medium weight (bold in the second brand). */
export function Total({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  const font = useBrandFont();
  return (
    <div
      className={`${styles.line} ${styles.total}`}
      style={{ fontWeight: font.strongWeight }}
      data-testid="summary-total"
    >
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The lines for one summary; the check-and-pay screen's come from its holder (`SummaryWidget`). */
export function SummaryLines({
  summary,
}: {
  readonly summary: Pick<CheckoutSummaryData, 'totalPrice' | 'currency' | 'discount'>;
}): ReactNode {
  const texts = useAppLocalizations();
  const money = (amount: number) => formatAmount(amount, { currency: summary.currency });
  return (
    <div className={styles.summary}>
      {summary.discount > 0 ? (
        <>
          <SubTotal
            label={texts.summary_subtotal_label}
            value={money(addAmounts(summary.totalPrice, summary.discount))}
            color={SUMMARY_BLACK}
          />
          <div className={styles.gap2} />
          <SubTotal label={texts.summary_discount_label} value={`- ${money(summary.discount)}`} color={SUMMARY_GREEN} />
        </>
      ) : null}
      <div className={styles.gap2} />
      <Total label={texts.summary_total_amount_label} value={money(summary.totalPrice)} />
    </div>
  );
}

/** The money lines of the check-and-pay screen, rebuilt with every state of its holder. */
export function SummaryWidget(): ReactNode {
  return <SummaryLines summary={checkAndPaySummary(useCheckAndPayState())} />;
}
