/*
 * Shows the two payment error screens in phone frames with fixed sample data, so that their
 * layouts can be compared by eye. Two builders make the configurations: a failed payment without a
 * question and a changed price with one. The failed payment also feeds the detail page, paired
 * with the first standard topic. All texts but the literals come from S.current when the gallery
 * renders, so a catalogue must be loaded by then. The actions do nothing when pressed.
 */
import type { ReactNode } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { S } from '../../generated/intl/l10n.ts';
import { PaymentErrorAction, PaymentErrorConfig, PaymentErrorHelpOption } from '../payment_error_config.ts';
import { PaymentErrorDetailScreen } from './payment_error_detail_screen.tsx';
import { PaymentErrorScreen } from './payment_error_screen.tsx';
import styles from './payment_errors_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Pantallas de error de pago';

/**
 * Reads S.current inside the function, not at module level, so the texts follow the catalogue in
 * force at the call. Each call makes new topic objects.
 */
function standardTopics(): PaymentErrorHelpOption[] {
  const s = S.current;
  return [
    new PaymentErrorHelpOption({ title: s.credit_limit_exceeded, description: s.credit_limit_exceeded_description }),
    new PaymentErrorHelpOption({
      title: s.bank_not_accepting_online_purchases,
      description: s.bank_not_accepting_online_purchases_description('Tolvo'),
    }),
  ];
}

/**
 * Has no title, so the bar falls back to the generic payment error text, and no question, so the
 * message comes below the topics.
 */
function failedPayment(): PaymentErrorConfig {
  const s = S.current;
  return new PaymentErrorConfig({
    message: s.authorization_not_completed,
    imagePath: 'assets/tolvo/images/threeds_payment_error.svg',
    helpOptions: standardTopics(),
    actions: [
      new PaymentErrorAction({ label: s.retry_payment, isPrimary: true, onPressed: () => {} }),
      new PaymentErrorAction({ label: s.use_another_payment_method, onPressed: () => {} }),
    ],
    showHelpFooter: true,
    verticalActions: true,
  });
}

/**
 * The empty topic list leaves out the help list. verticalActions and showHelpFooter are not given,
 * so this sample also shows the configuration's defaults for them.
 */
function priceChanged(): PaymentErrorConfig {
  const s = S.current;
  return new PaymentErrorConfig({
    title: s.checkout_error_price_changed,
    message: s.checkout_error_price_increased('$2.00'),
    question: s.checkout_error_price_question,
    imagePath: 'assets/tolvo/images/payment_notification.svg',
    helpOptions: [],
    actions: [
      new PaymentErrorAction({ label: s.cancel, onPressed: () => {} }),
      new PaymentErrorAction({ label: `${s.payment_method_pay} $27.00`, isPrimary: true, onPressed: () => {} }),
    ],
  });
}

function Phone({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.phone}>{children}</div>;
}

export default function PaymentErrorScreensGallery(): ReactNode {
  // One configuration serves both the error screen and the detail page. The detail's topic comes
  // from a fresh standardTopics() call, so it equals the first topic of this configuration in
  // content but is another object.
  const failed = failedPayment();
  return (
    <>
      <GallerySection title="PaymentErrorScreen: pago no autorizado (sin pregunta, acciones en lista)">
        <Phone>
          <PaymentErrorScreen config={failed} />
        </Phone>
      </GallerySection>
      <GallerySection title="PaymentErrorScreen: precio cambiado (con pregunta, botones)">
        <Phone>
          <PaymentErrorScreen config={priceChanged()} />
        </Phone>
      </GallerySection>
      <GallerySection title="PaymentErrorDetailScreen">
        <Phone>
          <PaymentErrorDetailScreen helpOption={standardTopics()[0] as PaymentErrorHelpOption} config={failed} />
        </Phone>
      </GallerySection>
    </>
  );
}
