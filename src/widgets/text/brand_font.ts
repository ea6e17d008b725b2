// The brand's font and the weight of its emphasised texts (500 in the first brand, 700 in the second), for the
// widgets that build their own styles in the brand's font.

import { textStyleCss } from './text_style_css.ts';
import { useWidgetTextStyles } from './text_styles.ts';

export interface BrandFont {
  /** The CSS font family. */
  readonly family: string;
  readonly strongWeight: 500 | 700;
  readonly brand: 'tolvo' | 'brisquel';
}

export function useBrandFont(): BrandFont {
  const styles = useWidgetTextStyles();
  return {
    family: String(textStyleCss(styles.body).fontFamily),
    strongWeight: styles.brand === 'brisquel' ? 700 : 500,
    brand: styles.brand,
  };
}
