// The icons of the phone fields and the country lists.

import contentCopy from '@material-design-icons/svg/filled/content_copy.svg';
import contentPaste from '@material-design-icons/svg/filled/content_paste.svg';
import helpOutline from '@material-design-icons/svg/outlined/help_outline.svg';
import type { IconGlyph } from '../icons/icons.ts';

export const PhoneIcons = {
  /** Where a country has no flag. */
  unknownFlag: { name: 'help_outline', url: helpOutline },
  copy: { name: 'content_copy', url: contentCopy },
  paste: { name: 'content_paste', url: contentPaste },
} as const satisfies Record<string, IconGlyph>;
