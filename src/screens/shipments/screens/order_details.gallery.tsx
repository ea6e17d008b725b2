// The order sheet's details page for the dev gallery, in each stage: waiting for the hand-in data (and with the
// mail way chosen), reopened for editing, waiting for the package (in store, by mail, already sent), new and
// received. The backend's answers are fixed; nothing is sent.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { BlocProvider } from '@/core/bloc/index.ts';
import { GetShipmentStoresResponse } from '@/sdk/models/outside_shop.g.ts';
import { ShipmentDeliveryType } from '@/sdk/models/shipment_request.g.ts';
import { ShippingTrackingDetailResponse } from '@/sdk/models/shipment_tracking.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { ShipmentOrderDetailsCubit } from '../holders/shipment_order_details_cubit.ts';
import { ShipmentOrderDetailsScreen } from './shipment_order_details_screen.tsx';
import styles from './shipment_pages_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Detalles del envío pagado (hoja de la orden)';

/**
 * The samples below point into this list by codigo: location 'HIA-01' is the second entry and
 * 'Almacen' the first.
 */
const STORES = [
  { codigo: 'Almacen', nombre: 'Almacén central Miami', direccion: '7801 NW 37th St, Doral, FL 33166' },
  { codigo: 'HIA-01', nombre: 'Oficina Hialeah', direccion: '1250 W 49th St, Hialeah, FL 33012' },
];

/**
 * What the samples have in common; holderOf adds the status and the extra data. The amounts agree
 * with each other: 96 + 16.5 - 5 = 107.5. The two products have different providers, so the page
 * has two groups to show.
 */
const ORDER = {
  order_id: 70012,
  subtotal_paid: 96,
  total_paid: 107.5,
  receiver: { name: 'Osmani Fonseca Labrada', address: 'Calle Enramadas No. 57', town: 'Santiago de Cuba' },
  products: [
    { id: 1, name: 'Arroz blanco 5 lb', quantity: 4, managedBy: 'Proveedor Ceiba' },
    { id: 2, name: 'Botiquín de medicamentos básicos', quantity: 1, managedBy: 'Proveedor Yagruma' },
  ],
  charges: [
    { key: 'shipping', label: 'Envío', currency: 'USD', value: 16.5 },
    { key: 'coupon', label: 'Cupón de bienvenida', currency: 'USD', value: -5 },
  ],
};

const registry = new AppRegistry();
registry.registerHolder('shipmentOrders', { create: () => ({ loadData: async () => {} }) as never });
const scope = new AppScope({} as StartupObjects, registry);

/**
 * Makes a real cubit over fixed answers and starts its load. It returns before the load is done,
 * so a sample first shows the page's state without data. The optional callback then moves the
 * loaded order into a stage that the backend's answer alone does not give.
 */
function holderOf(
  status: string,
  extra: Record<string, unknown> | null,
  then?: (c: ShipmentOrderDetailsCubit) => void,
) {
  const api = {
    getShippingOrder: async () =>
      ShippingTrackingDetailResponse.fromJson({
        code: 200,
        data: { data: { ...ORDER, status, extra_info: extra === null ? null : { reseption_in_store: extra } } },
      }),
    getShipmentStores: async () => GetShipmentStoresResponse.fromJson({ code: 200, data: { elements: STORES } }),
    // Sending from a sample ends in a rejected promise, so no sample can move on to its next
    // stage.
    updateShipmentOrderExtraData: async () => {
      throw new Error('not in the gallery');
    },
  };
  const cubit = new ShipmentOrderDetailsCubit(api, 70012);
  // The callback has to wait for the load: it selects and changes things on an order that is not
  // there earlier.
  void cubit.loadData().then(() => then?.(cubit));
  return cubit;
}

/**
 * Passing the factory itself to useState makes React call it for the first render and keep the
 * cubit afterwards. Calling it in the body would start a new cubit and a new load with each
 * render.
 */
function Sample({ make }: { readonly make: () => ShipmentOrderDetailsCubit }): ReactNode {
  const [cubit] = useState(make);
  return (
    <div className={styles.frame}>
      <AppScopeProvider scope={scope}>
        <BlocProvider type={ShipmentOrderDetailsCubit} value={cubit}>
          <ShipmentOrderDetailsScreen />
        </BlocProvider>
      </AppScopeProvider>
    </div>
  );
}

/**
 * Pairs of a title and a factory. The factories put off the loading until a sample is mounted, and
 * the titles double as React keys, so they must differ from each other.
 */
const SAMPLES: readonly (readonly [string, () => ShipmentOrderDetailsCubit])[] = [
  ['Pago recibido: elige cómo nos llega', () => holderOf('PDTE INFO TN', null)],
  [
    'Pago recibido, por correo elegido',
    () => holderOf('PDTE INFO TN', null, (c) => c.selectDeliveryType(ShipmentDeliveryType.Mail)),
  ],
  [
    'Reabierta para editar',
    () =>
      holderOf('PDTE RECEPCION', { location: 'HIA-01', type: 'store' }, (c) => {
        // The order arrives as already waiting, with a store on record. Setting the status back
        // comes first and the in-store way is selected after it.
        c.setStatus('PDTE INFO TN');
        c.selectDeliveryType(ShipmentDeliveryType.InStore);
      }),
  ],
  ['En espera: en tienda', () => holderOf('PDTE RECEPCION', { location: 'HIA-01', type: 'store' })],
  ['En espera: por correo', () => holderOf('PDTE RECEPCION', { location: 'Almacen', type: 'mail' })],
  [
    'En espera: ya enviado',
    () => holderOf('PDTE RECEPCION', { type: 'mail', courrier: 'UPS', tracking_number: '1Z999AA10123456784' }),
  ],
  ['Nueva orden', () => holderOf('NUEVO', null)],
  ['Recibido', () => holderOf('ENTREGADO', null)],
];

export default function OrderDetailsGallery(): ReactNode {
  return (
    <>
      {SAMPLES.map(([name, make]) => (
        <GallerySection key={name} title={name}>
          <Sample make={make} />
        </GallerySection>
      ))}
    </>
  );
}
