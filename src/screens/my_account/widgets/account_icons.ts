// The glyphs of the account tab, its personal information and the close-account screens.

import attachMoney from '@material-design-icons/svg/outlined/attach_money.svg';
import giftIcon from '@material-design-icons/svg/outlined/card_giftcard.svg';
import chevronRight from '@material-design-icons/svg/outlined/chevron_right.svg';
import creditCard from '@material-design-icons/svg/outlined/credit_card.svg';
import emailIcon from '@material-design-icons/svg/outlined/email.svg';
import gavel from '@material-design-icons/svg/outlined/gavel.svg';
import helpOutline from '@material-design-icons/svg/outlined/help_outline.svg';
import history from '@material-design-icons/svg/outlined/history.svg';
import language from '@material-design-icons/svg/outlined/language.svg';
import lockOutline from '@material-design-icons/svg/outlined/lock.svg';
import logout from '@material-design-icons/svg/outlined/logout.svg';
import notifications from '@material-design-icons/svg/outlined/notifications_none.svg';
import personOutline from '@material-design-icons/svg/outlined/person_outline.svg';
import phoneIcon from '@material-design-icons/svg/outlined/phone_iphone.svg';
import shareIcon from '@material-design-icons/svg/outlined/share.svg';
import type { IconGlyph } from '@/widgets/icons/icons.ts';

/**
 * The keys name the use on the account screens, while each `name` repeats the base name of the
 * imported svg: `referral` is drawn by share.svg and so carries 'share'. To change a picture,
 * change the import and the `name` together, or the two will disagree. `satisfies` checks every
 * entry against IconGlyph without widening the object to a plain Record, so the exact keys stay
 * known: AccountEntry's `AccountGlyphs.chevron` compiles, and a misspelt key is a type error
 * instead of an undefined icon at run time. `as const` makes the entries readonly to the type
 * checker.
 */
export const AccountGlyphs = {
  balance: { name: 'attach_money', url: attachMoney },
  chevron: { name: 'chevron_right', url: chevronRight },
  payment: { name: 'credit_card', url: creditCard },
  email: { name: 'email', url: emailIcon },
  gift: { name: 'card_giftcard', url: giftIcon },
  legal: { name: 'gavel', url: gavel },
  help: { name: 'help_outline', url: helpOutline },
  history: { name: 'history', url: history },
  language: { name: 'language', url: language },
  password: { name: 'lock', url: lockOutline },
  exit: { name: 'logout', url: logout },
  notifications: { name: 'notifications_none', url: notifications },
  person: { name: 'person_outline', url: personOutline },
  phone: { name: 'phone_iphone', url: phoneIcon },
  referral: { name: 'share', url: shareIcon },
} as const satisfies Record<string, IconGlyph>;
