// @vitest-environment node
// The phone's country: the SIM first, then the IP-geolocation endpoint (the sandbox's, or a scripted one), then
// the default, each geolocation wait bounded by three seconds.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../../sandbox/server.ts';
import { readJson } from '../../core/json/reader.ts';
import { WebSimCard } from '../../platform/sim/index.ts';
import { GeoLocation } from '../../sdk/models/countries_rates.g.ts';
import {
  answerCountry,
  type Fetch,
  GEOLOCATION_TIMEOUT_MS,
  SimCountryCubit,
  startCountryDetection,
} from './sim_country_cubit.ts';

const URL = 'https://geo.example.test/json';

afterEach(() => {
  vi.useRealTimers();
});

type Endpoint = { body: string; status?: number } | 'fails' | 'hangs' | 'body hangs';

function endpoint(answer: Endpoint) {
  const calls: string[] = [];
  const fetch: Fetch = (url, { signal }) => {
    calls.push(url);
    if (answer === 'fails') return Promise.reject(new TypeError('fetch failed'));
    if (answer === 'hangs') {
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    if (answer === 'body hangs') return Promise.resolve(new Response(new ReadableStream({ start() {} })));
    return Promise.resolve(new Response(answer.body, { status: answer.status ?? 200 }));
  };
  return { fetch, calls };
}

function detect(sim: WebSimCard, fetch: Fetch, defaultCountry: string | null) {
  const cubit = new SimCountryCubit(defaultCountry, { sim, fetch, geolocationUrl: URL });
  cubit.start();
  const emitted: (string | null)[] = [];
  cubit.listen((state) => emitted.push(state));
  return { cubit, emitted };
}

function simAnswering(answer: string | null | Error): WebSimCard {
  const sim = new WebSimCard();
  if (answer instanceof Error) sim.script.on('simCountryIso').fails(answer);
  else sim.countryIso = answer;
  return sim;
}

describe('SimCountryCubit', () => {
  it.each([
    {
      name: 'a SIM country in lower case, without asking the endpoint',
      sim: 'es',
      geo: 'fails',
      asks: 0,
      country: 'ES',
    },
    {
      name: 'the endpoint when the SIM answers "--"',
      sim: '--',
      geo: { body: '{"country":"mx"}' },
      asks: 1,
      country: 'MX',
    },
    {
      name: 'the endpoint when the SIM has no card',
      sim: null,
      geo: { body: '{"country":"DE"}' },
      asks: 1,
      country: 'DE',
    },
    { name: 'the default for the unknown "ZZ"', sim: '', geo: { body: '{"country":"zz"}' }, asks: 1, country: 'CU' },
    {
      name: 'the default for a three-letter code',
      sim: null,
      geo: { body: '{"country":"USA"}' },
      asks: 1,
      country: 'CU',
    },
    {
      name: 'the default for an error status',
      sim: null,
      geo: { body: '{"country":"MX"}', status: 503 },
      asks: 1,
      country: 'CU',
    },
    { name: 'the default for an empty body', sim: null, geo: { body: '' }, asks: 1, country: 'CU' },
    { name: 'the default for a body that is no object', sim: null, geo: { body: '["MX"]' }, asks: 1, country: 'CU' },
    {
      name: 'the default for a country that is no text',
      sim: null,
      geo: { body: '{"country":484}' },
      asks: 1,
      country: 'CU',
    },
    {
      name: 'the endpoint when the SIM fails',
      sim: new Error('no telephony'),
      geo: { body: '{"country":"ca"}' },
      asks: 1,
      country: 'CA',
    },
  ] as const)('takes $name', async ({ sim, geo, asks, country }) => {
    const { fetch, calls } = endpoint(geo as Endpoint);
    const { cubit, emitted } = detect(simAnswering(sim), fetch, 'CU');
    expect(cubit.state).toBeNull();
    await vi.waitFor(() => expect(emitted).toEqual([country]));
    expect(calls).toEqual(Array(asks).fill(URL));
  });

  it.each(['hangs', 'body hangs'] as const)('takes the default when the endpoint %s for three seconds', async (geo) => {
    vi.useFakeTimers();
    const { fetch } = endpoint(geo);
    const { emitted } = detect(simAnswering(null), fetch, 'US');
    await vi.advanceTimersByTimeAsync(GEOLOCATION_TIMEOUT_MS - 1);
    expect(emitted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(emitted).toEqual(['US']);
  });

  it('emits none once when everything fails and there is no default', async () => {
    vi.useFakeTimers();
    const { fetch } = endpoint('fails');
    const { cubit, emitted } = detect(simAnswering(new Error('no telephony')), fetch, null);
    await vi.waitFor(() => expect(emitted).toEqual([null]));
    // Whatever the detection left waiting (the geolocation's time limits) runs out and adds nothing.
    await vi.runAllTimersAsync();
    expect(emitted).toEqual([null]);
    expect(cubit.state).toBeNull();
  });

  it('drops the result when the field went away before the detection ended', async () => {
    vi.useFakeTimers();
    const { fetch } = endpoint('hangs');
    const { cubit, emitted } = detect(simAnswering(null), fetch, 'US');
    await vi.advanceTimersByTimeAsync(100);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(GEOLOCATION_TIMEOUT_MS);
    expect(emitted).toEqual([]);
  });

  it("asks the sandbox's geolocation endpoint with a plain request when the SIM has no country", async () => {
    const sandbox = await createSandbox();
    try {
      const cubit = new SimCountryCubit('CU', {
        sim: simAnswering('--'),
        geolocationUrl: `${sandbox.url}/geolocation`,
      });
      cubit.start();
      await vi.waitFor(() => expect(cubit.state).toBe('US'));
      const [request, ...others] = sandbox.requests.list();
      expect(others).toEqual([]);
      expect([request?.method, request?.path, request?.headers.authorization]).toEqual([
        'GET',
        '/geolocation',
        undefined,
      ]);
    } finally {
      await sandbox.close();
    }
  });
});

describe('the early detection', () => {
  /** A holder of `sources` started and its first state. */
  async function firstState(sources: { sim: WebSimCard; fetch: Fetch }) {
    const cubit = new SimCountryCubit('CU', { ...sources, geolocationUrl: URL });
    cubit.start();
    await vi.waitFor(() => expect(cubit.state).not.toBeNull());
    return cubit.state;
  }

  it('gives the next holder of the same sources its answer, asked once however often it is started', async () => {
    const sim = simAnswering(null);
    const { fetch, calls } = endpoint({ body: '{"country":"mx"}' });
    startCountryDetection({ sim, fetch, geolocationUrl: URL });
    startCountryDetection({ sim, fetch, geolocationUrl: URL });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(await firstState({ sim, fetch })).toBe('MX');
    expect(calls).toHaveLength(1);
    // Taken once: the next holder detects anew.
    expect(await firstState({ sim, fetch })).toBe('MX');
    expect(calls).toHaveLength(2);
  });

  it('is left to the holder it was started for: one of other sources detects by them', async () => {
    const early = endpoint({ body: '{"country":"mx"}' });
    const sim = simAnswering(null);
    startCountryDetection({ sim, fetch: early.fetch, geolocationUrl: URL });
    const other = endpoint({ body: '{"country":"de"}' });
    expect(await firstState({ sim, fetch: other.fetch })).toBe('DE');
    expect(await firstState({ sim, fetch: early.fetch })).toBe('MX');
    expect(early.calls).toHaveLength(1);
  });

  it("gives the holder's default when it found no country", async () => {
    const sim = simAnswering('--');
    const { fetch } = endpoint('fails');
    startCountryDetection({ sim, fetch, geolocationUrl: URL });
    expect(await firstState({ sim, fetch })).toBe('CU');
  });
});

describe('answerCountry', () => {
  /** The country `read` gives, or "refused" when it throws. */
  const countryOr = (read: () => string | null) => {
    try {
      return read();
    } catch {
      return 'refused';
    }
  };

  it.each([
    ['{"country":"mx"}', 'mx'],
    ['{"country": "ZZ", "ip": "203.0.113.7"}', 'ZZ'],
    ['{}', null],
    ['  ', null],
    ['{"country":null}', null],
    ['{"ip":"203.0.113.7"}', null],
    ['{"country":484}', 'refused'],
    ['{"country":true}', 'refused'],
    ['{"country":{"code":"MX"}}', 'refused'],
    ['["MX"]', 'refused'],
    ['"MX"', 'refused'],
    ['1.0', 'refused'],
    ['null', 'refused'],
    ['{"country":', 'refused'],
  ])("reads %s as the answer's record does", (body, country) => {
    expect(countryOr(() => answerCountry(body))).toBe(country);
    const record = () => GeoLocation.fromJson(body.trim() === '' ? {} : readJson(body)).country;
    expect(countryOr(record)).toBe(country);
  });
});
