// The shipment summary's sums and groupings: a line's price, the lines grouped by shipping provider with each
// group's header, the charge lines of the pre-checkout, the receiver's and sender's texts. Sums are in cents.

import type { Charge } from '@/sdk/models/shipment_product.g.ts';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { fromCents, toCents } from '../../../utils/money.ts';
import type { ShipmentLine } from './shipment_summary_ports.ts';

/** The sale price, else the price, times the count (a count of none counts as 1). */
export function shipmentLinePrice(line: ShipmentLine): number {
  const option = line.buyOptionSelected?.buyOption;
  const unit = option?.salePrice ?? option?.price ?? 0;
  return fromCents(toCents(unit) * (line.count ?? 1));
}

/** The lines by the label of their delivery option, in the order the labels first come; lines without one are left out. */
export function linesByProvider(lines: readonly ShipmentLine[]): Map<string, ShipmentLine[]> {
  const groups = new Map<string, ShipmentLine[]>();
  for (const line of lines) {
    const label = line.buyOptionSelected?.buyOption?.optionLabel;
    if (label === null || label === undefined) continue;
    const group = groups.get(label) ?? [];
    group.push(line);
    groups.set(label, group);
  }
  return groups;
}

export interface SectionHeaderTexts {
  readonly build_your_box: string;
  readonly products_to_send: string;
  readonly shipment: string;
  readonly de: string;
}

/** One group: "Productos a enviar" (or "Arma tu caja" for a box); with more groups "Envío i de n". */
export function sectionHeader(index: number, count: number, isBox: boolean, texts: SectionHeaderTexts): string {
  if (count === 1) return isBox ? texts.build_your_box : texts.products_to_send;
  return [texts.shipment, index + 1, texts.de, count].join(' ');
}

export interface ChargeLine {
  readonly label: string | null;
  readonly amount: number;
  readonly currency: string | null;
  /** Negative amounts show in green. */
  readonly negative: boolean;
}

/** The lines of a list of charges: none for a charge of 0; discounts are taken off, so they show negative. */
export function chargeLines(charges: readonly Charge[] | null, { isDiscount = false } = {}): ChargeLine[] {
  if (charges === null) return [];
  const lines: ChargeLine[] = [];
  for (const charge of charges) {
    if (charge.value === 0) continue;
    // "|| 0" keeps a discount without value from showing as minus zero.
    const amount = (charge.value ?? 0) * (isDiscount ? -1 : 1) || 0;
    lines.push({ label: charge.label, amount, currency: charge.currency, negative: amount < 0 });
  }
  return lines;
}

export const NO_VALUE = '--';

export function contactName(contact: ShipmentContact | null): string {
  const name = contact?.name ?? '';
  return name === '' ? NO_VALUE : name;
}

/** The receiver's address with its state and town; the sender's address alone. */
export function contactAddress(contact: ShipmentContact | null, isReceiver: boolean): string {
  const address = contact?.address ?? NO_VALUE;
  if (!isReceiver) return address;
  const parts = [address];
  if (contact?.state) parts.push(contact.state);
  if (contact?.town) parts.push(contact.town);
  return parts.join(', ');
}

/** The warning sign after a title whose part the pre-checkout found wrong. */
export const WARNING_SIGN = '\u26A0\uFE0F';
