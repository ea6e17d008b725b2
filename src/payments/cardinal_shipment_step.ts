// A shipment card payment authenticated through the second 3-D Secure service: payer authentication set-up,
// the service's start, the enrollment check and, when the issuer asks, the challenge. No failure here stops the
// payment: it goes on marked as failed authentication and the backend decides. Every path of the branch ends
// the service's session.

import { debugLog } from '../core/log.ts';
import type { JsonMap } from '../core/records/runtime.ts';
import type { PaymentMethod } from '../sdk/models/payment_method.g.ts';
import type { ShipmentCheckOut } from '../sdk/models/shipment_restaurant_checkout.g.ts';
import type { Check3dsData } from '../sdk/models/three_ds.g.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import { toCents } from '../utils/money.ts';
import { connectionLost } from './connection_lost.ts';
import type { Cardinal3dSecureSdk } from './payment_steps.ts';

/** The environment the service is configured with. */
export const CARDINAL_ENVIRONMENT = 'PROD';

/** What a failure is called in the debug log: its kind, never its text (which may carry a token). */
export function failureName(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const kind = (error as { kind?: unknown }).kind;
    const name = (error as { name?: unknown }).name;
    return [name, kind].filter((part) => typeof part === 'string').join(' ') || 'Error';
  }
  return typeof error;
}

function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}

/** An amount with exactly two decimals. */
export function twoDecimals(amount: number): string {
  return (toCents(amount) / 100).toFixed(2);
}

export function addInfoForCardinalCardPaymentShipment(
  repository: APIRepository,
  check3dsData: Check3dsData | null,
  currency: string,
  paymentMethod: PaymentMethod,
  request: ShipmentCheckOut,
  sdk: () => Cardinal3dSecureSdk,
): Promise<ShipmentCheckOut> {
  return addInfoForCardinalCardPaymentOn(
    repository,
    check3dsData,
    currency,
    paymentMethod,
    request,
    twoDecimals(request.totalCost),
    sdk,
  );
}

/** The fields the service's authentication sets, as every checkout record names them. */
interface CardinalFields {
  readonly paymentMethodId?: number | null;
  readonly threeDsFail?: boolean | null;
  readonly threeDSecureReferenceId?: string | null;
  readonly enrollmentResponseData?: JsonMap | null;
  readonly cardinalServerJWT?: string | null;
}

/** Any checkout record: `amount` is the enrollment's amount text, already written with two decimals. */
export async function addInfoForCardinalCardPaymentOn<T extends { copyWith(changes: CardinalFields): T }>(
  repository: Pick<APIRepository, 'securePayerAuth' | 'checkEnrollment'>,
  check3dsData: Check3dsData | null,
  currency: string,
  paymentMethod: PaymentMethod,
  request: T,
  amount: string,
  sdk: () => Cardinal3dSecureSdk,
): Promise<T> {
  const withMethod = request.copyWith({ paymentMethodId: paymentMethod.id });
  if (check3dsData === null || !check3dsData.shouldPerform3DS) {
    debugLog('El pago se va a realizar sin 3DS');
    return withMethod;
  }
  debugLog('El pago se va a realizar con Cardinal 3DS');
  const failed = withMethod.copyWith({ threeDsFail: true });
  let service: Cardinal3dSecureSdk | undefined;
  try {
    const id = present(paymentMethod.id, 'The payment method id');
    const setUp = await repository.securePayerAuth(id);
    const information = present(setUp.data.consumerAuthenticationInformation, 'The authentication information');
    service = sdk();
    await service.cardinalConfigure(CARDINAL_ENVIRONMENT);
    const referenceId = await service.cardinalInit(present(information.accessToken, 'The access token'));
    const enrollment = await repository.checkEnrollment(amount, currency, information.copyWith({ referenceId }), id);
    const status = enrollment.data.status?.name ?? null;
    debugLog(`Cardinal 3DS status: ${status}`);
    const authenticated = {
      threeDsFail: false,
      threeDSecureReferenceId: referenceId,
      enrollmentResponseData: enrollment.rawData,
    };
    switch (status) {
      case 'PENDING_AUTHENTICATION': {
        const pending = enrollment.data.consumerAuthenticationInformation;
        const result = await service.cardinalContinue(
          present(pending?.authenticationTransactionId, 'The transaction id'),
          present(pending?.pareq, 'The pareq'),
        );
        if (result?.validateResponse.isValidated === true) {
          debugLog('Agregando datos 3DS  de Cybersource al CheckoutRequest');
          return withMethod.copyWith({ ...authenticated, cardinalServerJWT: result.jwt });
        }
        debugLog('No se pudo autorizar el pago con 3DS, Cardinal retornó isValidated false');
        return failed;
      }
      case 'AUTHENTICATION_SUCCESSFUL':
        return withMethod.copyWith(authenticated);
      default:
        debugLog(`No se pudo autorizar el pago con 3DS, Cardinal retornó status: ${status}`);
        return failed;
    }
  } catch (error) {
    // Without a connection the bank refused nothing: no order goes out as if it had.
    if (connectionLost(error)) throw error;
    debugLog(`No se pudo autorizar el pago con 3DS, Cardinal retornó con crash ${failureName(error)}`);
    return failed;
  } finally {
    // The session ends whichever way the branch ended; a service never started still gets its clean-up.
    try {
      await (service ?? sdk()).cleanup();
    } catch (error) {
      debugLog(`Cardinal cleanup falló: ${failureName(error)}`);
    }
  }
}
