// The checkout's failure type, its result type and the table that turns a card processor's or the backend's
// error text into a message for the user.

import { debugLog } from '@/core/log.ts';
import { ApiException } from '@/sdk/models/base.g.ts';
import type { CheckoutResponse } from '@/sdk/models/checkout_response.g.ts';
import type { PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import { type HttpError, isHttpError } from '@/sdk/network/errors.ts';
import { S } from '../generated/intl/l10n.ts';
import processorMessages from './processor_messages.json' with { type: 'json' };

/** The fixed text of a transport failure whose reply explains nothing. */
export const CHECKOUT_RETRY_TEXT = 'Ocurrió un error, vuelva a intentarlo más tarde';

function text(key: string): string {
  const value = (new S() as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : key;
}

/** The user message for a processor or backend error text: a known text translated, another one unchanged. */
export function getBrainTreeMessage(description: string | null | undefined): string {
  if (description === null || description === undefined) return new S().generic_error;
  const lower = description.toLowerCase();
  for (const [processorText, key] of processorMessages as unknown as readonly (readonly [string, string])[]) {
    if (lower.includes(processorText.toLowerCase())) return text(key);
  }
  return description;
}

function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}

/** A failure of a native bridge's channel: a code, a message and details. */
interface PlatformFailure {
  readonly code: unknown;
  readonly message: unknown;
  readonly details?: unknown;
}

function isPlatformFailure(error: unknown): error is PlatformFailure {
  if (typeof error !== 'object' || error === null) return false;
  const name = (error as { name?: unknown }).name;
  return name === 'PlatformException' || name === 'PlatformChannelError';
}

function bodyDescription(error: HttpError): string | null {
  const body = error.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  try {
    return ApiException.fromJson(body).description;
  } catch {
    return null;
  }
}

export class CheckoutException extends Error {
  /** The text the user is shown; none gives the generic text where it is shown. */
  readonly userMessage: string | null;

  /** The transport failure it was read from, when it was one. */
  readonly transport: HttpError | null;

  constructor(message: string | null = null, transport: HttpError | null = null, cause?: unknown) {
    super(message ?? 'Unknown Checkout Error', cause === undefined ? undefined : { cause });
    this.transport = transport;
    this.name = 'CheckoutException';
    this.userMessage = message;
  }

  override toString(): string {
    return this.userMessage ?? 'Unknown Checkout Error';
  }

  /**
   * A transport failure: the backend's description as it wrote it. A reply without one gives the connection
   * text when the server could not be reached or did not answer, else the fixed retry text; never a raw socket
   * error.
   */
  static fromDioError(error: HttpError): CheckoutException {
    const description = bodyDescription(error);
    if (!isBlank(description)) return new CheckoutException(description, error);
    debugLog(`Unable to parse checkout exception ${error.kind}`);
    if (error.kind === 'connection' || error.kind === 'timeout') {
      return new CheckoutException(new S().tolvo_no_internet_title, error);
    }
    return new CheckoutException(CHECKOUT_RETRY_TEXT, error);
  }

  /**
   * Any other failure: a platform failure's message and details translated; a checkout failure keeps its
   * message; anything else shows the generic text, as its own text is no message for the user (and may carry
   * what no user should see).
   */
  static fromException(error: unknown): CheckoutException {
    if (error instanceof CheckoutException) return new CheckoutException(error.userMessage, error.transport);
    if (isPlatformFailure(error)) {
      const part = (value: unknown): string =>
        value === null || value === undefined ? new S().generic_error : getBrainTreeMessage(String(value));
      // The platform's failure stays its cause: whether it was a lost connection is read from it.
      return new CheckoutException(`${part(error.message)} ${part(error.details)}`.trim(), null, error);
    }
    return new CheckoutException(new S().generic_error);
  }
}

/** A transport failure of the HTTP client. */
export function isTransportFailure(error: unknown): error is HttpError {
  return isHttpError(error);
}

/** What the backend asked for after the order call: nothing, a descriptor code or a small charge. */
export class CheckoutResult {
  readonly verificationType: PaymentVerificationType | null;
  readonly response: CheckoutResponse;

  constructor(verificationType: PaymentVerificationType | null, response: CheckoutResponse) {
    this.verificationType = verificationType;
    this.response = response;
  }
}
