// Test doubles of the restaurant holders' neighbours: the server's cart (the sandbox fixture), a delivery-types
// holder and a user-data holder that answer at once, and HTTP failures with a JSON or an HTML body.

import { vi } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import { type CartRestaurantItemData, CartRestaurantItemResponse } from '@/sdk/models/restaurant_cart.g.ts';
import { GetRestaurantDeliveryTypeResponse } from '@/sdk/models/restaurant_delivery.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { HttpError } from '@/sdk/network/errors.ts';
import { HttpHeaders } from '@/sdk/network/headers.ts';
import { RequestOptions } from '@/sdk/network/options.ts';
import cartFixture from '../../../../../sandbox/fixtures/restaurants/cart.json' with { type: 'json' };
import { RestaurantDeliveryTypesCubit } from '../restaurant_delivery_types_cubit.ts';

/** The fixture cart's reply, with changes to its data. */
export function cartReply(changes: Record<string, unknown> = {}): CartRestaurantItemResponse {
  return CartRestaurantItemResponse.fromJson({ ...cartFixture, data: { ...cartFixture.data, ...changes } });
}

export function cartData(changes: Record<string, unknown> = {}): CartRestaurantItemData {
  return cartReply(changes).data;
}

type TypeJson = { readonly id: number; readonly nameEs: string; readonly nameEn: string };

export const DELIVERY: TypeJson = { id: 1, nameEs: 'A domicilio', nameEn: 'Delivery' };
export const PICKUP: TypeJson = { id: 2, nameEs: 'Recogida', nameEn: 'Pick-up' };

export function typesReply(types: readonly TypeJson[]): GetRestaurantDeliveryTypeResponse {
  return GetRestaurantDeliveryTypeResponse.fromJson({ code: 200, description: 'OK', data: { elements: types } });
}

/** A started types holder, loaded with delivery and pick-up. */
export async function loadedTypes(types = [DELIVERY, PICKUP]): Promise<RestaurantDeliveryTypesCubit> {
  const holder = new RestaurantDeliveryTypesCubit({ getAllRestaurantDeliveryType: async () => typesReply(types) });
  await holder.loadData();
  return holder;
}

export class FakeUserData extends Cubit<UserData | null> {
  readonly loadData = vi.fn(async () => {});

  constructor(currency: string | null = 'USD') {
    super(currency === null ? null : new UserData({ accountId: 73021, currency }));
  }
}

const REQUEST = new RequestOptions({ method: 'POST', path: '/restaurants/secured/cart/add' });

/** A refused call whose body is the backend's error record. */
export function apiFailure(code: number, description: string, status = 400): HttpError {
  return new HttpError({
    kind: 'badResponse',
    request: REQUEST,
    response: {
      status,
      statusText: status === 401 ? 'Unauthorized' : 'Bad Request',
      data: { code, description },
      headers: new HttpHeaders(),
      request: REQUEST,
    },
  });
}

/** A failed call whose body is no error record (an HTML page of a proxy). */
export function htmlFailure(): HttpError {
  return new HttpError({
    kind: 'badResponse',
    request: REQUEST,
    response: {
      status: 500,
      statusText: 'Server Error',
      data: '<html>oops</html>',
      headers: new HttpHeaders(),
      request: REQUEST,
    },
  });
}
