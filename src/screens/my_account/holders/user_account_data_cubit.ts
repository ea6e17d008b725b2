// The signed-in user's account data (name, phone, e-mail, account id), app-wide: the reference copy every screen
// reads. Each load labels the user in the bug-report, session-recording and analytics services before the
// record goes out. Nobody waits for a load, so a failure goes to the one report point it is given; a load that
// failed because the session ended is no crash: the sign-out that follows tells the user, and it is only logged.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { BugReports } from '@/platform/bug_reports/index.ts';
import type { SessionRecording } from '@/platform/session_recording/index.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import { isSessionLost } from '@/sdk/repository/index.ts';

export interface AccountDataApi {
  getAccountData(forceRefresh?: boolean): Promise<AccountData>;
}

export interface AccountLabelDeps {
  readonly bugReports: Pick<BugReports, 'setMetadata'>;
  readonly sessionRecording: Pick<SessionRecording, 'setUserEmail' | 'setUserName' | 'setUserIdentifier'>;
  readonly segment: {
    identify(userId: string, options?: { traits?: Record<string, unknown> }): Promise<void>;
  };
  /** Where a failed load ends: the crash reporter, as an uncaught error would. */
  readonly reportUncaught: (error: unknown) => void;
}

/** Addresses of the company's own test accounts carry this marker and are kept out of the outside services. */
const INTERNAL_EMAIL_MARKER = 'brq2';

async function quietly(label: () => Promise<void>): Promise<void> {
  try {
    await label();
  } catch (error) {
    debugLog(`Account label not set: ${String(error)}`);
  }
}

export class UserAccountDataCubit extends Cubit<AccountData | null> {
  readonly #api: AccountDataApi;
  readonly #deps: AccountLabelDeps;
  readonly #loads = new LoadSequence();

  constructor(api: AccountDataApi, deps: AccountLabelDeps) {
    super(null);
    this.#api = api;
    this.#deps = deps;
  }

  /** The first load, once the scope has made the holder. */
  protected override onStart(): void {
    void this.loadData();
  }

  /** Loads the record (from the response cache unless forced); never rejects. */
  async loadData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const load = this.#loads.start();
    try {
      const data = await this.#api.getAccountData(forceRefresh);
      if (this.isClosed) return;
      const userId = data.accountId === null ? 'null' : String(data.accountId);
      debugLog(`accountId: ${userId}`);
      await this.#label(data, userId);
      await this.#deps.segment.identify(userId, {
        traits: { firstName: data.firstName, phoneNumber: data.phoneNumber },
      });
      // A newer load, or a sign-out, that came while the labels were set wins.
      if (this.isClosed || !this.#loads.apply(load)) return;
      this.emit(data);
    } catch (error) {
      if (isSessionLost(error)) debugLog(`Account data not loaded: the session ended (${String(error)})`);
      else this.#deps.reportUncaught(error);
    }
  }

  async #label(data: AccountData, userId: string): Promise<void> {
    const { bugReports, sessionRecording } = this.#deps;
    const email = data.email;
    if (email !== null && !email.includes(INTERNAL_EMAIL_MARKER)) {
      await quietly(() => bugReports.setMetadata('email', email));
      await quietly(() => sessionRecording.setUserEmail(email));
    }
    const firstName = data.firstName;
    if (firstName !== null && firstName !== '') {
      await quietly(() => bugReports.setMetadata('first_name', firstName));
      await quietly(() => sessionRecording.setUserName(firstName));
    }
    await quietly(() => bugReports.setMetadata('phone_number', data.phoneNumber ?? ''));
    await quietly(() => bugReports.setMetadata('userId', userId));
    await quietly(() => sessionRecording.setUserIdentifier(userId));
  }

  /** Forgets the user (sign-out, a lost session); loads under way are dropped. */
  clear(): void {
    if (this.isClosed) return;
    this.#loads.dropAll();
    if (this.state !== null) this.emit(null);
  }
}
