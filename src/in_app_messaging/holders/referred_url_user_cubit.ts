// The user's own referral link for the referral pages: asked for as soon as the holder starts, again on a press
// after a failure. The link is the short link when the backend made one, else the bare code.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import type { GetReferalCodeResponse } from '@/sdk/models/gift_card.g.ts';

export interface ReferralLinkApi {
  getReferalCode(): Promise<GetReferalCodeResponse>;
}

export class ReferredUrlUserState extends ValueState {
  readonly isLoading: boolean;
  readonly referredUrl: string;
  readonly error: string;

  constructor(isLoading = true, referredUrl = '', error = '') {
    super();
    this.isLoading = isLoading;
    this.referredUrl = referredUrl;
    this.error = error;
  }

  copyWith(isLoading: boolean, change: { readonly referredUrl?: string; readonly error?: string } = {}) {
    return new ReferredUrlUserState(isLoading, change.referredUrl ?? this.referredUrl, change.error ?? this.error);
  }
}

export class ReferredUrlUserCubit extends Cubit<ReferredUrlUserState> {
  readonly #api: ReferralLinkApi;
  readonly #errorText: () => string;

  constructor(api: ReferralLinkApi, errorText: () => string) {
    super(new ReferredUrlUserState());
    this.#api = api;
    this.#errorText = errorText;
  }

  protected override onStart(): void {
    void this.getReferredUserCode();
  }

  async getReferredUserCode(): Promise<void> {
    this.emit(this.state.copyWith(true));
    try {
      const { data } = await this.#api.getReferalCode();
      if (this.isClosed) return;
      this.emit(this.state.copyWith(false, { referredUrl: data.shortLink?.shortLink || data.code || '', error: '' }));
    } catch {
      if (this.isClosed) return;
      this.emit(this.state.copyWith(false, { error: this.#errorText() }));
    }
  }
}
