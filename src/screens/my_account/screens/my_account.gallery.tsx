// The account's screens for the dev gallery, over the app's own state: the account tab of both brands and the
// close-account pages.

import type { ReactNode } from 'react';
import { appRegistry } from '@/app/app_scope.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CloseAccountConfirmRoute, CloseAccountPinArgs } from '../routes.ts';
import { registerDeleteAccount } from '../screen_bindings.ts';
import CloseAccountConfirmScreen from './close_account_confirm_screen.tsx';
import CloseAccountInfoScreen from './close_account_info_screen.tsx';
import { CloseAccountSuccessBody } from './close_account_success_screen.tsx';
import CloseAccountVerifyScreen from './close_account_verify_screen.tsx';
import styles from './my_account_screen.module.css';
import MyAccountScreen from './my_account_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Mi cuenta y cierre de cuenta';

// Runs when the module is loaded, so the registration is in the app's registry before the
// close-account pages below are rendered; the code page reads that holder for its phone number.
registerDeleteAccount(appRegistry);

/**
 * Gives each screen the same sample box, so one class sets how they are laid out side by side.
 */
function Frame({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.gallerySample}>{children}</div>;
}

/**
 * The success page appears through its body alone, with an onDone that does nothing. The full
 * screen signs the user out and restarts the app when it is removed, so merely leaving the gallery
 * would do that. The confirm page gets its route built on the spot with the code '1234', as no
 * code page comes before it here. The account tab is rendered twice, the second time under
 * BrandOverride.
 */
export default function MyAccountGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Mi cuenta">
        <Frame>
          <MyAccountScreen />
        </Frame>
      </GallerySection>
      <GallerySection title="Mi cuenta, segunda marca">
        <BrandOverride brand="brisquel">
          <Frame>
            <MyAccountScreen />
          </Frame>
        </BrandOverride>
      </GallerySection>
      <GallerySection title="Cerrar cuenta">
        <Frame>
          <CloseAccountInfoScreen />
        </Frame>
      </GallerySection>
      <GallerySection title="Código para cerrar la cuenta">
        <Frame>
          <CloseAccountVerifyScreen />
        </Frame>
      </GallerySection>
      <GallerySection title="Confirmar el cierre">
        <Frame>
          <CloseAccountConfirmScreen route={new CloseAccountConfirmRoute(new CloseAccountPinArgs('1234'))} />
        </Frame>
      </GallerySection>
      <GallerySection title="Solicitud recibida">
        <Frame>
          <CloseAccountSuccessBody onDone={() => {}} />
        </Frame>
      </GallerySection>
    </>
  );
}
