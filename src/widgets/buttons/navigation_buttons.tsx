// The small navigation buttons of the app bars: the first brand's back arrow, the close-or-back button of pages
// in a modal flow, and the second brand's round action button.

import { type ReactNode, useContext } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { shellPlatform } from '@/platform/native.ts';
import { Icon } from '../icons/icon.tsx';
import { type IconGlyph, Icons } from '../icons/icons.ts';
import { useInk } from '../ink/ink.tsx';
import styles from './buttons.module.css';
import { IconButton } from './icon_button.tsx';
import { toolkitTexts } from './toolkit_texts.ts';

/** The platform's own back-arrow form. */
export function adaptiveBackArrow(platform: string = shellPlatform()): IconGlyph {
  return platform === 'ios' ? Icons.arrowBackIos : Icons.arrowBack;
}

function useToolkitTexts() {
  return toolkitTexts(useAppLocalizations().localeName);
}

export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface TolvoBackButtonProps {
  /** 20 when absent. */
  readonly iconSize?: number;
  /** 5 above and none elsewhere when absent. */
  readonly padding?: Insets;
}

/** Pops the page (unless its back guard takes the press), or closes the modal flow when nothing is left to pop. */
export function TolvoBackButton({ iconSize = 20, padding = { top: 5 } }: TolvoBackButtonProps): ReactNode {
  const navigator = useContext(NavigationContext);
  const { back } = useToolkitTexts();
  return (
    <span
      className={styles.insets}
      style={{
        paddingTop: padding.top ?? 0,
        paddingRight: padding.right ?? 0,
        paddingBottom: padding.bottom ?? 0,
        paddingLeft: padding.left ?? 0,
      }}
    >
      <IconButton
        icon={adaptiveBackArrow()}
        label={back}
        iconSize={iconSize}
        color={palette.black}
        onPressed={() => navigator?.maybePop()}
      />
    </span>
  );
}

/**
 * On the first page of its navigator (the first page of a modal flow) a cross that closes the whole flow;
 * anywhere else the standard back arrow.
 */
export function CloseModalButton(): ReactNode {
  const navigator = useContext(NavigationContext);
  const texts = useToolkitTexts();
  const entry = navigator?.entry;
  const first = entry !== undefined && navigator?.navigator?.entries[0] === entry;
  if (first) {
    return <IconButton icon={Icons.close} label={texts.close} onPressed={() => navigator?.closeModal()} />;
  }
  return <StandardBackButton />;
}

/** The toolkit's back button: pops the current page unless its back guard takes the press. */
export function StandardBackButton(): ReactNode {
  const navigator = useContext(NavigationContext);
  const { back } = useToolkitTexts();
  return <IconButton icon={adaptiveBackArrow()} label={back} onPressed={() => navigator?.maybePop()} />;
}

/** Whether the page a widget stands in has a page under it in its navigator (the toolkit's implied back button). */
export function useCanPopPage(): boolean {
  const navigator = useContext(NavigationContext);
  const entry = navigator?.entry;
  const entries = navigator?.navigator?.entries;
  return entry !== undefined && entries !== undefined && entries.indexOf(entry) > 0;
}

export interface BrisquelAppbarButtonProps {
  /** The tag of the shared-element flight between pages, unique per screen. */
  readonly heroTag: string;
  readonly icon: IconGlyph;
  readonly onPressed: () => void;
  readonly semanticLabel?: string;
}

/** A small round white button with a black icon, for app-bar actions. */
export function BrisquelAppbarButton({
  heroTag,
  icon,
  onPressed,
  semanticLabel,
}: BrisquelAppbarButtonProps): ReactNode {
  const ink = useInk({ centered: true });
  return (
    <button
      type="button"
      className={styles.appbarButton}
      data-hero-tag={heroTag}
      aria-label={semanticLabel}
      onClick={onPressed}
      {...ink.handlers}
    >
      <Icon icon={icon} color={palette.black} />
      {ink.layer}
    </button>
  );
}
