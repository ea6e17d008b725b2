// A line's product name with its variant, in the app's language ("es" reads Spanish, anything else English), and
// a paid order's product as the catalogue named it.

import type { LocatedText, Product } from '@/sdk/models/shipment_product.g.ts';
import type { ProductTrackingData } from '@/sdk/models/shipment_tracking.g.ts';

/** A backend text in the app's language: Spanish for "es", English for any other code. */
export const inLanguage = (text: LocatedText | null | undefined, languageCode: string): string | null =>
  (languageCode === 'es' ? text?.es : text?.en) ?? null;

export function getProductAndVariantDescription(
  line: { readonly product: Product | null },
  languageCode: string,
): string {
  const product = line.product;
  const name = inLanguage(product?.name, languageCode) || product?.shortName || '';
  const items = product?.group?.items ?? [];
  let variant: string;
  if (items.length > 0) {
    const item = items.find((candidate) => candidate.id === product?.id);
    variant = item === undefined ? '' : inLanguage(item.criteriaLang, languageCode) || item.criteria || '';
  } else {
    variant = product?.criteria ?? '';
  }
  return variant === '' ? name : `${name}. ${variant}`;
}

/**
 * A paid order's product: the catalogue's name in the app's language where the order carries it, so that it reads
 * as the catalogue showed it; else the one name the order was placed with.
 */
export const orderProductName = (product: ProductTrackingData, languageCode: string): string =>
  inLanguage(product.nameLang, languageCode) || product.name || '';
