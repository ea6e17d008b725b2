// The history's filter, app-wide: one product type (UNKNOWN, or none yet, for every kind) and an optional date
// range. Every change emits a new state, and each history holder starts over from its first page on it. The
// holder is registered with the app's first page, so it names no record value: the records load later.

import { Cubit } from '@/core/bloc/index.ts';
import { ProductType } from '@/sdk/models/history.g.ts';

/** A span of dates, both ends included. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The first instant of year 0, local time (a `new Date(0, 0, 1)` would be 1900). */
function yearZero(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0, 0, 1);
  return date;
}

export function sameRange(a: DateTimeRange | null, b: DateTimeRange | null): boolean {
  if (a === null || b === null) return a === b;
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

export class MyActivitySettingsState {
  /** Stands for every transaction; never stored in a state. */
  static get all(): DateTimeRange {
    const start = yearZero();
    return { start, end: new Date(start.getTime()) };
  }

  /** The kind asked for; UNKNOWN stands for every kind. */
  readonly productType: ProductType;
  readonly startDate: Date | null;
  readonly endDate: Date | null;

  constructor(init: { productType?: ProductType | null; startDate?: Date | null; endDate?: Date | null } = {}) {
    this.productType = init.productType ?? ProductType.UNKNOWN;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
  }

  /** An absent or null value keeps the current one. */
  copyWith(changes: { productType?: ProductType | null; startDate?: Date | null; endDate?: Date | null }) {
    return new MyActivitySettingsState({
      productType: changes.productType ?? this.productType,
      startDate: changes.startDate ?? this.startDate,
      endDate: changes.endDate ?? this.endDate,
    });
  }

  /** `all` without dates; the range when both are set and the end is after the start; otherwise null. */
  get dateTimeRange(): DateTimeRange | null {
    if (this.startDate === null && this.endDate === null) return MyActivitySettingsState.all;
    if (this.startDate !== null && this.endDate !== null && this.endDate.getTime() > this.startDate.getTime())
      return { start: this.startDate, end: this.endDate };
    return null;
  }
}

export class MyActivitySettingsCubit extends Cubit<MyActivitySettingsState> {
  constructor() {
    super(new MyActivitySettingsState());
  }

  setProductType(productType: ProductType): void {
    this.emit(this.state.copyWith({ productType }));
  }

  setStartDate(date: Date | null): void {
    this.emit(this.state.copyWith({ startDate: date }));
  }

  setEndDate(date: Date | null): void {
    this.emit(this.state.copyWith({ endDate: date }));
  }

  setDateRange(range: DateTimeRange): void {
    this.emit(this.state.copyWith({ startDate: range.start, endDate: range.end }));
  }

  clearDateRange(): void {
    this.emit(new MyActivitySettingsState({ productType: this.state.productType }));
  }

  clearSettings(): void {
    this.emit(new MyActivitySettingsState());
  }
}
