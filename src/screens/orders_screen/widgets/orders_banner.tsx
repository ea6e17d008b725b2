// The red band over the home, restaurant and shipment tabs: how many orders are on their way, or when there is
// one, its arrival time or order date; a tap opens that order or the list of orders in course.

import { type ReactNode, useEffect, useRef } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { systemUiOverlayStyleDark, systemUiOverlayStyleLight } from '@/app/theme/overlay_styles.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { useRestaurantOrders, useShipmentOrders } from '../hooks.ts';
import styles from './orders_banner.module.css';
import { type OrdersBannerContent, type OrdersBannerTarget, ordersBannerContent } from './orders_banner_content.ts';
import { useOpenOrderTarget } from './orders_banner_navigation.ts';

export interface OrdersBannerProps {
  /** Opens the banner's target; by default from the page the banner stands in. */
  readonly onOpen?: (target: OrdersBannerTarget) => void;
}

export function OrdersBanner({ onOpen }: OrdersBannerProps): ReactNode {
  const openTarget = useOpenOrderTarget();
  const open = onOpen ?? openTarget;
  const restaurants = useBlocState(useRestaurantOrders()).orders;
  const shipments = useBlocState(useShipmentOrders()).orders;
  const s = useS();
  const texts = useAppLocalizations();
  const content = ordersBannerContent(restaurants, shipments, {
    inCourse: s.restaurant_order_in_course,
    estimatedArrival: s.restaurant_order_in_course_estimated,
    orderDate: (date) => texts.shipment_order_date_label({ date }),
  });
  const visible = content !== null;
  useStatusBarIcons(visible);
  // The last content stays on the band while it collapses.
  const shown = useRef<OrdersBannerContent | null>(null);
  if (content) shown.current = content;
  const last = shown.current;
  return (
    <div
      className={`${styles.band} ${visible ? styles.visible : ''}`}
      data-testid="orders-banner"
      data-visible={visible}
    >
      <div className={styles.clip}>
        {last && (
          <button
            type="button"
            className={styles.row}
            tabIndex={visible ? 0 : -1}
            aria-hidden={!visible}
            onClick={() => content && open(content.target)}
          >
            <Icon icon={Icons.accessTime} />
            <span className={styles.texts}>
              <span className={styles.title}>{last.title}</span>
              <span className={styles.subtitle}>{last.subtitle}</span>
            </span>
            <Icon icon={Icons.arrowForward} />
          </button>
        )}
      </div>
    </div>
  );
}

/** Light status-bar icons over the red band, dark ones once it is gone. */
function useStatusBarIcons(light: boolean): void {
  useEffect(() => {
    const style = light ? systemUiOverlayStyleLight() : systemUiOverlayStyleDark();
    currentProcess()
      .platform.statusBar.setOverlayStyle(style)
      .catch(() => {
        // The bar keeps its last look.
      });
  }, [light]);
}
