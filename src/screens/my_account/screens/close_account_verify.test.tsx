// The close-account code page: once the countdown ends, a new code goes out by the channel the sheet gives; a sheet
// closed with its cancel sends none.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { BaseResponse } from '@/core/records/runtime.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { CANCEL_ACTION } from '../../../authentication/index.ts';
import CloseAccountVerifyScreen from './close_account_verify_screen.tsx';

const sheet = vi.hoisted(() => ({ answer: undefined as string | undefined }));
vi.mock('../../../authentication/index.ts', async (original) => ({
  ...(await original<typeof import('../../../authentication/index.ts')>()),
  showChannelSheet: async () => sheet.answer,
}));

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openCodePage() {
  const requestPinForDeleteAccount = vi.fn(async () => BaseResponse.fromJson({ code: 0, description: 'OK' }));
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => ({ requestPinForDeleteAccount }) as never });
  registry.registerHolder('deleteAccount', { create: () => ({ phone: '+13055550142' }) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const nav = { push: vi.fn(async () => undefined), pop: vi.fn(), showPopup: vi.fn() } as unknown as NavContext;
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={nav}>
          <CloseAccountVerifyScreen />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  await act(async () => vi.advanceTimersByTime(32_000));
  return { requestPinForDeleteAccount };
}

describe('a new close-account code', () => {
  it.each([
    ['cancelled', CANCEL_ACTION, []],
    ['dismissed', undefined, []],
    ['answered by SMS', 'SMS', [['SMS']]],
  ])('with the channel sheet %s', async (_name, answer, calls) => {
    sheet.answer = answer;
    const { requestPinForDeleteAccount } = await openCodePage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'No recibiste el código?' })));
    expect(requestPinForDeleteAccount.mock.calls).toEqual(calls);
  });
});
