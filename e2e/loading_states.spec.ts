// The loading placeholders' sweep: every shape of one shimmer area shows its part of one gradient, so the white
// line crosses a row's square and bars together, once per sweep.

import { expect, test } from '@playwright/test';
import { GalleryPage } from './pages/gallery_page.ts';

test.use({ viewport: { width: 390, height: 844 } });

test('the shapes of a loading row share one sweep three times the area wide', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.openEntry('list-states');
  const area = gallery.section('Lista cargando (3 filas)').locator('[style*="--shimmer-base"]');
  await expect(area.locator('[data-placeholder-row]')).toHaveCount(3);
  // At a fixed point of the sweep: where each shape's gradient starts, in page coordinates, and how wide it is.
  const sweeps = await area.evaluate((element) => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 600;
    }
    const shapes = [...element.querySelectorAll('span')].filter((s) => getComputedStyle(s).backgroundImage !== 'none');
    return {
      areaWidth: element.getBoundingClientRect().width,
      shapes: shapes.map((shape) => {
        const box = shape.getBoundingClientRect();
        const style = getComputedStyle(shape);
        const size = style.backgroundSize.split(' ')[0] ?? '';
        const width = size.endsWith('%') ? (box.width * Number.parseFloat(size)) / 100 : Number.parseFloat(size);
        const position = style.backgroundPositionX;
        const offset = position.endsWith('%')
          ? ((box.width - width) * Number.parseFloat(position)) / 100
          : Number.parseFloat(position);
        return { start: box.left + offset, width };
      }),
    };
  });
  expect(sweeps.shapes.length).toBe(9);
  for (const shape of sweeps.shapes) {
    expect(shape.width).toBeCloseTo(3 * sweeps.areaWidth, 0);
    expect(shape.start).toBeCloseTo(sweeps.shapes[0]?.start ?? Number.NaN, 0);
  }
});
