// The address book's entry in the app scope, the contact picker on its route and on the calls tab, its search,
// the entry of a number or a Nauta address by hand, and the new and edit contact screens.

import { currentProcess, Sentry } from '@/app/app_process.ts';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import type { DeviceContact } from '@/platform/contacts/index.ts';
import { ContactsCubit } from './holders/contacts_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    contacts: ContactsCubit;
  }
}

// The contact routes carry the address book's records.
declare module '@/navigation/routes/route_types.ts' {
  interface RouteArgTypes {
    DeviceContact: DeviceContact;
  }
}

export function registerContacts(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('contacts', {
    type: ContactsCubit,
    create: (scope) => {
      const logger = scope.service('logger');
      return new ContactsCubit({
        contacts: currentProcess().platform.contacts,
        debug: (line) => logger.d(line),
        setStatusKey: (status) => void Sentry.setCustomKey('contacts.status', status),
        report: (error) => void Sentry.captureException(error),
      });
    },
  });
}
