// What other features use of the remittance flow: its routes, the handler's records (for the cash pick-up's
// address and the order assembly), and the recipient form's parts the cash pick-up's address form shares.

export { useRecipientContactSaver } from './hooks.ts';
export {
  RemesaAmountRoute,
  RemesaCheckoutRoute,
  RemesaPassportPhotoRoute,
  RemesaPrepaidCardInputRoute,
  RemesasRoute,
  RemesaToAddressRoute,
  RemesaToBankRoute,
  RemesaToPrepaidCardRoute,
} from './routes.ts';
export { isCompleteBeneficiaryName } from './utils/beneficiary_name.ts';
export { type RemesaApi, RemesaDataHandler } from './utils/remesa_data_handler.ts';
export {
  type GetCardBankNameResponse,
  RemesaError,
  RemesaToAddressData,
  RemesaToBankData,
  remesaErrorText,
} from './utils/remesa_records.ts';
export { showBrisquelNameSheet } from './widgets/name_sheets.tsx';
export {
  BrisquelAddressFields,
  BrisquelPlaceFields,
  type PlaceWriter,
  showPlaces,
} from './widgets/recipient_form_parts.tsx';
