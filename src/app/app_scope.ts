// The app scope: the seven app-wide services and the forty-one app-wide state holders, in their documented
// order, each made on first use. A holder's factory may read the services and the holders before it in the
// order (never one after it). Restarting the app makes a new scope over the same start-up objects.
//
// A factory only builds its holder; the scope starts it (`start()`: first loads, listeners, timers) right after
// the factory returns, once per scope, and closes it when the scope is disposed. A holder made only to be read
// is therefore live from its first use to the restart, whichever screen used it first.
//
// Each subsystem registers its own entries when it is built, and adds their types to `AppServices` and
// `AppHolders` with a module augmentation:
//
//   declare module '../app/app_scope.ts' {
//     interface AppHolders { cart: CartCubit }
//   }
//   appRegistry.registerHolder('cart', { type: CartCubit, create: (scope) => new CartCubit(scope.service('apiRepository')) });

import { BlocBase, type Ctor, rethrowLater } from '../core/bloc/index.ts';
import type { AppLanguage } from '../l10n/app_language.ts';
import type { Preferences } from '../platform/preferences/index.ts';
import type { SecureStorage } from '../platform/secure_storage/index.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import type { TokenStore } from '../sdk/repository/ports.ts';
import type { Logger } from './logger.ts';
import { type Plug, plug } from './plug.ts';
import type { PositionedFooterCubit } from './positioned_footer_cubit.ts';
import type { RemoteConfigCubit } from './remote_config/remote_config_cubit.ts';
import type { ThemeCubit } from './theme/theme_cubit.ts';

/** The app-wide services, in provider order. */
export const SERVICE_ORDER = [
  'logger',
  'apiRepository',
  'tokenStore',
  'secureStorage',
  'incallManager',
  'sipHelper',
  'remesaDataHandler',
] as const;

/** The app-wide state holders, in provider order. */
export const HOLDER_ORDER = [
  'theme',
  'connectionChecker',
  'authentication',
  'remoteConfig',
  'dynamicLinks',
  'restaurantSearchBanner',
  'contacts',
  'userAccountData',
  'userCredit',
  'userData',
  'callTypeData',
  'availableServices',
  'restaurantAllowCashPay',
  'localPaymentMethods',
  'cart',
  'prepaidCardPayment',
  'deleteAccount',
  'restaurantContactAddress',
  'restaurantDeliveryTimeSelection',
  'restaurantDeliveryTypes',
  'cartRestaurant',
  'restaurantOrders',
  'settings',
  'checkout',
  'postalCodeCountries',
  'dLocalCountries',
  'accountCountry',
  'navBar',
  'positionedFooter',
  'myActivitySettings',
  'checkAndPay',
  'inAppMessaging',
  'shipmentContactAddresses',
  'cartSubmitShipment',
  'cartShipment',
  'cartCajas',
  'shipmentOrders',
  'creditRequestBanner',
  'shipmentExternalShops',
  'cartExternalShops',
  'multiCart',
] as const;

export type ServiceName = (typeof SERVICE_ORDER)[number];
export type HolderName = (typeof HOLDER_ORDER)[number];

/** The types of the services built so far; later subsystems add theirs. */
export interface AppServices {
  logger: Logger;
  apiRepository: APIRepository;
  tokenStore: TokenStore;
  secureStorage: SecureStorage;
}

/** The types of the holders built so far; later subsystems add theirs. */
export interface AppHolders {
  theme: ThemeCubit;
  remoteConfig: RemoteConfigCubit;
  positionedFooter: PositionedFooterCubit;
}

/** The type of a service once its subsystem has declared it; unknown before. */
export type AppServiceOf<K extends ServiceName> = K extends keyof AppServices ? AppServices[K] : unknown;

/** What start-up made; the scope hands these out again after every restart. */
export interface StartupObjects {
  readonly appLanguage: AppLanguage;
  readonly logger: Logger;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly remoteConfig: RemoteConfigCubit;
  readonly tokenStore: TokenStore;
  readonly apiRepository: APIRepository;
}

