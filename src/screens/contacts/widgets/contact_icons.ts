// The glyphs the picker draws.

import alternateEmail from '@material-design-icons/svg/outlined/alternate_email.svg';
import trash from '@material-design-icons/svg/outlined/delete.svg';
import dialpad from '@material-design-icons/svg/outlined/dialpad.svg';
import edit from '@material-design-icons/svg/outlined/edit.svg';
import info from '@material-design-icons/svg/outlined/info.svg';
import personAdd from '@material-design-icons/svg/outlined/person_add.svg';
import type { IconGlyph } from '@/widgets/icons/icons.ts';

/**
 * `satisfies` checks each entry against `IconGlyph`, while `as const` keeps the exact keys and
 * literal names, so a misspelt glyph fails to compile. The key and the glyph's name may differ:
 * `trash` carries the name "delete".
 */
export const ContactGlyphs = {
  alternateEmail: { name: 'alternate_email', url: alternateEmail },
  dialpad: { name: 'dialpad', url: dialpad },
  edit: { name: 'edit', url: edit },
  info: { name: 'info', url: info },
  personAdd: { name: 'person_add', url: personAdd },
  trash: { name: 'delete', url: trash },
} as const satisfies Record<string, IconGlyph>;
