/*
 * Checks the conversion of raw configuration texts first, then the cubit's way from its initial to
 * its loaded state. `setup` joins a new cubit to the web services with chosen server values, and
 * `loaded` runs the fetch and hands back the loaded state. The tests then read that state's
 * getters, or the journals and fields in which the services keep what was called on them. Every
 * test needs its own cubit, because one cubit fetches only once.
 */
import { describe, expect, it } from 'vitest';
import { WebBugReports } from '../../platform/bug_reports/index.ts';
import { WebRemoteConfig } from '../../platform/firebase/index.ts';
import { WebSessionRecording } from '../../platform/session_recording/index.ts';
import {
  RemoteConfigCubit,
  type RemoteConfigCubitDeps,
  RemoteConfigInitial,
  RemoteConfigLoadSuccess,
} from './remote_config_cubit.ts';
import { remoteConfigDefaultEntries, remoteConfigKeys } from './remote_config_keys.ts';
import { configBool, configInt, configText } from './remote_config_values.ts';

const WEB_HOST = 'https://www.tolvo.example';

/**
 * The server values are what a successful fetch brings in; with none given, the installed defaults
 * show through.
 */
function setup(serverValues: Record<string, string> = {}) {
  const remoteConfig = new WebRemoteConfig({ serverValues });
  const bugReports = new WebBugReports();
  const sessionRecording = new WebSessionRecording();
  const remembered: unknown[] = [];
  const deps: RemoteConfigCubitDeps = {
    remoteConfig,
    bugReports,
    sessionRecording,
    // Collects what the cubit hands over, so a test can check that it was this very service and
    // that it happened once.
    remember: (service) => remembered.push(service),
    webHost: WEB_HOST,
    sessionRecordingKey: 'a'.repeat(40),
  };
  const cubit = new RemoteConfigCubit(deps);
  return { cubit, remoteConfig, bugReports, sessionRecording, remembered };
}

/**
 * The `instanceof` check narrows the type for the callers, and the error names the state class the
 * cubit was left in.
 */
async function loaded(cubit: RemoteConfigCubit): Promise<RemoteConfigLoadSuccess> {
  await cubit.fetchAndActivate();
  const state = cubit.state;
  if (!(state instanceof RemoteConfigLoadSuccess)) throw new Error(`not loaded: ${state.constructor.name}`);
  return state;
}

