/*
 * Checks the device id, push registration, analytics context and dialling, then the first-run
 * check and the crash reports. Most cases build a web platform over in-memory storage, set what
 * its services answer or script one to fail, call the code under test, and read the services'
 * journals to see which calls were made and in what order. A restart is played by building a
 * second platform over the same storage: what was held in memory is gone, while what was written
 * to the preferences remains. The crash-report cases need no platform and use a reporter on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { PlatformChannelError } from '../platform/channel/index.ts';
import { WebCrashReporter } from '../platform/firebase/index.ts';
import { AppProcess } from './app_process.ts';
import { CrashReports, describeError } from './crash_reports.ts';
import { GENERATED_DEVICE_ID_KEY } from './device_utils.ts';
import { FirstRunCheck } from './is_first_run.ts';
import { Logger } from './logger.ts';
import { createWebPlatform } from './platform_services.ts';
import { MemoryStorage } from './testing/memory_storage.ts';

/**
 * A call without a storage gets a new one, so an id kept by one test cannot reach another; a test
 * that plays a restart passes the same storage twice. The platform name is what registration
 * compares with "android" before it makes a channel.
 */
function processOn(platformName = 'android', storage: Storage = new MemoryStorage()) {
  const platform = createWebPlatform({ storage });
  return { platform, process: new AppProcess(platform, { platformName: () => platformName }) };
}

describe('DeviceUtils.deviceId', () => {
  it('gives the platform id when there is one', async () => {
    const { platform, process } = processOn();
    platform.deviceIds.id = 'android-id-1';
    expect(await process.deviceUtils.deviceId()).toBe('android-id-1');
  });

  it('makes one id when the platform has none, keeps it and reuses it in the next process', async () => {
    const storage = new MemoryStorage();
    const first = processOn('android', storage);
    // Both calls start before either has an id. The second finds the promise the first left
    // pending and waits for it; without that sharing, both would read an absent id, make two
    // different ones and write twice. Hence the equal answers and the single "set" below.
    const [a, b] = await Promise.all([first.process.deviceUtils.deviceId(), first.process.deviceUtils.deviceId()]);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(b).toBe(a);
    expect(first.platform.preferences.journal.calls('set')).toHaveLength(1);
    // The new process holds no pending promise, so an equal id can only have come from the
    // storage.
    const next = processOn('android', storage);
    expect(await next.process.deviceUtils.deviceId()).toBe(a);
  });

  it('reports a failing platform id and falls back to the kept id', async () => {
    const { platform, process } = processOn();
    // The kept id is written first, so the fallback has one to read; "kept-id" fits the accepted
    // shape and is therefore returned instead of a new one.
    await platform.preferences.set(GENERATED_DEVICE_ID_KEY, 'kept-id');
    platform.deviceIds.script.on('deviceId').fails(new Error('no android id'));
    expect(await process.deviceUtils.deviceId()).toBe('kept-id');
    // The failure reaches the reporter once, as name and message, and non-fatal, because the
    // caller still gets an id.
    expect(platform.crashReporter.errors.map((e) => [e.message, e.fatal])).toEqual([['Error: no android id', false]]);
  });

  // Each text breaks the accepted shape of 1 to 64 letters, digits, dots, underscores, colons or
  // hyphens. The two large ones use allowed characters and fail by length alone: 16 characters
  // repeated 65,536 times make 1,048,576. The surrogate, the braces and quotes, and the spaces
  // fail by character.
  it.each([
    ['2 MB', 'a'.repeat(2 * 1024 * 1024)],
    ['1 MB', '0123456789abcdef'.repeat(64 * 1024)],
    ['a lone surrogate', 'id-\ud800-kept'],
    ['a JSON object', '{"id":"x"}'],
    ['blanks', '   '],
    ['the empty text', ''],
  ])('counts a kept id of %s as absent, makes one anew and keeps that', async (_, kept) => {
    const storage = new MemoryStorage();
    const first = processOn('android', storage);
    await first.platform.preferences.set(GENERATED_DEVICE_ID_KEY, kept);
    const made = await first.process.deviceUtils.deviceId();
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    // The new id must overwrite the bad text; if it were only returned, the next process would
    // reject the same text again and make a different id.
    expect(await first.platform.preferences.get(GENERATED_DEVICE_ID_KEY)).toBe(made);
    expect(await processOn('android', storage).process.deviceUtils.deviceId()).toBe(made);
  });

  // The shapes differ in length (16, 13 and 36 characters) but stay within the 64 allowed, so the
  // rule must not be narrowed to UUIDs: users who keep such an id would get a new one.
  it.each([['0f1e2d3c4b5a6978'], ['1735430400000'], ['5b0c3a8e-8d1f-4c3e-9a57-2f4b6c1d9e70']])(
    'keeps a kept id of a sound shape (%s)',
    async (kept) => {
      const { platform, process } = processOn();
      await platform.preferences.set(GENERATED_DEVICE_ID_KEY, kept);
      expect(await process.deviceUtils.deviceId()).toBe(kept);
    },
  );
});

