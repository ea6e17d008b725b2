// The add-card request of a typed card, and the reporting the add and re-entry flows share.

import { Segment, Sentry } from '../../../app/app_process.ts';
import { redact } from '../../../core/redact.ts';
import { CardDetails, CreateCardRequest, Payer } from '../../../sdk/models/payment_method_operations.g.ts';
import { isHttpError } from '../../../sdk/network/errors.ts';
import type { CreditCard } from '../widgets/card_form/card_form_controller.ts';

function integerOf(text: string | null): number {
  if (text === null || !/^\d+$/.test(text)) throw new Error('The expiry date is not a number');
  return Number(text);
}

/**
 * The add request of a typed card. A card typed again for a stored method names that method, which ties the
 * typed data to it instead of storing a new card.
 */
export function createCardRequest(card: CreditCard, paymentMethodId: number | null = null): CreateCardRequest {
  return new CreateCardRequest({
    country: card.countryCodeAlpha3,
    phoneNumber: null,
    accountId: null,
    card: new CardDetails({
      holderName: card.holderName,
      expirationMonth: integerOf(card.expiryMonth),
      expirationYear: integerOf(card.fullExpiryYear),
      number: card.number,
      cvv: card.cvv,
      postalCode: card.postalCode,
      paymentMethodId,
    }),
    payer: new Payer({ name: card.holderName ?? '', document: card.documentNumber ?? '', email: card.email ?? '' }),
  });
}

export interface FlowReporting {
  /** Gets the scrubbed failure, never the error object with its request. */
  readonly reportError: (error: unknown) => Promise<void>;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => Promise<void>;
}

export const appFlowReporting: FlowReporting = {
  reportError: (error) => Sentry.captureException(isHttpError(error) ? error.toReport() : error),
  track: (event, properties) => Segment.track(event, { properties: properties as never }),
};

/** A failure's own text for a log line or a state, without anything a request carried. */
export function failureText(error: unknown): string {
  if (isHttpError(error)) return error.toReport().message;
  if (error instanceof Error) return redact(error.message || error.name);
  return redact(String(error));
}
