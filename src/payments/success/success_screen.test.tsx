// The success page: title, message and picture per kind, the cash pick-up title in both languages, and
// "Seguir comprando" leaving the page.

import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../generated/intl/l10n.ts';
import { TolvoSuccessPurchaseScreen } from './success_screen.tsx';
import { SuccessScreenType } from './success_screen_type.ts';

// Lookups such as `picture()` take the first match in the whole document, so a page left over from
// an earlier test would be read instead of the new one.
afterEach(cleanup);

const THUMBS_UP = 'assets/tolvo/images/thumbs-up-black.png';
const RECEIPT = 'Te hemos enviado un email con el recibo de la compra.';

/**
 * The language is set twice because the page reads its texts from two places: S must be loaded
 * before rendering, and the frame gets the same language for the button's text. The navigator is a
 * stub with only the members given here.
 */
async function show(type: SuccessScreenType, language: 'es' | 'en' = 'es') {
  await S.load(locale(language, ''));
  const nav = { pop: vi.fn(), closeModal: vi.fn(), entry: undefined } as unknown as NavContext & {
    pop: ReturnType<typeof vi.fn>;
  };
  await renderWidget(
    <NavigationContext.Provider value={nav}>
      <TolvoSuccessPurchaseScreen type={type} />
    </NavigationContext.Provider>,
    { language },
  );
  return nav;
}

const picture = () => (document.querySelector('img[data-asset]') as HTMLImageElement).dataset.asset;

describe('TolvoSuccessPurchaseScreen', () => {
  beforeAll(async () => {
    await S.load(locale('es', ''));
  });

  // The last column is the height attribute as text. It is null for the attention picture, which
  // keeps its own size and so has no such attribute.
  it.each([
    [SuccessScreenType.WithoutVerification, '¡Tu pago se ha realizado con éxito!', RECEIPT, THUMBS_UP, '100'],
    [
      SuccessScreenType.PaymentVerified,
      '¡Tu pago se ha realizado y verificado exitosamente!',
      RECEIPT,
      THUMBS_UP,
      '100',
    ],
    [
      SuccessScreenType.PaymentNotVerified,
      'Tu pago se ha realizado exitosamente',
      /^Sin embargo no hemos podido verificar[\s\S]*\n\nTe hemos enviado un email con el recibo de la compra\.$/,
      'assets/tolvo/images/thumbs_with_attention.svg',
      null,
    ],
    [SuccessScreenType.pickUpCash, 'Ya recibimos tu solicitud', RECEIPT, THUMBS_UP, '100'],
  ])('%s: title, message, picture and its height', async (type, title, message, asset, height) => {
    await show(type);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // Finds the paragraph by its tag and reads its raw text, because a search by text collapses
    // whitespace by default and would lose the blank line that the not-verified message must
    // contain. It also throws unless there is exactly one paragraph.
    const text = screen.getByText((_content, element) => element?.tagName === 'P').textContent ?? '';
    if (typeof message === 'string') expect(text).toBe(message);
    else expect(text).toMatch(message);
    expect(picture()).toBe(asset);
    expect(document.querySelector('img[data-asset]')?.getAttribute('height') ?? null).toBe(height);
  });

  it('the cash pick-up title stays Spanish in English, over the English receipt message', async () => {
    // Only the title is a fixed Spanish text. The message comes from the loaded language, and is
    // the same one used for a payment without verification.
    await show(SuccessScreenType.pickUpCash, 'en');
    expect(screen.getByRole('heading', { name: 'Ya recibimos tu solicitud' })).toBeTruthy();
    expect(screen.getByText('We have sent you an email with the receipt of your purchase.')).toBeTruthy();
  });

  it('"Seguir comprando" leaves the page', async () => {
    const nav = await show(SuccessScreenType.WithoutVerification);
    fireEvent.click(screen.getByRole('button', { name: 'Seguir comprando' }));
    // The button must go through the navigator's `pop`, and one click must not leave two pages.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
