// The address form's field rules and the phone value its phone fields store.

const LOCAL = /^\d{8}$/;
const WITH_PREFIX = /^53\d{8}$/;

export interface RuleTexts {
  readonly required_field: string;
  readonly invalid_phone_number: string;
}

/** Eight digits are stored with the Cuban prefix "53"; anything else as typed. */
export function phoneValue(text: string): string {
  return LOCAL.test(text) ? `53${text}` : text;
}

function isPhone(text: string): boolean {
  return (text.length === 8 && LOCAL.test(text)) || (text.length === 10 && WITH_PREFIX.test(text));
}

export function requiredRule(texts: RuleTexts): (text: string) => string | null {
  return (text) => (text === '' ? texts.required_field : null);
}

/** The cell phone: required, then eight digits or "53" and eight digits. */
export function phoneRule(texts: RuleTexts): (text: string) => string | null {
  return (text) => (text === '' ? texts.required_field : isPhone(text) ? null : texts.invalid_phone_number);
}

/** The land line: empty passes, else as the cell phone. */
export function landLineRule(texts: RuleTexts): (text: string) => string | null {
  return (text) => (text === '' || isPhone(text) ? null : texts.invalid_phone_number);
}

/** The neighbourhood: a name shown and a code to send, else required. */
export function neighborhoodRule(texts: RuleTexts, code: () => string): (text: string) => string | null {
  return (text) => (text === '' || code() === '' ? texts.required_field : null);
}
