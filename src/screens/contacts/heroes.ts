// The shared-element tags of the picker's pages.

/** Joins the picker's search field and the search screen's in the page change. */
export const SEARCH_HERO_TAG = 'contact-picker-search';
