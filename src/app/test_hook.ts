// The test hook of builds with the dev tools: `window.__app` lets browser flows read the stand-ins' journals,
// script their answers, play the native side, and (once their subsystems register) inject links and pushes and
// drive the navigator. Before start-up, `window.__appSeed` (set by a flow's init script) seeds the stand-ins.
// Release builds leave this module out: its only callers are guarded by the dev-tools setting.

import type { ContactPermissionStatus, SeedContact, WebDeviceContacts } from '../platform/contacts/index.ts';
import { loadedStandIn } from '../platform/deferred.ts';
import { WebRemoteConfig } from '../platform/firebase/index.ts';
import type { JournalEntry } from '../platform/journal.ts';
import type { StoreListing } from '../platform/store_version/store_version.ts';
import { seedTestBrand } from './flavor.ts';
import { type AppPlatform, journalledServices } from './platform_services.ts';
import { RestartWidget } from './root/restart_widget.tsx';
import { setPlatformTextScale } from './root/text_scale.tsx';

/** What a flow may seed before start-up. */
export interface AppTestSeed {
  /** Values put into the secure-storage stand-in (for example "language_code"). */
  readonly secureStorage?: Readonly<Record<string, string>>;
  /** Texts put into the preferences. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** What the remote configuration stand-in answers to its fetch ("k_search_keywords", …). */
  readonly remoteConfig?: Readonly<Record<string, string>>;
  /** The address book stand-in: its contacts, its permission and the answer its prompt gives. */
  readonly contacts?: {
    readonly permission?: ContactPermissionStatus;
    readonly promptAnswer?: ContactPermissionStatus;
    readonly contacts?: readonly SeedContact[];
  };
  /** The brand the brand switches answer for, in place of the build's (the second brand's branches). */
  readonly brand?: 'tolvo' | 'brisquel';
  /** What the card processor's stand-in answers to the two payment-ability questions. */
  readonly cardProcessor?: { readonly googlePayReady?: boolean | null; readonly venmoReady?: boolean | null };
  /** The store stand-in's installed version and the listing it answers (none unless seeded). */
  readonly storeVersion?: { readonly installed?: string; readonly listing?: StoreListing | null };
}

export interface ScriptHandle {
  on(method: string): {
    returns(value: unknown, delayMs?: number): unknown;
    fails(error: Error, delayMs?: number): unknown;
    delays(ms: number): unknown;
  };
  clear(): void;
}

export type TestHookHandler = 'link' | 'push' | 'navigator' | 'keyboard' | 'paymentMethods' | 'checkout';

export interface AppTestHook {
  /** True once the root has been handed to React. */
  readonly ready: boolean;
  /** The names of the journalled stand-ins. */
  services(): string[];
  /** One stand-in's journal, as plain data. */
  journal(service: string): JournalEntry[];
  /** The start-up journal: each step's kind ("start", "await", "call", "skip") and name. */
  startupJournal(): JournalEntry[];
  clearJournals(): void;
  script(service: string): ScriptHandle;
  /** Calls a method of a platform service, as the app would (the payment SDKs' stand-ins, for example). */
  callService(service: string, method: string, ...args: unknown[]): Promise<unknown>;
  /** Plays the native side of the analytics channel. */
  analyticsCallback(method: string, args: unknown): void;
  injectLink(link: string): void;
  /** Plays a push message: one the user opened (the default) or one that arrives while the app is in front. */
  injectPush(data: Readonly<Record<string, string>>, kind?: 'opened' | 'foreground'): void;
  /** Plays the on-screen keyboard showing or hiding. */
  setKeyboardVisible(visible: boolean): void;
  /** The navigator's test surface, once the router registers it. */
  readonly navigator: unknown;
  /** Opens the payment-method pages as the account side does, once they are registered. */
  readonly paymentMethods: unknown;
  /** Opens the check-and-pay flow for a purchase, once it is registered. */
  readonly checkout: unknown;
  restart(): void;
  setTextScale(scale: number | null): void;
}

declare global {
  interface Window {
    __app?: AppTestHook;
    __appSeed?: AppTestSeed;
  }
}

const handlers: Partial<Record<TestHookHandler, unknown>> = {};

/** Where the link intake, the push handler and the router plug into the hook. */
export function registerTestHookHandler(name: 'link', handler: (link: string) => void): void;
export function registerTestHookHandler(
  name: 'push',
  handler: (data: Readonly<Record<string, string>>, kind: 'opened' | 'foreground') => void,
): void;
export function registerTestHookHandler(name: 'navigator', surface: unknown): void;
export function registerTestHookHandler(name: 'keyboard', handler: (visible: boolean) => void): void;
export function registerTestHookHandler(name: 'paymentMethods', surface: unknown): void;
export function registerTestHookHandler(name: 'checkout', surface: unknown): void;
export function registerTestHookHandler(name: TestHookHandler, handler: unknown): void {
  handlers[name] = handler;
}

