/*
 * Shows `TolvoAppBar` on a gallery page in two set-ups: a 60-high toolbar with a close button and
 * a large title under it, and an empty 35-high toolbar whose implied back button is turned off.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CloseModalButton } from '../buttons/navigation_buttons.tsx';
import { TolvoAppBar } from './white_app_bar.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'TolvoAppBar';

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
