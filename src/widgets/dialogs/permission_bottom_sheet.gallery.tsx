/*
 * Lays the permission sheet's content straight into the page, once for contacts and once for the
 * microphone, without opening a popup. The button callbacks are empty, so a press changes nothing
 * here: what happens on a press is left to whoever passes `onButton`.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { PermissionBottomSheet } from './permission_bottom_sheet.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'PermissionBottomSheet (permiso rechazado)';

export default function PermissionBottomSheetGallery() {
  return (
    <>
      <GallerySection title="Contactos">
        <PermissionBottomSheet
          title="Permitir que tOlvo acceda a tus contactos?"
          message="Para guardarlo,tOlvo debe tener el permiso de contactos del dispositivo."
          buttonText="Ir a ajustes de Tolvo"
          onButton={() => {}}
        />
      </GallerySection>
      <GallerySection title="Micrófono">
        <PermissionBottomSheet
          title="Permitir que tOlvo acceda al micrófono?"
          message="Para llamar, tOlvo debe tener el permiso del micrófono."
          buttonText="Ir a ajustes de Tolvo"
          onButton={() => {}}
        />
      </GallerySection>
    </>
  );
}
