// The session steps' collaborators for the password and e-mail holders' checks: analytics and crash reports are
// recorded as lines, the country lookup always finds the United States.

import { ANALYTICS_CONTEXT } from '@/sdk/testing/recorders.ts';
import type { SessionDeps } from '../holders/sign_in_steps.ts';

export const GRANT = {
  code: 0,
  description: 'OK',
  access_token: 'access-9b1c',
  refresh_token: 'refresh-4d2e',
  expires_in: 3600,
};
export const USER = { code: 0, description: 'OK', data: { accountId: 7781, currency: 'USD' } };

export function sessionDeps<A extends SessionDeps['api']>(
  api: A,
  tokens: SessionDeps['tokens'],
): SessionDeps & { readonly api: A; readonly analyticsLog: string[]; readonly reports: unknown[] } {
  const analyticsLog: string[] = [];
  const reports: unknown[] = [];
  return {
    api,
    tokens,
    analyticsContext: async () => ANALYTICS_CONTEXT,
    analytics: {
      screen: async (name) => void analyticsLog.push(`screen ${name}`),
      identify: async (id) => void analyticsLog.push(`identify ${id}`),
      track: async (event, { properties }) => void analyticsLog.push(`track ${event} ${JSON.stringify(properties)}`),
    },
    countryOfNumber: async () => ({ phoneCode: '1', countryCode: 'US', countryName: 'United States' }),
    reportError: (error) => reports.push(error),
    analyticsLog,
    reports,
  };
}
