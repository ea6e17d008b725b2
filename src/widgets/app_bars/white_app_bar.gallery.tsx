/*
 * Shows `WhiteAppBar` on a gallery page with each section changing one thing: the length of the
 * title, its alignment, the back arrow, or a large title under the toolbar.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { WhiteAppBar } from './white_app_bar.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'WhiteAppBar';

/**
 * Its section is labelled as a bar three lines high that shows two, so a shorter text would no
 * longer show that case. The section carries a test id for finding the bar.
 */
export const THREE_LINE_TITLE = 'Confirma los datos del destinatario antes de enviar la recarga a Cuba hoy mismo';

export default function WhiteAppBarGallery() {
  return (
    <>
      <GallerySection title="Título de una línea, con atrás">
        <WhiteAppBar titleText="Mis datos" />
      </GallerySection>
      <GallerySection title="Título largo (barra de 3 líneas, se muestran 2)">
        <div data-testid="three-line-bar">
          <WhiteAppBar titleText={THREE_LINE_TITLE} />
        </div>
      </GallerySection>
      <GallerySection title="Título vacío (barra de 32)">
        <WhiteAppBar titleText="" />
      </GallerySection>
      <GallerySection title="Sin atrás, alineado a la izquierda">
        <WhiteAppBar titleText="Ajustes" automaticallyImplyLeading={false} centerTitle={false} />
      </GallerySection>
      <GallerySection title="Con título grande debajo">
        <WhiteAppBar titleBottom="Métodos de pago" />
      </GallerySection>
    </>
  );
}
