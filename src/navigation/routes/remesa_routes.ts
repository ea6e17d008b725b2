// A remittance: the choice of delivery type, the recipient forms (to an address, to a bank card, for a new
// prepaid card), the sender's passport photo, the amount, the summary and a prepaid card's top-up. Most routes
// carry only the recipient's phone and name; the rest of the flow lives in the remittance holders.

import type { QueryInput } from '../core/params.ts';
import { flag, routeQuery, text } from '../core/params.ts';
import { defineRoute, PathRoute, type RouteClass, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

const CONTACT_QUERY = routeQuery({ contactPhone: text.required, contactName: text.required });
const PHONE_QUERY = routeQuery({ contactPhone: text.required });

/** A route with the recipient's phone and name. */
abstract class ContactRoute extends TypedRoute {
  readonly contactPhone: string;
  readonly contactName: string;
  constructor(input: QueryInput<typeof CONTACT_QUERY.spec>) {
    super();
    this.contactPhone = input.contactPhone;
    this.contactName = input.contactName;
  }
  get location(): string {
    return CONTACT_QUERY.location((this.constructor as RouteClass).path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** A route with the recipient's phone alone. */
abstract class PhoneRoute extends TypedRoute {
  readonly contactPhone: string;
  constructor(input: QueryInput<typeof PHONE_QUERY.spec>) {
    super();
    this.contactPhone = input.contactPhone;
  }
  get location(): string {
    return PHONE_QUERY.location((this.constructor as RouteClass).path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class RemesasRoute extends ContactRoute {
  static readonly path = '/remesas';
}

export class RemesaToAddressRoute extends PhoneRoute {
  static readonly path = '/remesas/to-address';
}

export class RemesaToBankRoute extends PhoneRoute {
  static readonly path = '/remesas/to-bank';
}

export class RemesaToPrepaidCardRoute extends PhoneRoute {
  static readonly path = '/remesas/to-prepaid-card';
}

const PASSPORT_QUERY = routeQuery({ isEditing: flag.defaulted(false) });

/** The summary's sender section waits for it to close, then refreshes the sender data. */
export class RemesaPassportPhotoRoute extends TypedRoute {
  static readonly path = '/remesas/passport-photo';
  readonly isEditing: boolean;
  constructor(input: QueryInput<typeof PASSPORT_QUERY.spec> = {}) {
    super();
    this.isEditing = PASSPORT_QUERY.resolve(input).isEditing;
  }
  get location(): string {
    return PASSPORT_QUERY.location(RemesaPassportPhotoRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class RemesaCheckoutRoute extends PathRoute {
  static readonly path = '/remesas/checkout';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class RemesaAmountRoute extends PathRoute {
  static readonly path = '/remesas/amount';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushReplacement(context: NavContext): Promise<unknown> {
    return context.pushReplacement(this);
  }
}

/** The phone travels in the location; the screen is given the name alone. */
export class RemesaPrepaidCardInputRoute extends ContactRoute {
  static readonly path = '/remesas/prepaid-card-input';
}

export const remesaRoutes: readonly RouteDefinition[] = [
  defineRoute(RemesasRoute, { read: (s) => new RemesasRoute(CONTACT_QUERY.read(s.query)) }),
  defineRoute(RemesaToAddressRoute, { read: (s) => new RemesaToAddressRoute(PHONE_QUERY.read(s.query)) }),
  defineRoute(RemesaToBankRoute, { read: (s) => new RemesaToBankRoute(PHONE_QUERY.read(s.query)) }),
  defineRoute(RemesaToPrepaidCardRoute, { read: (s) => new RemesaToPrepaidCardRoute(PHONE_QUERY.read(s.query)) }),
  defineRoute(RemesaPassportPhotoRoute, { read: (s) => new RemesaPassportPhotoRoute(PASSPORT_QUERY.read(s.query)) }),
  defineRoute(RemesaCheckoutRoute, { read: () => new RemesaCheckoutRoute() }),
  defineRoute(RemesaAmountRoute, { read: () => new RemesaAmountRoute() }),
  defineRoute(RemesaPrepaidCardInputRoute, {
    read: (s) => new RemesaPrepaidCardInputRoute(CONTACT_QUERY.read(s.query)),
  }),
];
