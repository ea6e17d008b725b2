// The commercial recipient form's rules: a name, a phone of at least ten digits (its country code included) and
// an optional e-mail.

export interface CommercialCreditRequestData {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

export type CommercialFieldError = 'required' | 'invalidPhone' | null;

export function nameError(name: string): CommercialFieldError {
  return name === '' ? 'required' : null;
}

/** The phone without its layout: blanks, "+", brackets and dashes removed. */
function phoneText(phone: string): string {
  return phone.replace(/[\s+()-]/g, '');
}

export function phoneError(phone: string): CommercialFieldError {
  const text = phoneText(phone);
  if (text === '') return 'required';
  return text.length >= 10 && /^[0-9]+$/.test(text) ? null : 'invalidPhone';
}

/** The form's data once every field passed, else null. */
export function commercialData(name: string, phone: string, email: string): CommercialCreditRequestData | null {
  if (nameError(name) !== null || phoneError(phone) !== null) return null;
  return { name, phone: phoneText(phone), email };
}
