import type { Locator } from '@playwright/test';

/**
 * The app's own pictures (served from its origin) inside `scope` that are not drawn: failed or still loading.
 * Pictures that load only near the viewport (`loading="lazy"`) are left out.
 */
export function undrawnAssets(scope: Locator): Promise<string[]> {
  return scope.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.loading !== 'lazy' && image.src.startsWith(`${location.origin}/`))
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => image.src),
  );
}
