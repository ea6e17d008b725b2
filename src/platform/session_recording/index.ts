// Session recording (the recording SDK and the wrapper that hides sensitive views): its interface, the guard,
// and the stand-in every platform gets until a plugin exists.

import type { SessionRecording } from './session_recording.ts';
import { WebSessionRecording } from './web_session_recording.ts';

export {
  GuardedSessionRecording,
  type SessionRecording,
  type SessionUserField,
  type TextProperties,
} from './session_recording.ts';
export { SessionRecordingWrapper } from './session_recording_wrapper.tsx';
export { type RecordedItem, WebSessionRecording } from './web_session_recording.ts';

/** No Capacitor plugin of the recording SDK exists; every platform gets the stand-in for now. */
export function createSessionRecording(): SessionRecording {
  return new WebSessionRecording();
}
