import { GallerySection } from '../../dev/gallery/gallery_frame.tsx';
import { BrisquelTabBar } from '../tabs/tab_bars.tsx';
import { DefaultTabController } from '../tabs/tab_controller.ts';
import { BrisquelAppBar } from './brisquel_app_bar.tsx';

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
