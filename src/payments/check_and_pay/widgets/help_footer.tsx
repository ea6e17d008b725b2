// The panel that invites the user to ask the support team for help. It names no channel itself: the screen that
// shows it decides what a tap opens.

import type { ReactNode } from 'react';
import { assetUrl } from '../../../app/assets.tsx';
import { F } from '../../../app/flavor.ts';
import { useS } from '../../../l10n/localizations_scope.tsx';
import { useBrandFont } from '../../../widgets/text/brand_font.ts';
import styles from './help_footer.module.css';

export const HELP_PICTURE = 'assets/tolvo/images/atencion_cliente.svg';

export function HelpFooter({ onTap }: { readonly onTap: () => void }): ReactNode {
  const s = useS();
  const font = useBrandFont();
  return (
    <button type="button" className={styles.panel} onClick={() => onTap()}>
      <span className={styles.texts}>
        <span className={styles.title} style={{ fontWeight: font.strongWeight }}>
          {s.here_to_help}
        </span>
        <span className={styles.body}>{s.contact_agent(F.appFlavor.displayName)}</span>
      </span>
      <img className={styles.picture} src={assetUrl(HELP_PICTURE)} alt="" width={66} />
    </button>
  );
}
