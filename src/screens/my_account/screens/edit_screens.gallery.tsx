// The account's edits of both brands for the dev gallery: the name, the phone and the e-mail (also as the
// second brand's first e-mail).

import type { ReactNode } from 'react';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { EditEmailRoute, EditNameRoute, EditPhoneRoute } from '../routes.ts';
import {
  MyAccountDetailUpdateEmailScreen,
  MyAccountDetailUpdateNameScreen,
  MyAccountDetailUpdatePhoneScreen,
} from './edit_screens.tsx';
import styles from './my_account_screen.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Cambios de la cuenta';

const NAME = new EditNameRoute({ initialName: 'María', lastName: 'Pérez' });
const PHONE = new EditPhoneRoute({ phone: '13055550142' });
const EMAIL = new EditEmailRoute({ initialEmail: 'maria@correo.cu', isRegisterMail: false });
const FIRST_EMAIL = new EditEmailRoute({ initialEmail: '', isRegisterMail: true });

function Edits(): ReactNode {
  return (
    <>
      <div className={styles.gallerySample}>
        <MyAccountDetailUpdateNameScreen route={NAME} />
      </div>
      <div className={styles.gallerySample}>
        <MyAccountDetailUpdatePhoneScreen route={PHONE} />
      </div>
      <div className={styles.gallerySample}>
        <MyAccountDetailUpdateEmailScreen route={EMAIL} />
      </div>
    </>
  );
}

export default function EditScreensGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Nombre, teléfono y email">
        <Edits />
      </GallerySection>
      <GallerySection title="Segunda marca">
        <BrandOverride brand="brisquel">
          <Edits />
          <div className={styles.gallerySample}>
            <MyAccountDetailUpdateEmailScreen route={FIRST_EMAIL} />
          </div>
        </BrandOverride>
      </GallerySection>
    </>
  );
}
