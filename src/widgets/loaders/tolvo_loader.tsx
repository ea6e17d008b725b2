// The in-button loader: a spinner and the word "Cargando", white on a filled button, in its colour otherwise.

import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor, palette } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { textStyleCss } from '../text/text_style_css.ts';
import { useWidgetTextStyles } from '../text/text_styles.ts';
import styles from './loaders.module.css';
import { Spinner } from './spinner.tsx';

export interface TolvoLoaderProps {
  /** The colour of the button it stands in. */
  readonly color: Color;
  readonly filled: boolean;
}

export function TolvoLoader({ color, filled }: TolvoLoaderProps): ReactNode {
  const texts = useAppLocalizations();
  const drawn = filled ? palette.white : color;
  const style = { ...textStyleCss(useWidgetTextStyles().loaderLabel), color: cssColor(drawn) } as CSSProperties;
  return (
    <span className={styles.tolvoLoader} style={style} data-testid="tolvo-loader">
      <Spinner color={drawn} size={24} />
      <span className={styles.tolvoLoaderText}>{texts.label_loading}</span>
    </span>
  );
}
