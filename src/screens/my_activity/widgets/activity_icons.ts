// The glyphs the history draws: the filter button, the detail's header rows and the delete action.

import attachMoney from '@material-design-icons/svg/outlined/attach_money.svg';
import calendarToday from '@material-design-icons/svg/outlined/calendar_today.svg';
import deleteIcon from '@material-design-icons/svg/outlined/delete.svg';
import localShipping from '@material-design-icons/svg/outlined/local_shipping.svg';
import locationOn from '@material-design-icons/svg/outlined/location_on.svg';
import personOutline from '@material-design-icons/svg/outlined/person_outline.svg';
import timer from '@material-design-icons/svg/outlined/timer.svg';
import tune from '@material-design-icons/svg/outlined/tune.svg';
import type { IconGlyph } from '@/widgets/icons/icons.ts';

/**
 * Pairs each glyph's name with the URL of its imported SVG, under a key that tells its role on
 * screen, so a caller asks for settings and gets the tune drawing. The satisfies check holds every
 * entry to the IconGlyph shape while the literal keys are kept, so a misspelt key fails to compile
 * instead of drawing nothing.
 */
export const ActivityGlyphs = {
  settings: { name: 'tune', url: tune },
  recipient: { name: 'person_outline', url: personOutline },
  price: { name: 'attach_money', url: attachMoney },
  calendar: { name: 'calendar_today', url: calendarToday },
  address: { name: 'location_on', url: locationOn },
  timer: { name: 'timer', url: timer },
  status: { name: 'local_shipping', url: localShipping },
  trash: { name: 'delete', url: deleteIcon },
} as const satisfies Record<string, IconGlyph>;
