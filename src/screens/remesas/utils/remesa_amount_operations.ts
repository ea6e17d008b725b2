// The remittance data handler's second half: the currencies and service types of the amount step, the price of
// an amount, the sender's upload and the order handed to the checkout. Like the first half, each operation
// catches every failure itself. Importing this module defines them as the handler's operations; the amount,
// passport and summary holders import it, start-up never does.

import { Offer } from '@/sdk/models/offers.g.ts';
import type { DetailCurrencies } from '@/sdk/models/remittance_currencies.g.ts';
import { PersonRemittanceRequest } from '@/sdk/models/remittance_persons.g.ts';
import { ServiceType } from '@/sdk/models/remittance_service.g.ts';
import type { UploadFile } from '@/sdk/repository/operations/orders.ts';
import { RemesaOrder } from '../../../common/adapters/remesa_order.ts';
import { type AmountCheck, RemesaDataHandler } from './remesa_data_handler.ts';

/** What a bank remittance's currencies are called on screen, whatever the backend lists. */
export const BANK_CURRENCY_LABEL = 'MLC';

/** The currency a bank remittance is ordered in. */
export const BANK_ORDER_CURRENCY = 'USD';

/** The currency the flow starts on: the preset offer's, else the preferred one, else the first. */
function pickCurrency(handler: RemesaDataHandler, list: readonly DetailCurrencies[]): DetailCurrencies | null {
  // The offer's currency is compared with the values as listed. A bank list has had each value
  // replaced by the MLC label, so there an offer decides the choice only when it names MLC too.
  const wanted = handler.remesaOffer?.currency ?? null;
  return list.find((c) => c.value === wanted) ?? list.find((c) => c.preferred === true) ?? list[0] ?? null;
}

/**
 * Fetches the user first and the currencies second, and records both the user's currency and the
 * selected one on the handler. A failure in either request gives an empty list, though the user's
 * currency may already have been stored by then.
 */
async function getCurrencies(handler: RemesaDataHandler): Promise<DetailCurrencies[]> {
  try {
    const user = await handler.apiRepository.getUserData();
    handler.userCurrency = user.currency;
    const data = (await handler.apiRepository.getRemesaCurrencies()).data;
    let list: DetailCurrencies[];
    if (handler.isToAddress) {
      const code = handler.toAddressData?.provinceCode ?? '';
      // The id is turned into text because the form keeps the province code as a string: an id of
      // 3 matches the code '3'.
      const entry = (data?.provinceCurrencies ?? []).find((p) => String(p.id) === code);
      if (!entry) return [];
      // A copy, so that a caller who changes the returned list does not alter the response it came
      // from.
      list = [...(entry.cashoutCurrencies ?? [])];
    } else {
      // Only the value is replaced; the limits that checkAmount reads later stay those of the
      // listed currency.
      list = (data?.toBank ?? []).map((c) => c.copyWith({ value: BANK_CURRENCY_LABEL }));
    }
    handler.selectedCurrency = pickCurrency(handler, list);
    return list;
  } catch {
    return [];
  }
}

/**
 * For a bank the backend lists the types; for an address a single one is made from the chosen
 * municipality. Either way the selection is kept on the handler, where the price check and the
 * order read it.
 */
async function getServiceTypes(handler: RemesaDataHandler): Promise<ServiceType[]> {
  try {
    if (handler.isToBank) {
      const list = [...((await handler.apiRepository.getRemesaServiceTypes()).data?.elements ?? [])];
      // Prefers the first enabled type, else takes the first of the list. An empty list leaves the
      // earlier selection untouched.
      if (list.length > 0) handler.selectedServiceType = list.find((t) => t.enabled === true) ?? list[0] ?? null;
      return list;
    }
    const delivery = handler.toAddressData?.municipality?.deliveryInfo?.[0];
    if (!delivery) return [];
    // The delivery time becomes the description without its lead-in: 'a domicilio 24-48 horas'
    // turns into '24-48 horas'. A missing time gives an empty description.
    const type = new ServiceType({
      name: 'NORMAL',
      description: (delivery.deliveryTime ?? '').replaceAll('a domicilio ', ''),
      enabled: null,
    });
    handler.selectedServiceType = type;
    return [type];
  } catch {
    return [];
  }
}

/**
 * Prices an amount and stores the result on the handler. The stale flag tells the caller that a
 * newer check has begun, so this answer should not be taken as a verdict on the amount now typed.
 */
