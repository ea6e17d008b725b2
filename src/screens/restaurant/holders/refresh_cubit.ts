// The pull-to-refresh signal of one restaurant screen. Every signal reaches the listeners, even one right after
// another: a new `RefreshData` is never equal to the last.

import { Cubit } from '@/core/bloc/index.ts';

export class RefreshData {
  readonly refresh: boolean;

  constructor(refresh: boolean) {
    this.refresh = refresh;
  }
}

export class RefreshCubit extends Cubit<RefreshData> {
  constructor() {
    super(new RefreshData(false));
  }

  refresh(): void {
    this.emit(new RefreshData(true));
  }
}
