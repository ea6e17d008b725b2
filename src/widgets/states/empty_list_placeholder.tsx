// An empty list: the brand's icon (the first brand's outlined information icon, grey unless coloured; the
// second brand's announcement picture in the primary colour), a title and a subtitle.

import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { type Color, cssColor } from '@/app/theme/tokens.ts';
import { FlavorWidget } from '../flavor/flavor_widget.tsx';
import { Icon } from '../icons/icon.tsx';
import { Icons } from '../icons/icons.ts';
import { useBrandText } from '../text/brand_text.ts';
import styles from './states.module.css';

const DEFAULT_ICON_COLOR = 0xff686868;
const ANNOUNCEMENT = 'assets/brisquel/images/icon_announcement_black.png';

export interface EmptyListPlaceholderProps {
  readonly title: string;
  readonly subtitle: string;
  readonly iconColor?: Color | undefined;
}

/** The second brand's announcement picture in the theme's primary colour; `size` draws it that many px square. */
export function AnnouncementPicture({ size }: { readonly size?: number }): ReactNode {
  const primary = useThemeData().colorScheme.primary;
  const style = {
    '--announcement-color': cssColor(primary),
    '--announcement-url': `url("${assetUrl(ANNOUNCEMENT)}")`,
    ...(size === undefined ? {} : { width: size, height: size, transform: 'none' }),
  } as CSSProperties;
  return <span className={styles.announcement} style={style} aria-hidden="true" data-icon="announcement" />;
}

export function EmptyListPlaceholder({ title, subtitle, iconColor }: EmptyListPlaceholderProps): ReactNode {
  const text = useBrandText();
  return (
    <div className={styles.empty}>
      <FlavorWidget
        tolvo={() => <Icon icon={Icons.infoOutline} size={100} color={iconColor ?? DEFAULT_ICON_COLOR} />}
        brisquel={() => <AnnouncementPicture />}
      />
      <p className={styles.emptyTitle} style={text(18, 'strong')}>
        {title}
      </p>
      <p className={styles.emptySubtitle} style={text(16, 'regular')}>
        {subtitle}
      </p>
    </div>
  );
}
