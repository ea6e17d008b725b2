/*
 * Gallery page for the selection widgets: the sheet with and without its search field, the list
 * tile and the card. A button opens the sheet, and the item its promise settles with is stored in
 * state and printed below the button. The two list tiles share one selected index, while the card
 * is fixed as selected and has no tap handler.
 */
import { useState } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { SelectableListItem } from './selectable_list_item.tsx';
import { showSelectionModal } from './selection_modal.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Hoja de selección';

/**
 * Plain strings, so the label function passed with them returns its argument unchanged. The sheet
 * shows them in this order, and a search keeps it.
 */
const PROVINCES = [
  'Pinar del Río',
  'Artemisa',
  'La Habana',
  'Mayabeque',
  'Matanzas',
  'Cienfuegos',
  'Villa Clara',
  'Sancti Spíritus',
  'Ciego de Ávila',
  'Camagüey',
  'Las Tunas',
  'Holguín',
  'Granma',
  'Santiago de Cuba',
  'Guantánamo',
  'Isla de la Juventud',
];

export default function SelectionGallery() {
  // Read while rendering, as a hook must be, and kept for the press handlers, which open both
  // sheets from this navigator.
  const context = useNavigator();
  const [province, setProvince] = useState('—');
  const [phone, setPhone] = useState('—');
  // Holds the index of the chosen card, so one tile at a time is selected: at 0 the Visa row has
  // the selected border, and tapping the second row sets 1 and moves it there.
  const [selected, setSelected] = useState(0);
  return (
    <>
      <GallerySection title="Hoja de selección con búsqueda">
        <FlavoredButton
          text="Elegir provincia"
          filled={false}
          height={40}
          onPressed={() =>
            void showSelectionModal(context, (p: string) => p, PROVINCES, 'Provincia', { showSearchBar: true }).then(
              (choice) => {
                // Closing the sheet without a choice gives undefined, which this check drops, so
                // the province picked earlier stays on the page.
                if (typeof choice === 'string') setProvince(choice);
              },
            )
          }
        />
        <p data-testid="chosen-province">Provincia: {province}</p>
      </GallerySection>
      <GallerySection title="Hoja de selección sin búsqueda">
        <FlavoredButton
          text="Elegir teléfono"
          filled={false}
          height={40}
          onPressed={() =>
            void showSelectionModal(
              context,
              (p: string) => p,
              ['+53 5234 5678', '+53 7833 4455', '+1 305 555 0100'],
              'Teléfono',
            ).then((choice) => {
              if (typeof choice === 'string') setPhone(choice);
            })
          }
        />
        <p>Teléfono: {phone}</p>
      </GallerySection>
      <GallerySection title="Elementos seleccionables (fila)">
        {['Visa •••• 4242', 'Mastercard •••• 5100'].map((card, index) => (
          <SelectableListItem
            key={card}
            selected={selected === index}
            title={<span>{card}</span>}
            subtitle={<span>Vence 08/28</span>}
            selectedColor={0xffff0200}
            unselectedColor={0xffd9d9d9}
            horizontalTitleGap={16}
            asListTile
            onTap={() => setSelected(index)}
          />
        ))}
      </GallerySection>
      <GallerySection title="Elemento seleccionable (tarjeta)">
        <SelectableListItem
          selected
          title={<span>Recarga 20 USD</span>}
          selectedColor={0xffff0200}
          unselectedColor={0xffd9d9d9}
          contentPadding={[12, 16, 12, 16]}
          asListTile={false}
        />
      </GallerySection>
    </>
  );
}
