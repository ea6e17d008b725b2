import { GallerySection } from '../../dev/gallery/gallery_frame.tsx';
import { CloseModalButton } from '../buttons/navigation_buttons.tsx';
import { TolvoAppBar } from './white_app_bar.tsx';

export default function TolvoAppBarGallery() {
  return (
    <>
      <GallerySection title="Cuenta: alto 60, cerrar y título grande">
        <TolvoAppBar toolbarHeight={60} leading={<CloseModalButton />} titleBottom="Mi cuenta" />
      </GallerySection>
      <GallerySection title="Contactos: alto 35">
        <TolvoAppBar toolbarHeight={35} automaticallyImplyLeading={false} />
      </GallerySection>
    </>
  );
}
