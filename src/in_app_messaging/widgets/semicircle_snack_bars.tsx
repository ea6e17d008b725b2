// The two snack bars in-app messaging draws itself: a coloured card whose top edge is a shallow dome, with a
// picture, a title and texts; the expandable one opens once to a description and an inert search field.

import { type CSSProperties, type ReactNode, useState } from 'react';
import { cssColor, palette } from '@/app/theme/tokens.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { FormIcons } from '@/widgets/icons/form_icons.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { type ClickListener, SemiCircleBox } from '../../home_widgets/index.ts';
import type { SemicircleExpandableSnackBarConfig, SemicircleSnackBarConfig } from '../holders/message_configs.ts';
import styles from './semicircle_snack_bars.module.css';

function SnackBarImage({ url, size }: { readonly url: string; readonly size: number }): ReactNode {
  if (!url.startsWith('https://') && !url.startsWith(import.meta.env.APP_BASE_URL)) {
    return <span style={{ width: size, height: size }} />;
  }
  return <img src={url} alt="" width={size} height={size} className={styles.image} />;
}

function CloseButton({ color, onPressed }: { color: string; onPressed: () => void }) {
  const label = useS().close;
  return (
    <button
      type="button"
      className={styles.close}
      style={{ color }}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path
          fill="currentColor"
          d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        />
      </svg>
    </button>
  );
}

function text(color: string, size: number, weight: number): CSSProperties {
  return { color, fontSize: size, fontWeight: weight };
}

export function SemicircleSnackBar({
  config,
  listener,
}: {
  readonly config: SemicircleSnackBarConfig;
  readonly listener: ClickListener;
}): ReactNode {
  const color = cssColor(config.textColor);
  const titleWeight = useBrand() === 'brisquel' ? 700 : 500;
  return (
    <div className={styles.container} style={{ height: config.height }} data-testid="semicircle-snack-bar">
      <SemiCircleBox className={styles.background} style={{ background: cssColor(config.backgroundColor) }} />
      {/* The whole card is the message's tap target; the close button lies over it, not inside it. */}
      <button type="button" className={styles.tapArea} onClick={() => listener.onClicked(config.clickEvent)}>
        <span className={styles.content}>
          <SnackBarImage url={config.imageUrl} size={config.imageSize} />
          <span className={styles.gap6} />
          <span style={text(color, 16, titleWeight)}>{config.title}</span>
          <span className={styles.gap4} />
          <span style={text(color, 16, 400)}>{config.description}</span>
        </span>
      </button>
      <CloseButton color={color} onPressed={() => listener.onClicked('close')} />
    </div>
  );
}

export function SemicircleExpandableSnackBar({
  config,
  listener,
}: {
  readonly config: SemicircleExpandableSnackBarConfig;
  readonly listener: ClickListener;
}): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const color = cssColor(config.textColor);
  const background = cssColor(config.backgroundColor);
  const open = () => listener.onClicked(config.clickEvent);
  return (
    <div className={styles.expandable} data-testid="semicircle-expandable-snack-bar">
      <div className={styles.top} style={{ height: expanded ? 100 : 120 }}>
        <SemiCircleBox className={styles.background} style={{ background }} />
        {/* The card is the message's tap target; the expand label and the close button lie over it. */}
        <button type="button" className={styles.tapArea} aria-label={config.title} onClick={open} />
        <div className={styles.content}>
          <SnackBarImage url={config.imageUrl} size={config.imageSize} />
          <span className={styles.gap6} />
          <span style={text(color, 18, 700)}>{config.title}</span>
          {expanded ? null : (
            <>
              <span className={styles.gap6} />
              <button
                type="button"
                className={styles.expandLabel}
                style={text(color, 14, 400)}
                onClick={() => setExpanded(true)}
              >
                {config.showExpandedLabelText}
              </button>
            </>
          )}
        </div>
        <CloseButton color={color} onPressed={() => listener.onClicked('close')} />
      </div>
      {expanded ? (
        // Below the dome the whole block is the message's tap target too: the description and the search field,
        // which is disabled and takes no input, open the message like the card does. The keyboard reaches the
        // same action through the card's own button above.
        // biome-ignore lint/a11y/noStaticElementInteractions: the card's button above is the keyboard's way in
        // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button above is the keyboard's way in
        <div className={styles.more} style={{ background, borderTopColor: background }} onClick={open}>
          <p className={styles.description} style={text(color, 14, 400)}>
            {config.description}
          </p>
          <div className={styles.searchBar} style={{ background }} data-testid="semicircle-search-bar">
            <span className={styles.searchIcon}>
              <Icon icon={FormIcons.search} color={palette.black} />
            </span>
            <input
              className={styles.search}
              disabled
              placeholder={config.searchbarHintText}
              aria-label={config.searchbarHintText}
              enterKeyHint="search"
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
