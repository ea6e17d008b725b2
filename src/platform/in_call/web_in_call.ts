// The browser's in-call manager: no proximity sensor and no screen to switch (journalled; tests play the sensor),
// the loudspeaker through `setSinkId` where the page has one, keypad tones through Web Audio, and the
// microphone permission through the Permissions API and `getUserMedia`. In a phone shell's web view the
// Permissions API does not know what the system granted (Android's answers "prompt" whatever it is), so there the
// status is the outcome of the last request: the shell grants a stream only when the system did.

import { Journal, Script } from '../journal.ts';
import { isNativeShell } from '../native.ts';
import {
  dtmfFrequencies,
  type InCallManager,
  type MicrophonePermission,
  type MicrophonePermissionStatus,
} from './in_call.ts';

class WebMicrophonePermission implements MicrophonePermission {
  readonly #journal: Journal;
  readonly #shell: boolean;
  /** The last request's outcome, which is the status in a shell; null before the first. */
  #requested: MicrophonePermissionStatus | null = null;
  readonly script = new Script<MicrophonePermission>();

  constructor(journal: Journal, shell: boolean) {
    this.#journal = journal;
    this.#shell = shell;
  }

  status(): Promise<MicrophonePermissionStatus> {
    this.#journal.record('microphone.status', []);
    return this.script.run('status', async () => {
      // Not asked yet: "denied" makes the caller ask, and the shell's system asks the person.
      if (this.#shell) return this.#requested ?? 'denied';
      const state = await browserPermission();
      // The browser asks again after a "prompt"; a "denied" it will not ask again.
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    });
  }

  request(): Promise<MicrophonePermissionStatus> {
    this.#journal.record('microphone.request', []);
    return this.script.run('request', async () => {
      this.#requested = await this.#ask();
      return this.#requested;
    });
  }

  async #ask(): Promise<MicrophonePermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        // A browser tells a refusal for good by its Permissions API; a shell's web view tells none.
        if (this.#shell) return 'denied';
        return (await browserPermission()) === 'denied' ? 'permanentlyDenied' : 'denied';
      }
      return 'restricted';
    }
  }
}

async function browserPermission(): Promise<PermissionState | null> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return answer.state;
  } catch {
    return null;
  }
}

export class WebInCallManager implements InCallManager {
  readonly journal: Journal;
  readonly microphone: WebMicrophonePermission;
  readonly #proximity = new Set<(near: boolean) => void>();
  #audio: AudioContext | null = null;
  /** The element the far end's audio plays through, when the page knows it. */
  output: (() => HTMLMediaElement | null) | null = null;

  /** `shell`: whether the page runs in a phone shell's web view (told by the page itself unless given). */
  constructor(options: { now?: () => number; shell?: boolean } = {}) {
    this.journal = new Journal(options);
    this.microphone = new WebMicrophonePermission(this.journal, options.shell ?? isNativeShell());
  }

  onProximity(listener: (near: boolean) => void): () => void {
    this.#proximity.add(listener);
    return () => this.#proximity.delete(listener);
  }

  /** Plays the sensor (tests). */
  reportProximity(near: boolean): void {
    for (const listener of [...this.#proximity]) listener(near);
  }

  async setProximityEnabled(enabled: boolean): Promise<void> {
    this.journal.record('setProximityEnabled', [enabled]);
  }

  async setScreenOn(on: boolean): Promise<void> {
    this.journal.record('setScreenOn', [on]);
  }

  async setSpeakerOn(_track: MediaStreamTrack | null, on: boolean): Promise<void> {
    this.journal.record('setSpeakerOn', [on]);
    const element = this.output?.() as (HTMLMediaElement & { setSinkId?: (id: string) => Promise<void> }) | null;
    if (!element?.setSinkId || !navigator.mediaDevices?.enumerateDevices) return;
    const outputs = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'audiooutput');
    const speaker = outputs.find((d) => /speaker|altavoz/i.test(d.label));
    await element.setSinkId(on && speaker ? speaker.deviceId : '');
  }

  async playTone(tone: string, ms: number): Promise<void> {
    this.journal.record('playTone', [tone, ms]);
    const pair = dtmfFrequencies(tone);
    const Context = typeof AudioContext === 'undefined' ? null : AudioContext;
    if (pair === null || Context === null) return;
    this.#audio ??= new Context();
    const audio = this.#audio;
    const gain = audio.createGain();
    gain.gain.value = 0.1;
    gain.connect(audio.destination);
    const end = audio.currentTime + ms / 1000;
    for (const frequency of pair) {
      const oscillator = audio.createOscillator();
      oscillator.frequency.value = frequency;
      oscillator.connect(gain);
      oscillator.start();
      oscillator.stop(end);
    }
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}
