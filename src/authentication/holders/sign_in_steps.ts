// What the password and e-mail holders share once a grant has answered: the session is stored only when the
// reply carries both tokens (a 2xx without them is no sign-in: the user would land at home and be sent back),
// then the best-effort account load and analytics; and how a failed form call becomes the text of its dialog.

import { debugLog } from '@/core/log.ts';
import type { LoginResponse } from '@/sdk/models/sign_in_user.g.ts';
import type { AnalyticsContext } from '@/sdk/repository/ports.ts';
import { FormErrorType } from '../../app/errors/error_texts.ts';
import { isBlank, readFailure } from './failure_reading.ts';
import type { PinAnalyticsPort, PinCountry } from './pin_code_verification_cubit.ts';

export interface SessionDeps {
  readonly tokens: { setRefreshToken(token: string | null | undefined): Promise<void> };
  readonly analyticsContext: () => Promise<AnalyticsContext>;
  readonly analytics: PinAnalyticsPort;
  readonly countryOfNumber: (phone: string) => Promise<PinCountry | null>;
  readonly reportError: (error: unknown) => void;
  readonly api: { getUserData(forceRefresh?: boolean): Promise<{ readonly accountId: number | null } | null> };
}

/** A 2xx grant that carries no session. */
export class SignInWithoutToken extends Error {
  readonly description: string | null;
  constructor(reply: LoginResponse) {
    super(`The grant answered without a session (code ${String(reply.code)})`);
    this.name = 'SignInWithoutToken';
    this.description = reply.description;
  }
}

export async function storeSession(deps: SessionDeps, reply: LoginResponse): Promise<void> {
  if (isBlank(reply.accessToken) || isBlank(reply.refreshToken)) throw new SignInWithoutToken(reply);
  await deps.tokens.setRefreshToken(reply.refreshToken);
}

export type SignInEvent =
  { readonly name: 'Signed In'; readonly way: 'pin' | 'password' } | { readonly name: 'Signed Up' } | null;

/** Best effort: the account, the analytics user and the event; the first failure ends it and is reported. */
export async function followUpSignIn(deps: SessionDeps, userName: string, event: SignInEvent): Promise<void> {
  try {
    const accountId = (await deps.api.getUserData(true))?.accountId ?? null;
    // A sign-in looks the number's country up before the user is identified: user data, country, identify, event.
    const country = event?.name === 'Signed In' ? await deps.countryOfNumber(userName) : null;
    await deps.analytics.identify(accountId === null ? '' : String(accountId));
    if (event === null) return;
    if (event.name === 'Signed Up') {
      await deps.analytics.track('Signed Up', { properties: { username: userName } });
      return;
    }
    await deps.analytics.track('Signed In', {
      properties: {
        username: userName,
        way: event.way,
        phoneCode: country?.phoneCode ?? '',
        countryCode: country?.countryCode ?? '',
        countryName: country?.countryName ?? '',
      },
    });
  } catch (error) {
    debugLog(`Sign-in follow-up stopped: ${String(error)}`);
    deps.reportError(error);
  }
}

export interface FormFailure {
  readonly errorDescription: string;
  readonly formErrorType: FormErrorType;
}

/**
 * The dialog text of a failed form call: the backend's description, the connection text when no answer came,
 * the generic text (`unexpected`) for anything else; an unreadable failure is reported.
 */
export async function formFailureOf(
  failure: unknown,
  connectionText: string,
  report: (e: unknown) => void,
): Promise<FormFailure> {
  if (failure instanceof SignInWithoutToken) {
    return isBlank(failure.description)
      ? { errorDescription: '', formErrorType: FormErrorType.unexpected }
      : { errorDescription: failure.description as string, formErrorType: FormErrorType.parsed };
  }
  const read = await readFailure(failure);
  if (read.kind === 'connection') return { errorDescription: connectionText, formErrorType: FormErrorType.parsed };
  if (read.kind === 'refused' && !isBlank(read.error.description)) {
    return { errorDescription: read.error.description as string, formErrorType: FormErrorType.parsed };
  }
  if (read.kind !== 'refused') report(failure);
  return { errorDescription: '', formErrorType: FormErrorType.unexpected };
}
