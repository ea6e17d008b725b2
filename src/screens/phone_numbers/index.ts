// What other features open of this feature: its routes.

export { PhoneCountrySelectionRoute } from './routes.ts';
