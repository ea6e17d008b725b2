/*
 * Shows the dialogs, banners and confirmation sheets on one page, so that each can be opened by
 * hand and its answer read. Most buttons hand the promise of what they open to one helper, which
 * writes the settled value into a single piece of state. That state appears in the error dialog
 * section, whichever section the button is in. The top flash and the loading dialog are opened
 * without reporting a value.
 */
import { useState } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { showChangeCurrencyDialog, showDeleteConfirmationDialog, showExitDialog } from './confirmation_sheets.tsx';
import { getBodyOfErrorDialog, showErrorDialog, showTopFlash, successDialog } from './dialogs.tsx';
import styles from './dialogs_gallery.module.css';
import { LoadingDialog } from './loading_dialog.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Diálogos, avisos y confirmaciones';

function Result({ value }: { readonly value: string }) {
  return (
    <p className={styles.result} data-testid="dialog-result">
      Resultado: {value}
    </p>
  );
}

/**
 * Tells a dialog closed without an answer from one answered no: undefined becomes 'ninguno', while
 * false becomes 'false'. The dash in the initial state means that nothing has settled yet.
 */
const shown = (value: unknown) => (value === undefined ? 'ninguno' : String(value));

export default function DialogsGallery() {
  const context = useNavigator();
  const [result, setResult] = useState('—');
  // The last promise to settle wins, since all watched buttons write the same state.
  const watch = (promise: Promise<unknown>) => void promise.then((value) => setResult(shown(value)));
  const [icon, message] = getBodyOfErrorDialog(context, 'No pudimos cargar tus tarjetas.');
  const button = (text: string, onPressed: () => void) => (
    <FlavoredButton text={text} filled={false} height={40} verticalMargin={4} onPressed={onPressed} />
  );
  return (
    <>
      <GallerySection title="Cuerpo del diálogo de error">
        <div className={styles.body}>
          {icon}
          {message}
        </div>
      </GallerySection>
      <GallerySection title="Diálogo de error">
        {button('Con mensaje', () => watch(showErrorDialog(context, 'PIN incorrecto. Te quedan 2 intentos.', 'Error')))}
        {button('Sin mensaje', () => watch(showErrorDialog(context, null, 'Error')))}
        <Result value={result} />
      </GallerySection>
      <GallerySection title="Avisos">
        {button('Dato actualizado', () => watch(successDialog(context)))}
        {button('Tarjeta de regalo', () => showTopFlash(context, 'Tu tarjeta de regalo se canjeó: 10.00 USD'))}
      </GallerySection>
      <GallerySection title="Confirmaciones">
        {button('Cambiar a EUR', () => watch(showChangeCurrencyDialog(context, 'EUR')))}
        {button('Salir', () => watch(showExitDialog(context)))}
        {button('Borrar tarjeta', () => watch(showDeleteConfirmationDialog()))}
      </GallerySection>
      <GallerySection title="Diálogo de carga (se cierra a los 2 s)">
        {button('Enviar', () => {
          void LoadingDialog.show(context);
          // Neither a tap beside it nor back closes the loading dialog, so the timer is what frees
          // the page again.
          setTimeout(() => LoadingDialog.hide(context), 2000);
        })}
      </GallerySection>
    </>
  );
}
