// The delivery-time row: the text of the time (or of "now" under the selected delivery type, or a text of the
// caller's) and a tap.

import type { ReactNode } from 'react';
import { RestaurantTimeListTile } from '@/widgets/lists/restaurant_list_tiles.tsx';
import { useFormattedDate } from '../hooks.ts';

export function RestaurantDateTimeListTile({
  dateTime,
  label,
  onTap,
}: {
  readonly dateTime: Date | null;
  /** Shown instead of the time's text. */
  readonly label?: string | undefined;
  readonly onTap: () => void;
}): ReactNode {
  const formatted = useFormattedDate(dateTime);
  return <RestaurantTimeListTile label={label ?? formatted} onTap={onTap} />;
}
