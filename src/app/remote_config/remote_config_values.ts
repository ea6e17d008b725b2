// How a remote-configuration text becomes a typed value: a flag is true for "true" or "1" in any letter case,
// an integer is decimal text (0 when it is not one), an absent text is "".

import { parseIntStrict } from '../../core/numbers.ts';
import type { RemoteConfigService } from '../../platform/firebase/index.ts';

export function configText(value: string | null | undefined): string {
  return value ?? '';
}

export function configBool(value: string | null | undefined): boolean {
  const text = configText(value).toLowerCase();
  return text === 'true' || text === '1';
}

export function configInt(value: string | null | undefined): number {
  return parseIntStrict(configText(value)) ?? 0;
}

/** Reads the service's active values with the conversions above. */
export class RemoteConfigValues {
  readonly service: RemoteConfigService;

  constructor(service: RemoteConfigService) {
    this.service = service;
  }

  getString(key: string): string {
    return configText(this.service.getString(key));
  }

  getBool(key: string): boolean {
    return configBool(this.service.getString(key));
  }

  getInt(key: string): number {
    return configInt(this.service.getString(key));
  }
}
