// The user's way of calling, app-wide: over the internet (ONLINE) or through an access number (OFFLINE). It
// starts from the user's saved default, the route picker changes it, and every "Llamar" saves it back.

import { Cubit } from '@/core/bloc/index.ts';
import type { CallType } from '@/sdk/models/call_type.g.ts';
import { UserDefaultsRequest } from '@/sdk/models/calls.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';

export interface CallTypeApi {
  getUserData(forceRefresh: boolean): Promise<UserData>;
  updateUserDefaults(request: UserDefaultsRequest): Promise<unknown>;
}

export class CallTypeDataCubit extends Cubit<CallType | null> {
  readonly repository: CallTypeApi;
  defaultCallType: CallType | null = null;
  #generation = 0;

  constructor(repository: CallTypeApi) {
    super(null);
    this.repository = repository;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const generation = this.#generation;
    try {
      const userData = await this.repository.getUserData(false);
      // A sign-out while the read ran: the answer is the previous user's.
      if (this.isClosed || generation !== this.#generation) return;
      this.defaultCallType = userData.defaultCallType;
      this.emit(userData.defaultCallType);
    } catch {
      if (!this.isClosed && generation === this.#generation) this.emit(null);
    }
  }

  changeCallTypeSelected(callType: CallType): void {
    this.defaultCallType = callType;
    this.emit(callType);
  }

  async updatePreferencesCallType(): Promise<void> {
    try {
      await this.repository.updateUserDefaults(new UserDefaultsRequest({ callType: this.defaultCallType }));
    } catch {
      // Saving is best effort: the local choice stays.
    }
  }

  /** Forgets the signed-out user's choice; the next user's comes from their own data. */
  clear(): void {
    if (this.isClosed) return;
    this.#generation += 1;
    this.defaultCallType = null;
    this.emit(null);
  }
}
