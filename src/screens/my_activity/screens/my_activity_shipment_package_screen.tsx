// One package of a shipment order, read-only: which package and provider, its products, the expected delivery
// day, the tracking steps with the current one, and to whom and where it goes.

import type { ReactNode } from 'react';
import { languageOf, useAppLocale, useAppLocalizations } from '@/l10n/index.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelSliverAppBar } from '@/widgets/app_bars/brisquel_sliver_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { RestaurantsDivider } from '@/widgets/decorations/containers.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { SliverBrisquelStepper } from '@/widgets/trackers/brisquel_stepper.tsx';
import { CartSummaryItemWidget } from '../../cart/index.ts';
import { trackingDate } from '../activity_dates.ts';
import type { MyActivityShipmentPackageRoute } from '../routes.ts';
import { currentStepIndex, packageOf, receiverAddress, receiverName, trackingSteps } from '../shipment_package.ts';
import { ActivityGlyphs } from '../widgets/activity_icons.ts';
import pages from './my_activity_screens.module.css';
import styles from './my_activity_shipment_package_screen.module.css';

/** The header's own padding already sets the lines in from the edges. */
const LINE_INSETS = { top: 8, right: 0, bottom: 8, left: 0 };

/**
 * Works everything out from the route's arguments while rendering, with no request and no state of
 * its own. The package may be missing: the title, the receiver and the address still show, while
 * the provider is blank and the product list empty. A product without a quantity counts as 1.
 */
export default function MyActivityShipmentPackageScreen({
  route,
}: ScreenProps<MyActivityShipmentPackageRoute>): ReactNode {
  // packageIndex counts from 0 and is raised by one for the title, so index 0 reads as package 1.
  const { order, packageIndex } = route.args;
  const texts = useAppLocalizations();
  const languageCode = languageOf(useAppLocale());
  // Can come back without a package, so the reads of its fields below use optional chaining. The
  // receiver's name and address come from the order and do not depend on it.
  const pack = packageOf(order, packageIndex);
  // The steps are built before the current one is looked up, because currentStepIndex needs their
  // number together with the package's status. The translated "ordered" text is passed in, so the
  // helper needs no access to the translations.
  const steps = trackingSteps(order, pack, languageCode, texts.textOf('ordered'));
  // The delivery row is left out only when this is strictly null. A helper that returned undefined
  // or an empty string instead would leave a row with an icon and a label but no date.
  const expected = trackingDate(pack?.expectedDeliveryDay?.date);
  return (
    <div className={pages.page}>
      <div className={pages.body}>
        <BrisquelSliverAppBar title="" leading={<CloseModalButton />} />
        <section className={styles.header}>
          <div className={styles.row}>
            <Icon icon={ActivityGlyphs.status} size={20} />
            <h2 className={styles.title}>{`${texts.textOf('package')} ${packageIndex + 1}`}</h2>
            <span className={styles.provider}>{pack?.providerName ?? ''}</span>
          </div>
          <ul className={styles.products}>
            {(pack?.products ?? []).map((product, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the products of a sent package never move
              <li key={i}>
                <CartSummaryItemWidget count={product.quantity ?? 1} title={product.name ?? ''} insets={LINE_INSETS} />
              </li>
            ))}
          </ul>
          {expected === null ? null : (
            <div className={styles.row}>
              <Icon icon={ActivityGlyphs.calendar} size={20} />
              <span className={styles.title}>{texts.textOf('estimated_delivery_date')}</span>
              <span className={styles.provider}>{expected}</span>
            </div>
          )}
        </section>
        <RestaurantsDivider height={16} thickness={1} indent={0} />
        <SliverBrisquelStepper steps={steps} currentStep={currentStepIndex(pack?.currentStatus, steps.length)} />
        <RestaurantsDivider height={16} thickness={1} indent={0} />
        <section className={styles.receiver}>
          <h2 className={styles.title}>{texts.textOf('deliver_to')}</h2>
          <div className={styles.receiverTile}>
            <Icon icon={ActivityGlyphs.address} size={24} />
            <div className={styles.receiverTexts}>
              <span className={styles.receiverName}>{receiverName(order)}</span>
              <span className={styles.receiverAddress}>{receiverAddress(order)}</span>
            </div>
          </div>
        </section>
      </div>
    </div>
  );
}
