// Carries to the product page that the backend refused to add a product, for the loose cart and the box alike.

import { Cubit, ValueState } from '@/core/bloc/index.ts';

export class CartSubmitShipmentState extends ValueState {}
export class CartSubmitShipmentStateInitial extends CartSubmitShipmentState {}
export class CartAddItemShipmentStateFailed extends CartSubmitShipmentState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

export class CartSubmitShipmentCubit extends Cubit<CartSubmitShipmentState> {
  constructor() {
    super(new CartSubmitShipmentStateInitial());
  }

  failedSubmit(message: string): void {
    this.emit(new CartAddItemShipmentStateFailed(message));
  }

  setInitialState(): void {
    this.emit(new CartSubmitShipmentStateInitial());
  }
}
