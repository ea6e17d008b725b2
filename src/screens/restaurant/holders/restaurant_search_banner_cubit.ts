// Whether the restaurant search banner shows: app-wide, false from the start.

import { Cubit } from '@/core/bloc/index.ts';

export class RestaurantSearchBannerCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}
