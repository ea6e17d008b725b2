// Phone numbers: the phone-number library's metadata, loaded by start-up (started early, awaited before the app
// runs), so that the phone fields format from their first keystroke.

import { startupHooks } from '@/app/registrations.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';

export function registerPhoneNumbers(): void {
  startupHooks.phoneNumberMetadata = loadPhoneNumberMetadata;
}
