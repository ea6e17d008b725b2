// The states of the in-app messaging holder. States without fields are equal when of one kind; message states
// compare their throttle id, their properties (deeply) and their configuration record, which compares by
// identity, so every newly built message state differs from the one before.

import { valuesEqual } from '@/core/bloc/index.ts';
import type {
  BannerConfig,
  BottomSheetConfig,
  DialogConfig,
  MaterialBannerConfig,
  ReferralCodeConfig,
  SemicircleExpandableSnackBarConfig,
  SemicircleSnackBarConfig,
  SnackBarConfig,
  WebViewConfig,
} from './message_configs.ts';
import type { JsonMap } from './throttler.ts';

export abstract class InAppMessagingState {
  equals(other: unknown): boolean {
    return other instanceof InAppMessagingState && other.constructor === this.constructor;
  }
}

export class InitialState extends InAppMessagingState {}

export class DismissState extends InAppMessagingState {}

export class NotifyScreenState extends InAppMessagingState {}

export abstract class MessageState<C = unknown> extends InAppMessagingState {
  readonly id: string;
  readonly properties: JsonMap;
  readonly config: C;

  constructor(id: string, properties: JsonMap, config: C) {
    super();
    this.id = id;
    this.properties = properties;
    this.config = config;
  }

  /** The fields that take part in equality, in order. */
  get props(): readonly unknown[] {
    return [this.id, this.properties, this.config];
  }

  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const that = other as MessageState<C>;
    return this.id === that.id && valuesEqual(this.properties, that.properties) && this.config === that.config;
  }
}

export class BannerState extends MessageState<BannerConfig> {}
export class DialogState extends MessageState<DialogConfig> {}
export class BottomSheetState extends MessageState<BottomSheetConfig> {}
export class SnackBarState extends MessageState<SnackBarConfig> {}
export class MaterialBannerState extends MessageState<MaterialBannerConfig> {}
export class SemicircleSnackBarState extends MessageState<SemicircleSnackBarConfig> {}
export class SemicircleExpandableSnackBarState extends MessageState<SemicircleExpandableSnackBarConfig> {}
export class WebViewState extends MessageState<WebViewConfig> {}

export class AppTrackingScreenState extends MessageState<null> {
  constructor(id: string, properties: JsonMap) {
    super(id, properties, null);
  }
}

export class RatingScreenState extends MessageState<null> {
  constructor(id: string, properties: JsonMap) {
    super(id, properties, null);
  }
}

export class ReferredUserScreenState extends MessageState<ReferralCodeConfig> {}
