// The throttle of in-app messages: per throttle id a list of rules (at most `max` shown messages per window of
// one unit of time), counts kept per id and rule type in the messaging context, and one session end shared by
// every id. The throttler reads and changes the live context in place; it is made for one decision.

/** A JSON object of the messaging context. */
export type JsonMap = Record<string, unknown>;

export const THROTTLE_CONFIGS = 'throttleConfigs';
export const THROTTLE_DATA = 'throttleData';
export const SESSION_EXPIRATION = 'sessionExpiration';

/** A session ends this long after the last throttle check. */
export const SESSION_LENGTH_MS = 600_000;

/** The rule used for one decision when an id's rules are not a list. */
const FALLBACK_RULE: JsonMap = { type: 'minute', max: 1 };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** When the window of each rule type restarts: whole units elapsed (truncated toward zero) above a bound. */
const WINDOWS: Readonly<Record<string, { readonly unit: number; readonly above: number }>> = {
  second: { unit: SECOND, above: 1 },
  minute: { unit: SECOND, above: 60 },
  hour: { unit: MINUTE, above: 60 },
  day: { unit: HOUR, above: 24 },
  week: { unit: HOUR, above: 168 },
  month: { unit: HOUR, above: 720 },
};

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Rule {
  readonly max: number;
  readonly type: string;
}

interface Count {
  readonly count: number;
  readonly timestamp: number;
}

function readRule(value: unknown): Rule {
  if (!isJsonMap(value)) throw new TypeError('A throttle rule must be an object');
  const { max, type } = value;
  if (!Number.isInteger(max)) throw new TypeError('A throttle rule needs an integer "max"');
  if (typeof type !== 'string') throw new TypeError('A throttle rule needs a text "type"');
  return { max: max as number, type };
}

/** The object under the key, made empty when the key is absent; anything else there fails the decision. */
function mapUnder(owner: JsonMap, key: string): JsonMap {
  if (!Object.hasOwn(owner, key)) {
    const fresh: JsonMap = {};
    owner[key] = fresh;
    return fresh;
  }
  const value = owner[key];
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

export class Throttler {
  readonly #context: JsonMap;
  readonly throttleConfigId: string;
  readonly #now: number;
  readonly #defaultConfigs: readonly unknown[];

  constructor(context: JsonMap, throttleConfigId: string, now: number, defaultConfigs: readonly unknown[]) {
    this.#context = context;
    this.throttleConfigId = throttleConfigId;
    this.#now = now;
    this.#defaultConfigs = defaultConfigs;
  }

  /** Whether a message of the id may be shown now; restarts due windows and moves the session end. */
  allow(): boolean {
    try {
      const result = this.#allConfigsPass(this.#getThrottleConfigs());
      this.#saveSessionExpiration();
      return result;
    } catch {
      return false;
    }
  }

  /** Counts one shown message in every rule of the id; a malformed rule fails the whole update. */
  updateCounts(): void {
    for (const raw of this.#getThrottleConfigs()) {
      const rule = readRule(raw);
      const count = this.#getThrottleData(rule.type);
      this.#saveThrottleData(rule.type, { count: count.count + 1, timestamp: count.timestamp });
    }
  }

  #getThrottleConfigs(): readonly unknown[] {
    const configs = mapUnder(this.#context, THROTTLE_CONFIGS);
    if (!Object.hasOwn(configs, this.throttleConfigId)) configs[this.throttleConfigId] = [...this.#defaultConfigs];
    const entry = configs[this.throttleConfigId];
    return Array.isArray(entry) ? entry : [FALLBACK_RULE];
  }

  #allConfigsPass(rules: readonly unknown[]): boolean {
    let result = true;
    for (const raw of rules) {
      const rule = readRule(raw);
      const count = this.#getThrottleData(rule.type);
      if (!result) continue;
      if (this.#shouldRestartCount(rule, count)) {
        this.#saveThrottleData(rule.type, { count: 0, timestamp: this.#now });
      } else {
        result = count.count < rule.max;
      }
    }
    return result;
  }

  #getThrottleData(type: string): Count {
    const data = mapUnder(this.#context, THROTTLE_DATA);
    const entry = mapUnder(data, this.throttleConfigId)[type];
    if (isJsonMap(entry) && Number.isInteger(entry.count) && Number.isInteger(entry.timestamp)) {
      return { count: entry.count as number, timestamp: entry.timestamp as number };
    }
    return { count: 0, timestamp: 0 };
  }

  #saveThrottleData(type: string, count: Count): void {
    const data = mapUnder(this.#context, THROTTLE_DATA);
    mapUnder(data, this.throttleConfigId)[type] = { count: count.count, timestamp: count.timestamp };
  }

  #shouldRestartCount(rule: Rule, count: Count): boolean {
    if (rule.type === 'session') return this.#now > this.#getSessionExpiration();
    const window = Object.hasOwn(WINDOWS, rule.type) ? WINDOWS[rule.type] : undefined;
    if (window === undefined) throw new TypeError(`Type not supported: ${rule.type}`);
    return Math.trunc((this.#now - count.timestamp) / window.unit) > window.above;
  }

  #getSessionExpiration(): number {
    if (!Object.hasOwn(this.#context, SESSION_EXPIRATION)) this.#context[SESSION_EXPIRATION] = 0;
    const end = this.#context[SESSION_EXPIRATION];
    if (!Number.isInteger(end)) throw new TypeError('The session end is not an integer');
    return end as number;
  }

  #saveSessionExpiration(): void {
    this.#context[SESSION_EXPIRATION] = this.#now + SESSION_LENGTH_MS;
  }
}
