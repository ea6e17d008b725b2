// The general cart's screen frame: alone (on the cart route) it starts with the cart header and a divider;
// inside the multi-cart sheet the sheet's tabs stand in for the header. The content fills the height left.

import type { ReactNode } from 'react';
import styles from './cart_screens.module.css';

export interface CartScreenProps {
  /** True inside the multi-cart sheet: no header of its own. */
  readonly isInMultiCart: boolean;
  /** The cart header, shown when the screen stands alone. */
  readonly header?: ReactNode;
  /** The cart content; it is told whether it stands in the multi-cart sheet by its owner. */
  readonly content?: ReactNode;
}

export function CartScreen({ isInMultiCart, header, content }: CartScreenProps): ReactNode {
  return (
    <div className={styles.cartScreen} data-in-multi-cart={isInMultiCart}>
      {isInMultiCart ? null : (
        <>
          {header}
          <hr className={styles.divider} />
        </>
      )}
      <div className={styles.cartContent}>{content}</div>
    </div>
  );
}
