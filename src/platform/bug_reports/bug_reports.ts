// In-app bug reports: switches for how a report is invoked and what it captures, start with the client's
// credentials, log entries, the signed-in user and metadata. The client secret never appears in a journal.

import { requireBoolean, requireKey, requireText } from '../contract.ts';

export type BugReportLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error';

export interface BugReports {
  setShowFloatingReportButton(enabled: boolean): Promise<void>;
  setInvokeShakeOnScreenshot(enabled: boolean): Promise<void>;
  setInvokeShakeOnShakeDeviceEvent(enabled: boolean): Promise<void>;
  setConsoleLogsEnabled(enabled: boolean): Promise<void>;
  setUserFeedbackEnabled(enabled: boolean): Promise<void>;
  start(clientId: string, clientSecret: string): Promise<void>;
  log(level: BugReportLogLevel, message: string): Promise<void>;
  registerUser(userId: string): Promise<void>;
  setMetadata(key: string, value: string): Promise<void>;
  /** Forgets the signed-in user (sign-out). */
  unregisterUser(): Promise<void>;
  /** Opens the service's own "report a problem" screen. */
  show(): Promise<void>;
  /** Opens the service's screen for a new ticket. */
  showNewTicket(): Promise<void>;
}

/**
 * These names double as the public method names, so one of them can be passed to `call` as the
 * method and to `applySwitch` as the setting.
 */
export type BugReportSwitch =
  | 'setShowFloatingReportButton'
  | 'setInvokeShakeOnScreenshot'
  | 'setInvokeShakeOnShakeDeviceEvent'
  | 'setConsoleLogsEnabled'
  | 'setUserFeedbackEnabled';

/**
 * The type's levels again as values, because the union is gone at run time. A level added to the
 * type must be added here too, or `log` refuses it.
 */
const LEVELS: readonly BugReportLogLevel[] = ['verbose', 'debug', 'info', 'warn', 'error'];

export const MASKED_SECRET = '**********';

/**
 * Each public method checks its arguments where it takes any, then passes its name, the arguments
 * fit to be recorded and a closure to `call`. The closure runs the abstract step a subclass
 * supplies, so a subclass implements the steps without repeating the checks.
 */
export abstract class GuardedBugReports implements BugReports {
  protected abstract applySwitch(name: BugReportSwitch, enabled: boolean): Promise<void>;
  protected abstract begin(clientId: string, clientSecret: string): Promise<void>;
  protected abstract addLog(level: BugReportLogLevel, message: string): Promise<void>;
  protected abstract applyUser(userId: string): Promise<void>;
  protected abstract applyMetadata(key: string, value: string): Promise<void>;
  protected abstract forgetUser(): Promise<void>;
  protected abstract openReport(): Promise<void>;

  /**
   * The hook around each operation. Here it just runs `body`; an override may record or script the
   * call, but the step happens only if it runs `body`. It sees `_args` as the caller listed them,
   * with the client secret already masked.
   */
  protected call<R>(_method: keyof BugReports, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  /**
   * This is not async, so a failed check throws at once instead of returning a rejected promise.
   * The public setters are async and turn that throw into a rejection; a new caller should be
   * async as well.
   */
  #switch(name: BugReportSwitch, enabled: boolean): Promise<void> {
    requireBoolean(`BugReports.${name}`, 'enabled', enabled);
    return this.call(name, [enabled], () => this.applySwitch(name, enabled));
  }

  async setShowFloatingReportButton(enabled: boolean): Promise<void> {
    return this.#switch('setShowFloatingReportButton', enabled);
  }

  async setInvokeShakeOnScreenshot(enabled: boolean): Promise<void> {
    return this.#switch('setInvokeShakeOnScreenshot', enabled);
  }

  async setInvokeShakeOnShakeDeviceEvent(enabled: boolean): Promise<void> {
    return this.#switch('setInvokeShakeOnShakeDeviceEvent', enabled);
  }

  async setConsoleLogsEnabled(enabled: boolean): Promise<void> {
    return this.#switch('setConsoleLogsEnabled', enabled);
  }

  async setUserFeedbackEnabled(enabled: boolean): Promise<void> {
    return this.#switch('setUserFeedbackEnabled', enabled);
  }

  async start(clientId: string, clientSecret: string): Promise<void> {
    requireKey('BugReports.start', clientId);
    requireKey('BugReports.start', clientSecret);
    // The secret takes two paths: the argument list gets the mask, while the closure carries the
    // real value to `begin`. For `start('client-id', 'the-client-secret')`, `call` sees
    // `['client-id', '**********']`. Putting `clientSecret` in the list would expose it to
    // whatever an override records.
    return this.call('start', [clientId, MASKED_SECRET], () => this.begin(clientId, clientSecret));
  }

  async log(level: BugReportLogLevel, message: string): Promise<void> {
    // `String(level)` keeps the message buildable for odd values such as a symbol, which a bare
    // template placeholder would fail to convert.
    if (!LEVELS.includes(level)) throw new TypeError(`BugReports.log: unknown level ${String(level)}`);
    requireText('BugReports.log', 'message', message);
    return this.call('log', [level, message], () => this.addLog(level, message));
  }

  async registerUser(userId: string): Promise<void> {
    requireText('BugReports.registerUser', 'userId', userId);
    return this.call('registerUser', [userId], () => this.applyUser(userId));
  }

  async setMetadata(key: string, value: string): Promise<void> {
    // The key gets the same check as the client id, which refuses an empty string; the value goes
    // through the text check instead.
    requireKey('BugReports.setMetadata', key);
    requireText('BugReports.setMetadata', 'value', value);
    return this.call('setMetadata', [key, value], () => this.applyMetadata(key, value));
  }

  async unregisterUser(): Promise<void> {
    return this.call('unregisterUser', [], () => this.forgetUser());
  }

  async show(): Promise<void> {
    return this.call('show', [], () => this.openReport());
  }

  async showNewTicket(): Promise<void> {
    // Shares its step with `show`; only the method name given to `call` tells the two apart.
    return this.call('showNewTicket', [], () => this.openReport());
  }
}
