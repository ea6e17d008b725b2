/*
 * Shows the promotions list in two states, filled and empty, under one link intake that writes the
 * tapped row's link into the page. A tap goes from the row to the intake, then into state, and
 * comes back as the text below the list.
 */
import { useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { EventEffectListWidget, LinkIntakeContext } from './event_effect_list_widget.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Promociones';

/**
 * A trailing slash is cut so that appending "/images/pizza.png" gives a single slash.
 */
const sandbox = import.meta.env.APP_BASE_URL.replace(/\/$/, '');

const presentation = (title: string, description: string, action: string) => ({
  body: JSON.stringify({
    title,
    image: `${sandbox}/images/pizza.png`,
    button_title: 'Ver',
    action,
    gifts: { icon: `${sandbox}/images/pizza.png`, description, priority: 1 },
  }),
});

/**
 * Of these five entries two become rows: the null, empty and truncated bodies are dropped, so the
 * heading comes from the second entry.
 */
const EFFECTS = [
  { body: null },
  presentation(
    '¡Tu próxima pizza va por nosotros!',
    'Pizza napolitana gratis en tu próximo pedido',
    'tolvo://app/restaurants',
  ),
  { body: '' },
  { body: '{"title": "roto"' },
  presentation('Otra', 'Refresco de cortesía', ''),
];

export default function EventEffectsGallery() {
  // The dash stands until the first tap; an empty link is shown as "(vacío)", so it can be told
  // from no tap.
  const [link, setLink] = useState('—');
  return (
    <LinkIntakeContext value={{ handleUri: (text) => setLink(text === '' ? '(vacío)' : text) }}>
      <GallerySection title="Promociones (una mal formada se omite)">
        <EventEffectListWidget eventEffects={EFFECTS} />
        <p data-testid="handed-link">Enlace: {link}</p>
      </GallerySection>
      <GallerySection title="Sin promociones">
        <EventEffectListWidget eventEffects={[{ body: '' }]} />
      </GallerySection>
    </LinkIntakeContext>
  );
}
