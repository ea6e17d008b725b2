// What "Repetir" reaches of other features: each fills its part from its register step, over the app scope the
// history runs in; a part nobody filled does nothing.

import type { AppScope } from '@/app/app_scope.ts';
import { plug } from '@/app/plug.ts';

export interface RepeatPorts {
  /** A remittance starts again without the preset offer of an earlier flow. */
  clearRemesaOffer(): void;
}

export const repeatPorts = plug<{ readonly clearRemesaOffer: (scope: AppScope) => void }>();
