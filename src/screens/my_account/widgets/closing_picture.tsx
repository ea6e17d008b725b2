// The picture across the close-account pages: the account being removed, or the request received.

import checkCircle from '@material-design-icons/svg/outlined/check_circle.svg';
import noAccounts from '@material-design-icons/svg/outlined/no_accounts.svg';
import type { ReactNode } from 'react';
import { Icon } from '@/widgets/icons/icon.tsx';
import styles from './account_widgets.module.css';

export function ClosingPicture({ kind }: { readonly kind: 'question' | 'received' }): ReactNode {
  const glyph =
    kind === 'question' ? { name: 'no_accounts', url: noAccounts } : { name: 'check_circle', url: checkCircle };
  return (
    <div className={styles.picture}>
      <Icon icon={glyph} size={120} />
    </div>
  );
}
