// The credit-request screens for the dev gallery: the kind of request, the result with and without a link, the
// confirmation, a received request and the empty list.

import type { ReactNode } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { CreatePaymentRequestResponse, CreditRequest } from '@/sdk/models/credit_request.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from '../credit_request.module.css';
import { CreditRequestResultArg } from '../routes.ts';
import { ConfirmationSheet } from '../widgets/confirmation_sheet.tsx';
import { CreditRequestDetail } from './credit_request_detail_screen.tsx';
import { CreditRequestResult } from './credit_request_result_screen.tsx';
import CreditRequestTypeScreen from './credit_request_type_screen.tsx';
import { CreditRequestsEmpty } from './credit_requests_list_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Solicitudes de saldo';

/**
 * Goes through fromJson, so the sample is parsed like a backend reply. With null the reply has no
 * short link object, and requestLink gives an empty string for it.
 */
const reply = (shortLink: string | null) =>
  CreatePaymentRequestResponse.fromJson({
    code: 0,
    data: {
      id: 'cr-5e0c0001',
      amount: 12.5,
      currency: 'USD',
      status: 'OPEN',
      receiver: { phoneNumber: '5358123456', email: '' },
      shortLink: shortLink === null ? null : { shortLink },
    },
  });

/**
 * A fixed request handed straight to the detail view. Its phone still goes through the contact
 * lookup, so the title shows a contact's name if one is found and "+5358123456" otherwise.
 */
const RECEIVED = new CreditRequest({
  id: 'cr-51bd02c4',
  requesterPhoneNumber: '+5358123456',
  message: '¿Me ayudas con el saldo?',
  amount: 25.5,
  currency: 'USD',
  status: 'OPEN',
  requester: false,
});

/**
 * Gives a full page a sample box of its own, so several pages can stand one under the other.
 */
function Frame({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.gallerySample}>{children}</div>;
}

/**
 * A component of its own because the navigator comes from a hook. The sheet gets the gallery's
 * navigator as its context, not one belonging to a popup.
 */
function Confirmation(): ReactNode {
  const nav = useNavigator();
  return <ConfirmationSheet context={nav} amount={12.5} currency="USD" recipient="Bodega La Esquina" />;
}

/**
 * The two result samples differ only in the link. The commercial flag is the case in which
 * shareMessage picks the commercial text.
 */
const result = (shortLink: string | null) =>
  new CreditRequestResultArg({
    response: reply(shortLink),
    name: 'Bodega La Esquina',
    isTransfer: false,
    isCommercial: true,
  });

/**
 * Renders the result and detail views with ready-made values instead of their routes, so these
 * samples need no request to the backend.
 */
export default function CreditRequestGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Tipo de solicitud">
        <Frame>
          <CreditRequestTypeScreen />
        </Frame>
      </GallerySection>
      <GallerySection title="Confirmación">
        <Confirmation />
      </GallerySection>
      <GallerySection title="Resultado con enlace">
        <Frame>
          <CreditRequestResult args={result('https://tolvo.sandbox.test/r/cr-5e0c0001')} />
        </Frame>
      </GallerySection>
      <GallerySection title="Resultado sin enlace">
        <Frame>
          <CreditRequestResult args={result(null)} />
        </Frame>
      </GallerySection>
      <GallerySection title="Solicitud recibida">
        <Frame>
          <CreditRequestDetail request={RECEIVED} />
        </Frame>
      </GallerySection>
      <GallerySection title="Lista vacía">
        <Frame>
          <CreditRequestsEmpty />
        </Frame>
      </GallerySection>
    </>
  );
}
