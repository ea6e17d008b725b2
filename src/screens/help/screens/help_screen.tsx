// Help (`/help`): ways to reach customer service and the app's pages. The first brand lists support, the FAQ,
// the terms, the privacy policy, a bug report and the account's closing; the second brand its four contact
// items (the report item only when the route allows it, WhatsApp with the route's prepared message).

import type { ReactNode } from 'react';
import { InfoApp } from '@/app/service_state/info_app.tsx';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { getSupportContactNumber } from '../contacts.ts';
import { useHelpActions, useHelpStart } from '../hooks.ts';
import { type HelpRoute, SupportRoute } from '../routes.ts';
import { HelpItem, HelpRow, RowDivider } from '../widgets/help_rows.tsx';
import styles from './help_screens.module.css';

/**
 * Takes no route, so neither the report flag nor the prepared message can change this list. The
 * contact row pushes the support page; the other rows run an action from `useHelpActions`.
 */
function HelpTolvoScreen(): ReactNode {
  const texts = useAppLocalizations();
  // A second source of texts, needed only for the title of the account's closing.
  const s = useS();
  // Needed by the contact row alone: the support route is pushed from this screen's place in the
  // navigation, and `void` drops the promise of that push.
  const nav = useNavigator();
  const act = useHelpActions();
  return (
    <div className={styles.page}>
      <TolvoAppBar toolbarHeight={60} leading={<CloseModalButton />} titleBottom={texts.help_title} />
      <div className={styles.scroll}>
        <HelpRow title={texts.help_item_contact} onTap={() => void new SupportRoute().push(nav)} />
        <RowDivider />
        <HelpRow title={texts.help_item_question} onTap={act.faq} />
        <RowDivider />
        <HelpRow title={texts.help_item_terms} onTap={() => act.terms(texts.help_item_terms)} />
        <RowDivider />
        <HelpRow title={texts.privacy_policy} onTap={act.privacy} />
        <RowDivider />
        <HelpRow title={texts.help_item_report} onTap={act.report} />
        <RowDivider />
        <HelpRow title={s.close_account} onTap={act.closeAccount} />
        <div className={styles.version}>
          <InfoApp />
        </div>
      </div>
    </div>
  );
}

/**
 * The three contact items show the availability line; the report item leaves it out and is
 * rendered only when the route's flag is true, so a false flag leaves three items.
 */
function HelpBrisquelScreen({ route }: ScreenProps<HelpRoute>): ReactNode {
  const texts = useAppLocalizations();
  // WhatsApp gets the route's message together with a contact number, and the phone item uses
  // `callByCountry`, where the support screen uses `call`.
  const act = useHelpActions();
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={texts.help_title} leading={<CloseModalButton />} />
      <div className={styles.scroll}>
        <HelpItem
          title={texts.help_item_contact_chat_title}
          subtitle={texts.help_item_contact_chat_descripcion}
          availability={texts.help_availability_info}
          onTap={act.chat}
        />
        <HelpItem
          title={texts.help_item_contact_whatsapp}
          subtitle={texts.help_item_contact_whatsapp_subtitle}
          availability={texts.help_availability_info}
          onTap={() => act.whatsApp(route.whatsappMessage, getSupportContactNumber(''))}
        />
        <HelpItem
          title={texts.help_item_contact_phone_title}
          subtitle={texts.help_item_contact_phone_subtitle}
          availability={texts.help_availability_info}
          onTap={act.callByCountry}
        />
        {route.reportProblemEnabled ? (
          <HelpItem title={texts.help_item_report} subtitle={texts.help_item_report_subtitle} onTap={act.report} />
        ) : null}
      </div>
    </div>
  );
}

export default function HelpScreen(props: ScreenProps<HelpRoute>): ReactNode {
  // Called above the brand choice so that it runs for both brands. As a hook it must stay outside
  // the brand functions and any condition.
  useHelpStart();
  // The brands are given as functions, which leaves it to FlavorWidget to create the screen it
  // picks. Only the second brand's screen is handed the props, because only it reads the route.
  return <FlavorWidget tolvo={() => <HelpTolvoScreen />} brisquel={() => <HelpBrisquelScreen {...props} />} />;
}
