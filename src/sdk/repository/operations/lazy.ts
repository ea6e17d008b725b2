// The repository's typed operations arrive with their rows and reply records as a chunk of their own, fetched on
// the first call of any of them: building the repository at start-up (before the first render) loads none of it.

import { SharedLoad } from '../../../core/shared_load.ts';
import { OperationCaller } from './caller.ts';
import type { BackendOperations } from './index.ts';

type OperationName = Exclude<keyof BackendOperations, keyof OperationCaller>;

/** The names of the typed operations, separated by blanks; a test holds the list to the areas' methods. */
const OPERATION_NAMES =
  'authenticate signUp requestPin recoveryInit recoveryVerify checkEmail getAccountData changePassword checkPassword ' +
  'requestPinForDeleteAccount verifyDeleteAccountPin proceedToDeleteAccount updateName updatePhone changeEmail ' +
  'updatePhoneVerification getOffers getOffer getRelatedOffers getOperators getAvailableAppServices ' +
  'getAllRestaurantDeliveryType getReferalCode checkPrice check3ds check3dsRestaurant check3dsShipment ' +
  'pickUpCashCalculateAmount getPickUpCashCurrencies getCashoutInfo cashoutValidator getRemesaCurrencies ' +
  'getRemesaServiceTypes getCart addCartItem deleteCartItem getPaymentTokens getPaymentMethodAndUserCredit ' +
  'getDLocalCashCreditPaymentMethod paymentMethodNonce beforeToPay securePayerAuth checkEnrollment addCard ' +
  'addPaymentMethod addCashMethodCard deletePaymentMethod validateCreditCard updatePostalCode addPrepaidCard ' +
  'getRemesaCardByContactPhone getAccountCountry dLocalCountries postalCodeCountries checkout checkoutCreditToUser ' +
  'checkoutPrepaidCard repeatCheckout repeatShipmentCheckout repeatRestaurantCheckout pickUpCashCheckout getUserCredit getBankNameByCardNumber getDestinationPersonData ' +
  'getOriginPersonData getShippingProductsHits getShipmentCategoriesHome getShipmentCategoriesHits ' +
  'getShippingCategoryDetails getShippingProductsByCategory getShippingProductDetails searchShippingProductV2 ' +
  'getShipmentProvinces getShipmentMunicipalities getShippingCountries getShipmentCart addItemToShipmentCart ' +
  'startShipmentBox updateItemToShipmentCart deleteItemToShipmentCart resetShipmentCart preCheckoutShipment ' +
  'checkoutShipment getShippingPendingOrders getShippingOrder getShipmentStores updateShipmentOrderExtraData ' +
  'shipmentOrdersCleanCache getShipmentContacts shipmentAddContact shipmentUpdateContact getShipmentSender ' +
  'addShipmentSender editShipmentSender getExternalShopsList preCheckoutExternalShops checkoutExternalShops ' +
  'getHomeListRestaurants getAllRestaurantsFromDelivery getOffersFromDelivery getAllCuisineType ' +
  'getRestaurantNewCategories getRestaurantHomeSearch getRestaurantDetails getRestaurantOffers searchRestaurantOffer ' +
  'getOfferSuggestions getOfferDetails getAvailableHoursOfRestaurant cartGetRestaurantList cartAddRestaurantItem ' +
  'cartUpdateRestaurantItem cartDeleteRestaurantItem repeatRestaurantOrder getRestaurantLastAddress ' +
  'getRestaurantContactAddress getProvinceRestaurant restaurantSaveAddress canDeliveryAtAddress ' +
  'multiBusinessAllowCashPay preCheckoutMultiRestaurant checkoutRestaurantMulti getRestaurantOrderTracking ' +
  'getRestaurantTrackingOrderDetails getUserData getWebRTCProperties getRecentCalls getCallData updateUserDefaults ' +
  'getSettingCurrency changeCurrency getCurrencyRate updateBalance subscribePromotion addContactAddress ' +
  'getContactAddress getUserAddress getGiftCards claimGifCard claimGifCardByCode getImagesOfProducts ' +
  'getHistoryPurchases getRecentReports deleteHistoryPurchase getCreditRequests getCreditRequest ' +
  'createCreditPaymentRequest getPaymentRequest cancelPaymentRequest getHomeJson getSliderOffers ' +
  'getInAppMessagingScript getParserShops getShopsExtraData parseExternalShopCart';

/** The typed operations' names. */
export const OPERATION_METHODS = OPERATION_NAMES.split(' ') as readonly OperationName[];

const operations = new SharedLoad(() =>
  import('./index.ts').then((module) => {
    // From now on each method is the area's own, so a call goes on exactly as if it had been there all along.
    for (const name of OPERATION_METHODS) {
      Object.defineProperty(DeferredOperations.prototype, name, {
        value: module.BackendOperations.prototype[name],
        writable: true,
        configurable: true,
      });
    }
    return module.BackendOperations;
  }),
);

function fetchOperations(): Promise<typeof BackendOperations> {
  return operations.get();
}

/** Fetches the typed operations' code now, so that the next call goes on at once. */
export function prepareBackendOperations(): Promise<void> {
  return fetchOperations().then(() => undefined);
}

abstract class DeferredOperations extends OperationCaller {}

for (const name of OPERATION_METHODS) {
  Object.defineProperty(DeferredOperations.prototype, name, {
    value: async function (this: OperationCaller, ...args: unknown[]): Promise<unknown> {
      // The caller's own code (the repository's clients) loads beside the operations, not after them.
      const [operations] = await Promise.all([fetchOperations(), this.prepareCalls()]);
      return (operations.prototype[name] as (...values: unknown[]) => Promise<unknown>).apply(this, args);
    },
    writable: true,
    configurable: true,
  });
}

/** `BackendOperations` as the repository extends it: the same typed methods, their code fetched on first use. */
export const LazyBackendOperations = DeferredOperations as unknown as typeof BackendOperations;
