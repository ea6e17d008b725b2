/*
 * Serves the shared widgets gallery's product list as this page's default export.
 */
import { ProductsListGallery } from './check_and_pay_widgets.gallery.tsx';

export default ProductsListGallery;
