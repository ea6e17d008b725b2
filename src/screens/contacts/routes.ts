// The contact picker that opens most purchase flows, its search, creating and editing a contact, dialling a
// number by hand and entering a Nauta e-mail address. Every parameter travels in the extra.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { extraRoute, pathRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import type { DeviceContactArg, OrderAdapter } from '@/navigation/routes/route_types.ts';
import { CallsRoute } from '../call/routes.ts';

export class ContactPickerArgs extends routeArgs<{
  /** The order adapter of the purchase flow that opened the picker. */
  readonly order: OrderAdapter;
  /** True: a top-up whose operator is known goes straight to the checkout once the contact is chosen. */
  readonly goToCheckout: boolean;
}>() {
  constructor(init: { readonly order: OrderAdapter; readonly goToCheckout?: boolean }) {
    super({ order: init.order, goToCheckout: init.goToCheckout ?? false });
  }
}

export class ContactPickerSearchArgs extends routeArgs<{
  readonly order: OrderAdapter;
  /** The contacts the picker has loaded, searched locally. */
  readonly contacts: readonly DeviceContactArg[];
}>() {}

export class NewContactArgs extends routeArgs<{ readonly order: OrderAdapter }>() {}

export class EditContactArgs extends routeArgs<{ readonly contact: DeviceContactArg }>() {}

export class ContactPickerDialArgs extends routeArgs<{ readonly order: OrderAdapter }>() {}

/** Settles with the device contact the picker is closed with, or none. */
export class ContactPickerRoute extends extraRoute<ContactPickerArgs, DeviceContactArg>(
  '/contacts',
  ContactPickerArgs,
) {}

export class ContactPickerSearchRoute extends extraRoute<ContactPickerSearchArgs, DeviceContactArg>(
  '/contacts/search',
  ContactPickerSearchArgs,
) {}

export class NewContactRoute extends extraRoute<NewContactArgs, DeviceContactArg>('/contacts/create', NewContactArgs) {}

export class EditContactRoute extends extraRoute('/contacts/edit', EditContactArgs) {}

/** Settles with a device contact made of the dialled number, or none. */
export class ContactPickerDialRoute extends extraRoute<ContactPickerDialArgs, DeviceContactArg>(
  '/contacts/dial',
  ContactPickerDialArgs,
) {}

/** Settles with a device contact made of the entered address, or none. */
export class ContactPickerEmailRoute extends pathRoute<DeviceContactArg>('/contacts/email') {}

export const contactPickerRoutes = routeGroup(
  ContactPickerRoute,
  ContactPickerSearchRoute,
  NewContactRoute,
  EditContactRoute,
  ContactPickerDialRoute,
  ContactPickerEmailRoute,
);

export function bindContactsScreens(): void {
  bindScreen(
    ContactPickerRoute,
    lazy(() => import('./screens/contact_picker_screen.tsx')),
  );
  bindScreen(
    ContactPickerSearchRoute,
    lazy(() => import('./screens/contact_picker_search_screen.tsx')),
  );
  bindScreen(
    ContactPickerDialRoute,
    lazy(() => import('./screens/contact_picker_dial_screen.tsx')),
  );
  bindScreen(
    ContactPickerEmailRoute,
    lazy(() => import('./screens/contact_picker_email_screen.tsx')),
  );
  bindScreen(
    NewContactRoute,
    lazy(() => import('./screens/new_contact_screen.tsx')),
  );
  bindScreen(
    EditContactRoute,
    lazy(() => import('./screens/edit_contact_screen.tsx')),
  );
  bindScreen(
    CallsRoute,
    lazy(() => import('./screens/contact_picker_screen.tsx').then((m) => ({ default: m.CallsTabScreen }))),
  );
}
