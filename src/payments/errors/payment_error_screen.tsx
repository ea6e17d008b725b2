// The payment error screen (`/checkout/error`): everything it shows and does comes from its configuration. With a
// question the message stands above the picture and the question below the help topics; without one the first
// text stays empty and the message comes below the topics.

import { Fragment, type ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { HelpFooter } from '../check_and_pay/widgets/help_footer.tsx';
import type { PaymentErrorConfig, PaymentErrorHelpOption } from '../payment_error_config.ts';
import type { CheckoutErrorArgs } from '../routes.ts';
import { CheckoutErrorDetailsArgs, CheckoutErrorDetailsRoute } from '../routes.ts';
import { HorizontalPaymentMethodErrorActionList, PaymentErrorActionList } from './payment_error_actions.tsx';
import styles from './payment_errors.module.css';
import { openPaymentErrorHelp, paymentErrorTitle } from './support_message.ts';

/**
 * The whole row is one button, and what a tap does is left to the caller.
 */
function HelpItem({ title, onTap }: { readonly title: string; readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.helpItem} onClick={onTap}>
      <span className={styles.helpTitle}>{title}</span>
      <Icon icon={Icons.arrowForwardIos} size={16} />
    </button>
  );
}

/**
 * Only null counts as "no question". An empty string would still move the message above the
 * picture and leave the lower text empty.
 */
export function PaymentErrorScreen({ config }: { readonly config: PaymentErrorConfig }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  // Null and an empty list are treated alike: the length test further down then leaves out the
  // whole list element.
  const topics = config.helpOptions ?? [];
  // A topic's own tap wins, and the early return keeps the detail page from opening as well.
  // Otherwise the topic travels together with the whole configuration, because the detail page
  // needs its actions and its title for the support message.
  const open = (topic: PaymentErrorHelpOption) => {
    // The strict comparison needs a topic without a tap to hold null; undefined would pass the
    // test and then fail when called.
    if (topic.onTap !== null) {
      topic.onTap();
      return;
    }
    // The result of the push is dropped on purpose: this screen does nothing when the detail page
    // closes.
    void new CheckoutErrorDetailsRoute(
      new CheckoutErrorDetailsArgs({ helpOption: topic, paymentErrorConfig: config }),
    ).push(nav);
  };
  // Both paragraphs are in the tree in either case and the message appears in exactly one of them.
  // With message M and no question the texts are '' and M; with question Q they are M and Q.
  return (
    <div className={styles.page}>
      <FlavoredAppBar centerTitle titleText={paymentErrorTitle(config, s)} leading={<CloseModalButton />} />
      <div className={styles.content} data-testid="payment-error-content">
        <p className={styles.centredText} data-testid="payment-error-first-text">
          {config.question === null ? '' : config.message}
        </p>
        <img className={styles.picture} src={assetUrl(config.imagePath)} width={180} alt="" />
        {topics.length > 0 ? (
          <ul className={styles.helpList} aria-label={s.help_title}>
            {topics.map((topic, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: topics are fixed for the screen's life
              <Fragment key={index}>
                {index > 0 ? <li className={styles.thinDivider} aria-hidden="true" data-divider="" /> : null}
                <li>
                  <HelpItem title={topic.title} onTap={() => open(topic)} />
                </li>
              </Fragment>
            ))}
          </ul>
        ) : null}
        <p className={styles.centredText} data-testid="payment-error-second-text">
          {config.question ?? config.message}
        </p>
        {config.verticalActions ? (
          <PaymentErrorActionList actions={config.actions} />
        ) : (
          <HorizontalPaymentMethodErrorActionList actions={config.actions} />
        )}
        {config.showHelpFooter ? <HelpFooter onTap={() => void openPaymentErrorHelp(nav, config, s)} /> : null}
      </div>
    </div>
  );
}

/**
 * Default export for the lazy import in register.ts. The cast is unchecked, so the route's args
 * must carry a real PaymentErrorConfig.
 */
export default function CheckoutErrorRouteScreen({
  route,
}: {
  readonly route: { readonly args: CheckoutErrorArgs };
}): ReactNode {
  return <PaymentErrorScreen config={route.args.paymentErrorConfig as PaymentErrorConfig} />;
}
