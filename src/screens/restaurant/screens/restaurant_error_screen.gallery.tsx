// The restaurant error page for each refusal code of the restaurant backend (its button text differs by code), and
// for any other code with and without a message. The page's moves are held.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider, useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { HeldNavigation } from '@/widgets/testing/held_navigation.tsx';
import { RestaurantErrorRoute } from '../routes.ts';
import { galleryRestaurantHolders } from '../testing/gallery_holders.ts';
import RestaurantErrorScreen from './restaurant_error_screen.tsx';
import styles from './restaurant_summary_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'RestaurantErrorScreen (rechazos de restaurantes)';

/**
 * Each code appears once, because the gallery below uses it as the React key of its sample. The
 * entry for code 0 leaves its message out, which makes the page fall back to its generic error
 * text.
 */
const SAMPLES: readonly { readonly code: number; readonly message?: string }[] = [
  { code: 8001, message: 'El restaurante está cerrado en este momento.' },
  { code: 8002, message: 'Una de las ofertas ya no está disponible.' },
  { code: 8003, message: 'Tu carrito tiene productos de un restaurante que ya no entrega en tu zona.' },
  { code: 8004, message: 'El restaurante no entrega en la dirección de este contacto.' },
  { code: 8005, message: 'No hay existencias suficientes de una oferta.' },
  { code: 8006, message: 'Tu carrito cambió.' },
  { code: 8007, message: 'El precio de tu pedido cambió.' },
  { code: 8008, message: 'El horario elegido ya no está disponible.' },
  { code: 0 },
  { code: 9999, message: 'El servicio de restaurantes no responde.' },
];

/**
 * Every sample calls this hook for itself and so gets its own registry, cart and delivery types:
 * what a press does to one sample's cart does not reach the next. Only the user data is shared, as
 * it is taken from the scope around the gallery.
 */
function useErrorScope(): AppScope {
  const userData = useAppHolder('userData');
  // The initializer form keeps one scope for as long as the sample is mounted. Building it in the
  // body would hand the page a new registry with new holders on every redraw.
  const [scope] = useState(() => {
    const { cart, types } = galleryRestaurantHolders(userData, {
      address: new AddressData({ id: 4502, recipientName: 'Osmani Fonseca Labrada' }),
    });
    const registry = new AppRegistry();
    registry.registerHolder('userData', { create: () => userData });
    registry.registerHolder('cartRestaurant', { create: () => cart });
    registry.registerHolder('restaurantDeliveryTypes', { create: () => types });
    // Opening a link from a sample does nothing and resolves at once, so a press cannot lead out
    // of the gallery.
    registry.registerHolder('dynamicLinks', { create: () => ({ handleUri: async () => {} }) as never });
    // The startup objects are an empty object: a holder that reads one of them would find
    // undefined, so whatever the page needs has to be registered above.
    return new AppScope({} as StartupObjects, registry);
  });
  return scope;
}

/**
 * The title tells the two kinds of sample apart: code 8001 reads "Código 8001", while code 0,
 * having no message, reads "Código 0, sin mensaje".
 */
function Sample({ code, message }: { readonly code: number; readonly message?: string }): ReactNode {
  const scope = useErrorScope();
  return (
    <GallerySection title={`Código ${code}${message === undefined ? ', sin mensaje' : ''}`}>
      <div className={styles.frame}>
        <AppScopeProvider scope={scope}>
          <HeldNavigation>
            <RestaurantErrorScreen route={new RestaurantErrorRoute({ errorCode: code, errorMessage: message })} />
          </HeldNavigation>
        </AppScopeProvider>
      </div>
    </GallerySection>
  );
}

export default function RestaurantErrorGallery(): ReactNode {
  return (
    <>
      {SAMPLES.map((sample) => (
        <Sample key={sample.code} {...sample} />
      ))}
    </>
  );
}
