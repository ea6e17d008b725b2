// The address book's entry in the app scope; the picker screens bind to their routes as they come.

import { currentProcess, Sentry } from '@/app/app_process.ts';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { ContactsCubit } from './holders/contacts_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    contacts: ContactsCubit;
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
