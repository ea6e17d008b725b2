/*
 * Shows the search field with an animated hint, a fixed hint, existing text, no controller, and
 * collapsed to its button. The text lives in the controllers rather than in React state, so the
 * page creates them and hands one to each field that should accept input.
 */
import { type ReactNode, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { BrisquelSearchInput } from './brisquel_search_input.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Búsqueda';

export default function SearchInputGallery(): ReactNode {
  // The controllers are made in state initializers, so they survive redraws of the page and
  // whatever was typed in them stays. A separate one per section keeps the fields independent.
  const [typed] = useState(() => new TextEditingController());
  const [plain] = useState(() => new TextEditingController());
  const [filled] = useState(() => new TextEditingController('pizza'));
  return (
    <>
      <GallerySection title="Pista escrita letra a letra">
        <BrisquelSearchInput controller={typed} hintText="¿Qué estás buscando?" animatedHint />
      </GallerySection>
      <GallerySection title="Pista fija">
        <BrisquelSearchInput controller={plain} hintText="Buscar países" />
      </GallerySection>
      <GallerySection title="Con texto y botón de borrar">
        <BrisquelSearchInput controller={filled} hintText="Buscar" />
      </GallerySection>
      <GallerySection title="Sin controlador (desactivado), borde derecho recto">
        <BrisquelSearchInput hintText="Buscar contacto" animatedHint flatRightEdge />
      </GallerySection>
      <GallerySection title="Botón de búsqueda (no expandido)">
        <BrisquelSearchInput controller={new TextEditingController()} hintText="Buscar" expanded={false} animatedHint />
      </GallerySection>
    </>
  );
}
