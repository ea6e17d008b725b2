// The icons the restaurant screens draw beyond the shared set.

import schedule from '@material-design-icons/svg/filled/schedule.svg';
import star from '@material-design-icons/svg/filled/star.svg';
import { FormIcons } from '@/widgets/icons/form_icons.ts';
import type { IconGlyph } from '@/widgets/icons/icons.ts';

/**
 * `search` reuses the `FormIcons` entry instead of making its own, so a change to that glyph also
 * shows here. A new icon needs its key in the union as well as an entry.
 */
export const RestaurantIcons: Readonly<Record<'schedule' | 'search' | 'star', IconGlyph>> = {
  schedule: { name: 'schedule', url: schedule },
  search: FormIcons.search,
  star: { name: 'star', url: star },
};

/**
 * These are plain path strings, not imports like the SVGs above, so the type checker won't notice
 * when a file is moved or renamed.
 */
export const DOT = 'assets/brisquel/images/dot.svg';
export const DELIVERY_ICON = 'assets/brisquel/images/icon-delivery-market.png';
export const TAKE_AWAY_ICON = 'assets/brisquel/images/icon-take-away-market.png';
export const ADDRESS_ICON = 'assets/brisquel/images/detalle_order_address.svg';
export const COPY_ICON = 'assets/brisquel/images/copy.png';
export const CLOCK_ICON = 'assets/brisquel/images/icono_system_clock_solid.svg';
