// The device's identifiers: the platform's device id (the Android id) and the advertising id with the user's
// limit-ad-tracking choice. Each may be missing (null) or fail.

export interface DeviceIds {
  /** The platform's device identifier, or null when it has none. */
  deviceId(): Promise<string | null>;
  /** Whether the user limited ad tracking; null when the platform does not say. */
  isLimitAdTrackingEnabled(): Promise<boolean | null>;
  /** The advertising id, or null when there is none. */
  advertisingId(): Promise<string | null>;
}

function optionalText(where: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${where}: the platform answered no text`);
  return value;
}

export abstract class GuardedDeviceIds implements DeviceIds {
  protected abstract readDeviceId(): Promise<string | null>;
  protected abstract readLimitAdTracking(): Promise<boolean | null>;
  protected abstract readAdvertisingId(): Promise<string | null>;

  protected call<R>(_method: keyof DeviceIds, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async deviceId(): Promise<string | null> {
    return optionalText('DeviceIds.deviceId', await this.call('deviceId', [], () => this.readDeviceId()));
  }

  async isLimitAdTrackingEnabled(): Promise<boolean | null> {
    const answer = await this.call('isLimitAdTrackingEnabled', [], () => this.readLimitAdTracking());
    if (answer !== null && typeof answer !== 'boolean') {
      throw new TypeError('DeviceIds.isLimitAdTrackingEnabled: the platform answered no flag');
    }
    return answer;
  }

  async advertisingId(): Promise<string | null> {
    return optionalText(
      'DeviceIds.advertisingId',
      await this.call('advertisingId', [], () => this.readAdvertisingId()),
    );
  }
}
