// The notification settings as the user sees them: three placeholder rows until the first state, the first
// brand's switches reflecting the stored choices and a refused change put back, the second brand's SMS row
// telling its state and the SMS page's consent with the account's phone.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { SettingsCubit } from '../holders/settings_cubit.ts';
import { SettingsScreen, SmsSettingsScreen } from './settings_screen.tsx';

// Unmounts what each test rendered, so role and text queries in the next one cannot match
// leftovers.
afterEach(cleanup);

/**
 * E-mail is the one channel turned off, so the first-brand test can tell a switched-on row from a
 * switched-off one and has a false value to turn over.
 */
const STORED = new UserData({ sendPromotionsSMS: true, sendPromotionsEmail: false, sendPromotionsWhatsapp: true });

/**
 * Mounts a screen over a real SettingsCubit with a fake API. The caller's getUserData decides
 * whether the state arrives, and the returned mock shows what was sent.
 */
async function show(ui: ReactNode, brand: Brand, api: { getUserData: () => Promise<UserData> }) {
  // Being async, the throw becomes a rejected promise, as a failed request would be, so every
  // change sent through this API is refused.
  const subscribePromotion = vi.fn(async () => {
    throw httpFailure('/users/secured/subscribePromotion', { code: 500, description: 'Error interno' }, 500);
  });
  // The denied status is what leaves the push switch off in the first-brand test.
  const settings = new SettingsCubit(
    { ...api, subscribePromotion },
    { notificationStatus: async () => 'denied', registerPushToken: async () => {}, track: () => {} },
  );
  // The holders are registered under the keys the screens' hooks resolve. The settings entry
  // returns the instance built above, so the screen and the caller share one cubit; the account
  // entry is a plain Cubit already holding the phone number.
  const registry = new AppRegistry();
  registry.registerHolder('settings', { create: () => settings as never });
  registry.registerHolder('userAccountData', {
    create: () => new Cubit(new AccountData({ phoneNumber: '13055550142' })) as never,
  });
  // The startup objects are an empty cast, enough only while nothing rendered here reads from
  // them.
  const scope = new AppScope({} as StartupObjects, registry);
  const nav = { push: vi.fn(async () => undefined), closeModal: vi.fn(), entry: undefined } as unknown as NavContext;
  const frame = await widgetFrame({ brand });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  return { settings, subscribePromotion };
}

describe('the notification settings', () => {
  // The promise never settles, so the state stays null and the placeholder branch remains for as
  // long as the assertions run.
  it('show placeholder rows until the first state', async () => {
    await show(<SettingsScreen />, 'tolvo', { getUserData: () => new Promise(() => {}) });
    expect(screen.getByRole('status').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('first brand: the switches follow the stored choices; a refused change goes back', async () => {
    const { subscribePromotion } = await show(<SettingsScreen />, 'tolvo', { getUserData: async () => STORED });
    const email = await screen.findByRole('switch', { name: 'Emails promocionales' });
    expect((screen.getByRole('switch', { name: 'SMS promocionales' }) as HTMLInputElement).checked).toBe(true);
    expect((email as HTMLInputElement).checked).toBe(false);
    expect((screen.getByRole('switch', { name: 'Notificaciones Push' }) as HTMLInputElement).checked).toBe(false);
    // The async act lets the promise work started by the click run before the assertions,
    // including the refusal.
    await act(async () => {
      fireEvent.click(email);
    });
    // The click turns e-mail from false to true, while SMS and WhatsApp keep their stored true, so
    // three trues are sent even though WhatsApp has no row in this brand.
    expect(subscribePromotion).toHaveBeenCalledWith({
      subscribePromotion: true,
      subscribeEmail: true,
      subscribeWhatsapp: true,
    });
    // The element found before the click is checked again: the switch is controlled by the cubit's
    // state, so it reads false once the refused choice has been put back.
    await waitFor(() => expect((email as HTMLInputElement).checked).toBe(false));
  });

  it('second brand: the SMS row tells its state, and its page the consent with the phone', async () => {
    await show(<SettingsScreen />, 'brisquel', { getUserData: async () => STORED });
    expect(await screen.findByText('Activados')).toBeTruthy();
    // The first tree has to go before the second show, or both screens would be in the document at
    // once. The second call also builds its own cubit and registry.
    cleanup();
    await show(<SmsSettingsScreen />, 'brisquel', { getUserData: async () => STORED });
    // The pattern includes the words on both sides of the number, so it matches only if the
    // account's phone was placed inside the consent sentence.
    expect(await screen.findByText(/a mi número 13055550142\. También/)).toBeTruthy();
    expect((screen.getByRole('switch', { name: 'SMS' }) as HTMLInputElement).checked).toBe(true);
  });
});
