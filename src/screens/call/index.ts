// What other features open of this feature: its routes.

export { CallsRoute, OngoingCallArgs, OngoingCallRoute, RoutePickerRoute } from './routes.ts';
