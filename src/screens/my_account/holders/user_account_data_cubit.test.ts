/*
 * Drives UserAccountDataCubit against a stubbed account API and the web platform services, and
 * reads the outcome from the journals those services keep. `setup` ties the services to one
 * counter and returns `calls`, which merges their entries and the cubit's emissions into one
 * ordered list. The first group of tests compares that list, so the order of labels, identify and
 * emission is itself under test. The second group looks at the refresh flag, at which failures
 * reach the crash reporter and at a clear during a load. The tests call `loadData` directly and
 * never `start`, so each load seen is one a test asked for.
 */
import { describe, expect, it } from 'vitest';
import { SegmentBridge } from '@/app/segment/segment_bridge.ts';
import { reportUncaught } from '@/app/startup/error_hooks.ts';
import { WebAnalyticsChannel } from '@/platform/analytics_channel/index.ts';
import { WebAttribution } from '@/platform/attribution/index.ts';
import { WebBugReports } from '@/platform/bug_reports/index.ts';
import { WebCrashReporter } from '@/platform/firebase/index.ts';
import { WebSessionRecording } from '@/platform/session_recording/index.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { HttpError } from '@/sdk/network/errors.ts';
import { RequestOptions } from '@/sdk/network/options.ts';
import { NO_SESSION_TEXT } from '@/sdk/repository/index.ts';
import { type AccountDataApi, UserAccountDataCubit } from './user_account_data_cubit.ts';

function setup(answer: () => Promise<AccountData>) {
  // One clock for every journal, so the calls of all services can be put in one order.
  let tick = 0;
  // Each read gives the next integer, so two readings are never equal and the sort in `calls` has
  // no ties. With real time, calls made within the same millisecond could not be told apart.
  const now = () => ++tick;
  const bugReports = new WebBugReports({ now });
  const sessionRecording = new WebSessionRecording({ now });
  const channel = new WebAnalyticsChannel({ now });
  const crashReporter = new WebCrashReporter({ now });
  const segment = new SegmentBridge({
    channel,
    attribution: new WebAttribution(),
    sessionRecording,
    bugReports,
    crashReporter,
    remoteConfig: () => undefined,
  });
  const asked: boolean[] = [];
  const api: AccountDataApi = {
    getAccountData: (forceRefresh) => {
      // The flag is noted before the answer is made, so a load that goes on to fail is still
      // counted. A missing flag is noted as false.
      asked.push(forceRefresh ?? false);
      return answer();
    },
  };
  const cubit = new UserAccountDataCubit(api, {
    bugReports,
    sessionRecording,
    segment,
    reportUncaught: (error) => reportUncaught(crashReporter, error),
  });
  const emitted: number[] = [];
  // An emission takes its tick from the same counter, which gives it a place among the service
  // calls. The expected lists hold a single `emit` for one load, so the null the cubit begins with
  // must not reach a new listener.
  cubit.listen(() => emitted.push(now()));
  /** Every call to the outside services and the emission, oldest first. */
  const calls = () =>
    [
      ...bugReports.journal.entries
        .filter((e) => e.method === 'setMetadata')
        .map((e) => ({ at: e.at, call: `bug ${e.args[0]}=${e.args[1]}` })),
      ...sessionRecording.journal.entries.map((e) => ({ at: e.at, call: `rec ${e.method}=${e.args[0]}` })),
      ...channel.journal.calls('identify').map((e) => ({ at: e.at, call: `identify ${JSON.stringify(e.args[0])}` })),
      ...emitted.map((at) => ({ at, call: 'emit' })),
    ]
      .sort((a, b) => a.at - b.at)
      .map((c) => c.call);
  return { cubit, calls, asked, crashReporter, bugReports, sessionRecording };
}

const base = { firstName: 'Ana', phoneNumber: '5352123456', email: 'ana@example.com', accountId: 812 };

