// The carrier's two Nauta mail domains: one setting for the picker's filter, the e-mail entry and the forms.

export const NAUTA_MAIL_DOMAINS: readonly string[] = ['nauta.com.cu', 'nauta.co.cu'];

/**
 * An exact, case-sensitive suffix test: a name, "@" and one of the two domains. A bare "@domain" names no
 * mailbox, so it is no address.
 */
export function isNautaEmail(address: string): boolean {
  return NAUTA_MAIL_DOMAINS.some((domain) => {
    const suffix = `@${domain}`;
    return address.length > suffix.length && address.endsWith(suffix);
  });
}
