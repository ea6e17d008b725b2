/*
 * Shows the see-through bar in three states. The first has both texts, the second is centred with
 * an empty subtitle that draws no line, and the third puts tabs into the toolbar and has no area
 * below, as it has no title text. The tabs stand inside a controller whose length matches their
 * number.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { BrisquelTabBar } from '../tabs/tab_bars.tsx';
import { DefaultTabController } from '../tabs/tab_controller.ts';
import { BrisquelAppBar } from './brisquel_app_bar.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'BrisquelAppBar';

export default function BrisquelAppBarGallery() {
  return (
    <>
      <GallerySection title="Título y subtítulo">
        <BrisquelAppBar titleText="Tarjetas de regalo" subTitleText="Regala saldo a quien quieras" />
      </GallerySection>
      <GallerySection title="Centrado, subtítulo vacío">
        <BrisquelAppBar titleText="Restaurantes" subTitleText="" centerTitle />
      </GallerySection>
      <GallerySection title="Pestañas como título, sin área">
        <DefaultTabController length={2}>
          <BrisquelAppBar title={<BrisquelTabBar tabs={[{ text: 'Enviar' }, { text: 'Canjear' }]} />} />
        </DefaultTabController>
      </GallerySection>
    </>
  );
}
