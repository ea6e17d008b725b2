/*
 * Shows the pieces of the order tracking page side by side without a request or a cubit. The stage
 * bar and the animations come straight from the helpers in order_tracking, fed with fixed numbers.
 * The last section mounts the real OrderTracking with an order parsed from a JSON fixture, so a
 * change in the model or the fixture shows up here too.
 */
import { RestaurantTrackingOrderDetailsResponse } from '@/sdk/models/restaurant_tracking.g.ts';
import { LottieAnimation } from '@/widgets/motion/lottie_animation.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import details from '../../../../sandbox/fixtures/restaurants/order_details.json' with { type: 'json' };
import { stageAnimation, stageSegments } from '../order_tracking.ts';
import styles from './restaurant_order_details.module.css';
import { OrderTracking } from './restaurant_order_details_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Seguimiento de un pedido de restaurante';

/**
 * Parsed once, when the module loads. A fixture without elements gives undefined, and the last
 * section then stays empty rather than throwing.
 */
const order = RestaurantTrackingOrderDetailsResponse.fromJson(details).data?.elements?.[0];

/**
 * The empty effects list makes OrderTracking show the stage animation and leave out the footer
 * button.
 */
export default function OrderDetailsGallery() {
  return (
    <>
      <GallerySection title="Etapas: 4 en total, la 2 en curso">
        <div className={styles.segments}>
          {['first', 'second', 'third', 'fourth'].map((name, position) => (
            <span
              key={name}
              className={styles.segment}
              data-state={stageSegments(4, 2)[position]}
              style={{ width: '22%' }}
            />
          ))}
        </div>
      </GallerySection>
      <GallerySection title="Animaciones por estado (1 a 5)">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {[1, 2, 3, 4, 5].map((status) => (
            <div key={status} style={{ width: 96 }}>
              <LottieAnimation path={stageAnimation(status)} className={styles.stage} />
            </div>
          ))}
        </div>
      </GallerySection>
      <GallerySection title="Pedido en preparación">
        <div style={{ position: 'relative', height: 640 }}>{order && <OrderTracking order={order} effects={[]} />}</div>
      </GallerySection>
    </>
  );
}
