/*
 * Shows the PIN cells empty, partly filled and in their large size, with digits or with letters
 * and digits. Each sample holds its own text in state and passes it back as `value`, so the cells
 * can be typed into on the page and no sample affects another.
 */
import { type ReactNode, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { PinCells, type PinCellsProps } from './pin_cells.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'PinCells';

/**
 * The sample supplies `value` and both callbacks itself, so callers can't pass them. `initial`
 * seeds the state on the first render; changing it later would not reach the cells.
 */
function Sample(props: Omit<PinCellsProps, 'value' | 'onChanged' | 'onCompleted'> & { readonly initial: string }) {
  const { initial, ...rest } = props;
  const [value, setValue] = useState(initial);
  return <PinCells {...rest} value={value} onChanged={setValue} onCompleted={() => {}} />;
}

export default function PinCellsGallery(): ReactNode {
  return (
    <>
      <GallerySection title="PIN de acceso: vacío">
        <Sample initial="" length={4} characters="digits" width={220} label="Código PIN" />
      </GallerySection>
      <GallerySection title="PIN de acceso: dos cifras">
        <Sample initial="48" length={4} characters="digits" width={220} label="Código PIN" />
      </GallerySection>
      <GallerySection title="Descriptor: letras y cifras, grandes">
        <Sample
          initial="TL4"
          length={4}
          characters="lettersAndDigits"
          width={220}
          size="large"
          label="Código del descriptor"
        />
      </GallerySection>
      <GallerySection title="Centavos: dos celdas, grandes">
        <Sample initial="3" length={2} characters="digits" width={90} size="large" label="Centavos cobrados" />
      </GallerySection>
    </>
  );
}
