// Contacting support (`/support`, first brand): chat, WhatsApp, a call and a mail, one card each.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/index.ts';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { useHelpActions } from '../hooks.ts';
import { SupportCard } from '../widgets/help_rows.tsx';
import styles from './help_screens.module.css';

/**
 * Offers its contact actions as cards with a glyph, and reads no route: the WhatsApp card passes
 * its own message argument instead of one prepared by the opener.
 */
export default function SupportScreen(): ReactNode {
  const texts = useAppLocalizations();
  // The card hands `onTap` straight to the button's click, so a function passed bare receives the
  // click event. `call` and `whatsApp` are wrapped in arrows, which keeps that event out of their
  // arguments.
  const act = useHelpActions();
  // The body carries two classes: the scroll class the other help screens use, and one more for
  // the cards.
  return (
    <div className={styles.page}>
      <TolvoAppBar toolbarHeight={60} leading={<CloseModalButton />} titleBottom={texts.help_item_contact} />
      <div className={`${styles.scroll} ${styles.cards}`}>
        <SupportCard
          glyph="chat"
          title={texts.help_item_contact_chat_title_tolvo}
          subtitle={texts.help_item_contact_chat_descripcion_tolvo}
          onTap={act.chat}
        />
        <SupportCard
          glyph="whatsapp"
          title={texts.support_whatsapp_title}
          subtitle={texts.support_whatsapp_label}
          onTap={() => act.whatsApp('')}
        />
        <SupportCard
          glyph="phone"
          title={texts.help_item_contact_phone_title_tolvo}
          subtitle={texts.help_item_contact_phone_subtitle_tolvo}
          onTap={() => act.call()}
        />
        <SupportCard
          glyph="email"
          title={texts.help_item_contact_email_title_tolvo}
          subtitle={texts.help_item_contact_email_subtitle_tolvo}
          onTap={act.mail}
        />
      </div>
    </div>
  );
}
