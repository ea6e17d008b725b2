// Session recording (the recording SDK and the wrapper that hides sensitive views): its interface, the guard,
// and the stand-in every platform gets until a plugin exists.

import { deferredService, type LoadWhen } from '../deferred.ts';
import type { SessionRecording } from './session_recording.ts';

export {
  GuardedSessionRecording,
  type SessionRecording,
  type SessionUserField,
  type TextProperties,
} from './session_recording.ts';
export { SessionRecordingWrapper } from './session_recording_wrapper.tsx';
export { type RecordedItem, WebSessionRecording } from './web_session_recording.ts';

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = {
  start: true,
  setProjectKey: true,
  trackEvent: true,
  trackNavigation: true,
  setUserEmail: true,
  setUserName: true,
  setUserIdentifier: true,
  newUser: true,
  setUserProperty: true,
} satisfies Record<keyof SessionRecording, true>;

/**
 * No Capacitor plugin of the recording SDK exists; every platform gets the stand-in for now. Its code loads
 * when `when` lets it after the first call (at the first call without it).
 */
export function createSessionRecording(when?: LoadWhen): SessionRecording {
  return deferredService<SessionRecording>(
    METHODS,
    (parts) => import('./web_session_recording.ts').then((m) => new m.WebSessionRecording(parts)),
    when,
  );
}
