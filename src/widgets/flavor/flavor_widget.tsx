// The brand switch: given one builder per brand, it builds the variant of the build's brand and never calls the
// other. The brand is fixed when the app is built; only tests and the dev gallery may override it (below).

import { createContext, type ReactNode, useContext } from 'react';
import { F, seededTestBrand } from '../../app/flavor.ts';

export type Brand = 'tolvo' | 'brisquel';

/** The build's brand, from its flavor record. */
export const BUILD_BRAND: Brand = F.appFlavor.name === 'TOLVO' ? 'tolvo' : 'brisquel';

/** Set only by the test-only brand override (or a flow's seed); null everywhere in the app. */
export const BrandOverrideContext = createContext<Brand | null>(null);

/** The brand every switch below answers for. */
export function useBrand(): Brand {
  return useContext(BrandOverrideContext) ?? seededTestBrand() ?? BUILD_BRAND;
}

export interface FlavorWidgetProps {
  readonly tolvo: () => ReactNode;
  readonly brisquel: () => ReactNode;
}

export function FlavorWidget({ tolvo, brisquel }: FlavorWidgetProps): ReactNode {
  return useBrand() === 'tolvo' ? tolvo() : brisquel();
}
