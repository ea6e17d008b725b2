// Which text a user sees when something failed. A backend refusal explains itself in its reply (an
// `ApiException` body): its description is the text, whatever else went wrong. Otherwise the failure's kind
// decides. No failure ever shows a blank text or a raw socket error: an empty result becomes the catalogue's
// generic text, a connection failure the generic connection text.

import { S } from '../../generated/intl/l10n.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { ApiException } from '../../sdk/models/base.g.ts';
import { isHttpError } from '../../sdk/network/errors.ts';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

/**
 * The reply body of a failed call read as the backend's error record; undefined when the failure is no HTTP
 * error or its body is none (absent, text, list, bad types).
 */
export function apiExceptionOf(error: unknown): ApiException | undefined {
  if (!isHttpError(error)) return undefined;
  const body = error.response?.data;
  if (!isJsonObject(body)) return undefined;
  try {
    return ApiException.fromJson(body);
  } catch {
    return undefined;
  }
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * The text of a failed backend call for an error state: the backend's description when the reply carries one;
 * for a failure the client could not classify (an error while sending or reading the reply) the generic
 * "unexpected error" text; for a connection failure or a time-out the generic connection text. Anything that
 * would leave the text empty gives the generic text. A failure that is no HTTP error (a reply that did not
 * decode into its record) counts as unclassified. Never throws; reads the catalogue's current language.
 */
export function getRequestErrorMessage(error: unknown): string {
  const texts = new S();
  if (!isHttpError(error)) return texts.pincode_screen_error_code1;
  const description = apiExceptionOf(error)?.description;
  if (!isBlank(description)) return description as string;
  switch (error.kind) {
    case 'connection':
    case 'timeout':
      return texts.tolvo_no_internet_title;
    default:
      return texts.pincode_screen_error_code1;
  }
}

/** The name the state holders know the rule by. */
export const getDioErrorMessage = getRequestErrorMessage;

/** How a form's failed call was read: with the backend's description, or without a usable one. */
export const FormErrorType = Object.freeze({ parsed: 'parsed', unexpected: 'unexpected' } as const);
export type FormErrorType = (typeof FormErrorType)[keyof typeof FormErrorType];

/**
 * The text a form screen shows for its failure: the backend's description, unchanged, for a `parsed` failure;
 * otherwise (and for a parsed failure whose description is empty) the app's "unexpected error" text.
 */
export function formErrorText(
  texts: Pick<AppLocalizations, 'unexpected_error'>,
  type: FormErrorType | null | undefined,
  message: string | null | undefined,
): string {
  if (type === FormErrorType.parsed && !isBlank(message)) return message as string;
  return texts.unexpected_error;
}

/** The name the form screens know the rule by. */
export const getErrorDescription = formErrorText;
