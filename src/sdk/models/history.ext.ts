import type { DataHistoryInfo, Order } from './history.g.ts';

/** Older orders first; equal times by id, compared by character code. Absent values count as 0 and "". */
export function compareOrders(order: Order, other: Order): number {
  const a = order.createdDate ?? 0;
  const b = other.createdDate ?? 0;
  if (a !== b) return a < b ? -1 : 1;
  const x = order.id ?? '';
  const y = other.id ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The call length as "hh:mm:ss"; hours are not capped (360000 s gives "100:00:00"). */
export function sessionClock(info: DataHistoryInfo): string {
  const s = info.sessionTime;
  if (s === null) return '00:00:00';
  const hours = Math.trunc(s / 3600);
  const rest = s - hours * 3600;
  const minutes = Math.trunc(rest / 60);
  const seconds = rest - minutes * 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
