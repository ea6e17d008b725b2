// What a call asks of the device besides the SIP agent: the in-call manager (proximity sensor, screen on and off,
// the loudspeaker), the keypad's tone player and the microphone permission.

export type MicrophonePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface MicrophonePermission {
  status(): Promise<MicrophonePermissionStatus>;
  /** Asks the user; a granted permission answers at once. */
  request(): Promise<MicrophonePermissionStatus>;
}

export interface InCallManager {
  /** Proximity events: near (true) or far (false). Gives the unsubscribe. */
  onProximity(listener: (near: boolean) => void): () => void;
  setProximityEnabled(enabled: boolean): Promise<void>;
  setScreenOn(on: boolean): Promise<void>;
  /** Sends the call's audio to the loudspeaker (true) or the earpiece (false). */
  setSpeakerOn(track: MediaStreamTrack | null, on: boolean): Promise<void>;
  /** Plays a keypad tone on the device for `ms` milliseconds. */
  playTone(tone: string, ms: number): Promise<void>;
  readonly microphone: MicrophonePermission;
}

/** The two frequencies of each keypad key. */
const DTMF: Readonly<Record<string, readonly [number, number]>> = {
  '1': [697, 1209],
  '2': [697, 1336],
  '3': [697, 1477],
  '4': [770, 1209],
  '5': [770, 1336],
  '6': [770, 1477],
  '7': [852, 1209],
  '8': [852, 1336],
  '9': [852, 1477],
  '*': [941, 1209],
  '0': [941, 1336],
  '#': [941, 1477],
};

export function dtmfFrequencies(tone: string): readonly [number, number] | null {
  return DTMF[tone] ?? null;
}
