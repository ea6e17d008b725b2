// The remittance data handler's backend work: the province lists, the contact's saved recipient, the card's
// bank, and storing the recipient. Each catches every failure itself. Importing this module defines them as the
// handler's operations; the flow's holders import it, start-up never does.

import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { PersonRemittanceRequest, RemittanceAddress } from '@/sdk/models/remittance_persons.g.ts';
import { apiExceptionOf } from '../../../app/errors/error_texts.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { RemesaDataHandler } from './remesa_data_handler.ts';
import { type GetCardBankNameResponse, RemesaToAddressData, RemesaToBankData } from './remesa_records.ts';

/**
 * Plain functions take the handler as an argument, call the backend through its `apiRepository`
 * and turn replies into the flow's records; thin wrappers at the end pass `this` and are put on
 * the class prototype. The lookups leave the handler's fields alone and give their result only by
 * return value. The two submits also write to it: `submitRefusal` after every attempt, and the
 * kept record only after a success. A handler has these methods only once this module has been
 * evaluated, so the import must come before the first call.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date and time as "2026-03-05 14:07:09.123": no zone, milliseconds always. */
export function localDateTimeText(date: Date): string {
  // `getMonth()` counts from 0, so March gives 2 and is written "03"; 9 milliseconds become "009".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Municipalities open to delivery at a home address: not switched off, and with a rate to charge. */
function deliversToStreet(municipality: Municipality): boolean {
  // Only an explicit `false` closes a municipality: a missing flag counts as open, while a missing
  // or empty rate list shuts it out.
  return municipality.remesaToStreetEnable !== false && (municipality.rateInfo?.length ?? 0) > 0;
}

const hasMunicipalities = (province: Province) => (province.municipalities?.length ?? 0) > 0;

async function getProvincesToAddress({ apiRepository }: RemesaDataHandler): Promise<Province[]> {
  try {
    const info = await apiRepository.getCashoutInfo({ productType: 'CASHOUT' });
    // Municipalities are filtered before provinces, so a province whose three municipalities all
    // fail the test ends with an empty list and is dropped too.
    return (info.provinces ?? [])
      .map((province) =>
        province.copyWith({ municipalities: (province.municipalities ?? []).filter(deliversToStreet) }),
      )
      .filter(hasMunicipalities);
  } catch {
    return [];
  }
}

async function getProvincesToBank({ apiRepository }: RemesaDataHandler): Promise<Province[]> {
  try {
    const info = await apiRepository.getCashoutInfo({ productType: 'REMESA' });
    // No delivery or rate test applies here: a province with at least one municipality passes with
    // its whole list.
    return (info.provinces ?? []).filter(hasMunicipalities);
  } catch {
    return [];
  }
}

async function getContactToAddressData(
  { apiRepository }: RemesaDataHandler,
  phone: string,
): Promise<RemesaToAddressData | null> {
  try {
    // Awaiting inside the `try` matters: returning the bare promise would let a rejection slip
    // past the `catch`.
    const saved = await apiRepository.getContactAddress(phone);
    // Only codes are filled in for the place; `municipality`, `province` and `mobile` stay null,
    // and `contactAddressOf` reads the place names from those two objects, so they must be set
    // before a save that should carry names.
    return new RemesaToAddressData({
      recipientName: saved.recipientName,
      address: saved.address,
      neighborhood: saved.neighborhood,
      municipalityCode: saved.municipalityCode,
      provinceCode: saved.provinceCode,
      landLine: saved.landLine,
      indications: saved.indications,
    });
  } catch {
    return null;
  }
}

/** The contact's saved card first, then the user's own saved data. */
async function getContactToBankData(
  { apiRepository }: RemesaDataHandler,
  phone: string,
): Promise<RemesaToBankData | null> {
  // Both lookups share one `try`, so a failure of the second also discards the card data already
  // read.
  try {
    const data = new RemesaToBankData();
    const account = (await apiRepository.getContactAddress(phone)).remesaToBankAccount;
    if (account) {
      data.fullName = account.fullName;
      data.identityCard = account.identityCard;
      data.cardNumber = account.cardNumber;
      data.address = account.address?.address ?? null;
      data.neighborhood = account.address?.neighborhood ?? null;
      data.city = account.address?.city ?? null;
      // This is just the name; the `municipality` and `province` objects of the record remain
      // null.
      data.municipalityName = account.address?.municipality ?? null;
    }
    const own = (await apiRepository.getUserAddress()).remesaToBankAccount;
    if (own) {
      // Three outcomes: true with an image URL, false when the user's account has none, and null
      // when there is no such account.
      data.hasPassportPhoto = (own.imageUrl ?? '') !== '';
      data.senderName = own.fullName;
    }
    return data;
  } catch {
    return null;
  }
}

async function getCardBankName(
  { apiRepository }: RemesaDataHandler,
  cardNumber: string,
): Promise<GetCardBankNameResponse> {
  try {
    const reply = await apiRepository.getBankNameByCardNumber(cardNumber);
    // A reply without an object is no failure here: both fields are then null.
    return { bankName: reply.data?.object ?? null, description: null };
  } catch (error) {
    // The localized text is used only when the error yields no description of its own.
    const fallback = new S().remesa_getting_bankName_error;
    return { bankName: null, description: apiExceptionOf(error)?.description ?? fallback };
  }
}

/** The address to save for the contact; each delivery time is the clock's local time when read. */
export function contactAddressOf(data: RemesaToAddressData, now: () => Date): AddressData {
  return new AddressData({
    address: data.address,
    deliveryFrom: localDateTimeText(now()),
    deliveryTo: localDateTimeText(now()),
    indications: data.indications,
    landLine: data.landLine,
    municipalityCode: data.municipalityCode,
    municipality: data.municipality?.municipality ?? null,
    neighborhood: data.neighborhood,
    province: data.province?.province ?? null,
    provinceCode: data.provinceCode,
    recipientName: data.recipientName,
    mobile: data.mobile,
    amount: 1.0,
  });
}

/** What the backend said of a refused save, kept for the form's message; blank counts as nothing said. */
function refusalOf(error: unknown): string | null {
  // Trimming comes first, so a description of blanks alone becomes null and a real one loses its
  // outer blanks.
  const description = apiExceptionOf(error)?.description?.trim() ?? '';
  return description === '' ? null : description;
}

async function submitRemesaToAddressForm(handler: RemesaDataHandler, data: RemesaToAddressData): Promise<boolean> {
  try {
    // The request is built inside the `try` too, so an error while building it also ends as
    // `false`.
    await handler.apiRepository.addContactAddress(contactAddressOf(data, handler.now));
  } catch (error) {
    handler.submitRefusal = refusalOf(error);
    return false;
  }
  // Clears the reason left by an earlier refused attempt, which would otherwise outlive this
  // success.
  handler.submitRefusal = null;
  handler.toAddressData = data;
  return true;
}

/** The card's recipient as the backend registers it; the card number without white space. */
export function recipientRequestOf(data: RemesaToBankData): PersonRemittanceRequest {
  return new PersonRemittanceRequest({
    address: new RemittanceAddress({
      address: data.address,
      city: data.city,
      neighborhood: data.neighborhood,
      municipality: data.municipalityName,
      zipCode: '',
      country: null,
      state: null,
    }),
    cardNumber: data.cardNumber === null ? null : data.cardNumber.replace(/\s+/g, ''),
    fullName: data.fullName,
    identityCard: data.identityCard,
    phoneNumber: data.phoneNumber,
  });
}

async function submitRemesaToBankForm(handler: RemesaDataHandler, data: RemesaToBankData): Promise<boolean> {
  let recipientId: number | null;
  try {
    // The id goes into a local first, so a failed call changes neither `data` nor the record kept
    // from before.
    recipientId = (await handler.apiRepository.getDestinationPersonData(recipientRequestOf(data))).recipientId;
  } catch (error) {
    handler.submitRefusal = refusalOf(error);
    return false;
  }
  handler.submitRefusal = null;
  // The id is written into the caller's own record, and that same object is kept, not a copy.
  data.recipientId = recipientId;
  handler.toBankData = data;
  return true;
}

/**
 * The mapped type rejects names the handler lacks, and its optional keys allow a subset; `never[]`
 * lets each method declare its own parameters.
 */
const operations: { [K in keyof RemesaDataHandler]?: (this: RemesaDataHandler, ...args: never[]) => unknown } = {
  getProvincesToAddress() {
    // The bare name means the module's function, not this method: a shorthand method does not bind
    // its own name, so nothing recurses.
    return getProvincesToAddress(this);
  },
  getProvincesToBank() {
    return getProvincesToBank(this);
  },
  getContactToAddressData(phone: string) {
    return getContactToAddressData(this, phone);
  },
  getContactToBankData(phone: string) {
    return getContactToBankData(this, phone);
  },
  getCardBankName(cardNumber: string) {
    return getCardBankName(this, cardNumber);
  },
  submitRemesaToAddressForm(data: RemesaToAddressData) {
    return submitRemesaToAddressForm(this, data);
  },
  submitRemesaToBankForm(data: RemesaToBankData) {
    return submitRemesaToBankForm(this, data);
  },
};
// Assigning to the prototype reaches handlers that already exist, and `clear()` leaves the methods
// in place because it copies only instance fields.
Object.assign(RemesaDataHandler.prototype, operations);
