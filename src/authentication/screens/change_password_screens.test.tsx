// The account's password change: "Verificar" stays off while the current password is empty, and "Continuar" on the
// new password follows the live rule, off again as soon as an edit breaks a password that met it.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { NewPasswordRoute } from '../../screens/my_account/index.ts';
import { NewPasswordPage, VerifyPasswordPage } from './change_password_screens.tsx';

// Unmounts the page after each case; otherwise the next query by role or label could find
// leftovers of the previous one.
afterEach(cleanup);

/**
 * Mounts a page with the least it needs: a scope with a stubbed repository, a navigation stub and
 * the widget frame. No case presses a button, so the stubs need no answers.
 */
async function show(page: ReturnType<typeof VerifyPasswordPage>) {
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () => ({ checkPassword: vi.fn(), changePassword: vi.fn() }) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  const nav = { push: vi.fn(async () => undefined), pop: vi.fn(), showPopup: vi.fn() } as unknown as NavContext;
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>{page}</NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
}

/**
 * The selector limits the match to the input itself, should another element carry the same label.
 * Wrapping in act applies the state update before the next assertion.
 */
const type = (label: string, text: string) =>
  act(() => fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value: text } }));
/**
 * getByRole throws when the button is missing, so false means present and enabled.
 */
const isOff = (name: string) => (screen.getByRole('button', { name }) as HTMLButtonElement).disabled;

describe('the current password', () => {
  it('keeps Verificar off while the field is empty', async () => {
    await show(<VerifyPasswordPage />);
    expect(isOff('Verificar')).toBe(true);
    type('Contraseña actual', 'Habana-2024');
    expect(isOff('Verificar')).toBe(false);
    // Clearing the field proves the button follows the current text, not whether something was
    // ever typed.
    type('Contraseña actual', '');
    expect(isOff('Verificar')).toBe(true);
  });
});

describe('the new password', () => {
  // The last column is whether the button is off after the final edit. One trailing space is
  // enough to break 'Nueva2025a', and removing it turns the button on again.
  it.each<[string, string[], boolean]>([
    ['nothing typed', [], true],
    ['a password that meets the rule', ['Nueva2025a'], false],
    ['an edit that breaks the rule after it was met', ['Nueva2025a', 'Nueva2025a '], true],
    ['the broken edit mended', ['Nueva2025a', 'Nueva2025a ', 'Nueva2025a'], false],
  ])('Continuar after %s', async (_case, edits, off) => {
    await show(<NewPasswordPage route={new NewPasswordRoute({ currentPassword: 'Habana-2024' })} />);
    // Each edit replaces the whole text of the field; nothing is appended.
    for (const text of edits) type('Nueva contraseña', text);
    expect(isOff('Continuar')).toBe(off);
  });
});
