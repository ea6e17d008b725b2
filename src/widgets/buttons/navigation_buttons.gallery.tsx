/*
 * Shows the navigation buttons on a gallery page, and lets the page open itself in a sheet.
 * `CloseModalButton` looks at its place in the navigator, so the same section can show a cross or
 * an arrow depending on where the page stands.
 */
import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { GALLERY_PATH, GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { Icons } from '../icons/icons.ts';
import { FlavoredButton } from './flavored_button.tsx';
import { BrisquelAppbarButton, CloseModalButton, TolvoBackButton } from './navigation_buttons.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Botones de navegación';

/**
 * Opens this same page as a modal flow and shows the value the flow closed with.
 */
function OpenSheet(): ReactNode {
  const navigator = useNavigator();
  // An empty string means no sheet has closed yet. Closing without a value still shows the line,
  // because `String(undefined)` is the non-empty text 'undefined'.
  const [closed, setClosed] = useState('');
  return (
    <>
      <FlavoredButton
        text="Abrir hoja"
        onPressed={() =>
          void navigator.pushModal(`${GALLERY_PATH}/navigation-buttons`).then((value) => setClosed(String(value)))
        }
      />
      {closed ? <p>{`Hoja cerrada con: ${closed}`}</p> : null}
    </>
  );
}

export default function NavigationButtonsGallery() {
  return (
    <>
      <GallerySection title="TolvoBackButton (20, 5 arriba)">
        <TolvoBackButton />
      </GallerySection>
      <GallerySection title="TolvoBackButton (24, sin margen)">
        <TolvoBackButton iconSize={24} padding={{}} />
      </GallerySection>
      <GallerySection title="CloseModalButton en la primera página (✕)">
        <CloseModalButton />
      </GallerySection>
      <GallerySection title="BrisquelAppbarButton">
        <BrisquelAppbarButton heroTag="gallery-close" icon={Icons.close} semanticLabel="Cerrar" onPressed={() => {}} />
      </GallerySection>
      <GallerySection title="Esta página en una hoja (✕ en la primera, ← en la segunda)">
        <OpenSheet />
      </GallerySection>
    </>
  );
}
