import { GallerySection } from '../../dev/gallery/gallery_frame.tsx';
import { BrandOverride } from '../flavor/brand_override.tsx';
import { FlavoredAppBar } from './flavored_app_bar.tsx';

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
