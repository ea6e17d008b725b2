// One help topic of a payment error in full (`/checkout/error/details`): its title, its description through the
// HTML sanitizer, the configuration's actions always as the vertical list, and the help footer always.

import type { ReactNode } from 'react';
import { useS } from '@/l10n/localizations_scope.tsx';
import { SafeHtml } from '@/l10n/safe_html.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { HelpFooter } from '../check_and_pay/widgets/help_footer.tsx';
import type { PaymentErrorConfig, PaymentErrorHelpOption } from '../payment_error_config.ts';
import type { CheckoutErrorDetailsArgs } from '../routes.ts';
import { PaymentErrorActionList } from './payment_error_actions.tsx';
import styles from './payment_errors.module.css';
import { openPaymentErrorHelp } from './support_message.ts';

/**
 * Takes nothing from the configuration's verticalActions or showHelpFooter, so a configuration
 * with both false still gets the list and the footer here. A null description becomes '' and
 * leaves an empty text area under the title. The footer builds its support message from the
 * configuration, not from the topic, so the chat is asked about the payment error itself.
 */
export function PaymentErrorDetailScreen({
  helpOption,
  config,
}: {
  readonly helpOption: PaymentErrorHelpOption;
  readonly config: PaymentErrorConfig;
}): ReactNode {
  const s = useS();
  const nav = useNavigator();
  return (
    <div className={styles.page}>
      <FlavoredAppBar centerTitle titleText={s.help_title} />
      <div className={styles.content}>
        <h2 className={styles.detailTitle}>{helpOption.title}</h2>
        <SafeHtml className={styles.description} html={helpOption.description ?? ''} />
        <PaymentErrorActionList actions={config.actions} />
        <HelpFooter onTap={() => void openPaymentErrorHelp(nav, config, s)} />
      </div>
    </div>
  );
}

/**
 * The default export is the one that register.ts loads through lazy(). The two casts check nothing
 * at run time, so whoever pushes the route must pass real instances; PaymentErrorScreen passes the
 * tapped topic and its own configuration.
 */
export default function CheckoutErrorDetailsRouteScreen({
  route,
}: {
  readonly route: { readonly args: CheckoutErrorDetailsArgs };
}): ReactNode {
  return (
    <PaymentErrorDetailScreen
      helpOption={route.args.helpOption as PaymentErrorHelpOption}
      config={route.args.paymentErrorConfig as PaymentErrorConfig}
    />
  );
}
