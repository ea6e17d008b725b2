// The remittance summary: who receives, where and when, who sends (to a bank card), how much is sent and paid,
// all read from the remittance handler at once.

import { Cubit } from '@/core/bloc/index.ts';
import type { RemesaDataHandler } from '../utils/remesa_data_handler.ts';

export class RemesaSummaryInitial {}

interface SummaryFields {
  /** What the user pays, in the account's currency. */
  readonly amountToPay: string;
  /** What the recipient receives. */
  readonly amountToReceive: string;
  readonly recipientName: string;
  readonly recipientAddress: string;
  readonly deliveryTime: string;
  /** The sender, to a bank card; empty to an address. */
  readonly senderName: string;
  readonly isToAddress: boolean;
  readonly isToBank: boolean;
}

export class RemesaSummaryLoaded implements SummaryFields {
  readonly amountToPay: string;
  readonly amountToReceive: string;
  readonly recipientName: string;
  readonly recipientAddress: string;
  readonly deliveryTime: string;
  readonly senderName: string;
  readonly isToAddress: boolean;
  readonly isToBank: boolean;

  constructor(fields: SummaryFields) {
    this.amountToPay = fields.amountToPay;
    this.amountToReceive = fields.amountToReceive;
    this.recipientName = fields.recipientName;
    this.recipientAddress = fields.recipientAddress;
    this.deliveryTime = fields.deliveryTime;
    this.senderName = fields.senderName;
    this.isToAddress = fields.isToAddress;
    this.isToBank = fields.isToBank;
  }

  /** A copy with another sender name. */
  copyWith(changes: { readonly senderName?: string }): RemesaSummaryLoaded {
    return new RemesaSummaryLoaded({ ...this, senderName: changes.senderName ?? this.senderName });
  }
}

export type RemesaSummaryState = RemesaSummaryInitial | RemesaSummaryLoaded;

/** "€105.50", "105.50 CUP", else "$105.50" (any other currency, or none). */
export function formatAmount(amount: string, currency: string | null): string {
  if (currency === 'EUR') return `€${amount}`;
  if (currency === 'CUP') return `${amount} CUP`;
  return `$${amount}`;
}

export class RemesaSummaryCubit extends Cubit<RemesaSummaryState> {
  readonly handler: RemesaDataHandler;

  constructor(handler: RemesaDataHandler) {
    super(new RemesaSummaryInitial());
    this.handler = handler;
  }

  protected override onStart(): void {
    this.loadData();
  }

  /** The delivery time: the bank service type's, or the first delivery entry of the recipient's municipality. */
  getDeliveryTime(): string {
    const h = this.handler;
    if (!h.isToAddress) return h.selectedServiceType?.description ?? '';
    return h.toAddressData?.municipality?.deliveryInfo?.[0]?.deliveryTime ?? '';
  }

  #senderName(): string {
    return this.handler.isToAddress ? '' : (this.handler.toBankData?.senderName ?? '');
  }

  loadData(): void {
    const h = this.handler;
    const line = (address: string | null, municipality: string | null, province: string | null) =>
      `${address ?? ''} ${municipality ?? ''}, ${province ?? ''}`;
    const toAddress = h.toAddressData;
    const toBank = h.toBankData;
    this.emit(
      new RemesaSummaryLoaded({
        amountToPay: formatAmount((h.amountToPay ?? 0).toFixed(2), h.userCurrency),
        amountToReceive: formatAmount(h.cubanAmount.toFixed(2), h.selectedCurrency?.value ?? null),
        recipientName: (h.isToAddress ? toAddress?.recipientName : toBank?.fullName) ?? '',
        recipientAddress: h.isToAddress
          ? line(
              toAddress?.address ?? null,
              toAddress?.municipality?.municipality ?? null,
              toAddress?.province?.province ?? null,
            )
          : line(toBank?.address ?? null, toBank?.municipalityName ?? null, toBank?.city ?? null),
        deliveryTime: this.getDeliveryTime(),
        senderName: this.#senderName(),
        isToAddress: h.isToAddress,
        isToBank: h.isToBank,
      }),
    );
  }

  /** The sender's name read again, after it was edited. */
  updateSenderData(): void {
    const state = this.state;
    if (state instanceof RemesaSummaryLoaded) this.emit(state.copyWith({ senderName: this.#senderName() }));
  }
}
