/*
 * Shows the postal-code field in two situations: untouched, and after pay was pressed with nothing
 * typed. Each Field builds a scope around a holder that starts from the given state, and the
 * widget reads and updates that holder through the scope.
 */
import { type ReactNode, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { AppScopeProvider } from '../../app/root/app_scope_provider.tsx';
import { type CheckAndPayState, CheckAndPaySuccess, ZipCode, ZipCodeForm } from './check_and_pay_state.ts';
import { FormZipCodeWidget } from './form_zip_code_widget.tsx';
import { FixedCheckAndPay, fixedScope } from './widgets/testing/fixed_scope.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'FormZipCodeWidget';

/** Keeps what is typed, as the holder does. */
class TypedZipCode extends FixedCheckAndPay {
  /**
   * Typing clears the error with an empty string, which the widget treats like null, so the
   * required line disappears at the first character.
   */
  updateZipcode(value: string): void {
    this.push(
      this.state.copyWith({
        zipCodeForm: this.state.zipCodeForm.copyWith('initial', { zipCode: ZipCode.pure(value), errorDescription: '' }),
      }),
    );
  }
}

function Field({ state }: { readonly state: CheckAndPayState }): ReactNode {
  // The initializer runs on the first render only; a scope built on every render would lose the
  // typed code.
  const [scope] = useState(() => fixedScope(new TypedZipCode(state)));
  return (
    <AppScopeProvider scope={scope}>
      <FormZipCodeWidget />
    </AppScopeProvider>
  );
}

export default function FormZipCodeWidgetGallery() {
  return (
    <>
      <GallerySection title="FormZipCodeWidget: vacío">
        <Field state={new CheckAndPaySuccess()} />
      </GallerySection>
      <GallerySection title="FormZipCodeWidget: requerido al pagar">
        <Field
          state={
            new CheckAndPaySuccess({
              zipCodeForm: new ZipCodeForm('initial', ZipCode.dirty(''), 'Este campo es requerido'),
            })
          }
        />
      </GallerySection>
    </>
  );
}
