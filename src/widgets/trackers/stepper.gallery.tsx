/*
 * Shows the stepper in three states, each in its own titled section: part of the way through,
 * fully completed, and with a single step that is both current and last.
 */
import type { ReactNode } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { BrisquelStepper, SliverBrisquelStepper } from './brisquel_stepper.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Seguimiento por pasos';

/**
 * The last entry leaves out its date, so one row shows an empty date column.
 */
const steps = [
  { title: 'Orden creada', date: '02/03/2026' },
  { title: 'Recibido en almacén', date: '04/03/2026' },
  { title: 'En aduana', date: '09/03/2026' },
  { title: 'Entregado al destinatario' },
];

/**
 * `currentStep` counts from zero: 1 marks the second row as current, and `steps.length` (4) lies
 * past the last index, so all rows are completed and none is current.
 */
export default function StepperGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Paso actual 1 de 4">
        <BrisquelStepper steps={steps} currentStep={1} />
      </GallerySection>
      <GallerySection title="Todos completados">
        <SliverBrisquelStepper steps={steps} currentStep={steps.length} />
      </GallerySection>
      <GallerySection title="Un solo paso">
        <BrisquelStepper steps={[{ title: 'Orden creada', date: '02/03/2026' }]} currentStep={0} />
      </GallerySection>
    </>
  );
}
