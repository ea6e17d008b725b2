// The account tab's footer: the invitation to follow the brand, one icon per social network (its app first, its
// web page when the app is not there), the app's version and room for the bottom bar.

import { faFacebookF } from '@fortawesome/free-brands-svg-icons/faFacebookF.js';
import { faInstagram } from '@fortawesome/free-brands-svg-icons/faInstagram.js';
import { faTwitter } from '@fortawesome/free-brands-svg-icons/faTwitter.js';
import { faYoutube } from '@fortawesome/free-brands-svg-icons/faYoutube.js';
import type { ReactNode } from 'react';
import { InfoApp } from '@/app/service_state/info_app.tsx';
import { useAppLocalizations } from '@/l10n/index.ts';
import { openAppOrWeb } from '../../../common/outside_links/index.ts';
import { NAV_BAR_HEIGHT } from '../../home/index.ts';
import { SOCIAL_PAGES, type SocialNetwork } from '../social_pages.ts';
import styles from './account_widgets.module.css';

/**
 * Font Awesome's icon tuple: width, height, ligatures, unicode and path data. The two `unknown`
 * places go unused here.
 */
interface BrandIcon {
  readonly icon: readonly [number, number, unknown, unknown, string | string[]];
}

/**
 * Being a Record over SocialNetwork, this fails to compile when a network is added to the union
 * without a glyph; NAMES below works the same way.
 */
const GLYPHS: Record<SocialNetwork, BrandIcon> = {
  facebook: faFacebookF as unknown as BrandIcon,
  instagram: faInstagram as unknown as BrandIcon,
  twitter: faTwitter as unknown as BrandIcon,
  youtube: faYoutube as unknown as BrandIcon,
};

/**
 * Used as the buttons' aria-label. The svg inside is aria-hidden, so this is the text that a
 * screen reader gets.
 */
const NAMES: Record<SocialNetwork, string> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  twitter: 'Twitter',
  youtube: 'YouTube',
};

function BrandGlyph({ network }: { readonly network: SocialNetwork }): ReactNode {
  // The viewBox takes the icon's own size, so a narrow glyph keeps its proportions inside the 24
  // by 24 box: 320 by 512 units scale by 24/512 to 15 wide and 24 high, centred. Path data may be
  // one string or several; several are joined into a single `d`.
  const [width, height, , , path] = GLYPHS[network].icon;
  return (
    <svg viewBox={`0 0 ${width} ${height}`} width={24} height={24} aria-hidden="true" className={styles.socialGlyph}>
      <path d={Array.isArray(path) ? path.join(' ') : path} />
    </svg>
  );
}

export interface SocialNetworksFooterProps {
  /** The networks in the order the brand shows them. */
  readonly order: readonly SocialNetwork[];
  readonly tinted?: boolean;
}

/**
 * `order` decides which networks appear as well as their sequence: one left out gets no button.
 * Each may occur just once, since the network is also the React key. The empty div at the end is
 * as high as the navigation bar, so the version line can be scrolled clear of it.
 */
export function SocialNetworksFooter({ order, tinted = false }: SocialNetworksFooterProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <footer className={tinted ? `${styles.footer} ${styles.footerTinted}` : styles.footer}>
      <p className={styles.footerLine}>{texts.tab_my_account_social_network}</p>
      <div className={styles.socialRow}>
        {order.map((network) => (
          <button
            key={network}
            type="button"
            className={styles.socialButton}
            aria-label={NAMES[network]}
            onClick={() => void openAppOrWeb(SOCIAL_PAGES[network].app, SOCIAL_PAGES[network].web)}
          >
            <BrandGlyph network={network} />
          </button>
        ))}
      </div>
      <InfoApp />
      <div style={{ height: NAV_BAR_HEIGHT }} />
    </footer>
  );
}