async function checkAmount(handler: RemesaDataHandler, amount: number): Promise<AmountCheck> {
  // The check is numbered before the range test, so an out-of-range amount also makes a price
  // request still under way out of date.
  const check = handler.amountChecks.start();
  const currency = handler.selectedCurrency;
  // Both limits are inclusive, and an amount outside them is refused without a request. With no
  // currency selected, or no limits on it, the range is 0 to 0 and any positive amount is refused.
  if (amount < (currency?.min ?? 0) || amount > (currency?.max ?? 0)) return { valid: false, stale: false };
  try {
    const fee = handler.isToAddress
      ? await handler.apiRepository.cashoutValidator({
          amount,
          municipalityCode: handler.toAddressData?.municipalityCode ?? '',
          provinceCode: handler.toAddressData?.provinceCode ?? '',
          destinationCurrency: currency?.value ?? null,
        })
      : await handler.apiRepository.cashoutValidator({
          amount,
          municipalityCode: handler.toBankData?.municipality?.municipalityCode ?? '',
          provinceCode: handler.toBankData?.province?.provinceCode ?? '',
          isBankTransfer: true,
          remesaToBankServiceType: handler.selectedServiceType?.name ?? null,
        });
    // An older amount's price never replaces the newest one's: the summary carries the price last shown.
    if (!handler.amountChecks.isLatest(check)) return { valid: false, stale: true };
    // The two figures are written together and only after the latest-check test, so they belong to
    // the same amount when the order reads them.
    handler.amountToPay = fee.amountToPay;
    // The fraction is cut off, not rounded: 1234.9 becomes 1234, and a missing amount becomes 0.
    handler.cubanAmount = Math.trunc(fee.cubanAmount ?? 0);
    return { valid: true, stale: false };
  } catch {
    // A failed request that has been overtaken is reported as stale, which lets the caller tell it
    // apart from a failure of the current amount.
    return { valid: false, stale: !handler.amountChecks.isLatest(check) };
  }
}

async function updateSenderData(handler: RemesaDataHandler, fullName: string, file: UploadFile | null) {
  try {
    await handler.apiRepository.getOriginPersonData(file, new PersonRemittanceRequest({ fullName }));
  } catch {
    return false;
  }
  // The record is changed only after the upload has succeeded, so the order never carries a sender
  // name from a failed one. Without a bank record the upload still counts as done.
  const bank = handler.toBankData;
  if (bank) {
    bank.senderName = fullName;
    bank.hasPassportPhoto = true;
  }
  return true;
}

/**
 * Builds the order from the recipient record, the selected currency and the figures left by the
 * last successful checkAmount, so that check has to come first. Having no offer and any failure
 * both give null.
 */
async function getRemesaOrder(handler: RemesaDataHandler): Promise<RemesaOrder | null> {
  try {
    const offers = (await handler.apiRepository.getOffers('REMESA', { countryCode: 'CUB', exclusive: false })).data
      ?.offers;
    const first = offers?.[0];
    if (!first) return null;
    // Only the id of the first offer is carried over, not its other fields.
    const offer = new Offer({ id: first.id });
    const order = new RemesaOrder();
    if (handler.isToAddress) {
      // setData takes its values by position, and many are nullable texts, so two swapped
      // arguments could pass the compiler. The bank branch below has to keep the same order.
      const to = handler.toAddressData;
      order.setData(
        to?.address ?? null,
        handler.selectedCurrency?.value ?? null,
        to?.indications ?? null,
        false,
        to?.landLine ?? null,
        to?.mobile ?? null,
        to?.municipality ?? null,
        to?.neighborhood ?? null,
        offer,
        to?.province ?? null,
        handler.cubanAmount,
        to?.recipientName ?? null,
        handler.amountToPay,
      );
    } else {
      const to = handler.toBankData;
      // The bank order has no indications or landline, so it passes empty texts there. It also
      // puts the recipient id on the offer and adds a final record with the sender, the card and
      // the service type.
      order.setData(
        to?.address ?? null,
        BANK_ORDER_CURRENCY,
        '',
        true,
        '',
        to?.phoneNumber ?? null,
        to?.municipality ?? null,
        to?.neighborhood ?? null,
        offer.copyWith({ recipientId: to?.recipientId ?? null }),
        to?.province ?? null,
        handler.cubanAmount,
        to?.fullName ?? null,
        handler.amountToPay,
        {
          senderName: to?.senderName ?? null,
          recipientCI: to?.identityCard ?? null,
          recipientCardNumber: to?.cardNumber ?? null,
          remesaToBankServiceType: handler.selectedServiceType?.name ?? null,
          deliveryTimeBank: handler.selectedServiceType?.description ?? null,
        },
      );
    }
    return order;
  } catch {
    return null;
  }
}

/**
 * The key type admits only names that the handler declares. These are methods and not arrow
 * functions because `this` has to be the handler they are called on.
 */
const operations: { [K in keyof RemesaDataHandler]?: (this: RemesaDataHandler, ...args: never[]) => unknown } = {
  getCurrencies() {
    return getCurrencies(this);
  },
  getServiceTypes() {
    return getServiceTypes(this);
  },
  checkAmount(amount: number) {
    return checkAmount(this, amount);
  },
  // Reduces the check to its verdict, so an overtaken check and a refused amount both come out as
  // false here.
  async validateAmountToSend(amount: number) {
    return (await checkAmount(this, amount)).valid;
  },
  updateSenderData(fullName: string, file: UploadFile | null) {
    return updateSenderData(this, fullName, file);
  },
  getRemesaOrder() {
    return getRemesaOrder(this);
  },
};
// Runs once, when the module is first imported. As it changes the prototype, handlers created
// before that moment gain the operations too.
Object.assign(RemesaDataHandler.prototype, operations);
