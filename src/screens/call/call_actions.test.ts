// "Llamar" on the route picker: the call type saved, the microphone asked, then the internet call or the access
// number dialled; and what each line shows.

import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '@/l10n/index.ts';
import type { MicrophonePermissionStatus } from '@/platform/in_call/index.ts';
import { CallType } from '@/sdk/models/call_type.g.ts';
import { CallData, Did } from '@/sdk/models/calls.g.ts';
import { type CallActionDeps, pressCall } from './call_actions.ts';
import { getDescription, getTitle } from './screens/route_picker_screen.tsx';

/**
 * The two access numbers differ in their last digit, so a dialled number tells which line was
 * taken: 0 for the PLUS call, 2 for the mini call.
 */
const LINES = CallData.fromJson({
  dids: [
    { category: 'CALL', route: 'PLUS', did: '17866503210', rate: 0.45, currency: 'USD' },
    { category: 'MINICALL', route: 'MINI', did: '17866503212', rate: 1, currency: 'EUR' },
  ],
});

/**
 * Builds the dependencies around one shared log, so a test can check the order of effects across
 * them. `statuses` are handed out one per `status()` call, then 'denied' once they run out;
 * `request` is the fixed answer to asking.
 */
function deps(type: CallType | null, statuses: MicrophonePermissionStatus[], request: MicrophonePermissionStatus) {
  const log: string[] = [];
  const queue = [...statuses];
  const value: CallActionDeps = {
    microphone: { status: async () => queue.shift() ?? 'denied', request: async () => request },
    callType: { state: type, updatePreferencesCallType: async () => void log.push('save') },
    getCallData: vi.fn(async () => LINES),
    // The third argument is written only when it was passed, so a call opened without a microphone
    // reads differently from a normal one.
    openOnlineCall: (name, phone, microphone) =>
      void log.push(`online ${name} ${phone}${microphone === undefined ? '' : ` (${microphone})`}`),
    offerSettings: async () => void log.push('settings sheet'),
    track: (event, properties) => void log.push(`${event} ${JSON.stringify(properties)}`),
    callDID: async (number) => {
      log.push(`dial ${number}`);
      return true;
    },
    notify: (message) => void log.push(`snack ${message}`),
  };
  return { value, log };
}

/**
 * The line chosen on the picker in most of the tests below; passing null instead makes the code
 * look the line up.
 */
const mini = LINES.dids?.[1] ?? null;

