// The access lines the backend offers for one number, loaded once when the route picker opens.

import { Cubit } from '@/core/bloc/index.ts';
import { ApiException } from '@/sdk/models/base.g.ts';
import { type CallData, type Did, GetCallDataRequest } from '@/sdk/models/calls.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';

/**
 * The single call the picker needs. The type is structural, so the app's full repository fits, and
 * so does a test's object with one function.
 */
export interface RoutePickerApi {
  getCallData(request: GetCallDataRequest): Promise<CallData>;
}

/**
 * Each state carries the number and the name, so the page can show whom it was opened for before,
 * during and after the load, and `loadData` can take the number from the current state.
 */
export abstract class RoutePickerState {
  readonly phoneNumber: string;
  readonly displayName: string;

  constructor(phoneNumber: string, displayName: string) {
    this.phoneNumber = phoneNumber;
    this.displayName = displayName;
  }
}

export class InitialRoutePickerState extends RoutePickerState {}

export class RoutePickerLoaded extends RoutePickerState {
  readonly dids: readonly Did[];

  constructor(phoneNumber: string, displayName: string, dids: readonly Did[]) {
    super(phoneNumber, displayName);
    // Copied before freezing, so the response's own array stays changeable and later changes to it
    // don't reach this state. The freeze covers the list, not the lines in it.
    this.dids = Object.freeze([...dids]);
  }
}

export class RoutePickerLoadFailed extends RoutePickerState {
  readonly message: string;

  constructor(phoneNumber: string, displayName: string, message: string) {
    super(phoneNumber, displayName);
    this.message = message;
  }
}

/**
 * Thrown inside `loadData`'s own try, so that an absent or empty list takes the same path as a
 * failed request and ends with the default text.
 */
class NoLines extends Error {}

export class RoutePickerCubit extends Cubit<RoutePickerState> {
  readonly repository: RoutePickerApi;
  readonly defaultError: string;
  readonly #report: (error: unknown) => Promise<void>;

  constructor(
    repository: RoutePickerApi,
    defaultError: string,
    phoneNumber: string,
    displayName: string,
    report: (error: unknown) => Promise<void>,
  ) {
    super(new InitialRoutePickerState(phoneNumber, displayName));
    this.repository = repository;
    this.defaultError = defaultError;
    this.#report = report;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // Read before the await, so the result belongs to the number that was asked for.
    const { phoneNumber, displayName } = this.state;
    let next: RoutePickerState;
    try {
      const data = await this.repository.getCallData(new GetCallDataRequest({ phoneNumber }));
      if (data.dids === null || data.dids.length === 0) throw new NoLines();
      next = new RoutePickerLoaded(phoneNumber, displayName, data.dids);
    } catch (error) {
      next = new RoutePickerLoadFailed(phoneNumber, displayName, await this.#messageOf(error));
    }
    // Checked after the last await: the picker can close while the request or the report is still
    // running.
    if (!this.isClosed) this.emit(next);
  }

  /**
   * Chooses the text for a failed load. The backend's description wins if there is one that isn't
   * blank; everything else gives `defaultError`. For example, { code: 9, description: 'Número no
   * válido' } gives 'Número no válido', and { code: 9 } gives the default.
   */
  async #messageOf(error: unknown): Promise<string> {
    if (!isHttpError(error)) return this.defaultError;
    try {
      // A missing response or body becomes an empty record, which has no description and so leads
      // to the default text without a report.
      const body = error.response?.data ?? {};
      // Arrays need their own test, since their typeof is 'object' too.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new TypeError('Not an error body');
      const description = ApiException.fromJson(body as Record<string, unknown>).description;
      // Trimming only decides whether the text is blank; the description itself is returned as it
      // came.
      return description === null || description.trim() === '' ? this.defaultError : description;
    } catch (failure) {
      // Reports why the body could not be read, not the HTTP error that brought it. The failed
      // state is emitted after this await.
      await this.#report(failure);
      return this.defaultError;
    }
  }
}
