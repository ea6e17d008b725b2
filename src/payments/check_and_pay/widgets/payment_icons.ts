// The icons of the payment section, one import per icon so that only these ship.

import add from '@material-design-icons/svg/filled/add.svg';
import warning from '@material-design-icons/svg/filled/warning.svg';
import type { IconGlyph } from '../../../widgets/icons/icons.ts';

export const PaymentIcons = {
  add: { name: 'add', url: add },
  warning: { name: 'warning', url: warning },
} as const satisfies Record<string, IconGlyph>;
