import { FooterSectionGallery } from './check_and_pay_widgets.gallery.tsx';

export default FooterSectionGallery;
