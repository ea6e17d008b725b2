/*
 * Mounts the provider around small probe components and checks which language they show on the
 * first load, on a change of language, with a slow or failing service and when loads overlap.
 * `setUp` gives a case its language holder and text service; the case then scripts `fetchLocale`,
 * renders, and steps promises or timers inside `act` before it looks at the screen. `S.current` is
 * shared by the whole module, so several cases read it beside the screen to show that both switch
 * together.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH, SPANISH } from '../core/intl/locale.ts';
import { S } from '../generated/intl/l10n.ts';
import { resetMessageLookupForTests } from '../generated/intl/messages_all.ts';
import { WebOtaTexts } from '../platform/ota_texts/web_ota_texts.ts';
import { WebSecureStorage } from '../platform/secure_storage/web_secure_storage.ts';
import { AppLanguage } from './app_language.ts';
import { loadAppLocalizations } from './app_localizations.ts';
import {
  AppLocalizationsProvider,
  useAppLanguage,
  useAppLocale,
  useAppLocalizations,
  useS,
} from './localizations_scope.tsx';

// `S.current` outlives a test, so a value left by an earlier case could satisfy the checks that
// the provider itself sets it.
beforeEach(() => {
  resetMessageLookupForTests();
  S.resetForTests();
});

// `screen` searches the whole document: a tree left mounted could make `getByRole` match two
// buttons. Real timers come back here, so this also happens when a timed case fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The saved code must be in storage before `language.fetchLocale()` reads it; without one the
 * cases start in Spanish. That method belongs to the language holder, while the scripts on `ota`
 * concern the service's method of the same name.
 */
async function setUp(saved?: 'en' | 'es') {
  const storage = new WebSecureStorage();
  if (saved) await storage.write('language_code', saved);
  const language = new AppLanguage(storage);
  await language.fetchLocale();
  const ota = new WebOtaTexts();
  await ota.setup({ distributionId: 'dist-1', environmentSecret: 'env-secret' });
  return { language, ota };
}

/**
 * The press count is component state shown in the button's name, so one query checks the language
 * and whether the component stayed mounted.
 */
function AcceptButton() {
  const texts = useAppLocalizations();
  const [presses, setPresses] = useState(0);
  return (
    <button type="button" onClick={() => setPresses((n) => n + 1)}>
      {texts.accept} {presses}
    </button>
  );
}

// A memoised screen without props still renders again: it reads the texts through context.
const CatalogueLine = memo(function CatalogueLine() {
  const s = useS();
  return <p data-testid="catalogue">{s.pincode_screen_error_code1}</p>;
});

/**
 * Shows the locale of the texts on screen, which lags behind the requested one while a load runs.
 */
function LocaleLine() {
  return <p data-testid="locale">{useAppLocale().languageCode}</p>;
}

function LanguageSwitch() {
  const language = useAppLanguage();
  return (
    <button type="button" onClick={() => void language.changeLanguage(ENGLISH)}>
      switch
    </button>
  );
}

function App() {
  return (
    <>
      <AcceptButton />
      <CatalogueLine />
      <LocaleLine />
      <LanguageSwitch />
    </>
  );
}

