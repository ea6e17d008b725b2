// What other features open of this feature: its routes.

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
