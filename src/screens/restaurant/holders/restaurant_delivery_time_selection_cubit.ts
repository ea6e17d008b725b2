// When the user wants the restaurant order, app-wide: a Havana wall-clock time (a Date whose UTC fields hold the
// Havana date and time), or none for as soon as possible. Writers emit directly; nothing stores it.

import { Cubit } from '@/core/bloc/index.ts';

export class RestaurantDeliveryTimeSelectionCubit extends Cubit<Date | null> {
  constructor() {
    super(null);
  }

  /** Back to as soon as possible (a sign-out). */
  clear(): void {
    if (!this.isClosed) this.emit(null);
  }
}
