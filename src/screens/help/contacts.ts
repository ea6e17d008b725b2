// Who customer service is for each brand, and what a help screen reads of the account when it is tapped: the
// visitor the chat is told about, the support number by the user's country, the FAQ page.

import { brandPagesHost } from '@/app/brand_pages.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import { getCountryDataByPhone } from '../../utils/phone/phone_util.ts';
import type { ChatVisitor } from './live_chat.ts';
import contacts from './support_contacts.json';

/** The first brand's support phone (digits, country code first) and e-mail address (the brand's settings). */
export const SUPPORT_PHONE: string = contacts.tolvo.phone;
export const SUPPORT_EMAIL: string = contacts.tolvo.email;

const brisquelNumbers = contacts.brisquel;
/** The subject of a mail to support. */
export const SUPPORT_MAIL_SUBJECT = 'Soporte - consultas';

/** The frequently-asked-questions page of the brand's web site. */
export function faqUrl(webHost: string = brandPagesHost()): string {
  return `${webHost}/help-app?app=true`;
}

/** The chat's visitor: the first name, else the last name; the e-mail; the account id as text. */
export function chatVisitor(accountData: AccountData | null): ChatVisitor {
  return {
    visitorName: accountData?.firstName ?? accountData?.lastName ?? '',
    email: accountData?.email ?? '',
    accountId:
      accountData?.accountId === null || accountData?.accountId === undefined ? '' : String(accountData.accountId),
  };
}

/** The second brand's support number for a user's phone: Canada, Spain and Italy have their own. */
export function getSupportContactNumber(phoneNumber: string): string {
  switch (getCountryDataByPhone(phoneNumber)?.countryCode) {
    case 'CA':
      return brisquelNumbers.CA;
    case 'ES':
      return brisquelNumbers.ES;
    case 'IT':
      return brisquelNumbers.IT;
    default:
      return brisquelNumbers.default;
  }
}
