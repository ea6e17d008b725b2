// Adding and deleting a stored method on check-and-pay; loaded with the first such change.

import { debugLog } from '../../core/log.ts';
import type { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import { DeletePaymentMethodRequest } from '../../sdk/models/payment_method_operations.g.ts';
import type { APIRepository } from '../../sdk/repository/api_repository.ts';
import { CheckAndPayState, CheckAndPaySuccess } from './check_and_pay_state.ts';

export interface ChangesHost {
  state(): CheckAndPayState;
  emit(next: CheckAndPayState): void;
  descriptor(method: PaymentMethod): Promise<string | null>;
  readonly repository: Pick<APIRepository, 'deletePaymentMethod'>;
}

/** The state with no method selected (`copyWith` cannot clear a field); a ready state stays ready. */
function withoutSelection(state: CheckAndPayState): CheckAndPayState {
  const fields = { ...state.fields, selectedPaymentMethod: null };
  return state instanceof CheckAndPaySuccess ? new CheckAndPaySuccess(fields) : new CheckAndPayState(fields);
}

export async function addAndSelect(host: ChangesHost, method: PaymentMethod): Promise<void> {
  const descriptor = await host.descriptor(method);
  const state = host.state();
  const methods = [...(state.paymentMethods ?? []), method];
  host.emit(state.copyWith({ selectedPaymentMethod: method, paymentMethods: methods, descriptor }));
}

export async function deleteMethod(host: ChangesHost, method: PaymentMethod): Promise<boolean> {
  const before = host.state();
  const methods = [...(before.paymentMethods ?? [])];
  const index = methods.findIndex((m) => m.equals(method));
  if (index >= 0) methods.splice(index, 1);
  const selected = before.selectedPaymentMethod;
  const movesSelection = selected !== null && selected.id === method.id;
  const nextSelected = movesSelection ? (methods[0] ?? null) : selected;
  // `copyWith` keeps a field given as none, so a selection that goes away is written out.
  const removed = before.copyWith({ paymentMethods: methods });
  host.emit(
    movesSelection && nextSelected === null
      ? withoutSelection(removed)
      : removed.copyWith({ selectedPaymentMethod: nextSelected }),
  );
  try {
    await host.repository.deletePaymentMethod(
      new DeletePaymentMethodRequest({ id: method.id, appName: 'Tolvo', deviceId: null, channel: 'android' }),
    );
    return true;
  } catch (error) {
    if (!(error instanceof Error) || error instanceof TypeError || error instanceof RangeError) throw error;
    debugLog(`No se pudo borrar el método de pago: ${error.name}`);
    const current = host.state();
    const list = [...(current.paymentMethods ?? [])];
    if (list.some((m) => m.equals(method))) return false;
    list.splice(Math.min(Math.max(index, 0), list.length), 0, method);
    const restored = current.copyWith({ paymentMethods: list });
    // The selection comes back only when the user has not picked another method meanwhile.
    const untouched = (current.selectedPaymentMethod ?? null) === (nextSelected ?? null);
    if (!untouched) host.emit(restored);
    else
      host.emit(
        selected === null ? withoutSelection(restored) : restored.copyWith({ selectedPaymentMethod: selected }),
      );
    return false;
  }
}
