import { FooterSectionGallery } from './testing/check_and_pay_galleries.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'FooterSection (botón de pago)';

export default FooterSectionGallery;