describe('pressCall', () => {
  // The two saves come from two places: `pressCall` before anything else, and
  // `checkPermissionAndCall` once the microphone is settled. A press that stops at the microphone
  // therefore logs one.
  it('with the microphone granted saves the type twice and opens the internet call', async () => {
    const { value, log } = deps(CallType.ONLINE, ['granted'], 'granted');
    await pressCall(value, 'María', '+5358123456', mini);
    expect(log).toEqual(['save', 'save', 'online María +5358123456']);
  });

  // The first status makes the code ask, and the second, read after the answer, is the one that
  // decides.
  it('asks for the microphone and goes on once given', async () => {
    const { value, log } = deps(CallType.ONLINE, ['denied', 'granted'], 'granted');
    await pressCall(value, 'María', '+5358123456', mini);
    expect(log).toEqual(['save', 'save', 'online María +5358123456']);
  });

  // A microphone not given never leaves the press without an answer: the internet call's page tells why
  // (with the answer, so it does not ask again), or the settings sheet for a refusal for good.
  it.each<[string, CallType, MicrophonePermissionStatus, string[]]>([
    ['refused', CallType.ONLINE, 'denied', ['save', 'save', 'online María +5358123456 (denied)']],
    ['refused for good', CallType.ONLINE, 'permanentlyDenied', ['save', 'settings sheet']],
    ['missing on the device', CallType.ONLINE, 'restricted', ['save', 'save', 'online María +5358123456 (restricted)']],
    ['refused, for an access-number call', CallType.OFFLINE, 'denied', ['save']],
    ['missing, for an access-number call', CallType.OFFLINE, 'restricted', ['save']],
    ['refused for good, for an access-number call', CallType.OFFLINE, 'permanentlyDenied', ['save', 'settings sheet']],
  ])('with the microphone %s', async (_case, type, answer, expected) => {
    // Both status reads say 'denied', so the outcome hangs on the answer to the request and on the
    // call type. 'permanentlyDenied' opens the settings sheet and stops there; the other refusals
    // go on for an online call alone, which is why the offline rows end after the first save.
    const { value, log } = deps(type, ['denied', 'denied'], answer);
    await pressCall(value, 'María', '+5358123456', mini);
    expect(log).toEqual(expected);
  });

  it('offline dials the chosen access number without asking for the lines again', async () => {
    const { value, log } = deps(CallType.OFFLINE, ['granted'], 'granted');
    await pressCall(value, 'María', '+5358123456', mini);
    expect(log).toEqual([
      'save',
      'save',
      'Call Started {"callType":"OFFLINE"}',
      'dial +17866503212',
      'snack connecting',
    ]);
    // The chosen line already carries its number, so a request for the lines here would be a
    // needless round trip before dialling.
    expect(value.getCallData).not.toHaveBeenCalled();
  });

  // With null the lines are fetched and the one that is both PLUS and CALL is taken; the "+" is
  // put in front at the moment of dialling.
  it('offline without a chosen line dials the PLUS CALL one', async () => {
    const { value, log } = deps(CallType.OFFLINE, ['granted'], 'granted');
    await pressCall(value, 'María', '+5358123456', null);
    expect(log).toContain('dial +17866503210');
  });

  // The dialler accepts 4 to 15 plain digits. '123' has three and '1786650321012345' has sixteen;
  // '+17866503212' fails too, because the stored number must come without the "+" that the code
  // adds.
  it.each(['5*99#', '123', '1786650321012345', '+17866503212', '1786,650'])(
    'dials nothing for the access number %s and shows the error',
    async (did) => {
      const { value, log } = deps(CallType.OFFLINE, ['granted'], 'granted');
      await pressCall(value, 'María', '+5358123456', Did.fromJson({ category: 'MINICALL', did }));
      // The check throws before tracking and dialling, so the error snack is the last entry and no
      // dial entry exists.
      expect(log.filter((l) => l.startsWith('dial'))).toEqual([]);
      expect(log.at(-1)).toBe('snack error');
    },
  );

  // The granted microphone lets the press through both saves, but null matches neither call type,
  // so nothing is opened, dialled or shown.
  it('with no call type starts nothing', async () => {
    const { value, log } = deps(null, ['granted'], 'granted');
    await pressCall(value, 'María', '+5358123456', mini);
    expect(log).toEqual(['save', 'save']);
  });
});

describe('what a line shows', () => {
  const texts = new AppLocalizationsEs();
  it.each([
    [
      { category: 'CALL', route: 'PLUS', rate: 0.45, currency: 'USD' },
      'Premium',
      '$ 0.45/min',
      'La mejor calidad de llamada',
    ],
    [
      { category: 'CALL', route: 'STANDARD', rate: 0.3, currency: 'USD' },
      'Ruta Estandar',
      '$ 0.3/min',
      'La llamada con el mejor precio',
    ],
    [
      { category: 'MINICALL', route: 'MINI', rate: 1, currency: 'EUR' },
      'Mini Llamada',
      '1.0 €',
      'Una llamada de 40 segundos a un precio irresistible',
    ],
    [
      { category: 'MINICALL', rate: 0.5, currency: 'USD' },
      'Mini Llamada',
      '$ 0.5',
      'Una llamada de 40 segundos a un precio irresistible',
    ],
    [{ category: 'DATA', route: 'PLUS', rate: 2, currency: 'USD' }, '', '', ''],
  ])('%j → %s, %s', (json, title, price, subtitle) => {
    // Title and description are looked up by the line's keys, while the price text comes from the
    // line itself. A whole rate keeps one decimal (1 EUR reads `1.0 €`), and `/min` belongs to the
    // CALL rows. The DATA row expects three empty texts rather than an error.
    const did = Did.fromJson(json);
    expect([
      getTitle(texts, did.getTitleKey()),
      did.getRateString(),
      getDescription(texts, did.getSubtitleKey()),
    ]).toEqual([title, price, subtitle]);
  });
});
