// The credit requests that wait for this user's answer, as a badge that opens the activity history: the full
// badge on the balance card's top edge, the compact one under the status bar once the account body is scrolled.
// A badge fades out while its list reloads and still takes taps while invisible.

import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { MyActivityRoute } from '../../../screens/my_activity/index.ts';
import { useCreditRequestBanner } from '../hooks.ts';
import { creditRequestBadge } from './credit_request_badge.ts';
import styles from './credit_request_banner.module.css';

export function showPendingCreditRequest(nav: NavContext): void {
  void new MyActivityRoute({}).pushModal(nav);
}

function useBadge() {
  const texts = useAppLocalizations();
  return creditRequestBadge(useBlocState(useCreditRequestBanner()), texts);
}

/** The full badge over the wrapped credit section. */
export function CreditRequestBanner({ children }: { readonly children: ReactNode }): ReactNode {
  const nav = useNavigator();
  const badge = useBadge();
  const shown = badge.count >= 1;
  return (
    <div className={styles.banner}>
      <div className={`${styles.spacer} ${shown ? styles.spacerShown : ''}`} />
      <div className={styles.stack}>
        {children}
        <button
          type="button"
          className={`${styles.badge} ${shown ? styles.visible : ''}`}
          data-testid="credit-request-badge"
          aria-hidden={shown ? undefined : true}
          tabIndex={shown ? undefined : -1}
          onClick={() => showPendingCreditRequest(nav)}
        >
          <span className={styles.badgeText}>{badge.text}</span>
          <Icon icon={Icons.arrowForwardIos} size={12} />
        </button>
      </div>
    </div>
  );
}

/** The compact badge of the collapsed header. */
export function CreditRequestBannerCollapsed(): ReactNode {
  const nav = useNavigator();
  const badge = useBadge();
  const shown = badge.count >= 1;
  return (
    <button
      type="button"
      className={`${styles.compact} ${shown ? styles.visible : ''}`}
      data-testid="credit-request-badge-collapsed"
      aria-hidden={shown ? undefined : true}
      tabIndex={shown ? undefined : -1}
      onClick={() => showPendingCreditRequest(nav)}
    >
      {badge.collapsedText}
    </button>
  );
}
