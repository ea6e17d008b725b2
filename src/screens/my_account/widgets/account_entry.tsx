// One row of the account and help lists: an icon (optional), the title and a forward chevron; the whole row is
// the button.

import type { ReactNode } from 'react';
import { Icon } from '@/widgets/icons/icon.tsx';
import type { IconGlyph } from '@/widgets/icons/icons.ts';
import { AccountGlyphs } from './account_icons.ts';
import styles from './account_widgets.module.css';

export interface AccountEntryProps {
  readonly title: string;
  readonly icon?: IconGlyph;
  readonly onTap?: (() => void) | undefined;
  readonly testId?: string;
}

export function AccountEntry({ title, icon, onTap, testId }: AccountEntryProps): ReactNode {
  return (
    <button type="button" className={styles.entry} onClick={onTap} data-testid={testId}>
      {icon ? <Icon icon={icon} size={24} /> : null}
      <span className={styles.entryTitle}>{title}</span>
      <Icon icon={AccountGlyphs.chevron} size={24} />
    </button>
  );
}

/** The thin line between two entries. */
export function EntryDivider(): ReactNode {
  return <hr className={styles.thinDivider} />;
}

/** The thick grey band between the list's groups. */
export function ThickDivider(): ReactNode {
  return <hr className={styles.thickDivider} />;
}
