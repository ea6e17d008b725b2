// The confirmation page as a person meets it: a refused sign-in without the confirmation shows one error dialog
// that the countdown's ticks never show again, and the attempts after it go without skipping the confirmation;
// "Volver a enviar e-mail" after the window starts a new countdown at 1:59 with one sign-in at once.

import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appViews } from '@/app/registrations.ts';
import { currentRootRouter } from '@/navigation/navigation.ts';
import type { Answer, Script, SeenRequest } from '@/sdk/testing/recorders.ts';
import { VerifyMailArgs } from '../routes.ts';
import { renderSignIn } from '../testing/app_harness.tsx';
import { formOf } from '../testing/scripted_repository.ts';
import { GRANT } from '../testing/session_deps.ts';
import { loadNumberField } from '../widgets/number_field_load.ts';

configure({ asyncUtilTimeout: 10_000 });
beforeAll(async () => {
  await Promise.all([loadNumberField(), import('./landing_screen.tsx'), import('./email_screens.tsx')]);
}, 120_000);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  appViews.router = undefined;
});

const REFUSED: Answer = { status: 400, body: { code: 1126, description: 'Confirma este dispositivo' } };
const ERROR_TEXT = 'Error al intentar ingresar. Por favor, intente de nuevo.';

const isGrant = (request: SeenRequest) =>
  request.path === '/uaa/oauth/token' && formOf(request.body).grant_type === 'password';

/** The PIN grants answered by `grant`; everything else as a plain success. */
function backend(grant: (form: Record<string, string>) => Answer | Promise<Answer>): Script {
  return (request) =>
    isGrant(request) ? grant(formOf(request.body)) : { status: 200, body: { code: 0, description: 'OK', data: {} } };
}

async function openConfirmation(script: Script) {
  const app = await renderSignIn(script);
  await waitFor(() => expect(app.location()).toBe('/login'));
  await act(async () => {
    void currentRootRouter()?.push(
      '/login/verify-mail',
      new VerifyMailArgs({ description: 'Confirma este dispositivo', phoneNumber: '13055551126', pin: '1234' }),
    );
  });
  await screen.findByText('Confirma este dispositivo');
  const grants = () => app.transport.requests.filter(isGrant).map((request) => formOf(request.body));
  return { app, grants };
}

const countdown = () => screen.getByText(/^Reenviar e-mail en \d:\d\d$/).textContent;

describe('the confirmation page', () => {
  it('a refused sign-in without the confirmation shows one "Error" dialog; the attempts after it confirm again', async () => {
    const { app, grants } = await openConfirmation(
      backend((form) =>
        form.unverify_device === 'true' ? { status: 403, body: { code: 9, description: 'No permitido' } } : REFUSED,
      ),
    );
    await waitFor(() => expect(grants().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'No tengo acceso a ese correo' }));
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // Two ticks of the countdown later the dialog is still the only one.
    const shown = countdown();
    await waitFor(() => expect(countdown()).not.toBe(shown));
    const next = countdown();
    await waitFor(() => expect(countdown()).not.toBe(next));
    // One popup for the loading dialog, one for the error.
    expect(app.dialogs.filter((title) => title !== 'Cargando')).toHaveLength(1);
    expect(screen.getAllByText(ERROR_TEXT)).toHaveLength(1);
    expect(grants().filter((form) => form.unverify_device === 'true')).toHaveLength(1);

    const before = grants().length;
    fireEvent.click(screen.getByRole('dialog').querySelector('button') as HTMLButtonElement);
    await waitFor(() => expect(grants().length).toBeGreaterThan(before + 1));
    expect(
      grants()
        .slice(before)
        .filter((form) => form.unverify_device !== undefined),
    ).toEqual([]);
    app.stop();
  });

  it('"Volver a enviar e-mail" after the window starts the countdown at 1:59 and sends one sign-in at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let resent = false;
    const { app, grants } = await openConfirmation(
      backend(async () => {
        if (!resent) return REFUSED;
        // Held until the new countdown shows, so the check sees it before the sign-in goes home.
        await screen.findByText('Reenviar e-mail en 1:59');
        return { status: 200, body: GRANT };
      }),
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(121_000);
    });
    await screen.findByRole('button', { name: '¿No recibiste el e-mail?' });
    expect(screen.queryByText(/^Reenviar e-mail en/)).toBeNull();
    const inWindow = grants().length;
    fireEvent.click(screen.getByRole('button', { name: '¿No recibiste el e-mail?' }));
    resent = true;
    fireEvent.click(await screen.findByRole('button', { name: 'Volver a enviar e-mail' }));
    expect(await screen.findByText('Reenviar e-mail en 1:59')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '¿No recibiste el e-mail?' })).toBeNull();
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(grants()).toHaveLength(inWindow + 1);
    app.stop();
  });
});
