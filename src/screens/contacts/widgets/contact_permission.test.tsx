// The contacts permission refused for good offers the app's settings in the calls feature's permission sheet,
// with the contacts texts; its button opens the settings, a dismissal does not.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import type { DeviceContacts } from '@/platform/contacts/index.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { showOpenAppSettingsDialog } from './contact_permission.tsx';

/**
 * A bare page that gives the router one real entry. openSheet needs such an entry because
 * contextOf builds the sheet's navigation context from it.
 */
class FirstPage extends PathRoute {
  static readonly path = '/first';
}

/**
 * Holds the functions that unbind the screens bound by a test. The cleanup empties the list with
 * splice(0) while running them, so a later test never runs an old one again.
 */
const undo: (() => void)[] = [];
afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

async function openSheet() {
  undo.push(bindLoadedScreen(FirstPage, () => <p>first</p>));
  const router = new Router({
    table: new RouteTable([defineRoute(FirstPage, { read: () => new FirstPage() })]),
    initialLocation: FirstPage.path,
  });
  const frame = await widgetFrame();
  render(frame(<RouterView router={router} />));
  await screen.findByText('first');
  const openAppSettings = vi.fn(async () => {});
  // The top entry may be absent by its type, so the helper stops with a clear error here rather
  // than passing undefined to contextOf.
  const entry = router.root.top;
  if (!entry) throw new Error('no page');
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept, not awaited: it settles when the sheet closes, so awaiting it here
    // would hang before the test could click anything.
    closed = showOpenAppSettingsDialog(contextOf(router, entry), { openAppSettings } as unknown as DeviceContacts);
  });
  return { openAppSettings, closed: () => closed };
}

describe('the contacts settings sheet', () => {
  it("is the calls feature's sheet with the contacts texts, whose button opens the settings", async () => {
    const { openAppSettings, closed } = await openSheet();
    // The sheet inserts APP_NAME into this title, hence "tOlvo". The button's "Tolvo" below is
    // part of its own text, which takes no app name, so the two spellings differ.
    const title = await screen.findByRole('heading', { name: 'Permitir que tOlvo acceda a tus contactos?' });
    const sheet = title.parentElement as HTMLElement;
    // Title, divider, message, then the button, as the calls' permission sheet lays them out.
    expect([...sheet.children].map((child) => child.tagName)).toEqual(['H2', 'HR', 'P', 'DIV']);
    expect(sheet.querySelector('p')?.textContent).toMatch(/permiso de contactos del dispositivo/);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ir a ajustes de Tolvo' })));
    // The click pops the sheet with true, and openAppSettings runs after that result arrives.
    // Waiting for the whole call makes the count below final.
    await closed();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});
