// The remittance flow's data, carried from screen to screen: the kind chosen, the recipient stored with the
// backend, the preset offer, and later the currency, service type and amounts. It is one app-wide service, not a
// state holder: it emits nothing; screens and their holders read and write its fields and call its operations.
// None of its operations throws or reports: a failure becomes an empty list, nothing, false or a description.

import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import type { DetailCurrencies, RemesaOffer } from '@/sdk/models/remittance_currencies.g.ts';
import { PersonRemittanceRequest, RemittanceAddress } from '@/sdk/models/remittance_persons.g.ts';
import type { ServiceType } from '@/sdk/models/remittance_service.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { apiExceptionOf } from '../../../app/errors/error_texts.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { type GetCardBankNameResponse, RemesaToAddressData, RemesaToBankData } from './remesa_records.ts';

/** The backend operations the remittance flow calls. */
export type RemesaApi = Pick<
  APIRepository,
  | 'getCashoutInfo'
  | 'getContactAddress'
  | 'getUserAddress'
  | 'getBankNameByCardNumber'
  | 'addContactAddress'
  | 'getDestinationPersonData'
>;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date and time as "2026-03-05 14:07:09.123": no zone, milliseconds always. */
export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Municipalities open to delivery at a home address: not switched off, and with a rate to charge. */
function deliversToStreet(municipality: Municipality): boolean {
  return municipality.remesaToStreetEnable !== false && (municipality.rateInfo?.length ?? 0) > 0;
}

export class RemesaDataHandler {
  readonly apiRepository: RemesaApi;
  readonly #now: () => Date;

  isToAddress = false;
  isToBank = false;
  userCurrency: string | null = null;
  selectedCurrency: DetailCurrencies | null = null;
  selectedServiceType: ServiceType | null = null;
  toAddressData: RemesaToAddressData | null = null;
  toBankData: RemesaToBankData | null = null;
  amountToPay: number | null = 0.0;
  cubanAmount = 0;
  remesaOffer: RemesaOffer | null = null;

  constructor(apiRepository: RemesaApi, now: () => Date = () => new Date()) {
    this.apiRepository = apiRepository;
    this.#now = now;
  }

  /** Back to the first values: the signed-in user's flow is forgotten on sign-out. */
  clear(): void {
    this.isToAddress = false;
    this.isToBank = false;
    this.userCurrency = null;
    this.selectedCurrency = null;
    this.selectedServiceType = null;
    this.toAddressData = null;
    this.toBankData = null;
    this.amountToPay = 0.0;
    this.cubanAmount = 0;
    this.remesaOffer = null;
  }

  switchToRemesaToAddress(): void {
    this.isToAddress = true;
    this.isToBank = false;
  }

  switchToRemesaToBank(): void {
    this.isToAddress = false;
    this.isToBank = true;
  }

  /** The provinces an address remittance delivers to, each with only its municipalities that take one. */
  async getProvincesToAddress(): Promise<Province[]> {
    try {
      const info = await this.apiRepository.getCashoutInfo({ productType: 'CASHOUT' });
      return (info.provinces ?? [])
        .map((province) =>
          province.copyWith({ municipalities: (province.municipalities ?? []).filter(deliversToStreet) }),
        )
        .filter((province) => (province.municipalities?.length ?? 0) > 0);
    } catch {
      return [];
    }
  }

  /** The provinces offered for a bank remittance: those with municipalities. */
  async getProvincesToBank(): Promise<Province[]> {
    try {
      const info = await this.apiRepository.getCashoutInfo({ productType: 'REMESA' });
      return (info.provinces ?? []).filter((province) => (province.municipalities?.length ?? 0) > 0);
    } catch {
      return [];
    }
  }

  /** The address saved for the contact; null when the lookup failed. */
  async getContactToAddressData(phone: string): Promise<RemesaToAddressData | null> {
    try {
      const saved = await this.apiRepository.getContactAddress(phone);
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

  /**
   * The bank card saved for the contact, with the user's own sender name and whether the user's identity
   * document is on file; null when either lookup failed. A contact without a saved card is no failure.
   */
  async getContactToBankData(phone: string): Promise<RemesaToBankData | null> {
    try {
      const data = new RemesaToBankData();
      const account = (await this.apiRepository.getContactAddress(phone)).remesaToBankAccount;
      if (account) {
        data.fullName = account.fullName;
        data.identityCard = account.identityCard;
        data.cardNumber = account.cardNumber;
        data.address = account.address?.address ?? null;
        data.neighborhood = account.address?.neighborhood ?? null;
        data.city = account.address?.city ?? null;
        data.municipalityName = account.address?.municipality ?? null;
      }
      const own = (await this.apiRepository.getUserAddress()).remesaToBankAccount;
      if (own) {
        data.hasPassportPhoto = (own.imageUrl ?? '') !== '';
        data.senderName = own.fullName;
      }
      return data;
    } catch {
      return null;
    }
  }

  /** The card's bank; a refused card, or any failure, gives the reason instead. */
  async getCardBankName(cardNumber: string): Promise<GetCardBankNameResponse> {
    try {
      const reply = await this.apiRepository.getBankNameByCardNumber(cardNumber);
      return { bankName: reply.data?.object ?? null, description: null };
    } catch (error) {
      const fallback = new S().remesa_getting_bankName_error;
      return { bankName: null, description: apiExceptionOf(error)?.description ?? fallback };
    }
  }

  /** Saves the recipient's address for the contact; on success the handler keeps that record. */
  async submitRemesaToAddressForm(data: RemesaToAddressData): Promise<boolean> {
    const address = new AddressData({
      address: data.address,
      deliveryFrom: localDateTimeText(this.#now()),
      deliveryTo: localDateTimeText(this.#now()),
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
    try {
      await this.apiRepository.addContactAddress(address);
    } catch {
      return false;
    }
    this.toAddressData = data;
    return true;
  }

  /** Registers the card's recipient; on success the handler keeps that record, with the id the backend gave. */
  async submitRemesaToBankForm(data: RemesaToBankData): Promise<boolean> {
    const request = new PersonRemittanceRequest({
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
    let recipientId: number | null;
    try {
      recipientId = (await this.apiRepository.getDestinationPersonData(request)).recipientId;
    } catch {
      return false;
    }
    data.recipientId = recipientId;
    this.toBankData = data;
    return true;
  }
}
