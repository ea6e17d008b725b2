// The digits typed on the call's keypad.

import { Cubit } from '@/core/bloc/index.ts';

export class DialScreenCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  setString(digit: string): void {
    this.emit(`${this.state}${digit}`);
  }
}
