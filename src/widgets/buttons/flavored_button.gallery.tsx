/*
 * Shows `FlavoredButton` on a gallery page, first in every mix of fill and state, then with its
 * special inputs: no handler, a box below the minimum, square corners and own content. The last
 * sections stand inside a `BrandOverride`, so they take the second brand's look.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { BrandOverride } from '../flavor/brand_override.tsx';
import { ButtonState } from './button_model.ts';
import { FlavoredButton } from './flavored_button.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'FlavoredButton';

/**
 * A button without a handler is drawn as disabled, so the samples that should react to presses
 * need one, even if it does nothing.
 */
const press = () => {};

/**
 * Two fills times the three values of `ButtonState` give six sections; a state added to that
 * object gets its sections without a change here.
 */
export default function FlavoredButtonGallery() {
  return (
    <>
      {([true, false] as const).map((filled) =>
        Object.values(ButtonState).map((state) => (
          <GallerySection key={`${filled}-${state}`} title={`${filled ? 'Relleno' : 'Contorno'} · ${state}`}>
            <FlavoredButton text="Continuar" filled={filled} state={state} onPressed={press} />
          </GallerySection>
        )),
      )}
      <GallerySection title="Normal sin acción (inerte, mismos colores)">
        <FlavoredButton text="Pagar" />
      </GallerySection>
      <GallerySection title="Alto 36 → 48, ancho 60 → 88">
        <FlavoredButton text="OK" height={36} width={60} onPressed={press} />
      </GallerySection>
      <GallerySection title="Radio 0 (esquinas rectas)">
        <FlavoredButton text="Aceptar" borderRadius={0} onPressed={press} />
      </GallerySection>
      <GallerySection title="Con contenido propio">
        <FlavoredButton text={undefined} child={<span>Añadir tarjeta</span>} onPressed={press} />
      </GallerySection>
      <BrandOverride brand="brisquel">
        <GallerySection title="Segunda marca · relleno">
          <FlavoredButton text="Continuar" onPressed={press} />
        </GallerySection>
        <GallerySection title="Segunda marca · contorno, desactivado">
          <FlavoredButton text="Continuar" filled={false} state={ButtonState.Disabled} />
        </GallerySection>
      </BrandOverride>
    </>
  );
}
