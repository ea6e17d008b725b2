/*
 * Checks what the payment error screen and its help-topic page render and where their taps lead,
 * using a real PaymentErrorConfig and a fake navigator. Each test changes a few fields of one full
 * default configuration, renders the screen inside a navigation context and then reads the DOM or
 * the recorded pushes. The order of the content column is compared as a flat list of texts and
 * markers. Support-chat checks parse the query of the pushed location, so they cover the route's
 * encoding as well as the message.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { PaymentErrorAction, PaymentErrorConfig, PaymentErrorHelpOption } from '../payment_error_config.ts';
import { PaymentErrorDetailScreen } from './payment_error_detail_screen.tsx';
import { PaymentErrorScreen } from './payment_error_screen.tsx';

// Unmounts the rendered tree after each test; otherwise queries by role or test id would also find
// the previous test's elements.
afterEach(cleanup);

/**
 * The part of a pushed route that the tests read. The args stay unknown because they are only
 * compared by identity.
 */
interface PushedRoute {
  readonly location: string;
  readonly args?: { readonly helpOption?: unknown; readonly paymentErrorConfig?: unknown };
}

/**
 * Implements just a few members of the navigator, hence the cast through unknown. The push mock is
 * returned separately so that tests can read its calls with their types.
 */
function fakeNav() {
  const push = vi.fn(async (_route: PushedRoute) => undefined);
  const nav = { push, pop: vi.fn(), maybePop: vi.fn(), closeModal: vi.fn(), isModal: true } as unknown as NavContext;
  return { nav, push };
}

/**
 * The overrides are spread last, so an explicit null or false replaces the default: config({
 * title: null }) really has no title. The defaults have one topic, one action, the footer and the
 * vertical list, and no question.
 */
function config(overrides: Partial<ConstructorParameters<typeof PaymentErrorConfig>[0]> = {}) {
  return new PaymentErrorConfig({
    title: 'Error al agregar tu tarjeta',
    message: 'PROBLEMAS Y SOLUCIONES',
    imagePath: 'assets/tolvo/images/payment_error.svg',
    actions: [new PaymentErrorAction({ label: 'Usar otro método de pago', onPressed: () => {} })],
    helpOptions: [new PaymentErrorHelpOption({ title: '¿Superaste tu límite de crédito?', description: '<p>x</p>' })],
    showHelpFooter: true,
    verticalActions: true,
    ...overrides,
  });
}

/**
 * The language picks the catalogue the screen reads, Spanish unless a test says otherwise. The
 * caller gets only push, since taps that navigate are seen there.
 */
async function renderError(value: PaymentErrorConfig, language: 'es' | 'en' = 'es') {
  const { nav, push } = fakeNav();
  await renderWidget(
    <NavigationContext.Provider value={nav}>
      <PaymentErrorScreen config={value} />
    </NavigationContext.Provider>,
    { language },
  );
  return { push };
}

/** The texts of the content column in document order, the picture as "[picture]" and topics by their titles. */
function contentOrder(): string[] {
  const content = screen.getByTestId('payment-error-content');
  const parts: string[] = [];
  // Walks direct children only, so nested paragraphs are not counted. A child that fits no branch,
  // such as the help footer, adds nothing, which is why the expected lists end with "[actions]"
  // although the default configuration has the footer.
  for (const node of Array.from(content.children)) {
    if (node.tagName === 'IMG') parts.push('[picture]');
    else if (node.tagName === 'UL')
      parts.push(
        ...within(node as HTMLElement)
          .getAllByRole('button')
          .map((b) => b.textContent ?? ''),
      );
    else if (node.getAttribute('data-testid') === 'payment-error-actions') parts.push('[actions]');
    else if (node.tagName === 'P') parts.push(node.textContent ?? '');
  }
  return parts;
}

