// Argument records of the restaurant routes used so far (the tab shell's category page); the group's routes
// come with the restaurant feature.

/**
 * The category and cuisine that a category page lists. Their value types are the restaurant catalogue's
 * `CategoryType` and `CuisineType` records.
 */
export class RestaurantCategoryArgs {
  readonly categoryType: unknown;
  readonly cuisineType: unknown;
  constructor(init: { readonly categoryType?: unknown; readonly cuisineType?: unknown } = {}) {
    this.categoryType = init.categoryType;
    this.cuisineType = init.cuisineType;
  }
}
