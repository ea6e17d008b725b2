/*
 * Shows the box content sheet and the two cart tabs in framed sections under one ShipmentScope.
 * The tabs are placed directly, while the sheet goes through a small wrapper because it takes a
 * navigation context as a prop.
 */
import { useNavigator } from '@/navigation/react/hooks.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from '../screens/shipment_pages_gallery.module.css';
import { ShipmentScope } from '../testing/shipment_scope.tsx';
import { CajaContentScreen, CajasCartScreen, ShipmentCartScreen } from './shipment_cart_pages.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'CajaContentScreen (contenido de la caja y carritos de envíos)';

function Content() {
  // The hook is called here rather than in the gallery's own component so that it runs beneath
  // ShipmentScope. The sheet's close, add and pay buttons pop whatever navigator it finds there.
  return <CajaContentScreen sheet={useNavigator()} />;
}

export default function ShipmentCartPagesGallery() {
  return (
    <ShipmentScope>
      <GallerySection title="Contenido de mi caja: 8.5 de 14 libras">
        <div className={styles.frame}>
          <Content />
        </div>
      </GallerySection>
      <GallerySection title="Pestaña de la caja">
        <div className={styles.frame}>
          <CajasCartScreen />
        </div>
      </GallerySection>
      <GallerySection title="Pestaña de los productos sueltos">
        <div className={styles.frame}>
          <ShipmentCartScreen />
        </div>
      </GallerySection>
    </ShipmentScope>
  );
}
