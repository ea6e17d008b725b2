// Where the modal flow lives: "/modal" with the sheet's first location in its query. The navigator's operations
// open a sheet by this location; the route group binds the route that reads it.

import { routeQuery, text } from './params.ts';

export const MODAL_FLOW_PATH = '/modal';

export const MODAL_FLOW_QUERY = routeQuery({ initialLocation: text.required });

/** The location of a sheet whose first page is `initialLocation`. */
export function modalFlowLocation(initialLocation: string): string {
  return MODAL_FLOW_QUERY.location(MODAL_FLOW_PATH, { initialLocation });
}
