// `ContactAvatar` (the call screen's), `ContactIcon` (grey circle) and `ContactIconTolvo` (over the brand's
// round backdrop), each the initials of a name.

import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import styles from './contact_avatars.module.css';
import { avatarInitials, contactInitials } from './contact_initials.ts';

/**
 * Takes its letters from `avatarInitials`, while the two icons below use `contactInitials`. The
 * same letters are repeated in `data-initials`.
 */
export function ContactAvatar({ name }: { readonly name: string }): ReactNode {
  return (
    <span className={styles.avatar} aria-hidden="true" data-initials={avatarInitials(name)}>
      {avatarInitials(name)}
    </span>
  );
}

/**
 * Hidden from screen readers, like its siblings, so the name itself has to be readable elsewhere.
 */
export function ContactIcon({ name }: { readonly name: string }): ReactNode {
  return (
    <span className={styles.avatar} aria-hidden="true">
      {contactInitials(name)}
    </span>
  );
}

/**
 * Built once when the module loads and shared by the instances, so `assetUrl` has to work at
 * import time.
 */
const BACKDROP = { backgroundImage: `url("${assetUrl('assets/tolvo/images/contact_icon_backgrd.png')}")` };

export function ContactIconTolvo({ name }: { readonly name: string }): ReactNode {
  return (
    <span className={styles.icon} style={BACKDROP as CSSProperties} aria-hidden="true">
      {contactInitials(name)}
    </span>
  );
}
