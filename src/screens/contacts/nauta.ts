// The carrier's two Nauta mail domains: one setting for the picker's filter, the e-mail entry and the forms.

export const NAUTA_MAIL_DOMAINS: readonly string[] = ['nauta.com.cu', 'nauta.co.cu'];

/** An exact, case-sensitive suffix test: "@" and one of the two domains. */
export function isNautaEmail(address: string): boolean {
  return NAUTA_MAIL_DOMAINS.some((domain) => address.endsWith(`@${domain}`));
}
