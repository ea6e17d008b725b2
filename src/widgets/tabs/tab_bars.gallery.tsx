/*
 * Lays out the tab bars with fixed sample tabs, one `GallerySection` per variant. The two
 * `BrisquelTabBar` samples find their controller through the `DefaultTabController` around them,
 * while the other bars are handed one that the page keeps in state. No two sections share a
 * controller, so selecting a tab in one leaves the others as they are.
 */
import { useState } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { Icon } from '../icons/icon.tsx';
import { Icons } from '../icons/icons.ts';
import { BrisquelScrollableTabBar, BrisquelTabBar, MainRestaurantTabBar, TolvoScrollableTabBar } from './tab_bars.tsx';
import { DefaultTabController, TabController } from './tab_controller.ts';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Barras de pestañas';

const categories = ['Pizzas', 'Hamburguesas', 'Bebidas', 'Postres', 'Ensaladas', 'Comida criolla'].map((text) => ({
  text,
}));

export default function TabBarsGallery() {
  // The initialiser function builds the controller on the first render only; one built in the body
  // would be new on each render and lose the selection. Its length has to match the tabs shown,
  // since `animateTo` throws for an index beyond it.
  const [toggle] = useState(() => new TabController(2));
  const [brisquel] = useState(() => new TabController(categories.length));
  // Starts on the second tab, so the underline is seen away from the row's start.
  const [tolvo] = useState(() => new TabController(categories.length, 1));
  return (
    <>
      <GallerySection title="BrisquelTabBar, 2 pestañas">
        <DefaultTabController length={2}>
          <BrisquelTabBar tabs={[{ text: 'Enviar' }, { text: 'Canjear' }]} />
        </DefaultTabController>
      </GallerySection>
      <GallerySection title="BrisquelTabBar, 3 pestañas">
        <DefaultTabController length={3} initialIndex={2}>
          <BrisquelTabBar tabs={[{ text: 'Todo' }, { text: 'Recargas' }, { text: 'Remesas' }]} />
        </DefaultTabController>
      </GallerySection>
      <GallerySection title="MainRestaurantTabBar">
        <MainRestaurantTabBar
          controller={toggle}
          tabs={[
            { icon: <Icon icon={Icons.arrowForwardIos} size={16} />, label: 'A domicilio' },
            { icon: <Icon icon={Icons.arrowBack} size={16} />, label: 'Para recoger' },
          ]}
        />
      </GallerySection>
      <GallerySection title="BrisquelScrollableTabBar (16, 52)">
        <BrisquelScrollableTabBar
          tabs={categories}
          controller={brisquel}
          horizontalPadding={16}
          height={52}
          indicatorColor={palette.black}
        />
      </GallerySection>
      <GallerySection title="TolvoScrollableTabBar">
        <TolvoScrollableTabBar tabs={categories} controller={tolvo} />
      </GallerySection>
    </>
  );
}
