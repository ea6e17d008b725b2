// The picture across the close-account pages: the account being removed, or the request received.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import styles from './account_widgets.module.css';

const PICTURES = {
  question: 'assets/tolvo/images/delete_acount_tolvo.svg',
  received: 'assets/tolvo/images/delete_acount_confirm_tolvo.svg',
} as const;

export function ClosingPicture({ kind }: { readonly kind: keyof typeof PICTURES }): ReactNode {
  const picture = PICTURES[kind];
  return (
    <div className={styles.picture}>
      <img className={styles.pictureImage} src={assetUrl(picture)} alt="" data-asset={picture} />
    </div>
  );
}
