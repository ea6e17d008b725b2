// The widget gallery's entries: one line each, a name (its page is /dev/gallery/<name>), a title and the
// module that shows the widget in each of its states. Entry modules load only when their page opens.

import type { ComponentType } from 'react';

export interface GalleryEntry {
  /** Lower case and hyphens: the last segment of the page's path. */
  readonly name: string;
  readonly title: string;
  readonly load: () => Promise<{ readonly default: ComponentType }>;
}

export const galleryEntries: readonly GalleryEntry[] = [
  {
    name: 'products-list',
    title: 'ProductsList',
    load: () => import('../../payments/check_and_pay/widgets/products_list.gallery.tsx'),
  },
  {
    name: 'payment-info-section',
    title: 'PaymentInfoSection',
    load: () => import('../../payments/check_and_pay/widgets/payment_info.gallery.tsx'),
  },
  {
    name: 'footer-section',
    title: 'FooterSection (botón de pago)',
    load: () => import('../../payments/check_and_pay/widgets/footer_section.gallery.tsx'),
  },
  {
    name: 'summary-widget',
    title: 'SummaryWidget y HelpFooter',
    load: () => import('../../payments/check_and_pay/widgets/summary_widget.gallery.tsx'),
  },
  {
    name: 'payment-error-screens',
    title: 'Pantallas de error de pago',
    load: () => import('../../payments/errors/payment_error_screens.gallery.tsx'),
  },
  {
    name: 'form-zip-code',
    title: 'FormZipCodeWidget',
    load: () => import('../../payments/check_and_pay/form_zip_code_widget.gallery.tsx'),
  },
  {
    name: 'cash-form',
    title: 'Pago con efectivo (formulario del método)',
    load: () => import('../../payments/payment_methods/cash/cash_form.gallery.tsx'),
  },
  {
    name: 'cash-purchase',
    title: 'Comprar saldo con efectivo',
    load: () => import('../../screens/cash_purchase/screens/cash_purchase.gallery.tsx'),
  },
  {
    name: 'shipment-summary',
    title: 'ShipmentSumaryScaffold (resumen de envío)',
    load: () => import('../../screens/cart/shipment_summary/shipment_summary_scaffold.gallery.tsx'),
  },
  {
    name: 'account-state',
    title: 'Estado de la cuenta',
    load: () => import('../../screens/my_account/widgets/account_state.gallery.tsx'),
  },
  { name: 'pin-cells', title: 'PinCells', load: () => import('@/widgets/inputs/pin_cells.gallery.tsx') },
  {
    name: 'flavored-button',
    title: 'FlavoredButton',
    load: () => import('@/widgets/buttons/flavored_button.gallery.tsx'),
  },
  {
    name: 'navigation-buttons',
    title: 'Botones de navegación',
    load: () => import('@/widgets/buttons/navigation_buttons.gallery.tsx'),
  },
  {
    name: 'start-over-sheet',
    title: 'Comenzar de nuevo (correo)',
    load: () => import('../../authentication/widgets/start_over_sheet.gallery.tsx'),
  },
  { name: 'white-app-bar', title: 'WhiteAppBar', load: () => import('@/widgets/app_bars/white_app_bar.gallery.tsx') },
  {
    name: 'flavored-app-bar',
    title: 'FlavoredAppBar',
    load: () => import('@/widgets/app_bars/flavored_app_bar.gallery.tsx'),
  },
  { name: 'tolvo-app-bar', title: 'TolvoAppBar', load: () => import('@/widgets/app_bars/tolvo_app_bar.gallery.tsx') },
  {
    name: 'brisquel-app-bar',
    title: 'BrisquelAppBar',
    load: () => import('@/widgets/app_bars/brisquel_app_bar.gallery.tsx'),
  },
  {
    name: 'brisquel-sliver-app-bar',
    title: 'BrisquelSliverAppBar',
    load: () => import('@/widgets/app_bars/brisquel_sliver_app_bar.gallery.tsx'),
  },
  {
    name: 'cart-frames',
    title: 'Marcos del carrito',
    load: () => import('../../screens/cart/screens/cart_frames.gallery.tsx'),
  },
  { name: 'tab-bars', title: 'Barras de pestañas', load: () => import('@/widgets/tabs/tab_bars.gallery.tsx') },
  { name: 'loaders', title: 'Indicadores de carga', load: () => import('@/widgets/loaders/loaders.gallery.tsx') },
  {
    name: 'decorations',
    title: 'Decoraciones y contenedores',
    load: () => import('@/widgets/decorations/decorations.gallery.tsx'),
  },
  { name: 'text-fields', title: 'Campos de texto', load: () => import('@/widgets/inputs/text_fields.gallery.tsx') },
  {
    name: 'form-fields',
    title: 'Campos de formulario',
    load: () => import('@/widgets/inputs/form_fields.gallery.tsx'),
  },
  { name: 'search-input', title: 'Búsqueda', load: () => import('@/widgets/inputs/search_input.gallery.tsx') },
  {
    name: 'controls',
    title: 'Interruptor, radio y contador',
    load: () => import('@/widgets/controls/controls.gallery.tsx'),
  },
  {
    name: 'stepper',
    title: 'Seguimiento por pasos',
    load: () => import('@/widgets/trackers/brisquel_stepper.gallery.tsx'),
  },
  { name: 'offers', title: 'Ofertas y filas de resumen', load: () => import('@/widgets/offers/offers.gallery.tsx') },
  { name: 'phone-fields', title: 'Campos de teléfono', load: () => import('@/widgets/phone/phone_fields.gallery.tsx') },
  {
    name: 'offer-picker',
    title: 'Ofertas',
    load: () => import('../../screens/offer_picker/widgets/offers.gallery.tsx'),
  },
  {
    name: 'dialogs',
    title: 'Diálogos, avisos y confirmaciones',
    load: () => import('@/widgets/dialogs/dialogs.gallery.tsx'),
  },
  {
    name: 'update-prompt',
    title: 'Aviso de actualización',
    load: () => import('@/widgets/dialogs/update_prompt.gallery.tsx'),
  },
  {
    name: 'list-states',
    title: 'Estados de carga, vacío y error',
    load: () => import('@/widgets/states/states.gallery.tsx'),
  },
  {
    name: 'event-effects',
    title: 'Promociones',
    load: () => import('@/widgets/event_effects/event_effects.gallery.tsx'),
  },
  {
    name: 'category-list',
    title: 'Lista por categorías',
    load: () => import('@/widgets/lists/category_list.gallery.tsx'),
  },
  {
    name: 'pull-to-refresh',
    title: 'PullToRefresh',
    load: () => import('@/widgets/lists/pull_to_refresh.gallery.tsx'),
  },
  {
    name: 'selection-sheet',
    title: 'Hoja de selección',
    load: () => import('@/widgets/selection/selection.gallery.tsx'),
  },
  {
    name: 'footer-and-sheet',
    title: 'Pie flotante y hoja expandible',
    load: () => import('@/widgets/footer/footer.gallery.tsx'),
  },
  {
    name: 'contact-picker-lists',
    title: 'Listas del selector de contactos',
    load: () => import('../../screens/contacts/widgets/contacts.gallery.tsx'),
  },
  {
    name: 'processing-payment-dialog',
    title: 'Pago en proceso',
    load: () => import('../../payments/processing_dialog/processing_payment_dialog.gallery.tsx'),
  },
];
