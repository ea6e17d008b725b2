// Stand-ins for what the restaurant lists read: the delivery address (with its default province), the delivery
// time, the user's currency and a screen's refresh signal, each a holder a test can change.

import { Cubit } from '@/core/bloc/index.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { RestaurantListSources } from '../list_context.ts';
import { RefreshCubit } from '../refresh_cubit.ts';
import {
  RestaurantContactAddressLoaded,
  RestaurantContactAddressLoading,
  type RestaurantContactAddressState,
} from '../restaurant_contact_address_cubit.ts';
import { FakeUserData } from './restaurant_fakes.ts';

export const SANTIAGO_ADDRESS = new AddressData({
  id: 4502,
  address: 'Calle Enramadas No. 57',
  indications: 'Segundo piso',
  provinceCode: '91',
  municipalityCode: '9101',
  neighborhoodCode: '910105',
  recipientName: 'Osmani Fonseca Labrada',
});

export class FakeContactAddress extends Cubit<RestaurantContactAddressState> {
  defaultCode = '23';

  constructor(address: AddressData | null = null) {
    super(new RestaurantContactAddressLoaded(address));
  }

  select(address: AddressData | null): void {
    this.emit(new RestaurantContactAddressLoaded(address));
  }

  /** The account's address is on its way again. */
  loading(): void {
    this.emit(new RestaurantContactAddressLoading(this.state.address));
  }

  async getDefaultProvinceCode(): Promise<string> {
    return this.defaultCode;
  }
}

export class FakeTime extends Cubit<Date | null> {
  constructor() {
    super(null);
  }

  set(time: Date | null): void {
    this.emit(time);
  }
}

export class FakeUser extends FakeUserData {
  setCurrency(currency: string | null): void {
    this.emit(new UserData({ accountId: 73021, currency }));
  }
}

export interface ListSources extends RestaurantListSources {
  readonly contactAddress: FakeContactAddress;
  readonly deliveryTime: FakeTime;
  readonly userData: FakeUser;
}

export function listSources({ address = null as AddressData | null } = {}): ListSources {
  return {
    contactAddress: new FakeContactAddress(address),
    deliveryTime: new FakeTime(),
    userData: new FakeUser('USD'),
    refresh: new RefreshCubit(),
  };
}

/** A promise with its resolve, for answers a test releases itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
