// Phone numbers: the phone-number library's metadata, loaded by start-up (started early, awaited before the app
// runs) so that the phone fields format from their first keystroke, and the country screen on its three routes
// (the phone fields', the card's and the parcel sender's).

import { startupHooks } from '@/app/registrations.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';

export function registerPhoneNumbers(): void {
  startupHooks.phoneNumberMetadata = loadPhoneNumberMetadata;
}
