// What other features use of the remittance flow: its routes, and the handler's records (for the cash
// pick-up's address and the order assembly).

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
export { type RemesaApi, RemesaDataHandler } from './utils/remesa_data_handler.ts';
export {
  type GetCardBankNameResponse,
  RemesaError,
  RemesaToAddressData,
  RemesaToBankData,
  remesaErrorText,
} from './utils/remesa_records.ts';
