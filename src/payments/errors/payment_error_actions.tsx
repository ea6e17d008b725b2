// The two ways the error screens lay out a configuration's actions: a vertical list of text rows under a thick
// grey divider, or one row of buttons sharing the width, the primary one filled.

import type { ReactNode } from 'react';
import type { PaymentErrorAction } from '../payment_error_config.ts';
import styles from './payment_errors.module.css';

function PaymentErrorActionItem({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <li className={styles.actionItem}>
      <button type="button" className={styles.actionRow} onClick={onPressed}>
        {label}
      </button>
    </li>
  );
}

/** The actions as rows of text, each running its callback; the list does not scroll by itself. */
export function PaymentErrorActionList({ actions }: { readonly actions: readonly PaymentErrorAction[] }): ReactNode {
  return (
    <div className={styles.actionList} data-testid="payment-error-actions" data-layout="vertical">
      <hr className={styles.thickDivider} />
      <ul className={styles.actionRows}>
        {actions.map((action, index) => (
          // The configuration's order is the only identity an action has.
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are fixed for the screen's life
          <PaymentErrorActionItem key={index} label={action.label} onPressed={action.onPressed} />
        ))}
      </ul>
    </div>
  );
}

/** The actions as one row of evenly shared buttons: filled for the primary one, outlined for the others. */
export function HorizontalPaymentMethodErrorActionList({
  actions,
}: {
  readonly actions: readonly PaymentErrorAction[];
}): ReactNode {
  return (
    <div className={styles.buttonRow} data-testid="payment-error-actions" data-layout="horizontal">
      {actions.map((action, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are fixed for the screen's life
          key={index}
          type="button"
          className={action.isPrimary ? styles.primaryButton : styles.outlinedButton}
          onClick={action.onPressed}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}