type Closable = { close(): unknown };

export interface Registration<T, Services, Holders> {
  /** The class screens look the entry up by (`useBloc(CartCubit)`). */
  readonly type?: Ctor<T>;
  readonly create: (scope: AppScope<Services, Holders>) => T;
  /** Owned by start-up: handed out again after a restart and never closed by the scope. */
  readonly kept?: boolean;
}

/** What the order-reload listeners do with a holder's state. */
export type ReloadDecision = 'schedule' | 'cancel' | 'ignore';

export interface OrderReload<T> {
  readonly decide: (state: unknown) => ReloadDecision;
  readonly reload: (holder: T) => void;
}

/**
 * What each step of the signed-in shell is given besides the scope, and what it answers. The feature that owns a
 * step declares it here by declaration merging, from its own folder:
 *
 *   declare module '@/app/app_scope.ts' {
 *     interface SignedInSlotSignatures { restaurantOrders: () => void }
 *   }
 *
 * and fills it from its register step (`signedInSteps.restaurantOrders.register(registry, load)`); the shell runs
 * it at its place.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface SignedInSlotSignatures {}

/** The signed-in shell's steps whose holders come with other subsystems, by the name the shell journals. */
export type SignedInSlot = keyof SignedInSlotSignatures & string;

/** What a step is given besides the scope. */
export type SignedInStepArgs<K extends SignedInSlot> = SignedInSlotSignatures[K] extends (...args: infer A) => unknown
  ? A
  : never;

/** What a step answers. */
export type SignedInStepResult<K extends SignedInSlot> = SignedInSlotSignatures[K] extends (...args: never[]) => infer R
  ? R
  : never;

export type SignedInLoad<K extends SignedInSlot, Services = AppServices, Holders = AppHolders> = (
  scope: AppScope<Services, Holders>,
  ...args: SignedInStepArgs<K>
) => SignedInStepResult<K>;

const stepPlugs = new Map<string, Plug<unknown>>();

/**
 * The signed-in shell's steps, one typed plug each, made on first use: the subsystem that owns a step fills it
 * from its register step (`signedInSteps.cartFooter.register(registry, load)`). The shell runs each at its place
 * in its creation (or on resume, or for an in-app push message); a step nobody filled is journalled as skipped.
 */
export const signedInSteps = new Proxy({} as { readonly [K in SignedInSlot]: Plug<SignedInLoad<K>> }, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    let step = stepPlugs.get(name);
    if (step === undefined) {
      step = plug();
      stepPlugs.set(name, step);
    }
    return step;
  },
});

type ServiceKey<S> = keyof S & ServiceName;
/** Empties one holder of the user's data; the scope is given for what the user keeps outside holders. */
type UserReset = (holder: unknown, scope: AppScope<unknown, unknown>) => void;
type HolderKey<H> = keyof H & HolderName;

/** The registered entries of one app (the app's own is `appRegistry`; tests make their own). */
export class AppRegistry<Services = AppServices, Holders = AppHolders> {
  readonly #services = new Map<ServiceName, Registration<unknown, Services, Holders>>();
  readonly #holders = new Map<HolderName, Registration<unknown, Services, Holders>>();
  readonly #reloads: { name: HolderName; reload: OrderReload<unknown> }[] = [];
  readonly #userResets = new Map<HolderName | ServiceName, UserReset>();
  readonly #userPreferences = new Set<string>();
  readonly #listeners = new Set<() => void>();
  #version = 0;

  /** Counts the services and holders registered; it grows when a later chunk registers more. */
  get version(): number {
    return this.#version;
  }

