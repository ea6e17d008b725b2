// What other features use of this feature: its routes, and the second brand's phone field (which opens the
// country screen).

export { PhoneCountrySelectionRoute } from './routes.ts';
export { BrisquelPhoneField, type BrisquelPhoneFieldProps } from './widgets/brisquel_phone_field.tsx';
