// The carrier's two Nauta mail domains: one setting for the picker's filter, the e-mail entry and the forms.

export const NAUTA_MAIL_DOMAINS: readonly string[] = ['nauta.com.cu', 'nauta.co.cu'];

/** The longest address a mail system delivers to. */
const MAX_ADDRESS_LENGTH = 254;

// White space, control characters and the invisible format characters (zero-width joiners and spaces, the
// direction marks and overrides, the byte-order mark): an address holding one looks right and reaches no one.
const UNSEEN_OR_SPACE = /[\s\p{Cc}\p{Cf}]/u;

/**
 * An exact, case-sensitive suffix test: a name, "@" and one of the two domains. A bare "@domain" names no
 * mailbox, so it is no address; nor is one with a second "@", white space, an invisible character or more than
 * 254 characters.
 */
export function isNautaEmail(address: string): boolean {
  if (address.length > MAX_ADDRESS_LENGTH || UNSEEN_OR_SPACE.test(address)) return false;
  if (address.indexOf('@') !== address.lastIndexOf('@')) return false;
  return NAUTA_MAIL_DOMAINS.some((domain) => {
    const suffix = `@${domain}`;
    return address.length > suffix.length && address.endsWith(suffix);
  });
}