describe('DeviceUtils.registerFCMToken', () => {
  it('does nothing without notification permission', async () => {
    const { platform, process } = processOn();
    platform.push.authorizationStatus = 'denied';
    // A token is there to be had, so the empty journals below show that the missing permission
    // stopped the registration, not a missing token.
    platform.push.token = 'tok';
    await process.deviceUtils.registerFCMToken();
    expect(platform.push.journal.methods()).toEqual(['getNotificationSettings']);
    expect(platform.attribution.journal.methods()).toEqual([]);
    expect(platform.analyticsChannel.journal.methods()).toEqual([]);
  });

  it('registers the Android channel, then gives the token to attribution and the analytics context', async () => {
    const { platform, process } = processOn('android');
    platform.push.authorizationStatus = 'authorized';
    platform.push.token = 'fcm-token';
    await process.deviceUtils.registerFCMToken();
    // The order matters here: permission is read first, and the channel exists before the token is
    // asked for.
    expect(platform.push.journal.methods()).toEqual(['getNotificationSettings', 'createChannel', 'getToken']);
    expect(platform.push.channels).toEqual([
      {
        id: 'tolvo_channel',
        name: 'Tolvo',
        description: 'Tolvo notifications.',
        importance: 'default',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(platform.attribution.pushToken).toBe('fcm-token');
    expect(platform.analyticsChannel.journal.calls('setContext')[0]?.args[0]).toEqual({
      context: { device: { token: 'fcm-token' } },
    });
  });

  // The last column is the number of context calls. The token is read after the channel is made,
  // so an empty token still leaves "createChannel" in the journal and stops only what follows it.
  it.each([
    ['on iOS no channel is made', 'ios', 'tok', ['getNotificationSettings', 'getToken'], 1],
    ['an empty token goes nowhere', 'android', '', ['getNotificationSettings', 'createChannel', 'getToken'], 0],
  ])('%s', async (_name, platformName, token, pushCalls, contextCalls) => {
    const { platform, process } = processOn(platformName);
    platform.push.authorizationStatus = 'authorized';
    platform.push.token = token;
    await process.deviceUtils.registerFCMToken();
    expect(platform.push.journal.methods()).toEqual(pushCalls);
    expect(platform.analyticsChannel.journal.calls('setContext')).toHaveLength(contextCalls);
  });
});

describe('analyticsContext', () => {
  it('fills the device entry and keeps the other entries, absent ones included', async () => {
    const { platform, process } = processOn();
    // An empty advertising id counts as absent, so the platform is asked for one. "extra" is not
    // among the five entries that are copied and is dropped, while the entries missing here come
    // out as null.
    platform.nativeHelper.context = JSON.stringify({
      app: { version: '4.2' },
      device: { advertisingId: '' },
      extra: 1,
    });
    platform.deviceIds.id = 'dev-1';
    // The flag is turned round on its way out: a limit of false becomes adTrackingEnabled true.
    platform.deviceIds.limitAdTracking = false;
    platform.deviceIds.adId = 'ad-9';
    const context = await process.deviceUtils.analyticsContext();
    expect(context).toEqual({
      app: { version: '4.2' },
      os: null,
      userAgent: null,
      timezone: null,
      device: { advertisingId: 'ad-9', id: 'dev-1', adTrackingEnabled: true },
    });
    // toEqual does not look at the order of keys, so the fixed order of the entries is checked
    // separately.
    expect(Object.keys(context as object)).toEqual(['app', 'os', 'userAgent', 'timezone', 'device']);
  });

  it('leaves the advertising id out when tracking is limited, and keeps one the native side gave', async () => {
    const { platform, process } = processOn();
    platform.deviceIds.id = 'dev-1';
    platform.deviceIds.limitAdTracking = true;
    platform.nativeHelper.context = JSON.stringify({ device: {} });
    expect((await process.deviceUtils.analyticsContext()) as Record<string, unknown>).toMatchObject({
      device: { id: 'dev-1', adTrackingEnabled: false },
    });
    // With an id from the native side the whole tracking branch is skipped, so the limit set above
    // no longer plays a part.
    platform.nativeHelper.context = JSON.stringify({ device: { advertisingId: 'native-ad' } });
    expect(await process.deviceUtils.analyticsContext()).toMatchObject({
      device: { id: 'dev-1', advertisingId: 'native-ad' },
    });
    // Covers both halves of the test: neither the limited case nor the native id may ask the
    // platform for an advertising id.
    expect(platform.deviceIds.journal.calls('advertisingId')).toHaveLength(0);
  });

  it('answers {} parts when the native side answers nothing, and a non-object as it is', async () => {
    const { platform, process } = processOn();
    // No answer is decoded as an empty object, so every entry is null. The null device then ends
    // the filling before a device id is asked for, and the error this raises is swallowed.
    expect(await process.deviceUtils.analyticsContext()).toEqual({
      app: null,
      os: null,
      userAgent: null,
      timezone: null,
      device: null,
    });
    platform.nativeHelper.context = '[1,2]';
    expect(await process.deviceUtils.analyticsContext()).toEqual([1, 2]);
  });

  it('raises only when the channel call itself fails', async () => {
    const { platform, process } = processOn();
    // This call stands before the part that swallows errors. A failure there leaves nothing to
    // send, unlike one met while the device entry is being filled.
    platform.nativeHelper.script
      .on('analyticsContext')
      .fails(new PlatformChannelError('TolvoNative', 'analyticsContext', 'missing'));
    await expect(process.deviceUtils.analyticsContext()).rejects.toBeInstanceOf(PlatformChannelError);
  });
});

describe('callDID', () => {
  it('answers the native side, and false when the native method is missing', async () => {
    const { platform, process } = processOn();
    platform.nativeHelper.dialAnswer = true;
    expect(await process.deviceUtils.callDID('+5371234567')).toBe(true);
    expect(platform.nativeHelper.journal.calls('callDID')[0]?.args).toEqual(['+5371234567']);
    // Only a channel error is turned into false; an error of another type would reach the caller.
    platform.nativeHelper.script.on('callDID').fails(new PlatformChannelError('TolvoNative', 'callDID', 'missing'));
    expect(await process.deviceUtils.callDID('+5371234567')).toBe(false);
  });
});

describe('IsFirstRun', () => {
  // The answer must hold for the whole process, so a second question to the same check is still
  // true, although a new check over the same storage already says false.
  it('is true twice in the first process and false in the next', async () => {
    const storage = new MemoryStorage();
    const first = createWebPlatform({ storage });
    const check = new FirstRunCheck(() => first.preferences);
    expect(await check.isFirstRun()).toBe(true);
    expect(await check.isFirstRun()).toBe(true);
    const next = createWebPlatform({ storage });
    expect(await new FirstRunCheck(() => next.preferences).isFirstRun()).toBe(false);
  });

  it('counts an unreadable answer as a first run', async () => {
    const platform = createWebPlatform({ storage: new MemoryStorage() });
    await platform.preferences.set('is_first_run', 'garbled');
    expect(await new FirstRunCheck(() => platform.preferences).isFirstRun()).toBe(true);
    // The unreadable text is replaced with false, so it cannot make the following starts look like
    // first runs too.
    expect(await platform.preferences.getBool('is_first_run')).toBe(false);
  });
});

describe('Sentry', () => {
  it('reports only the scrubbed name, message and stack of an error', async () => {
    const reporter = new WebCrashReporter();
    // The extra fields stand for what a failed request may carry along. The exact comparison below
    // fails if either of them gets into the report.
    const failure = Object.assign(new Error('GET /cards?cardNumber=4111111111111111 failed'), {
      requestBody: { cvv: '123' },
      headers: { Authorization: 'Bearer abcdefghijkl' },
    });
    // The given stack wins over the error's own, which makes the expected text fixed. Redaction
    // keeps the first six characters of the bearer value: "abcdefghijkl" becomes "abcdef***".
    await new CrashReports(() => reporter).captureException(failure, { stackTrace: 'at pay (Bearer abcdefghijkl)' });
    expect(reporter.errors).toEqual([
      {
        message: 'Error: GET /cards?cardNumber=*** failed',
        stack: 'at pay (Bearer abcdef***)',
        fatal: false,
        source: 'app',
      },
    ]);
  });

  it('uses what a reportable error offers of itself', () => {
    // A plain object, not an Error: having a crashReport method is enough, and that is looked for
    // first. Its message is still redacted, so code=7 is masked while the status 500 stays.
    const httpError = {
      crashReport: () => ({ message: 'POST /orders/secured/checkout 500 code=7 Server error', stack: null }),
      body: { nonce: 'secret' },
    };
    expect(describeError(httpError, null, false)).toEqual({
      message: 'POST /orders/secured/checkout 500 code=*** Server error',
      stack: null,
      fatal: false,
      source: 'app',
    });
  });

  it('logs a failing report instead of raising it', async () => {
    const reporter = new WebCrashReporter();
    reporter.script.on('recordError').fails(new Error('reporter down'));
    const lines: string[] = [];
    // The output is collected in an array, so the test can read the line that takes the place of
    // the raised error.
    const logger = new Logger({ filter: 'production', output: (_level, line) => lines.push(line) });
    await expect(new CrashReports(() => reporter, logger).captureException(new Error('x'))).resolves.toBeUndefined();
    expect(lines).toEqual(['Error on captureException: Error: reporter down']);
  });

  it('adds breadcrumbs to the crash log, redacted', async () => {
    const reporter = new WebCrashReporter();
    // The digits are part of the path, not a named parameter, and must be masked there as well,
    // before the reporter sees the line.
    await new CrashReports(() => reporter).addBreadcrumb('GET /uaa/secured/account/delete/verify/pin/123456');
    expect(reporter.lines).toEqual(['GET /uaa/secured/account/delete/verify/pin/***']);
  });
});
