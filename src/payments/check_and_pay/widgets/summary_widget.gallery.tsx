/*
 * Shows the payment summary without and with a discount, and then the help footer, as sections of
 * one gallery page. Each summary is placed in a scope that supplies a fixed success state, built
 * around a sample top-up order, so the two sections differ only in the discount.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { EventEffect, Offer } from '../../../sdk/models/offers.g.ts';
import { CheckAndPaySuccess } from '../check_and_pay_state.ts';
import { HelpFooter } from './help_footer.tsx';
import { SummaryWidget } from './summary_widget.tsx';
import { FixedCheckAndPayScope } from './testing/fixed_scope.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'SummaryWidget y HelpFooter';

/**
 * The final price stays 20 in both samples; a number adds one event effect with that value, and
 * null leaves the order without an effect list.
 */
function topUp(discount: number | null): TopupOrder {
  const order = new TopupOrder('USD');
  order.setContactValue('María Pérez', '+5352345678');
  order.setOffer(
    new Offer({
      id: 1001,
      title: 'Recarga 500 CUP',
      finalPrice: 20,
      currency: 'USD',
      eventEffectList: discount === null ? null : [new EventEffect({ effectValue: discount })],
    }),
  );
  return order;
}

/**
 * The footer's callback does nothing, since the page only displays it.
 */
export default function SummaryWidgetGallery() {
  return (
    <>
      <GallerySection title="SummaryWidget: sin descuento">
        <FixedCheckAndPayScope state={new CheckAndPaySuccess({ order: topUp(null) })}>
          <SummaryWidget />
        </FixedCheckAndPayScope>
      </GallerySection>
      <GallerySection title="SummaryWidget: 20 USD con descuento de 5">
        <FixedCheckAndPayScope state={new CheckAndPaySuccess({ order: topUp(5) })}>
          <SummaryWidget />
        </FixedCheckAndPayScope>
      </GallerySection>
      <GallerySection title="HelpFooter">
        <HelpFooter onTap={() => {}} />
      </GallerySection>
    </>
  );
}
