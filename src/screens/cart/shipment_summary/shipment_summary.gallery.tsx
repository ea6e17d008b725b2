/*
 * Renders the shipment summary page in four fixed situations: loaded with two providers, loading,
 * refused with a 412 over the receiver, and filled from an outside shop. Every situation is a
 * plain setup object that Frame turns into fake ports, so the page reads its holders as it would
 * in use. Around it sits a check-and-pay state of CheckAndPaySuccess, which the page and the pay
 * footer need.
 */
import { createRef, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import {
  type CheckAndPayParts,
  CheckAndPaySuccess,
  FooterSection,
  PaymentInfoSection,
} from '../../../payments/index.ts';
import { ShipmentErrors } from '../../../sdk/models/checkout_response.g.ts';
import { ExternalStoreCartItem, ShipmentExternalShop } from '../../../sdk/models/outside_shop.g.ts';
import { Charge } from '../../../sdk/models/shipment_product.g.ts';
import { ShipmentSumaryScaffold } from './shipment_summary_scaffold.tsx';
import styles from './shipment_summary_scaffold_gallery.module.css';
import { type FakeShipment, fakeShipmentPorts, loadedSummary, shipmentLine } from './testing/fake_ports.tsx';
import { PayScope } from './testing/pay_scope.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ShipmentSumaryScaffold (resumen de envío)';

/**
 * Two providers over three lines, so the page shows two sections: "Aérea" with the rice and the
 * milk, then "Marítima" with the oil. The sale price wins over the price, so the rice shows 10 × 3
 * = 30, not 36.
 */
const LINES = [
  shipmentLine('Arroz 5 lb', 'Aérea', { price: 12, salePrice: 10 }, 3),
  shipmentLine('Aceite de girasol 1 l', 'Marítima', { price: 6 }, 2),
  shipmentLine('Leche en polvo', 'Aérea', { price: 9 }, 1),
];

/** The check-and-pay screen's payment section and pay footer, as the shipment summary screen hands them. */
const PARTS: CheckAndPayParts = {
  ProductsList: null,
  SummaryWidget: null,
  PaymentInfoSection: () => <PaymentInfoSection />,
  // Passes on what the page computes for its footer: the scroll ref, the loading and error flags
  // and the descriptor.
  FooterSection: (props) => <FooterSection {...props} />,
};

function Frame({ setup }: { readonly setup: FakeShipment }) {
  // The initializer keeps one set of ports for the life of the frame. The page's listener on the
  // summary depends on the ports object, so new ports at each render would subscribe it again and
  // drop the holders' state. A later change of setup has no effect.
  const [{ ports }] = useState(() => fakeShipmentPorts(setup));
  return (
    <PayScope state={new CheckAndPaySuccess()}>
      <div className={styles.frame}>
        <ShipmentSumaryScaffold
          ports={ports}
          scrollController={createRef()}
          isBox={false}
          isAtEnd={false}
          parts={PARTS}
        />
      </div>
    </PayScope>
  );
}

/**
 * The page prints subtotal and total as given and adds nothing up, so the sample figures must
 * agree by hand: 57 + 2.5 + 10 - 5 = 64.5. The error sample needs its code of 412, since another
 * code would replace the whole page with the error screen and hide the warning sign.
 */
export default function ShipmentSummaryGallery() {
  return (
    <>
      <GallerySection title="Resumen de envío: dos proveedores, cargos y descuento">
        <Frame
          setup={{
            lines: LINES,
            summary: loadedSummary({
              subtotal: 57,
              total: 64.5,
              charges: [new Charge({ label: 'Impuestos', value: 2.5, currency: 'USD' })],
              shipping: [new Charge({ label: 'Envío', value: 10, currency: 'USD' })],
              discounts: [new Charge({ label: 'Descuento', value: 5, currency: 'USD' })],
            }),
          }}
        />
      </GallerySection>
      <GallerySection title="Resumen de envío cargando">
        <Frame setup={{ lines: LINES, summary: { kind: 'loading' } }} />
      </GallerySection>
      <GallerySection title="Destinatario con error">
        <Frame
          setup={{
            lines: LINES,
            summary: {
              kind: 'error',
              message: 'Cambia el destinatario',
              code: 412,
              errors: new ShipmentErrors({ receiver: { address: ['Falta la dirección'] } }),
            },
          }}
        />
      </GallerySection>
      <GallerySection title="Tienda externa">
        <Frame
          setup={{
            shop: new ShipmentExternalShop({ id: 3, name: 'Tienda Habana' }),
            summary: loadedSummary({
              providerLabel: 'Aérea',
              weight: 12,
              externalShopCart: {
                cartItems: [
                  new ExternalStoreCartItem({ productName: 'Zapatos deportivos', quantity: 2, finalPrice: 15 }),
                ],
              },
            }),
          }}
        />
      </GallerySection>
    </>
  );
}
