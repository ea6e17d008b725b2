// The two dome-topped snack bars of in-app messages, on a dark blue that white text reads on (the configuration's
// default blue is the message's own choice); the expandable one opens on a tap.

import type { ReactNode } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { SemicircleExpandableSnackBarConfig, SemicircleSnackBarConfig } from '../holders/message_configs.ts';
import { SemicircleExpandableSnackBar, SemicircleSnackBar } from './semicircle_snack_bars.tsx';

export const title = 'Snack bars semicirculares';

const listener = { onClicked: () => undefined };

export default function SemicircleSnackBarsGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Semicircular con título y descripción">
        <SemicircleSnackBar
          config={
            new SemicircleSnackBarConfig({
              title: 'Recarga con bono',
              backgroundColor: '#FF1565C0',
              description: 'Solo hoy: un 20 % más en cada recarga a Cuba.',
              height: 140,
            })
          }
          listener={listener}
        />
      </GallerySection>
      <GallerySection title="Semicircular desplegable (toca para abrir)">
        <SemicircleExpandableSnackBar
          config={
            new SemicircleExpandableSnackBarConfig({
              title: '¿Buscas algo?',
              backgroundColor: '#FF1565C0',
              duration: 8,
            })
          }
          listener={listener}
        />
      </GallerySection>
    </>
  );
}
