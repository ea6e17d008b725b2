// The browser's in-call manager: no proximity sensor and no screen to switch (journalled; tests play the sensor),
// the loudspeaker through `setSinkId` where the page has one, keypad tones through Web Audio, and the
// microphone permission through the Permissions API and `getUserMedia`.

import { Journal, Script } from '../journal.ts';
import {
  dtmfFrequencies,
  type InCallManager,
  type MicrophonePermission,
  type MicrophonePermissionStatus,
} from './in_call.ts';

class WebMicrophonePermission implements MicrophonePermission {
  readonly #journal: Journal;
  readonly script = new Script<MicrophonePermission>();

  constructor(journal: Journal) {
    this.#journal = journal;
  }

  status(): Promise<MicrophonePermissionStatus> {
    this.#journal.record('microphone.status', []);
    return this.script.run('status', async () => {
      const state = await browserPermission();
      // The browser asks again after a "prompt"; a "denied" it will not ask again.
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    });
  }

  request(): Promise<MicrophonePermissionStatus> {
    this.#journal.record('microphone.request', []);
    return this.script.run('request', async () => {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'restricted';
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          return (await browserPermission()) === 'denied' ? 'permanentlyDenied' : 'denied';
        }
        return 'restricted';
      }
    });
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

  constructor(options: { now?: () => number } = {}) {
    this.journal = new Journal(options);
    this.microphone = new WebMicrophonePermission(this.journal);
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