function handler<T>(name: TestHookHandler): T {
  const found = handlers[name];
  if (found === undefined) throw new Error(`The test hook has no ${name} handler: its subsystem is not built yet`);
  return found as T;
}

function plain(entries: readonly JournalEntry[]): JournalEntry[] {
  return entries.map((entry) => structuredClone({ method: entry.method, args: [...entry.args], at: entry.at }));
}

interface Journalled {
  journal: { entries: readonly JournalEntry[]; clear(): void };
  script: ScriptHandle;
}

/** Applies `window.__appSeed`, then forgets the seeding calls so the journals start with start-up. */
export async function applyTestSeed(platform: AppPlatform): Promise<void> {
  const seed = typeof window === 'undefined' ? undefined : window.__appSeed;
  if (!seed) return;
  if (seed.brand) seedTestBrand(seed.brand);
  for (const [key, value] of Object.entries(seed.secureStorage ?? {})) await platform.secureStorage.write(key, value);
  for (const [key, value] of Object.entries(seed.preferences ?? {})) await platform.preferences.set(key, value);
  if (seed.remoteConfig && platform.remoteConfig instanceof WebRemoteConfig) {
    Object.assign(platform.remoteConfig.serverValues, seed.remoteConfig);
  }
  // The address book's stand-in loads on first use; seeding it loads it now.
  const book = seed.contacts ? ((await loadedStandIn(platform.contacts)) as Partial<WebDeviceContacts>) : null;
  if (seed.contacts && book?.seed) {
    if (seed.contacts.permission) book.permission = seed.contacts.permission;
    if (seed.contacts.promptAnswer) book.promptAnswer = seed.contacts.promptAnswer;
    book.seed(seed.contacts.contacts ?? []);
  }
  const processor = platform.cardProcessor as { settings?: object };
  if (seed.cardProcessor && processor.settings) Object.assign(processor.settings, seed.cardProcessor);
  // The store's stand-in loads on first use as well; only a seeded listing loads it now.
  if (seed.storeVersion) {
    const store = (await loadedStandIn(platform.storeVersion)) as { installed?: string; listing?: unknown };
    if (seed.storeVersion.installed !== undefined) store.installed = seed.storeVersion.installed;
    if (seed.storeVersion.listing !== undefined) store.listing = seed.storeVersion.listing;
  }
  for (const service of Object.values(journalledServices(platform)) as Journalled[]) service.journal.clear();
}

export function installTestHook(app: {
  readonly process: { readonly platform: AppPlatform };
  readonly journal: { readonly entries: readonly JournalEntry[] };
}): AppTestHook {
  const services = () => journalledServices(app.process.platform) as Record<string, Journalled>;
  const service = (name: string): Journalled => {
    const found = services()[name];
    if (!found) throw new Error(`No journalled stand-in "${name}"`);
    return found;
  };
  const hook: AppTestHook = {
    ready: true,
    services: () => Object.keys(services()),
    journal: (name) => plain(service(name).journal.entries),
    startupJournal: () => plain(app.journal.entries),
    clearJournals: () => {
      for (const s of Object.values(services())) s.journal.clear();
    },
    script: (name) => service(name).script,
    callService: async (name, method, ...args) => {
      const target = (app.process.platform as unknown as Record<string, unknown>)[name];
      const fn =
        typeof target === 'object' && target !== null ? (target as Record<string, unknown>)[method] : undefined;
      if (typeof fn !== 'function') throw new Error(`No service method ${name}.${method}`);
      return await (fn as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    },
    analyticsCallback: (method, args) => {
      const channel = app.process.platform.analyticsChannel as { receive?: (m: string, a: unknown) => void };
      if (typeof channel.receive !== 'function') throw new Error('The analytics channel is not the web stand-in');
      channel.receive(method, args);
    },
    injectLink: (link) => handler<(link: string) => void>('link')(link),
    injectPush: (data, kind = 'opened') =>
      handler<(data: Readonly<Record<string, string>>, kind: 'opened' | 'foreground') => void>('push')(data, kind),
    setKeyboardVisible: (visible) => handler<(visible: boolean) => void>('keyboard')(visible),
    get paymentMethods() {
      return handler('paymentMethods');
    },
    get navigator() {
      return handler('navigator');
    },
    get checkout() {
      return handler('checkout');
    },
    restart: () => RestartWidget.restartApp(),
    setTextScale: (scale) => setPlatformTextScale(scale),
  };
  window.__app = hook;
  return hook;
}
