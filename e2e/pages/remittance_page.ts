// The remittance's way in, as a person taps it from the signed-in home.

import { expect, type Page } from '@playwright/test';

/** From the signed-in home: a bank remittance to Yamilé's saved card, up to the sender's page. */
export async function openBankRemittanceSender(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Carrito/ }).click();
  await page.locator('[data-purchase="REMESA_TO_BANK"]').click();
  await page
    .getByRole('region', { name: 'Contactos' })
    .getByRole('button', { name: /Yamilé Rodríguez/ })
    .click();
  await page.getByRole('button', { name: /Envía dinero a una tarjeta bancaria/ }).click();
  await expect(page.getByLabel('Número de tarjeta')).toHaveValue('9225 0699 9123 4567');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Datos del Remitente' })).toBeVisible();
}
