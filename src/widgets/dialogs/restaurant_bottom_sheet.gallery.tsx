/*
 * Shows the question sheet in two ways: laid out in the page, with and without a cancel button,
 * and opened as a real sheet from two buttons. Both ways write to the same `answer` state, so the
 * text at the bottom holds the latest answer, whichever sheet gave it.
 */
import { useState } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { RestaurantBottomSheet, showRestaurantBottomSheet } from './restaurant_bottom_sheet.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'RestaurantBottomSheet (pregunta de sí o no)';

export default function RestaurantBottomSheetGallery() {
  const context = useNavigator();
  const [answer, setAnswer] = useState('—');
  // With `null` the sheet has no cancel button, so it can settle with true or undefined but not
  // with false. A dismissal arrives as undefined and is shown as "ninguna"; the two real answers
  // are shown as "true" or "false". The press handler does not wait for the promise, hence `void`.
  const ask = (cancelLabel: string | null) =>
    void showRestaurantBottomSheet(context, {
      title: 'Tienes productos en el carrito',
      message: 'Desea eliminar los productos del carrito y proceder con esta compra?',
      acceptLabel: 'Sí, comprar ahora',
      cancelLabel,
    }).then((value) => setAnswer(value === undefined ? 'ninguna' : String(value)));
  return (
    <>
      <GallerySection title="Con cancelar">
        <RestaurantBottomSheet
          title="El restaurante no entrega en esa dirección"
          message="El negocio La Bodeguita de Rosa está muy lejos de tu contacto. Por favor selecciona otro negocio o envía a otro contacto."
          acceptLabel="Otra dirección"
          cancelLabel="Otro Restaurante"
          onAnswer={(accepted) => setAnswer(String(accepted))}
        />
      </GallerySection>
      <GallerySection title="Solo aceptar">
        <RestaurantBottomSheet
          title="¿Para quién es la comida?"
          message="Selecciona el contacto a quien se le entregará el pedido."
          acceptLabel="Seleccionar contacto"
          onAnswer={(accepted) => setAnswer(String(accepted))}
        />
      </GallerySection>
      <GallerySection title="Abierta como hoja">
        <FlavoredButton text="Con cancelar" filled={false} height={40} onPressed={() => ask('No')} />
        <FlavoredButton text="Sin cancelar" filled={false} height={40} onPressed={() => ask(null)} />
        <p data-testid="sheet-answer">Respuesta: {answer}</p>
      </GallerySection>
    </>
  );
}
