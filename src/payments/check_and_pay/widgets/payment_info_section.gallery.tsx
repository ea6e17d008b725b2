import { PaymentInfoGallery } from './testing/check_and_pay_galleries.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'PaymentInfoSection';

export default PaymentInfoGallery;