describe('the payment error screen', () => {
  // Both cases use the same message and topic and differ only in the question. The empty string in
  // the first list matters: the upper paragraph stays in place without text.
  it.each([
    [
      'without a question: an empty first text, then the message below the topics',
      null,
      ['', '[picture]', '¿Superaste tu límite de crédito?', 'PROBLEMAS Y SOLUCIONES', '[actions]'],
    ],
    [
      'with a question: the message above the picture and the question below the topics',
      '¿Deseas pagar el nuevo total?',
      [
        'PROBLEMAS Y SOLUCIONES',
        '[picture]',
        '¿Superaste tu límite de crédito?',
        '¿Deseas pagar el nuevo total?',
        '[actions]',
      ],
    ],
  ])('%s', async (_name, question, order) => {
    await renderError(config({ question }));
    expect(contentOrder()).toEqual(order);
  });

  // Null and an empty list must give the same page. The list is looked up by its accessible name,
  // the Spanish help title, and must be absent altogether, not merely empty.
  it.each([
    ['none', null],
    ['empty', []],
  ])('help topics %s show no rows and no dividers', async (_name, helpOptions) => {
    await renderError(config({ helpOptions }));
    expect(screen.queryByRole('list', { name: 'Ayuda' })).toBeNull();
    expect(contentOrder()).toEqual(['', '[picture]', 'PROBLEMAS Y SOLUCIONES', '[actions]']);
  });

  // A divider precedes every topic but the first, so three topics give dividers before B and C:
  // two in all.
  it('separates topics by thin dividers, one fewer than the topics', async () => {
    const topics = ['A', 'B', 'C'].map((title) => new PaymentErrorHelpOption({ title }));
    await renderError(config({ helpOptions: topics }));
    const list = screen.getByRole('list', { name: 'Ayuda' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['A', 'B', 'C']);
    expect(list.querySelectorAll('[data-divider]')).toHaveLength(2);
  });

  // Both kinds of topic sit in one configuration, and the order of the clicks matters: push must
  // still be untouched after the first tap, so that the single call counted later belongs to the
  // second.
  it('a topic with its own tap runs it and opens no detail; one without opens the detail with the same configuration', async () => {
    const onTap = vi.fn();
    const plain = new PaymentErrorHelpOption({ title: 'Sin acción', description: '<p>texto</p>' });
    const value = config({ helpOptions: [new PaymentErrorHelpOption({ title: 'Con acción', onTap }), plain] });
    const { push } = await renderError(value);

    fireEvent.click(screen.getByRole('button', { name: 'Con acción' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Sin acción' }));
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]?.[0];
    expect(route?.location).toBe('/checkout/error/details');
    // Identity, not equality: the detail page must receive the very topic and configuration
    // objects, whose callbacks would be lost in a rebuilt copy.
    expect(route?.args?.helpOption).toBe(plain);
    expect(route?.args?.paymentErrorConfig).toBe(value);
  });

  // With a null title the same catalogue text must appear twice: as the bar's heading and as the
  // subject of the support message. Running both languages shows that the prefix and the fallback
  // come from the catalogue.
  it.each([
    [
      'es' as const,
      'Error al realizar el pago',
      /Estamos aquí para ayudarte/,
      'Necesito ayuda con: Error al realizar el pago',
    ],
    ['en' as const, 'Payment failed', /We're here to help you/, 'I need help with: Payment failed'],
  ])('without a title (%s) reads %s and asks the support chat', async (language, title, footer, message) => {
    const { push } = await renderError(config({ title: null }), language);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: footer }));
    const location = push.mock.calls[0]?.[0].location ?? '';
    // Parsing the query decodes it, so the message can be compared as plain text with its spaces
    // and colon.
    const query = new URLSearchParams(location.split('?')[1]);
    expect(location.startsWith('/help?')).toBe(true);
    expect(query.get('report-problem-enabled')).toBe('false');
    expect(query.get('whatsapp-message')).toBe(message);
  });

  it('a title becomes the bar title and the subject of the support message', async () => {
    const { push } = await renderError(config());
    expect(screen.getByRole('heading', { name: 'Error al agregar tu tarjeta' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Estamos aquí para ayudarte/ }));
    const query = new URLSearchParams((push.mock.calls[0]?.[0].location ?? '').split('?')[1]);
    expect(query.get('whatsapp-message')).toBe('Necesito ayuda con: Error al agregar tu tarjeta');
  });

  // Uses queryByRole, which gives null for a missing button where getByRole would throw.
  it('leaves the help footer out when the configuration asks so', async () => {
    await renderError(config({ showHelpFooter: false }));
    expect(screen.queryByRole('button', { name: /Estamos aquí para ayudarte/ })).toBeNull();
  });

  it('as buttons: one per action in order, the primary one filled, each running its own callback', async () => {
    const cancel = vi.fn();
    const pay = vi.fn();
    await renderError(
      config({
        verticalActions: false,
        actions: [
          new PaymentErrorAction({ label: 'Cancelar', onPressed: cancel }),
          new PaymentErrorAction({ label: 'Pagar $12.00', onPressed: pay, isPrimary: true }),
        ],
      }),
    );
    const actions = screen.getByTestId('payment-error-actions');
    expect(actions.dataset.layout).toBe('horizontal');
    const buttons = within(actions).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancelar', 'Pagar $12.00']);
    // Compares the two class names with each other instead of naming one, so the check holds
    // whatever names the CSS module yields.
    expect(buttons[0]?.className).not.toBe(buttons[1]?.className);
    // Only the second button is clicked; counts of 0 and 1 would come out reversed if the
    // callbacks were swapped.
    fireEvent.click(buttons[1] as HTMLElement);
    expect([cancel.mock.calls.length, pay.mock.calls.length]).toEqual([0, 1]);
  });

  // Relies on the default verticalActions: true. The click goes to the second row, so a list that
  // ran its first action for every row would fail the counts.
  it('as a vertical list: text rows in order, each running its own callback', async () => {
    const retry = vi.fn();
    const other = vi.fn();
    await renderError(
      config({
        actions: [
          new PaymentErrorAction({ label: 'Reintentar el pago', onPressed: retry, isPrimary: true }),
          new PaymentErrorAction({ label: 'Usar otro método de pago', onPressed: other }),
        ],
      }),
    );
    const actions = screen.getByTestId('payment-error-actions');
    expect(actions.dataset.layout).toBe('vertical');
    expect(
      within(actions)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Reintentar el pago', 'Usar otro método de pago']);
    fireEvent.click(screen.getByRole('button', { name: 'Usar otro método de pago' }));
    expect([retry.mock.calls.length, other.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the help-topic page', () => {
  // Renders the page directly with its two props, so the route wrapper and its casts are not
  // involved.
  async function renderDetail(helpOption: PaymentErrorHelpOption, value: PaymentErrorConfig) {
    const { nav, push } = fakeNav();
    await renderWidget(
      <NavigationContext.Provider value={nav}>
        <PaymentErrorDetailScreen helpOption={helpOption} config={value} />
      </NavigationContext.Provider>,
    );
    return { push };
  }

  // The configuration asks for the opposite of what the page does on both flags, so the test fails
  // if the page starts to obey either. Its null title also shows that the chat's subject is the
  // generic payment error, not the topic's title.
  it('lists the actions vertically with the footer even when the configuration asks for buttons and no footer', async () => {
    const onPressed = vi.fn();
    const value = config({
      title: null,
      verticalActions: false,
      showHelpFooter: false,
      actions: [new PaymentErrorAction({ label: 'Pagar', onPressed, isPrimary: true })],
    });
    const { push } = await renderDetail(new PaymentErrorHelpOption({ title: '¿Superaste tu límite?' }), value);
    expect(screen.getByRole('heading', { name: 'Ayuda' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '¿Superaste tu límite?' })).toBeTruthy();
    expect(screen.getByTestId('payment-error-actions').dataset.layout).toBe('vertical');
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /Estamos aquí para ayudarte/ }));
    const query = new URLSearchParams((push.mock.calls[0]?.[0].location ?? '').split('?')[1]);
    expect([query.get('report-problem-enabled'), query.get('whatsapp-message')]).toEqual([
      'false',
      'Necesito ayuda con: Error al realizar el pago',
    ]);
  });

  it('renders the simple markup of a description', async () => {
    await renderDetail(
      new PaymentErrorHelpOption({ title: 'Tema', description: '<p>Llama a tu banco.<br><b>Paga la tarjeta.</b></p>' }),
      config(),
    );
    const bold = screen.getByText('Paga la tarjeta.');
    expect(bold.tagName).toBe('B');
    // The line break adds no characters to textContent, so the two sentences meet without a space.
    expect(bold.closest('p')?.textContent).toBe('Llama a tu banco.Paga la tarjeta.');
  });

  it('renders scripts and event handlers in a description inert, keeping the text', async () => {
    const hit = vi.fn();
    // Inline handlers look names up on window, so any handler or script that survived and ran
    // would reach this mock.
    (window as unknown as { __hit: () => void }).__hit = hit;
    await renderDetail(
      new PaymentErrorHelpOption({
        title: 'Tema',
        description:
          '<p onclick="__hit()">Hola</p><img src="x" onerror="__hit()"><script>__hit()</script><a href="javascript:__hit()">enlace</a>',
      }),
      config(),
    );
    const area = screen.getByRole('heading', { name: 'Tema' }).nextElementSibling as HTMLElement;
    // What remains of the input: the paragraph loses its onclick, the image goes, the script goes
    // with its content, and the link leaves only its text "enlace".
    expect(area.innerHTML).toBe('<p>Hola</p>enlace');
    // Searches the whole document, not just the description area, so that nothing left over
    // elsewhere is missed.
    expect(document.querySelector('script, a, [onclick], [onerror]')).toBeNull();
    expect(screen.getByText('Hola').tagName).toBe('P');
    fireEvent.click(screen.getByText('Hola'));
    expect(hit).not.toHaveBeenCalled();
  });

  // The area must still exist as a DIV after the heading, since a null description is passed on as
  // an empty string instead of dropping the element.
  it('shows an empty text area for a topic without description', async () => {
    await renderDetail(new PaymentErrorHelpOption({ title: 'Sin texto' }), config());
    const heading = screen.getByRole('heading', { name: 'Sin texto' });
    const area = heading.nextElementSibling as HTMLElement;
    expect(area.tagName).toBe('DIV');
    expect(area.textContent).toBe('');
  });
});
