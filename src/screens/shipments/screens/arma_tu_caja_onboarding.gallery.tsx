/*
 * Renders the onboarding page once per state, each time in a ShipmentScope of its own, so the
 * remote config of one sample does not reach the other. The link in that config is what decides
 * whether the tutorial button appears.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { ShipmentScope } from '../testing/shipment_scope.tsx';
import { ArmaTuCajaOnboarding } from './arma_tu_caja_onboarding.tsx';
import styles from './shipment_pages_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ArmaTuCajaOnboarding (arma tu caja)';

const STATES: readonly (readonly [string, Record<string, string> | undefined])[] = [
  ['Sin enlace del vídeo: solo «Continuar»', undefined],
  [
    'Con el enlace https del vídeo: «Ver vídeo tutorial»',
    { armaTuCajaTutorialLink: 'https://videos.example.com/arma-tu-caja' },
  ],
];

export default function ArmaTuCajaOnboardingGallery() {
  // An undefined config is left out of the props altogether, rather than passed on as an undefined
  // remoteConfig.
  return (
    <>
      {STATES.map(([name, remoteConfig]) => (
        <ShipmentScope key={name} {...(remoteConfig === undefined ? {} : { remoteConfig })}>
          <GallerySection title={name}>
            <div className={styles.frame}>
              <ArmaTuCajaOnboarding />
            </div>
          </GallerySection>
        </ShipmentScope>
      ))}
    </>
  );
}
