import { expect, test } from '@playwright/test';
import { NavigationPage } from './pages/navigation_page.ts';

const SHEET = '/modal?initial-location=%2Ft%2Fsheet%3Fn%3D1';

test('tab stacks survive tab switches, sheets run their own stack and back presses go innermost first', async ({
  page,
}) => {
  const nav = new NavigationPage(page);
  await nav.open();
  await nav.expectStacks('shell(0)[0: /t/b0]');

  // Push on the first tab and leave a note on its second page.
  await nav.note().fill('primera');
  await nav.tap('Apilar');
  await expect(nav.heading('Inicio 1')).toBeVisible();
  await nav.note().fill('segunda');
  await nav.expectStacks('shell(0)[0: /t/b0 > /t/b0/page?n=1]');

  // Push on the second tab.
  await nav.tab('Llamadas');
  await nav.tap('Apilar');
  await expect(nav.heading('Llamadas 1')).toBeVisible();
  await nav.expectStacks('shell(1)[0: /t/b0 > /t/b0/page?n=1 | 1: /t/b1 > /t/b1/page?n=1]');

  // Back on the first tab: its page is still there, with its note.
  await nav.tab('Inicio');
  await expect(nav.heading('Inicio 1')).toBeVisible();
  await expect(nav.note()).toHaveValue('segunda');
  await nav.expectStacks('shell(0)[0: /t/b0 > /t/b0/page?n=1 | 1: /t/b1 > /t/b1/page?n=1]');

  // Tapping the current tab takes it back to its first page, which kept its state.
  await nav.tab('Inicio');
  await expect(nav.heading('Inicio')).toBeVisible();
  await expect(nav.note()).toHaveValue('primera');
  await nav.expectStacks('shell(0)[0: /t/b0 | 1: /t/b1 > /t/b1/page?n=1]');

  // A sheet over the second tab, with a page pushed inside it.
  await nav.tab('Llamadas');
  await nav.tap('Abrir hoja');
  await expect(nav.heading('Hoja 1')).toBeVisible();
  await expect(nav.sheet()).toContainText('En una hoja');
  await nav.tap('Apilar en la hoja');
  await expect(nav.heading('Hoja 2')).toBeVisible();
  await nav.expectStacks(`shell(1)[0: /t/b0 | 1: /t/b1 > /t/b1/page?n=1] > ${SHEET}{/t/sheet?n=1 > /t/sheet?n=2}`);

  // Back three times: inside the sheet, then the sheet itself, then the tab.
  await nav.back();
  await expect(nav.heading('Hoja 1')).toBeVisible();
  await nav.expectStacks(`shell(1)[0: /t/b0 | 1: /t/b1 > /t/b1/page?n=1] > ${SHEET}{/t/sheet?n=1}`);
  await nav.back();
  await expect(nav.sheet()).toHaveCount(0);
  await expect(nav.heading('Llamadas 1')).toBeVisible();
  await expect(nav.result()).toHaveText('ninguno');
  await nav.expectStacks('shell(1)[0: /t/b0 | 1: /t/b1 > /t/b1/page?n=1]');
  await nav.back();
  await expect(nav.heading('Llamadas')).toBeVisible();
  await nav.expectStacks('shell(1)[0: /t/b0 | 1: /t/b1]');

  // A short drag lets the sheet snap back; a drag to a tenth of its height closes it with no value.
  await nav.tap('Abrir hoja');
  await expect(nav.heading('Hoja 1')).toBeVisible();
  await nav.dragSheet(0.3, { durationMs: 600 });
  await expect(nav.sheet()).toBeVisible();
  await nav.expectStacks(`shell(1)[0: /t/b0 | 1: /t/b1] > ${SHEET}{/t/sheet?n=1}`);
  await nav.dragSheet(0.92, { hold: true });
  await expect(nav.sheet()).toHaveCount(0);
  await nav.releaseMouse();
  await expect(nav.result()).toHaveText('ninguno');
  await nav.expectStacks('shell(1)[0: /t/b0 | 1: /t/b1]');
  expect(nav.errors).toEqual([]);
});

test('pages outside the shell cover the tab bar, and a sheet closes with the value it is given', async ({ page }) => {
  const nav = new NavigationPage(page);
  await nav.open();
  await nav.tap('Fuera');
  await expect(nav.heading('Fuera del shell')).toBeVisible();
  await expect(nav.tabBar()).toBeHidden();
  await nav.expectStacks('shell(0)[0: /t/b0] > /t/outside');
  await nav.tap('Volver');
  await expect(nav.tabBar()).toBeVisible();

  await nav.tap('Abrir hoja');
  await nav.tap('Apilar en la hoja');
  await nav.tap('Cerrar hoja');
  await expect(nav.sheet()).toHaveCount(0);
  await expect(nav.result()).toHaveText('hoja 2');
  await nav.expectStacks('shell(0)[0: /t/b0]');
  expect(nav.errors).toEqual([]);
});
