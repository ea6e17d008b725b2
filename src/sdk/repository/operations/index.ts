// Every backend operation, by area. Each area's file holds its rows (client, method, path, query in the order it
// travels, headers, body, what is handed back and the cache word) and the repository's typed methods over them.
// `APIRepository` extends `BackendOperations`, which stacks the nine areas' methods on the repository's `call`.
//
// Conventions of the rows: query values pass through a value form (`int`, `ints`, `real`, `date`), an absent value
// (null or undefined) is left out and an empty text is sent as "key="; a `{name}` path segment is the argument of
// that name percent-encoded as one segment; POSTs are never cached.

import { OperationCaller } from './caller.ts';
import { catalogOperations, withCatalog } from './catalog.ts';
import { customerOperations, withCustomer } from './customer.ts';
import { addInAppDebugMessage, inAppDebugUserExists } from './message_debug.ts';
import { ordersOperations, withOrders } from './orders.ts';
import { reportsOperations, withReports } from './reports.ts';
import { restaurantsOperations, withRestaurants } from './restaurants.ts';
import { shippingOperations, withShipping } from './shipping.ts';
import { shippingContactsOperations, withShippingContacts } from './shipping_contacts.ts';
import { signInOperations, withSignIn } from './sign_in.ts';
import { usersOperations, withUsers } from './users.ts';

// The debug lines' store is no method of the repository (only builds with the dev tools use it): messaging reaches
// its two calls here, with this chunk, so they add nothing to the code that loads with the app.
export { addInAppDebugMessage, inAppDebugUserExists };

/** The operation rows of each area, under the area's name. */
export const operationAreas = {
  signIn: signInOperations,
  catalog: catalogOperations,
  customer: customerOperations,
  orders: ordersOperations,
  shipping: shippingOperations,
  shippingContacts: shippingContactsOperations,
  restaurants: restaurantsOperations,
  users: usersOperations,
  reports: reportsOperations,
} as const;

/** Every backend operation of the repository. */
export const operationTable = {
  ...signInOperations,
  ...catalogOperations,
  ...customerOperations,
  ...ordersOperations,
  ...shippingOperations,
  ...shippingContactsOperations,
  ...restaurantsOperations,
  ...usersOperations,
  ...reportsOperations,
};

/** The repository's typed backend operations, one method per row, each area's methods stacked on the last. */
export abstract class BackendOperations extends withReports(
  withUsers(
    withRestaurants(
      withShippingContacts(withShipping(withOrders(withCustomer(withCatalog(withSignIn(OperationCaller)))))),
    ),
  ),
) {}
