/*
 * Registers the start-up hook, runs it as start-up would and checks that the region list then
 * holds Cuba with its mobile pattern.
 */
import { describe, expect, it } from 'vitest';
import { startupHooks } from '@/app/registrations.ts';
import { regionList } from '../../utils/phone/phone_metadata.ts';
import { registerPhoneNumbers } from './register.ts';

describe('registerPhoneNumbers', () => {
  it('gives start-up the metadata step, which builds the region list', async () => {
    registerPhoneNumbers();
    await startupHooks.phoneNumberMetadata?.();
    expect(regionList().find((region) => region.isoCode === 'CU')?.mobilePattern).toBe('+00 0 0000000');
  });
});
