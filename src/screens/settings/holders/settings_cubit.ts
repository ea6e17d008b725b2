// The user's message choices (promotions by SMS, e-mail and WhatsApp), whether the device lets the app show
// notifications, and the account currency as last read. Nothing shows until the first load ends; every state
// is a new value, so each one rebuilds the screens.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { AuthorizationStatus } from '@/platform/push/push_messaging.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { HttpError } from '@/sdk/network/errors.ts';

/** No value equality: every emission reaches the screens. */
export class SettingsState {
  readonly currency: string | null;
  readonly sendPromotions: boolean | null;
  readonly sendPromotionsSMS: boolean | null;
  readonly sendPromotionsEmail: boolean | null;
  readonly notificationsEnabled: boolean;
  readonly sendPromotionsWhatsapp: boolean | null;

  constructor(fields: {
    readonly currency?: string | null;
    readonly sendPromotions?: boolean | null;
    readonly sendPromotionsSMS?: boolean | null;
    readonly sendPromotionsEmail?: boolean | null;
    readonly notificationsEnabled: boolean;
    readonly sendPromotionsWhatsapp?: boolean | null;
  }) {
    this.currency = fields.currency ?? null;
    this.sendPromotions = fields.sendPromotions ?? null;
    this.sendPromotionsSMS = fields.sendPromotionsSMS ?? null;
    this.sendPromotionsEmail = fields.sendPromotionsEmail ?? null;
    this.notificationsEnabled = fields.notificationsEnabled;
    this.sendPromotionsWhatsapp = fields.sendPromotionsWhatsapp ?? null;
  }
}

/** The three channel choices a switch shows and an update sends; an absent one counts as off. */
export interface PromotionChoices {
  readonly email: boolean;
  readonly sms: boolean;
  readonly whatsapp: boolean;
}

export function choicesOf(state: SettingsState): PromotionChoices {
  return {
    email: state.sendPromotionsEmail === true,
    sms: state.sendPromotionsSMS === true,
    whatsapp: state.sendPromotionsWhatsapp === true,
  };
}

export interface SettingsApi {
  getUserData(forceRefresh?: boolean): Promise<UserData>;
  subscribePromotion(args: {
    readonly subscribeEmail: boolean;
    readonly subscribePromotion: boolean;
    readonly subscribeWhatsapp: boolean;
  }): Promise<unknown>;
}

export interface SettingsDeps {
  readonly notificationStatus: () => Promise<AuthorizationStatus>;
  readonly registerPushToken: () => Promise<void>;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
}

export const NOTIFICATIONS_ENABLED_EVENT = 'Notifications Enabled';

export class SettingsCubit extends Cubit<SettingsState | null> {
  readonly #api: SettingsApi;
  readonly #deps: SettingsDeps;
  /** Counts the choices sent: a failed one puts its old flags back only while no newer one was made. */
  #choices = 0;
  #loading: Promise<void> | null = null;

  constructor(api: SettingsApi, deps: SettingsDeps) {
    super(null);
    this.#api = api;
    this.#deps = deps;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /** The permission, then the user data read afresh. */
  loadData(): Promise<void> {
    const load = this.#load().finally(() => {
      if (this.#loading === load) this.#loading = null;
    });
    this.#loading = load;
    return load;
  }

  /** Loads when nothing is known and no load runs: after a sign-out the next user's screens ask for it. */
  ensureLoaded(): void {
    if (this.state === null && this.#loading === null && !this.isClosed) void this.loadData();
  }

  async #load(): Promise<void> {
    const status = await this.#deps.notificationStatus();
    const notificationsEnabled = status !== 'notDetermined' && status !== 'denied';
    this.#deps
      .registerPushToken()
      .catch((error: unknown) => debugLog(`Push token not registered: ${errorName(error)}`));
    try {
      const data = await this.#api.getUserData(true);
      if (this.isClosed) return;
      this.emit(
        new SettingsState({
          currency: data.currency,
          sendPromotions: data.sendPromotions,
          sendPromotionsSMS: data.sendPromotionsSMS,
          sendPromotionsEmail: data.sendPromotionsEmail,
          notificationsEnabled,
          sendPromotionsWhatsapp: data.sendPromotionsWhatsapp,
        }),
      );
    } catch (error) {
      if (this.isClosed || !(error instanceof HttpError)) return;
      // The choices read before stay; only the permission is new.
      this.emit(new SettingsState({ ...this.state, notificationsEnabled }));
    }
  }

  /** The permission read again once the push row's request has been answered, so its switch shows the answer. */
  async refreshNotificationPermission(): Promise<void> {
    const status = await this.#deps.notificationStatus();
    if (this.isClosed || this.state === null) return;
    this.emit(
      new SettingsState({ ...this.state, notificationsEnabled: status !== 'notDetermined' && status !== 'denied' }),
    );
  }

  /** The app came back to the front: the permission read again; granted is told to analytics with the user. */
  async updatePushNotifications(account: AccountData): Promise<void> {
    const status = await this.#deps.notificationStatus();
    const granted = status === 'authorized';
    if (granted) {
      this.#deps.track(NOTIFICATIONS_ENABLED_EVENT, {
        user_id: account.accountId,
        user_name: account.firstName,
        user_phone: account.phoneNumber,
        user_email: account.email,
      });
    }
    if (this.isClosed) return;
    this.emit(new SettingsState({ ...this.state, notificationsEnabled: granted }));
  }

  /**
   * Shows the new choices at once and sends them. A refused send puts back the choices it replaced, unless a
   * newer choice was made since; it then resolves false so the screen can tell the user.
   */
  async subscribePromotion(email: boolean, sms: boolean, whatsapp: boolean): Promise<boolean> {
    if (this.isClosed) return true;
    const replaced = this.state;
    const choice = ++this.#choices;
    this.emit(
      new SettingsState({
        ...replaced,
        notificationsEnabled: replaced?.notificationsEnabled ?? false,
        sendPromotionsEmail: email,
        sendPromotionsSMS: sms,
        sendPromotionsWhatsapp: whatsapp,
      }),
    );
    try {
      await this.#api.subscribePromotion({
        subscribePromotion: sms,
        subscribeEmail: email,
        subscribeWhatsapp: whatsapp,
      });
      return true;
    } catch (error) {
      debugLog(`Message choices not saved: ${errorName(error)}`);
      if (this.isClosed || choice !== this.#choices) return true;
      const current = this.state;
      this.emit(
        new SettingsState({
          ...current,
          notificationsEnabled: current?.notificationsEnabled ?? false,
          sendPromotionsEmail: replaced?.sendPromotionsEmail ?? null,
          sendPromotionsSMS: replaced?.sendPromotionsSMS ?? null,
          sendPromotionsWhatsapp: replaced?.sendPromotionsWhatsapp ?? null,
        }),
      );
      return false;
    }
  }

  /** Forgets the signed-out user's choices; the next user's load fills them again. */
  clear(): void {
    if (this.isClosed) return;
    this.#choices++;
    this.emit(null);
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}
