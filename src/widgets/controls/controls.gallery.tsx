/*
 * Draws the toggle, the radio marks and the counter in sample states, one titled section per
 * sample. The controls keep no state, so small wrappers hold the choice or quantity, pass it down
 * and change it from the callbacks. The last counter stands alone, without value or callbacks, and
 * so shows a dash between two inert buttons.
 */
import { type ReactNode, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from './controls_gallery.module.css';
import { TolvoCounter } from './tolvo_counter.tsx';
import { TolvoRadioButton } from './tolvo_radio_button.tsx';
import { TolvoToggle } from './tolvo_toggle.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Interruptor, radio y contador';

function Toggle({ accessEnabled }: { readonly accessEnabled: boolean }): ReactNode {
  // Starts on an available segment: 0 with access enabled, 1 without. Only the first render reads
  // this, so a later change of the prop would not move the selection.
  const [selected, setSelected] = useState(accessEnabled ? 0 : 1);
  return (
    <TolvoToggle
      label="Tipo de llamada"
      firstLabel="Número de acceso"
      firstSubLabel={accessEnabled ? null : ' No disponible'}
      firstSelected={selected === 0}
      firstEnabled={accessEnabled}
      secondLabel="Internet"
      secondSelected={selected === 1}
      secondEnabled
      onPressed={(index) => {
        // The toggle reports presses on unavailable segments too, so the refusal has to happen
        // here.
        if (index === 0 && !accessEnabled) return;
        setSelected(index);
      }}
    />
  );
}

function Radios(): ReactNode {
  // An index into the hours, so one radio is checked at a time.
  const [hour, setHour] = useState(0);
  const hours = ['De 10:00 a 12:00', 'De 12:00 a 14:00'];
  return (
    <div role="radiogroup" aria-label="Hora de entrega" className={styles.radios}>
      {hours.map((label, i) => (
        <TolvoRadioButton key={label} selected={hour === i} onTap={() => setHour(i)} semanticLabel={label} />
      ))}
    </div>
  );
}

function Counter({ limit }: { readonly limit: number }): ReactNode {
  const [value, setValue] = useState(1);
  // Leaving out a callback is what enforces the range. With limit 3, minus is inert at 1, both
  // work at 2 and plus is inert at 3.
  return (
    <TolvoCounter
      value={value}
      onDecrement={value > 1 ? () => setValue(value - 1) : null}
      onIncrement={value < limit ? () => setValue(value + 1) : null}
    />
  );
}

export default function ControlsGallery(): ReactNode {
  return (
    <>
      <GallerySection title="TolvoToggle">
        <Toggle accessEnabled />
      </GallerySection>
      <GallerySection title="TolvoToggle, número de acceso no disponible">
        <Toggle accessEnabled={false} />
      </GallerySection>
      <GallerySection title="TolvoRadioButton">
        <Radios />
      </GallerySection>
      <GallerySection title="TolvoCounter (límite 3)">
        <Counter limit={3} />
      </GallerySection>
      <GallerySection title="TolvoCounter sin valor ni acciones">
        <TolvoCounter />
      </GallerySection>
    </>
  );
}
