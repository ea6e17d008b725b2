// The brands' text-style sets: the named styles the shared widgets draw with. A widget takes the set of the
// theme it stands under, so a second-brand widget drawn in this build's theme still uses this build's fonts.

import type { BrandTextStyles } from '../../app/theme/base_theme.ts';
import type { TextStyle } from '../../app/theme/text_style.ts';
import { useThemeData } from '../../app/theme/theme_context.tsx';
import { fontFamilies, palette } from '../../app/theme/tokens.ts';

export interface WidgetTextStyles extends BrandTextStyles {
  /** The toolbar title, and the large title under the toolbar. */
  readonly appBarTitle: TextStyle;
  /** The title of the second brand's title area and the expanded collapsing title (`_getTitleStyle`). */
  readonly areaTitle: TextStyle;
  /** The line under a title (`_getSubTitleStyle`). */
  readonly subtitle: TextStyle;
  /** Button labels. */
  readonly body: TextStyle;
  readonly tabLabel: TextStyle;
  /** The word beside the in-button spinner. */
  readonly loaderLabel: TextStyle;
}

function set(brand: 'tolvo' | 'brisquel', fontFamily: string, strong: 500 | 700, bump: number): WidgetTextStyles {
  return {
    brand,
    appBarTitle: { fontFamily, fontSize: 22 + bump, fontWeight: strong },
    areaTitle: { fontFamily, fontSize: 26 + bump, fontWeight: strong },
    subtitle: { fontFamily, fontSize: 16, fontWeight: 400, color: palette.secondaryText },
    body: { fontFamily, fontSize: 16, fontWeight: 400 },
    tabLabel: { fontFamily, fontSize: 14, fontWeight: strong },
    loaderLabel: { fontFamily, fontSize: 14, fontWeight: 400 },
  };
}

export const TolvoTextStyles: WidgetTextStyles = set('tolvo', fontFamilies.tolvo, 500, 0);
export const BrisquelTextStyles: WidgetTextStyles = set('brisquel', fontFamilies.brisquel, 700, 2);

export function widgetTextStylesOf(brand: BrandTextStyles['brand'] | undefined): WidgetTextStyles {
  return brand === 'brisquel' ? BrisquelTextStyles : TolvoTextStyles;
}

/** The text-style set of the current theme (the first brand's when the theme names none). */
export function useWidgetTextStyles(): WidgetTextStyles {
  const theme = useThemeData().extensions[0];
  return widgetTextStylesOf(theme?.textStyles?.brand);
}
