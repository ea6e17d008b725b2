import { cleanup, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { appViews } from '@/app/registrations.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';
import { renderSignIn } from '../testing/app_harness.tsx';

configure({ asyncUtilTimeout: 10_000 });

const load = vi.hoisted(() => ({ offline: false }));
vi.mock('./number_field.tsx', async (original) => {
  if (load.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

// The sign-in screens' code and the field's own are compiled up front, so that on a busy machine no wait below
// spends its time on that; the field's load still fails until the check lets it through.
beforeAll(
  () =>
    Promise.all([
      loadPhoneNumberMetadata(),
      import('../screens/landing_screen.tsx'),
      import('../screens/passwordless_login_screen.tsx'),
      vi.importActual('./number_field.tsx'),
    ]),
  120_000,
);
afterEach(() => {
  cleanup();
  appViews.router = undefined;
  vi.restoreAllMocks();
});

it('a field whose code fails to load says so in its place, and the retry brings the field', async () => {
  load.offline = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => !load.offline);
  const app = await renderSignIn(async () => ({ status: 200, body: { code: 0, description: 'OK', data: {} } }));
  const retry = await screen.findByRole('button', { name: 'Reintentar' });
  expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
  expect(screen.queryByRole('textbox', { name: 'Número de teléfono' })).toBeNull();
  load.offline = false;
  fireEvent.click(retry);
  const field = await screen.findByRole('textbox', { name: 'Número de teléfono' });
  expect((field as HTMLInputElement).value).toMatch(/^\+\d+$/);
  app.stop();
});
