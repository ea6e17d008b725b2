/*
 * Shows the brand-aware bar in both brands. The first two sections use the page's surrounding
 * brand, and the last is wrapped in an override for the second. The first section passes a
 * subtitle on purpose, to show that the white bar leaves it out.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { BrandOverride } from '../flavor/brand_override.tsx';
import { FlavoredAppBar } from './flavored_app_bar.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'FlavoredAppBar';

export default function FlavoredAppBarGallery() {
  return (
    <>
      <GallerySection title="Primera marca (a la izquierda por defecto)">
        <FlavoredAppBar titleText="Recargas" subTitleText="No se muestra" />
      </GallerySection>
      <GallerySection title="Primera marca con título grande">
        <FlavoredAppBar titleBottom="Historial" />
      </GallerySection>
      <BrandOverride brand="brisquel">
        <GallerySection title="Segunda marca con subtítulo">
          <FlavoredAppBar titleText="Restaurantes" subTitleText="Comida a domicilio en La Habana" />
        </GallerySection>
      </BrandOverride>
    </>
  );
}
