// How the app scope makes the messaging holder. The factory comes with the holder's own chunk
// (create_holder.ts), which every user of the holder loads first, so the holder's code never weighs on the app's
// first load.

import type { AppScope } from '@/app/app_scope.ts';
import type { InAppMessagingCubit } from './in_app_messaging_cubit.ts';

type Factory = (scope: AppScope) => InAppMessagingCubit;

let factory: Factory | null = null;

export function setHolderFactory(make: Factory): void {
  factory = make;
}

export function makeHolder(scope: AppScope): InAppMessagingCubit {
  if (factory === null) throw new Error('The in-app messaging holder is used before its code was loaded');
  return factory(scope);
}

/** Loads the holder's code; the holder can be made once this settles. */
export function loadHolder(): Promise<unknown> {
  return import('./create_holder.ts');
}
