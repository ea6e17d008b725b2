// One package of a shipment order: its tracking steps with the current one, and to whom and where it goes.

import type { Order } from '@/sdk/models/history.g.ts';
import type { PackagesData } from '@/sdk/models/history_detail.g.ts';
import type { BrisquelStepData } from '@/widgets/trackers/brisquel_stepper.tsx';
import { formatDatePattern } from '../../utils/dates.ts';
import { trackingDate } from './activity_dates.ts';
import { OrderUtils } from './order_utils.ts';

export function packageOf(order: Order, packageIndex: number): PackagesData | null {
  return order.info?.dataMap?.packages?.[packageIndex] ?? null;
}

/** "Ordenado" on the order's creation day, then one step per track in the order received. */
export function trackingSteps(
  order: Order,
  pack: PackagesData | null,
  languageCode: string,
  orderedTitle: string,
): BrisquelStepData[] {
  const steps: BrisquelStepData[] = [
    { title: orderedTitle, date: formatDatePattern(new Date(order.createdDate ?? 0), 'dd/MM/yyyy') },
  ];
  for (const track of Object.values(pack?.tracks ?? {})) {
    const labels = track.labelLanguages;
    const title = (languageCode === 'es' ? labels?.es : labels?.en) ?? '';
    steps.push({ title, date: trackingDate(track.date?.date) });
  }
  return steps;
}

/** The current step: the first when none is given; 0 means all done with two steps and none done otherwise. */
export function currentStepIndex(currentStatus: number | null | undefined, stepCount: number): number {
  if (currentStatus === null || currentStatus === undefined) return 0;
  if (currentStatus === 0) return stepCount === 2 ? 2 : -1;
  return currentStatus - 1;
}

export function receiverName(order: Order): string {
  const map = order.info?.dataMap;
  switch (order.productType) {
    case 'ENVIOS':
      return map?.contactName ? map.contactName : (map?.contactShippingAddress ?? '');
    case 'DELIVERY':
      return map?.contactAddress?.details ?? '';
    default:
      return map?.contactName ?? '';
  }
}

export function receiverAddress(order: Order): string {
  // The package's order is never a cash pick-up, whose address is that of its first item.
  return OrderUtils.isPickUpCashOrder(order) ? '' : OrderUtils.getAddress(order);
}