describe('UserAccountDataCubit labels', () => {
  // Null and empty fields differ here. A null account id goes out as the text "null", and a null
  // phone as an empty bug label, yet that phone is absent from the identify traits. An empty first
  // name sets no name label but stays in the traits as "", while a null one is gone from both. The
  // address containing `brq2` drops the two e-mail labels and nothing else.
  it.each([
    [
      'every label, then identify, then the record',
      base,
      [
        'bug email=ana@example.com',
        'rec setUserEmail=ana@example.com',
        'bug first_name=Ana',
        'rec setUserName=Ana',
        'bug phone_number=5352123456',
        'bug userId=812',
        'rec setUserIdentifier=812',
        'identify {"userId":"812","traits":{"firstName":"Ana","phoneNumber":"5352123456"},"options":{}}',
        'emit',
      ],
    ],
    [
      'an internal address is kept out; phone and id still go',
      { ...base, email: 'qa.brq2@example.com' },
      [
        'bug first_name=Ana',
        'rec setUserName=Ana',
        'bug phone_number=5352123456',
        'bug userId=812',
        'rec setUserIdentifier=812',
        'identify {"userId":"812","traits":{"firstName":"Ana","phoneNumber":"5352123456"},"options":{}}',
        'emit',
      ],
    ],
    [
      'no e-mail, an empty first name, no phone and no account id',
      { firstName: '', phoneNumber: null, email: null, accountId: null },
      [
        'bug phone_number=',
        'bug userId=null',
        'rec setUserIdentifier=null',
        'identify {"userId":"null","traits":{"firstName":""},"options":{}}',
        'emit',
      ],
    ],
    [
      'an absent first name gives no name label',
      { ...base, firstName: null, email: null },
      [
        'bug phone_number=5352123456',
        'bug userId=812',
        'rec setUserIdentifier=812',
        'identify {"userId":"812","traits":{"phoneNumber":"5352123456"},"options":{}}',
        'emit',
      ],
    ],
  ])('%s', async (_name, fields, expected) => {
    const data = new AccountData(fields);
    const { cubit, calls } = setup(async () => data);
    await cubit.loadData();
    expect(calls()).toEqual(expected);
    expect(cubit.state).toBe(data);
  });

  it('goes on when a label fails, and still identifies and emits', async () => {
    const { cubit, calls, bugReports } = setup(async () => new AccountData(base));
    bugReports.script.on('setMetadata').fails(new Error('bug service down'));
    await cubit.loadData();
    // Each label is guarded by itself, so a failing `setMetadata` does not hold back the recording
    // label after it. Only the last three calls are compared, which keeps the check independent of
    // how failed calls are journaled.
    expect(calls().slice(-3)).toEqual([
      'rec setUserIdentifier=812',
      'identify {"userId":"812","traits":{"firstName":"Ana","phoneNumber":"5352123456"},"options":{}}',
      'emit',
    ]);
    expect(cubit.state?.accountId).toBe(812);
  });
});

describe('UserAccountDataCubit loads', () => {
  it('passes the forced refresh on and takes the cache otherwise', async () => {
    const { cubit, asked } = setup(async () => new AccountData(base));
    await cubit.loadData();
    await cubit.loadData({ forceRefresh: true });
    expect(asked).toEqual([false, true]);
  });

  it('keeps the last record after a failed load and reports the failure as uncaught, never rejecting', async () => {
    let fail = false;
    const { cubit, crashReporter } = setup(async () => {
      if (fail) throw new Error('HTTP 503 GET /uaa/secured/data');
      return new AccountData(base);
    });
    await cubit.loadData();
    const loaded = cubit.state;
    fail = true;
    await expect(cubit.loadData({ forceRefresh: true })).resolves.toBeUndefined();
    // `loadData` hands the error to `reportUncaught` without waiting for anything, so one more
    // microtask turn is given before the reporter is read.
    await Promise.resolve();
    expect(cubit.state).toBe(loaded);
    // The cubit caught this error itself, yet it must arrive as fatal, because it is passed on the
    // way an uncaught one would be.
    expect(crashReporter.errors.map((e) => [e.message, e.fatal, e.source])).toEqual([
      ['Error: HTTP 503 GET /uaa/secured/data', true, 'app'],
    ]);
  });

  const request = () => new RequestOptions({ method: 'GET', path: '/uaa/secured/data' });
  const answered = (status: number) => {
    const options = request();
    const response = { status, statusText: 'Error', headers: options.headers, data: {}, request: options };
    return new HttpError({ kind: 'badResponse', request: options, response: response as never, requestSent: true });
  };
  // The session may end while the app is in the background; its next loads fail, and the sign-out tells it.
  it.each([
    ['a 503', true, () => answered(503)],
    ['a 401: the session was ended and could not be refreshed', false, () => answered(401)],
    [
      'a refusal before sending: no session is left',
      false,
      () =>
        new HttpError({
          kind: 'cancel',
          request: request(),
          error: NO_SESSION_TEXT,
          message: NO_SESSION_TEXT,
          requestSent: false,
        }),
    ],
    ['a cancelled call', true, () => new HttpError({ kind: 'cancel', request: request(), requestSent: false })],
  ])('a load failed by %s is reported as a crash: %s', async (_, reported, failure) => {
    const { cubit, crashReporter } = setup(async () => {
      throw failure();
    });
    await expect(cubit.loadData({ forceRefresh: true })).resolves.toBeUndefined();
    await Promise.resolve();
    // No load came before the failed one, so the state is still the null the cubit was built with.
    expect(cubit.state).toBeNull();
    // The two `cancel` rows show the dividing line: the one carrying `NO_SESSION_TEXT` is only
    // logged, while a plain cancel is reported like the 503.
    expect(crashReporter.errors.map((e) => e.fatal)).toEqual(reported ? [true] : []);
  });

  it('forgets the user on clear, and a load under way then changes nothing', async () => {
    let release: (data: AccountData) => void = () => {};
    const { cubit } = setup(
      () =>
        new Promise<AccountData>((resolve) => {
          // Each request overwrites `release`, so it belongs to the latest load. The cubit calls
          // the API before its first await, which is why `release` is ready as soon as `loadData`
          // returns its promise.
          release = resolve;
        }),
    );
    const first = cubit.loadData();
    release(new AccountData(base));
    await first;
    const pending = cubit.loadData({ forceRefresh: true });
    // The first load has put a record in the state, so there is something to forget. Clearing also
    // drops the pending load from the sequence, and its late answer then fails the `apply` check
    // and is not emitted.
    cubit.clear();
    release(new AccountData({ ...base, firstName: 'Otra' }));
    await pending;
    expect(cubit.state).toBeNull();
  });
});
