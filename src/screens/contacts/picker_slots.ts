// What other features place in the contact picker: a bar above the list for their kind of order (the restaurant
// order's delivery time). A slot nobody filled shows nothing.

import type { ComponentType } from 'react';
import { plug } from '@/app/plug.ts';

export const contactPickerSlots = {
  /** Stands at the top of the picker's body for a restaurant order. */
  restaurantHeader: plug<ComponentType>(),
};