describe('AppLocalizationsProvider', () => {
  it('shows the saved language in the first frame when the texts were loaded before', async () => {
    const { language, ota } = await setUp('en');
    // The texts are loaded for the holder's own locale, because the provider ignores
    // `initialTexts` whose `localeName` differs from the resolved locale.
    const { texts } = await loadAppLocalizations(language.locale, ota, 3000);
    render(
      <AppLocalizationsProvider language={language} ota={ota} initialTexts={texts}>
        <App />
      </AppLocalizationsProvider>,
    );
    // Queried straight after `render` with no waiting, so the texts must come from the provider's
    // initial state and not from a load.
    expect(screen.getByRole('button', { name: 'Accept 0' })).toBeTruthy();
    expect(screen.getByTestId('catalogue').textContent).toBe('An unexpected error has occurred please retry later');
    expect(S.current.accept).toBe('Accept');
  });

  it('sets S.current before the first render and shows the texts once the service fetched them', async () => {
    const { language, ota } = await setUp();
    // Scripted before `render`, since the provider's layout effect calls the service during the
    // first commit.
    const fetch = ota.script.on('fetchLocale').pending();
    render(
      <AppLocalizationsProvider language={language} ota={ota} fallback={<p>starting</p>}>
        <App />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('starting')).toBeTruthy();
    // The initial state calls `S.load` even when it returns null, so the catalogue is readable
    // while the fallback still shows.
    expect(S.current.accept).toBe('Aceptar');
    await act(async () => fetch.proceed());
    expect(screen.getByRole('button', { name: 'Aceptar 0' })).toBeTruthy();
  });

  it('changes every mounted screen to the other language without a reload', async () => {
    const { language, ota } = await setUp();
    const { texts } = await loadAppLocalizations(language.locale, ota, 3000);
    render(
      <AppLocalizationsProvider language={language} ota={ota} initialTexts={texts}>
        <App />
      </AppLocalizationsProvider>,
    );
    // Pressed once before the change: a remounted button would be back at 0, so only a kept one
    // can read "Accept 1".
    await act(async () => screen.getByRole('button', { name: 'Aceptar 0' }).click());
    expect(screen.getByTestId('catalogue').textContent).toBe(
      'Ha ocurrido un error inesperado por favor reintente más tarde',
    );
    await act(async () => screen.getByRole('button', { name: 'switch' }).click());
    // Component state survives: the screens re-render, nothing is mounted again.
    expect(screen.getByRole('button', { name: 'Accept 1' })).toBeTruthy();
    expect(screen.getByTestId('catalogue').textContent).toBe('An unexpected error has occurred please retry later');
    expect(screen.getByTestId('locale').textContent).toBe('en');
    expect(S.current.accept).toBe('Accept');
    // "es" is the load made before rendering and "en" the change; a further entry would mean that
    // the provider fetched a language twice.
    expect(ota.journal.calls('fetchLocale').map((c) => c.args[0])).toEqual(['es', 'en']);
  });

  it('keeps the previous language on screen until the new texts are fetched', async () => {
    const { language, ota } = await setUp();
    const { texts } = await loadAppLocalizations(language.locale, ota, 3000);
    render(
      <AppLocalizationsProvider language={language} ota={ota} initialTexts={texts}>
        <App />
      </AppLocalizationsProvider>,
    );
    const fetch = ota.script.on('fetchLocale').pending();
    await act(async () => language.changeLanguage(ENGLISH));
    // Shows that the English load has really begun, so the Spanish texts below are there because
    // the provider waits and not because nothing happened.
    expect(fetch.reached).toBe(true);
    expect(screen.getByRole('button', { name: 'Aceptar 0' })).toBeTruthy();
    // The catalogue is switched in `loadedNow`, after the fetch, so it stays Spanish as long as
    // the app texts do.
    expect(S.current.accept).toBe('Aceptar');
    await act(async () => fetch.proceed());
    expect(screen.getByRole('button', { name: 'Accept 0' })).toBeTruthy();
  });

  it('shows the service text of a key in place of the built-in one', async () => {
    const { language, ota } = await setUp();
    ota.setTexts('es', { accept: 'Vale' });
    render(
      <AppLocalizationsProvider language={language} ota={ota}>
        <App />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByRole('button', { name: 'Vale 0' })).toBeTruthy();
  });

  // One service never answers, the other fails long after the bound of 2000 ms, so in both cases
  // only the bound can end the wait.
  it.each([
    ['hangs', (ota: WebOtaTexts) => void ota.script.on('fetchLocale').pending()],
    ['fails', (ota: WebOtaTexts) => void ota.script.on('fetchLocale').fails(new Error('offline'), 60_000)],
  ])('shows the built-in texts within the bound when the service %s', async (_, script) => {
    // Installed before rendering, so that the timer of the bound is a fake one.
    vi.useFakeTimers();
    const { language, ota } = await setUp();
    script(ota);
    render(
      <AppLocalizationsProvider language={language} ota={ota} loadTimeoutMs={2000} fallback={<p>starting</p>}>
        <App />
      </AppLocalizationsProvider>,
    );
    // The two steps pin the bound exactly: the fallback is still there at 1999 ms and the built-in
    // texts show at 2000 ms.
    await act(async () => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('starting')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Aceptar 0' })).toBeTruthy();
  });

  it('renders again when the service texts arrive after the bound', async () => {
    vi.useFakeTimers();
    const { language, ota } = await setUp();
    const late = ota.script.on('fetchLocale').pending();
    render(
      <AppLocalizationsProvider language={language} ota={ota} loadTimeoutMs={1000}>
        <App />
      </AppLocalizationsProvider>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: 'Aceptar 0' })).toBeTruthy();
    // Set after the built-in texts are on screen. The late fetch makes the provider put
    // `texts.refreshed()` into the context; without a new object there the readers would not
    // render again.
    ota.setTexts('es', { accept: 'Vale' });
    await act(async () => late.proceed());
    expect(screen.getByRole('button', { name: 'Vale 0' })).toBeTruthy();
  });

  it('never lets an older load replace a newer choice', async () => {
    const { language, ota } = await setUp();
    const { texts } = await loadAppLocalizations(SPANISH, ota, 3000);
    render(
      <AppLocalizationsProvider language={language} ota={ota} initialTexts={texts}>
        <App />
      </AppLocalizationsProvider>,
    );
    const english = ota.script.on('fetchLocale').pending();
    // Two separate `act` calls, so that the change to English commits and starts its load before
    // the change back. The effect then finds Spanish already on screen and clears `inFlight`,
    // which makes the English result below count for nothing.
    await act(async () => language.changeLanguage(ENGLISH));
    await act(async () => language.changeLanguage(SPANISH));
    await act(async () => english.proceed());
    expect(screen.getByRole('button', { name: 'Aceptar 0' })).toBeTruthy();
    expect(S.current.accept).toBe('Aceptar');
  });

  it('is a programming error to read the texts outside the provider', () => {
    // React reports a render error on the console as well as throwing it; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AcceptButton />)).toThrow(/no AppLocalizationsProvider/);
  });
});
