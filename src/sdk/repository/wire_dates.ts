// Dates as the backend's operations expect them: local time (the device's zone) in a fixed pattern. The patterns
// differ from one operation to the next, so each names its own.

/** The patterns the operations use; dd day, MM month, yyyy year, HH hour (0-23), mm minute, ss second. */
export type WireDatePattern =
  'dd-MM-yyyy HH:mm' | 'dd-MM-yyyy HH:mm:ss' | 'yyyy-MM-dd HH:mm' | 'yyyy-MM-dd' | 'HH:mm' | 'dd-MM-yyyy';

const two = (n: number): string => String(n).padStart(2, '0');

/** The date in local time in the given pattern. */
export function formatWireDate(date: Date, pattern: WireDatePattern): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('An invalid date cannot be sent');
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token] ?? token);
}
