// The remittance flow's data, carried from screen to screen: the kind chosen, the recipient stored with the
// backend, the preset offer, and later the currency, service type and amounts. It is one app-wide service, not a
// state holder: it emits nothing; screens and their holders read and write its fields and call its operations.
// None of its operations throws or reports: a failure becomes an empty list, nothing, false or a description.
// Start-up makes the handler, so its operations' code (and the records they build) load on first use.

import { LoadSequence } from '@/core/bloc/load_sequence.ts';
import type { Province } from '@/sdk/models/cash_out.g.ts';
import type { DetailCurrencies, RemesaOffer } from '@/sdk/models/remittance_currencies.g.ts';
import type { ServiceType } from '@/sdk/models/remittance_service.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import type { UploadFile } from '@/sdk/repository/operations/orders.ts';
import type { RemesaOrder } from '../../../common/adapters/remesa_order.ts';
import type { GetCardBankNameResponse, RemesaToAddressData, RemesaToBankData } from './remesa_records.ts';

/** The backend operations the remittance flow calls. */
export type RemesaApi = Pick<
  APIRepository,
  | 'getCashoutInfo'
  | 'getContactAddress'
  | 'getUserAddress'
  | 'getBankNameByCardNumber'
  | 'addContactAddress'
  | 'getDestinationPersonData'
  | 'getUserData'
  | 'getRemesaCurrencies'
  | 'getRemesaServiceTypes'
  | 'cashoutValidator'
  | 'getOffers'
  | 'getOriginPersonData'
>;

/**
 * The verdict on an amount: `valid` when it lies in the currency's bounds and the backend priced it; `stale` when
 * a newer check started before its answer came (it then changed nothing).
 */
export interface AmountCheck {
  readonly valid: boolean;
  readonly stale: boolean;
}

/**
 * The handler's operations. Start-up makes the handler, so their code (and the records they build) is kept out of
 * it: `remesa_operations.ts` defines them, and the flow's holders import it before they call any.
 */
export interface RemesaDataHandler {
  /** The provinces an address remittance delivers to, each with only its municipalities that take one. */
  getProvincesToAddress(): Promise<Province[]>;
  /** The provinces offered for a bank remittance: those with municipalities. */
  getProvincesToBank(): Promise<Province[]>;
  /** The address saved for the contact; null when the lookup failed. */
  getContactToAddressData(phone: string): Promise<RemesaToAddressData | null>;
  /**
   * The bank card saved for the contact, with the user's own sender name and whether the user's identity
   * document is on file; null when either lookup failed. A contact without a saved card is no failure.
   */
  getContactToBankData(phone: string): Promise<RemesaToBankData | null>;
  /** The card's bank; a refused card, or any failure, gives the reason instead. */
  getCardBankName(cardNumber: string): Promise<GetCardBankNameResponse>;
  /** Saves the recipient's address for the contact; on success the handler keeps that record. */
  submitRemesaToAddressForm(data: RemesaToAddressData): Promise<boolean>;
  /** Registers the card's recipient; on success the handler keeps that record, with the id the backend gave. */
  submitRemesaToBankForm(data: RemesaToBankData): Promise<boolean>;
  /** The currencies of the flow's kind; picks `selectedCurrency`. Empty on any failure. */
  getCurrencies(): Promise<DetailCurrencies[]>;
  /** The bank service types, or the one delivery type of the address; picks `selectedServiceType`. */
  getServiceTypes(): Promise<ServiceType[]>;
  /** True when the amount is in bounds and priced: `amountToPay` and `cubanAmount` then hold the price. */
  validateAmountToSend(amount: number): Promise<boolean>;
  /** The same check, telling an answer that a newer check overtook (it writes nothing). */
  checkAmount(amount: number): Promise<AmountCheck>;
  /** Sends the sender's name, and the passport photo when one is given; on success the bank recipient keeps them. */
  updateSenderData(fullName: string, file: UploadFile | null): Promise<boolean>;
  /** The remittance order built from the flow's data; null when it cannot be built. */
  getRemesaOrder(): Promise<RemesaOrder | null>;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the operations above are defined by remesa_operations.ts
export class RemesaDataHandler {
  readonly apiRepository: RemesaApi;
  /** The clock the saved address's delivery times are read from. */
  readonly now: () => Date;

  isToAddress = false;
  isToBank = false;
  userCurrency: string | null = null;
  selectedCurrency: DetailCurrencies | null = null;
  selectedServiceType: ServiceType | null = null;
  toAddressData: RemesaToAddressData | null = null;
  toBankData: RemesaToBankData | null = null;
  /** The backend's description of why the last recipient save was refused; null after a success or without one. */
  submitRefusal: string | null = null;
  amountToPay: number | null = 0.0;
  cubanAmount = 0;
  remesaOffer: RemesaOffer | null = null;
  /** Numbers the amount checks: only the newest one's answer writes the price. */
  readonly amountChecks = new LoadSequence();

  constructor(apiRepository: RemesaApi, now: () => Date = () => new Date()) {
    this.apiRepository = apiRepository;
    this.now = now;
  }

  /** Back to the first values: the signed-in user's flow is forgotten on sign-out. */
  clear(): void {
    Object.assign(this, new RemesaDataHandler(this.apiRepository, this.now));
  }

  switchToRemesaToAddress(): void {
    this.isToAddress = true;
    this.isToBank = false;
  }

  switchToRemesaToBank(): void {
    this.isToAddress = false;
    this.isToBank = true;
  }
}
