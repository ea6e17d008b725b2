// The contact picker that opens most purchase flows, its search, creating and editing a contact, dialling a
// number by hand and entering a Nauta e-mail address. Every parameter travels in the extra.

import { requiredExtra } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import type { DeviceContactArg, OrderAdapter } from './route_types.ts';

export class ContactPickerArgs {
  /** The order adapter of the purchase flow that opened the picker. */
  readonly order: OrderAdapter;
  /** True: a top-up whose operator is known goes straight to the checkout once the contact is chosen. */
  readonly goToCheckout: boolean;
  constructor(init: { readonly order: OrderAdapter; readonly goToCheckout?: boolean }) {
    this.order = init.order;
    this.goToCheckout = init.goToCheckout ?? false;
  }
}

export class ContactPickerSearchArgs {
  readonly order: OrderAdapter;
  /** The contacts the picker has loaded, searched locally. */
  readonly contacts: readonly DeviceContactArg[];
  constructor(init: { readonly order: OrderAdapter; readonly contacts: readonly DeviceContactArg[] }) {
    this.order = init.order;
    this.contacts = init.contacts;
  }
}

export class NewContactArgs {
  readonly order: OrderAdapter;
  constructor(init: { readonly order: OrderAdapter }) {
    this.order = init.order;
  }
}

export class EditContactArgs {
  readonly contact: DeviceContactArg;
  constructor(init: { readonly contact: DeviceContactArg }) {
    this.contact = init.contact;
  }
}

export class ContactPickerDialArgs {
  readonly order: OrderAdapter;
  constructor(init: { readonly order: OrderAdapter }) {
    this.order = init.order;
  }
}

/** Settles with the device contact the picker is closed with, or none. */
export class ContactPickerRoute extends ExtraRoute<ContactPickerArgs, DeviceContactArg> {
  static readonly path = '/contacts';
  push(context: NavContext): Promise<DeviceContactArg | undefined> {
    return context.push(this);
  }
  pushReplacement(context: NavContext): Promise<DeviceContactArg | undefined> {
    return context.pushReplacement(this);
  }
  pushModal(context: NavContext): Promise<DeviceContactArg | undefined> {
    return context.pushModal<DeviceContactArg>(this.location, this.extra);
  }
}

export class ContactPickerSearchRoute extends ExtraRoute<ContactPickerSearchArgs, DeviceContactArg> {
  static readonly path = '/contacts/search';
  push(context: NavContext): Promise<DeviceContactArg | undefined> {
    return context.push(this);
  }
}

export class NewContactRoute extends ExtraRoute<NewContactArgs, DeviceContactArg> {
  static readonly path = '/contacts/create';
  pushModal(context: NavContext): Promise<DeviceContactArg | undefined> {
    return context.pushModal<DeviceContactArg>(this.location, this.extra);
  }
}

export class EditContactRoute extends ExtraRoute<EditContactArgs> {
  static readonly path = '/contacts/edit';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location, this.extra);
  }
  pushReplacement(context: NavContext): Promise<unknown> {
    return context.pushReplacement(this);
  }
}

/** Settles with a device contact made of the dialled number, or none. */
export class ContactPickerDialRoute extends ExtraRoute<ContactPickerDialArgs, DeviceContactArg> {
  static readonly path = '/contacts/dial';
  pushModal(context: NavContext): Promise<DeviceContactArg | undefined> {
    return context.pushModal<DeviceContactArg>(this.location, this.extra);
  }
}

/** Settles with a device contact made of the entered address, or none. */
export class ContactPickerEmailRoute extends PathRoute<DeviceContactArg> {
  static readonly path = '/contacts/email';
  pushModal(context: NavContext): Promise<DeviceContactArg | undefined> {
    return context.pushModal<DeviceContactArg>(this.location);
  }
}

export const contactPickerRoutes: readonly RouteDefinition[] = [
  defineRoute(ContactPickerRoute, { read: (s) => new ContactPickerRoute(requiredExtra(s.extra, ContactPickerArgs)) }),
  defineRoute(ContactPickerSearchRoute, {
    read: (s) => new ContactPickerSearchRoute(requiredExtra(s.extra, ContactPickerSearchArgs)),
  }),
  defineRoute(NewContactRoute, { read: (s) => new NewContactRoute(requiredExtra(s.extra, NewContactArgs)) }),
  defineRoute(EditContactRoute, { read: (s) => new EditContactRoute(requiredExtra(s.extra, EditContactArgs)) }),
  defineRoute(ContactPickerDialRoute, {
    read: (s) => new ContactPickerDialRoute(requiredExtra(s.extra, ContactPickerDialArgs)),
  }),
  defineRoute(ContactPickerEmailRoute, { read: () => new ContactPickerEmailRoute() }),
];
