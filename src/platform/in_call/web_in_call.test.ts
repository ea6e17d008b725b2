// The microphone permission in a browser and in a phone shell's web view: what the status reads before and after
// a request, by what the Permissions API says and what the microphone request gets.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MicrophonePermissionStatus } from './in_call.ts';
import { WebInCallManager } from './web_in_call.ts';

type Outcome = 'stream' | 'NotAllowedError' | 'NotFoundError';

function playDevice(permissionState: PermissionState, outcome: Outcome) {
  const getUserMedia = vi.fn(async () => {
    if (outcome !== 'stream') throw new DOMException('refused', outcome);
    return { getTracks: () => [{ stop: () => {} }] } as unknown as MediaStream;
  });
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia },
    permissions: { query: async () => ({ state: permissionState }) },
  });
  return getUserMedia;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

async function statusRequestStatus(shell: boolean): Promise<MicrophonePermissionStatus[]> {
  const { microphone } = new WebInCallManager({ shell });
  return [await microphone.status(), await microphone.request(), await microphone.status()];
}

describe('the microphone permission', () => {
  it.each<[string, boolean, PermissionState, Outcome, MicrophonePermissionStatus[]]>([
    // Android's web view answers "prompt" whatever the system granted: the request's outcome is the status.
    ['a shell, granted by the system', true, 'prompt', 'stream', ['denied', 'granted', 'granted']],
    ['a shell, refused by the system', true, 'prompt', 'NotAllowedError', ['denied', 'denied', 'denied']],
    // A shell's web view never tells a refusal for good, whatever its Permissions API says.
    ['a shell whose page says "denied"', true, 'denied', 'NotAllowedError', ['denied', 'denied', 'denied']],
    ['a shell without a microphone', true, 'prompt', 'NotFoundError', ['denied', 'restricted', 'restricted']],
    // What a shell read before: the page's own answer, "prompt", after the system had granted.
    ['a page whose Permissions API stays "prompt"', false, 'prompt', 'stream', ['denied', 'granted', 'denied']],
    ['a browser already granted', false, 'granted', 'stream', ['granted', 'granted', 'granted']],
    [
      'a browser blocked for good',
      false,
      'denied',
      'NotAllowedError',
      ['permanentlyDenied', 'permanentlyDenied', 'permanentlyDenied'],
    ],
    ['a browser whose prompt was dismissed', false, 'prompt', 'NotAllowedError', ['denied', 'denied', 'denied']],
  ])('in %s reads status, request, status in turn', async (_case, shell, state, outcome, expected) => {
    playDevice(state, outcome);
    expect(await statusRequestStatus(shell)).toEqual(expected);
  });

  it('in a shell asks the system again at the next request after a refusal', async () => {
    playDevice('prompt', 'NotAllowedError');
    const { microphone } = new WebInCallManager({ shell: true });
    expect(await microphone.request()).toBe('denied');
    const getUserMedia = playDevice('prompt', 'stream');
    expect(await microphone.request()).toBe('granted');
    expect(await microphone.status()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });
});
