// The icons of the phone fields and the country lists, each imported on its own: the sign-in screen's field
// brings these and not the shared tables of icons.

import close from '@material-design-icons/svg/filled/close.svg';
import contentCopy from '@material-design-icons/svg/filled/content_copy.svg';
import contentPaste from '@material-design-icons/svg/filled/content_paste.svg';
import search from '@material-design-icons/svg/filled/search.svg';
import helpOutline from '@material-design-icons/svg/outlined/help_outline.svg';
import type { IconGlyph } from '../icons/icons.ts';

export const PhoneIcons = {
  /** Where a country has no flag. */
  unknownFlag: { name: 'help_outline', url: helpOutline },
  copy: { name: 'content_copy', url: contentCopy },
  paste: { name: 'content_paste', url: contentPaste },
  /** The country picker's search field and close button. */
  search: { name: 'search', url: search },
  close: { name: 'close', url: close },
} as const satisfies Record<string, IconGlyph>;