describe('configuration values', () => {
  // Letter case is ignored, but no other word counts as true: "yes" reads false just like an empty
  // or absent text.
  it.each([
    ['true', true],
    ['1', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('the flag %j reads %s', (text, expected) => {
    expect(configBool(text)).toBe(expected);
  });

  // The whole text must be an integer. `parseInt` would make 12 of "12x" and 1 of "1.5"; here both
  // give 0.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['x', 0],
    ['12x', 0],
    ['1.5', 0],
    ['', 0],
    [null, 0],
  ])('the integer %j reads %s', (text, expected) => {
    expect(configInt(text)).toBe(expected);
  });

  it.each([
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
  ])('the text %j reads %j', (text, expected) => {
    expect(configText(text)).toBe(expected);
  });
});

describe('RemoteConfigCubit', () => {
  // The server would switch session recording on, but the failed fetch never brings that value in,
  // so the recorder must see no call at all.
  it('loads with the defaults when the fetch fails offline, without a recording key', async () => {
    const { cubit, remoteConfig, sessionRecording, remembered } = setup({ smartlookEnabled: 'true' });
    remoteConfig.offline = true;
    expect(cubit.state).toBeInstanceOf(RemoteConfigInitial);
    const state = await loaded(cubit);
    // The service is handed over before the fetch starts, so it is remembered even though the
    // fetch fails.
    expect(remembered).toEqual([remoteConfig]);
    expect(remoteConfig.lastFetchStatus).toBe('failure');
    expect(state.inAppMessagingEnabled).toBe(true);
    expect(state.cartStyleValue).toBe(1);
    // This key has no default either, but its empty text differs from "never_show", so the offers
    // are shown.
    expect(state.showRelatedOffers).toBe(true);
    expect(state.paymentVerificationWindowMinutes).toBe(30);
    expect(state.scriptDownloadIntervalMinutes).toBe(10);
    expect(state.throttleConfigs).toBe('[{"max":1,"type":"minute"}]');
    expect(state.checkoutSummaryPayWithValue).toBe(2);
    expect(state.ofertasRemesa).toBe('[]');
    expect(state.searchKeywords).toBe('{}');
    expect(state.mostrarApplePayGooglePay).toBe(true);
    expect(state.externalShopsEnabled).toBe(false);
    expect(state.armaTuCajaIsEnabled).toBe(true);
    expect(state.offerPickerPreSelectOffer).toBe(true);
    expect(state.swapOfferPickerButtonOrder).toBe(false);
    expect(state.appChatUrl).toBe(`${WEB_HOST}/chat`);
    expect(state.values.getBool('cybs_3ds_enabled')).toBe(true);
    // Keys without a default read as false, 0 or "".
    expect(state.commercialCreditRequestEnabled).toBe(false);
    expect(state.alternatePermissionDialogStyleEnabled).toBe(false);
    expect(state.armaTuCajaTutorialLink).toBe('');
    expect(state.pickUpCashTutorialLink).toBe('');
    expect(sessionRecording.journal.methods()).toEqual([]);
  });

  it('installs the 26 defaults in their order before the fetch', async () => {
    const { cubit, remoteConfig } = setup();
    await cubit.fetchAndActivate();
    // The journal keeps the calls in order, which proves that the defaults are in place before the
    // fetch can fail.
    expect(remoteConfig.journal.methods()).toEqual(['setDefaults', 'fetchAndActivate']);
    const installed = remoteConfig.journal.calls('setDefaults')[0]?.args[0] as Record<string, unknown>;
    // Comparing arrays of keys also checks the order, which comparing the two objects would not.
    expect(Object.keys(installed)).toEqual(remoteConfigDefaultEntries(WEB_HOST).map(([key]) => key));
    expect(Object.keys(installed)).toHaveLength(26);
    // The 26 keys with a default and the 10 without one; adding a key to either table means
    // changing these counts.
    expect(remoteConfigKeys()).toHaveLength(36);
  });

  // The flags are written in different ways on purpose ("FALSE", "1", "TRUE"), and two of them
  // turn off something whose default is true.
  it('lets the server values override the defaults and applies the two platform switches', async () => {
    const { cubit, bugReports, sessionRecording } = setup({
      k_cart_style: '2',
      in_app_messaging_enabled: 'FALSE',
      invokeShakeOnShakeDeviceEvent: '1',
      smartlookEnabled: 'TRUE',
      commercial_credit_request_enabled: 'true',
      arma_tu_caja_is_enabled: 'false',
    });
    const state = await loaded(cubit);
    expect(state.cartStyleValue).toBe(2);
    expect(state.armaTuCajaIsEnabled).toBe(false);
    expect(state.inAppMessagingEnabled).toBe(false);
    expect(state.commercialCreditRequestEnabled).toBe(true);
    // The cubit does not wait for this switch to finish, but it makes the call before it emits the
    // loaded state.
    expect(bugReports.switches.setInvokeShakeOnShakeDeviceEvent).toBe(true);
    expect(sessionRecording.projectKey).toBe('a'.repeat(40));
  });

  // Only the exact text "never_show" hides the offers; an empty value counts as showing them.
  it.each([
    ['never_show', false],
    ['always_show', true],
    ['', true],
  ])('related_offers_behavior %j gives showRelatedOffers %s', async (value, expected) => {
    const { cubit } = setup({ related_offers_behavior: value });
    expect((await loaded(cubit)).showRelatedOffers).toBe(expected);
  });

  it('fetches and activates once however often it is asked', async () => {
    const { cubit, remoteConfig } = setup();
    // The first two calls overlap and share the running fetch; the third comes after it has
    // settled and must not start another.
    await Promise.all([cubit.fetchAndActivate(), cubit.fetchAndActivate()]);
    await cubit.fetchAndActivate();
    expect(remoteConfig.journal.calls('fetchAndActivate')).toHaveLength(1);
  });

  // In the last case the language code is "$&", which `replace` would read as "the matched text"
  // if it were given as a plain string. It has to arrive unchanged, so the result holds "$&"
  // followed by "&noheader".
  it.each([
    ['the default', undefined, 'es', `${WEB_HOST}/legal?lang=es&noheader`],
    ['a URL without query or placeholder', 'https://x.example/terms', 'en', 'https://x.example/terms?noheader'],
    [
      'only the first placeholder',
      'https://x.example/t?lang=<language_code>&alt=<language_code>',
      'en',
      'https://x.example/t?lang=en&alt=<language_code>&noheader',
    ],
    [
      'a code with replacement patterns',
      'https://x.example/t?l=<language_code>',
      '$&',
      'https://x.example/t?l=$&&noheader',
    ],
  ])('getTosUrl completes %s', async (_name, server, language, expected) => {
    // Without a server value the key is left out altogether, so the installed default is what gets
    // completed.
    const { cubit } = setup(server === undefined ? {} : { tos_url: server });
    expect((await loaded(cubit)).getTosUrl(language)).toBe(expected);
  });

  it('completes the privacy page the same way', async () => {
    const { cubit } = setup();
    // The default already has a query, so "noheader" is joined with "&".
    expect((await loaded(cubit)).getPrivacyPolicyUrl('en')).toBe(`${WEB_HOST}/privacidad?lang=en&noheader`);
  });
});