  /** Hears each registration of a service or a holder; returns the end of the listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #registered(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  registerService<K extends ServiceKey<Services>>(
    name: K,
    registration: Registration<Services[K], Services, Holders>,
  ): void {
    if (!SERVICE_ORDER.includes(name)) throw new Error(`"${String(name)}" is not an app-wide service`);
    if (this.#services.has(name)) throw new Error(`The service "${name}" is registered twice`);
    this.#services.set(name, registration as Registration<unknown, Services, Holders>);
    this.#registered();
  }

  registerHolder<K extends HolderKey<Holders>>(
    name: K,
    registration: Registration<Holders[K], Services, Holders>,
  ): void {
    if (!HOLDER_ORDER.includes(name)) throw new Error(`"${String(name)}" is not an app-wide holder`);
    if (this.#holders.has(name)) throw new Error(`The holder "${name}" is registered twice`);
    this.#holders.set(name, registration as Registration<unknown, Services, Holders>);
    this.#registered();
  }

  /**
   * Adds an order-reload listener on a holder (the restaurant orders and the shipment orders): its list is
   * reloaded sixty seconds after each load that brought orders.
   */
  registerOrderReload<K extends HolderKey<Holders>>(name: K, reload: OrderReload<Holders[K]>): void {
    if (this.#reloads.some((r) => r.name === name))
      throw new Error(`The order reload of "${name}" is registered twice`);
    this.#reloads.push({ name, reload: reload as OrderReload<unknown> });
  }

  /**
   * Says how a holder or a service that keeps the signed-in user's data forgets it: the scope's `clearUser` runs
   * it on sign-out and when the session is lost, so the next user never sees the last one's data.
   */
  registerUserReset<K extends HolderKey<Holders> | ServiceKey<Services>>(
    name: K,
    reset: (
      holder: K extends HolderKey<Holders> ? Holders[K] : K extends ServiceKey<Services> ? Services[K] : never,
      scope: AppScope<Services, Holders>,
    ) => void,
  ): void {
    if (this.#userResets.has(name)) throw new Error(`The user reset of "${name}" is registered twice`);
    this.#userResets.set(name, reset as UserReset);
  }

  /**
   * Names preference keys that hold the signed-in user's data (their contacts, their receivers): the scope's
   * `clearUser` removes them, whether or not this run of the app wrote them.
   */
  registerUserPreferences(keys: readonly string[]): void {
    for (const key of keys) this.#userPreferences.add(key);
  }

  get userPreferences(): readonly string[] {
    return [...this.#userPreferences];
  }

  /** The user resets: the services' in their order, then the holders' in theirs. */
  get userResets(): readonly { readonly name: HolderName | ServiceName; readonly reset: UserReset }[] {
    return [...SERVICE_ORDER, ...HOLDER_ORDER]
      .filter((name) => this.#userResets.has(name))
      .map((name) => ({ name, reset: this.#userResets.get(name) as UserReset }));
  }

  service(name: ServiceName): Registration<unknown, Services, Holders> | undefined {
    return this.#services.get(name);
  }

  holder(name: HolderName): Registration<unknown, Services, Holders> | undefined {
    return this.#holders.get(name);
  }

  /** The order-reload listeners in the holders' order (restaurant orders before shipment orders). */
  get orderReloads(): readonly { readonly name: HolderName; readonly reload: OrderReload<unknown> }[] {
    return [...this.#reloads].sort((a, b) => HOLDER_ORDER.indexOf(a.name) - HOLDER_ORDER.indexOf(b.name));
  }

  isRegistered(name: ServiceName | HolderName): boolean {
    return this.#services.has(name as ServiceName) || this.#holders.has(name as HolderName);
  }
}

/** The app's registry. */
export const appRegistry = new AppRegistry();

type Slot = { kind: 'service' | 'holder'; index: number; name: string };

export class AppScope<Services = AppServices, Holders = AppHolders> {
  readonly startup: StartupObjects;
  readonly registry: AppRegistry<Services, Holders>;
  readonly #made = new Map<string, unknown>();
  readonly #order: Slot[] = [];
  readonly #creating: Slot[] = [];
  #disposed = false;
  #clearingUser = false;

  constructor(startup: StartupObjects, registry: AppRegistry<Services, Holders>) {
    this.startup = startup;
    this.registry = registry;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  service<K extends ServiceKey<Services>>(name: K): Services[K] {
    const index = SERVICE_ORDER.indexOf(name);
    return this.#get({ kind: 'service', index, name }, this.registry.service(name)) as Services[K];
  }

  holder<K extends HolderKey<Holders>>(name: K): Holders[K] {
    const index = HOLDER_ORDER.indexOf(name);
    return this.#get({ kind: 'holder', index, name }, this.registry.holder(name)) as Holders[K];
  }

  /** The names made so far, in the order they were made. */
  get made(): readonly string[] {
    return this.#order.map((slot) => slot.name);
  }

  #get(slot: Slot, registration: Registration<unknown, Services, Holders> | undefined): unknown {
    if (this.#disposed) throw new Error(`The app scope was restarted; "${slot.name}" is no longer available`);
    if (this.#made.has(slot.name)) return this.#made.get(slot.name);
    if (registration === undefined) throw new Error(`No ${slot.kind} "${slot.name}" is registered in the app scope`);
    const maker = this.#creating.at(-1);
    if (maker !== undefined) {
      const below =
        slot.kind === 'service'
          ? maker.kind === 'holder' || slot.index < maker.index
          : maker.kind === 'holder' && slot.index < maker.index;
      if (!below) {
        throw new Error(`"${maker.name}" cannot read "${slot.name}": it comes later in the app scope's order`);
      }
    }
    this.#creating.push(slot);
    let value: unknown;
    try {
      value = registration.create(this);
      this.#made.set(slot.name, value);
      this.#order.push(slot);
    } finally {
      this.#creating.pop();
    }
    if (value instanceof BlocBase) value.start();
    return value;
  }

  /**
   * Empties every holder made so far that keeps the signed-in user's data (holders not made yet hold none),
   * then removes the user's preference keys; resolves once they are gone. A reset that fails is rethrown outside,
   * after the others have run; a call from inside a reset does nothing.
   */
  clearUser(): Promise<void> {
    if (this.#disposed || this.#clearingUser) return Promise.resolve();
    this.#clearingUser = true;
    try {
      for (const { name, reset } of this.registry.userResets) {
        if (!this.#made.has(name)) continue;
        try {
          reset(this.#made.get(name), this as AppScope<unknown, unknown>);
        } catch (error) {
          rethrowLater(error);
        }
      }
    } finally {
      this.#clearingUser = false;
    }
    return this.#removeUserPreferences();
  }

  /** Removes the user's preference keys; a removal that fails is reported and the others go on. */
  async #removeUserPreferences(): Promise<void> {
    const preferences = this.startup.preferences as Preferences | undefined;
    const keys = this.registry.userPreferences;
    if (!preferences || keys.length === 0) return;
    await Promise.all(keys.map((key) => preferences.remove(key).catch(rethrowLater)));
  }

  /** Closes every holder this scope made (the latest first), except those start-up owns. */
  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    const closing: Promise<unknown>[] = [];
    for (const slot of [...this.#order].reverse()) {
      if (slot.kind !== 'holder') continue;
      const registration = this.registry.holder(slot.name as HolderName);
      const value = this.#made.get(slot.name) as Partial<Closable> | undefined;
      if (registration?.kept || typeof value?.close !== 'function') continue;
      closing.push(Promise.resolve(value.close()));
    }
    await Promise.allSettled(closing);
  }

  /** Class → getter maps for the state-holder and service providers of the React bindings. */
  lookupMaps(): { holders: Map<Ctor<unknown>, () => unknown>; services: Map<Ctor<unknown>, () => unknown> } {
    const holders = new Map<Ctor<unknown>, () => unknown>();
    const services = new Map<Ctor<unknown>, () => unknown>();
    for (const name of HOLDER_ORDER) {
      const type = this.registry.holder(name)?.type;
      if (type) holders.set(type, () => this.holder(name as HolderKey<Holders>));
    }
    for (const name of SERVICE_ORDER) {
      const type = this.registry.service(name)?.type;
      if (type) services.set(type, () => this.service(name as ServiceKey<Services>));
    }
    return { holders, services };
  }
}
