// The icons of the payment-method screens, one import per icon so that only these ship.

import add from '@material-design-icons/svg/filled/add.svg';
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg';
import check from '@material-design-icons/svg/filled/check.svg';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg';
import creditCard from '@material-design-icons/svg/filled/credit_card.svg';
import lock from '@material-design-icons/svg/filled/lock.svg';
import type { IconGlyph } from '@/widgets/icons/icons.ts';

/**
 * `satisfies` checks each entry against IconGlyph without widening the object, so a misspelt key
 * such as `MethodIcons.chek` fails to compile, and `as const` keeps the names literal. A new icon
 * needs both an import above and an entry here.
 */
export const MethodIcons = {
  add: { name: 'add', url: add },
  arrowDropDown: { name: 'arrow_drop_down', url: arrowDropDown },
  check: { name: 'check', url: check },
  chevronRight: { name: 'chevron_right', url: chevronRight },
  creditCard: { name: 'credit_card', url: creditCard },
  lock: { name: 'lock', url: lock },
} as const satisfies Record<string, IconGlyph>;
