// The restaurant tab's routes, which the tab shell holds: the restaurants' page and a category's page. Apart
// from the feature's other routes, so the shell brings only these two to the first screens.

import { extraRoute, pathRoute, routeArgs } from '@/navigation/core/route_factories.ts';
import type { CuisineType } from '@/sdk/models/restaurant.g.ts';
import type { CategoryType } from '@/sdk/models/restaurant_category.g.ts';

/** The category and cuisine that a category page lists. */
export class RestaurantCategoryArgs extends routeArgs<{
  readonly categoryType?: CategoryType | undefined;
  readonly cuisineType?: CuisineType | undefined;
}>() {}

export class RestaurantsRoute extends pathRoute('/restaurants') {}

export class RestaurantCategoryRoute extends extraRoute('/restaurants/category', RestaurantCategoryArgs) {}
