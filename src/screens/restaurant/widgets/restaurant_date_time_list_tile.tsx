// The delivery-time row: the text of the time (or of "now" under the selected delivery type) and a tap.

import type { ReactNode } from 'react';
import { RestaurantTimeListTile } from '@/widgets/lists/restaurant_list_tiles.tsx';
import { useFormattedDate } from '../hooks.ts';

export function RestaurantDateTimeListTile({
  dateTime,
  onTap,
}: {
  readonly dateTime: Date | null;
  readonly onTap: () => void;
}): ReactNode {
  return <RestaurantTimeListTile label={useFormattedDate(dateTime)} onTap={onTap} />;
}
