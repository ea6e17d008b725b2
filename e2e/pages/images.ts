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

/**
 * The server-given pictures inside `scope` that stand in the viewport, by their state: "shown", "loading",
 * "failed" or "empty" (no address).
 */
export function pictureStates(scope: Locator): Promise<string[]> {
  return scope.locator('[data-image-state]').evaluateAll((pictures) =>
    pictures
      .filter((picture) => {
        const box = picture.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      })
      .map((picture) => picture.getAttribute('data-image-state') ?? ''),
  );
}
