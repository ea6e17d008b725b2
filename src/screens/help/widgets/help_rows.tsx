// The help screens' rows: a plain row with a chevron, the second brand's large contact item, and the support
// card with its round icon, title, grey subtitle and arrow.

import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp.js';
import chat from '@material-design-icons/svg/outlined/chat.svg';
import chevronRight from '@material-design-icons/svg/outlined/chevron_right.svg';
import description from '@material-design-icons/svg/outlined/description.svg';
import email from '@material-design-icons/svg/outlined/email.svg';
import noAccounts from '@material-design-icons/svg/outlined/no_accounts.svg';
import phone from '@material-design-icons/svg/outlined/phone.svg';
import privacyTip from '@material-design-icons/svg/outlined/privacy_tip.svg';
import type { ReactNode } from 'react';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import styles from './help_rows.module.css';

/**
 * Keys are the names callers use, and the values are what `Icon` takes, so "terms" draws the
 * description icon. An entry added here joins `HelpGlyph` by itself.
 */
const GLYPHS = {
  chat: { name: 'chat', url: chat },
  email: { name: 'email', url: email },
  phone: { name: 'phone', url: phone },
  terms: { name: 'description', url: description },
  privacy: { name: 'privacy_tip', url: privacyTip },
  close: { name: 'no_accounts', url: noAccounts },
} as const;

/**
 * WhatsApp is listed apart because its icon comes as path data, not as the url of an SVG, and so
 * has no entry in the table.
 */
export type HelpGlyph = keyof typeof GLYPHS | 'whatsapp';

function Glyph({ glyph }: { readonly glyph: HelpGlyph }): ReactNode {
  // Returning early here also narrows the type, so the table lookup below can't be asked for
  // "whatsapp".
  if (glyph === 'whatsapp') {
    // The tuple starts with width and height and ends with the path; the two entries between are
    // skipped. The cast states that the path is a single string.
    const [width, height, , , path] = (faWhatsapp as unknown as { icon: [number, number, unknown, unknown, string] })
      .icon;
    // The view box uses the icon's own size, which scales it to the 24 pixels of the other glyphs.
    // It is hidden from assistive technology, so the button is named by its text.
    return (
      <svg viewBox={`0 0 ${width} ${height}`} width={24} height={24} aria-hidden="true" className={styles.brandGlyph}>
        <path d={path} />
      </svg>
    );
  }
  return <Icon icon={GLYPHS[glyph]} size={24} />;
}

export function HelpRow(props: {
  readonly title: string;
  /**
   * Without a glyph nothing is rendered in its place, as in the first brand's help list.
   */
  readonly glyph?: HelpGlyph;
  readonly onTap: () => void;
}): ReactNode {
  // `type="button"` keeps a click from submitting a form around it.
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      {props.glyph ? <Glyph glyph={props.glyph} /> : null}
      <span className={styles.rowTitle}>{props.title}</span>
      <Icon icon={{ name: 'chevron_right', url: chevronRight }} size={24} />
    </button>
  );
}

/**
 * Indenting adds a class to the base one, so both forms share the divider's style.
 */
export function RowDivider({ indented = false }: { readonly indented?: boolean }): ReactNode {
  return <hr className={indented ? `${styles.divider} ${styles.indented}` : styles.divider} />;
}

/**
 * The texts all sit inside the button, so its accessible name is the title followed by the rest.
 */
export function HelpItem(props: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * A missing or empty text renders no line at all.
   */
  readonly availability?: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={props.onTap}>
      <span className={styles.itemTitle}>{props.title}</span>
      <span className={styles.subtitle}>{props.subtitle}</span>
      {props.availability ? <span className={styles.availability}>{props.availability}</span> : null}
    </button>
  );
}

/**
 * Unlike the row, the card requires a glyph.
 */
export function SupportCard(props: {
  readonly glyph: HelpGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={props.onTap}>
      <span className={styles.round}>
        <Glyph glyph={props.glyph} />
      </span>
      <span className={styles.cardText}>
        <span className={styles.itemTitle}>{props.title}</span>
        <span className={styles.subtitle}>{props.subtitle}</span>
      </span>
      <Icon icon={Icons.arrowForward} size={20} />
    </button>
  );
}
