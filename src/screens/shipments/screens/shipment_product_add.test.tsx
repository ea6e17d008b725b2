// The product page: "Añadir al carrito" while the sender lacks data (the completed data adds the product at once,
// after the product's reload; data left incomplete adds nothing and keeps the page open), "Quitar artículo" in the
// box, the description brought into view for a product in a cart, the plus stopping at the product's limit, the
// delivery options and their sheet, and the variant chips (the newer of two quick taps wins).

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { GetProductResponse, Product } from '@/sdk/models/shipment_product.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { CartCajasLoaded, type CartCajasState } from '../holders/cart_cajas_cubit.ts';
import { CartShipmentLoaded, type CartShipmentState } from '../holders/cart_shipment_cubit.ts';
import { CartSubmitShipmentCubit } from '../holders/cart_submit_shipment_cubit.ts';
import {
  ShipmentContactAddressesLoaded,
  type ShipmentContactAddressesState,
} from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentProductState } from '../holders/shipment_lines.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { COMPLETE_RECEIVER } from '../testing/shipment_fakes.ts';
import { ShipmentProductScreen } from './shipment_product_screen.tsx';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created through
 * vi.hoisted. Unless a test sets another answer, the gate reports the data as left incomplete.
 */
const gate = vi.hoisted(() => ({ complete: async (): Promise<boolean> => false }));
// The arrow looks up gate.complete at the moment of the call, so a test may replace it after the
// page's module has loaded.
vi.mock('../widgets/product_gate.tsx', () => ({ completeShipmentContacts: () => gate.complete() }));

const undo: (() => void)[] = [];

afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

/**
 * A cubit whose state the test sets directly, standing in for holders that would otherwise load
 * their own.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Records the lines passed to it and reports success, but leaves its state alone: the page sees
 * the same cart after an add or a delete.
 */
class LooseCart extends Holder<CartShipmentState> {
  readonly added: ShipmentProductState[] = [];
  readonly deleted: ShipmentProductState[] = [];
  async addToCart(line: ShipmentProductState): Promise<boolean> {
    this.added.push(line);
    return true;
  }
  async deleteFromCart(line: ShipmentProductState): Promise<boolean> {
    this.deleted.push(line);
    return true;
  }
}

/**
 * Keeps its own list of deleted lines, apart from the loose cart's, so a test can tell which of
 * the two carts the page called.
 */
class BoxCart extends Holder<CartCajasState> {
  readonly deleted: ShipmentProductState[] = [];
  async deleteFromCart(line: ShipmentProductState): Promise<boolean> {
    this.deleted.push(line);
    return true;
  }
}

const RECEIVER = new ShipmentContact(COMPLETE_RECEIVER);
/**
 * Has no town, which is what makes the page ask for more data before adding. Tests complete it by
 * spreading this object and adding one.
 */
const SENDER = { name: 'Marisol', phone: '+13055550142', address: '1450 NW 7th St', country: 'United States' };

/**
 * A single price means a single delivery option, so tests using this product can add it without
 * choosing one first.
 */
const PRODUCT = {
  id: 3101,
  name: { es: 'Arroz blanco 5 lb', en: 'White rice 5 lb' },
  prices: [{ option: 1, price: 7.5, currency_code: 'USD', home_delivery: { active: true, enabled: true } }],
};

type Ask = (query: { readonly product: number }) => Promise<GetProductResponse>;

/**
 * Opens the product page over fake holders and waits for its first load. The options set the box's
 * state, the box mode, the product answered, or the whole answering function; a given ask takes
 * precedence over product.
 */
async function openPage(
  options: { box?: CartCajasState; boxMode?: boolean; product?: Record<string, unknown>; ask?: Ask } = {},
) {
  const contacts = new Holder<ShipmentContactAddressesState>(
    new ShipmentContactAddressesLoaded(RECEIVER, new ShipmentContact(SENDER)),
  );
  const loose = new LooseCart(new CartShipmentLoaded());
  const box = new BoxCart(options.box ?? new CartCajasLoaded());
  // The default answers every query with the same product, whatever id is asked. The mock keeps
  // the calls, so tests can count the loads.
  const asked = vi.fn<Ask>(
    options.ask ?? (async () => GetProductResponse.fromJson({ code: 200, data: options.product ?? PRODUCT })),
  );
  const registry = new AppRegistry();
  // The factories return the instances made above rather than new ones, so the test and the page
  // share one holder and a state set by the test reaches the page.
  registry.registerHolder('shipmentContactAddresses', { create: () => contacts as never });
  registry.registerHolder('cartShipment', { create: () => loose as never });
  registry.registerHolder('cartCajas', { create: () => box as never });
  registry.registerHolder('cartSubmitShipment', { create: () => new CartSubmitShipmentCubit() });
  registry.registerHolder('positionedFooter', { create: () => new PositionedFooterCubit() });
  registry.registerService('apiRepository', { create: () => ({ getShippingProductDetails: asked }) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  // The page is given nothing but the product's id. Its name, prices and limit come from the
  // answer to the request.
  const page = await showAsFirstPage(scope, () => (
    <ShipmentProductScreen product={Product.fromJson({ id: 3101 })} esArmaTuCaja={options.boxMode ?? false} />
  ));
  undo.push(page.unbind);
  // The name is known only from the answer, so finding this heading means the first load is done.
  // An ask passed in must therefore answer its first call with this name.
  await screen.findByRole('heading', { name: 'Arroz blanco 5 lb' });
  // queryByRole gives null instead of throwing, so the helper can also open pages that do not show
  // this button. A test that clicks it must open one that does.
  const button = screen.queryByRole('button', { name: /Añadir al carrito/ }) as HTMLElement;
  return { contacts, loose, box, asked, button, page };
}

describe('adding while the sender lacks its town', () => {
  // The completed case expects one line and two loads, the opening one and the reload. The
  // incomplete case expects no line and just the opening load.
  it.each([
    ['completed', 1, true],
    ['left incomplete', 0, false],
  ] as const)('with the data %s, adds %i line(s)', async (_how, adds, completes) => {
    const { contacts, loose, asked, button } = await openPage();
    // The contacts change before the gate answers true, so the page already holds the completed
    // sender when it carries on with the add.
    gate.complete = async () => {
      if (completes)
        contacts.set(new ShipmentContactAddressesLoaded(RECEIVER, new ShipmentContact({ ...SENDER, town: 'Miami' })));
      return completes;
    };
    await act(async () => fireEvent.click(button));
    await waitFor(() => expect(loose.added).toHaveLength(adds));
    // The product reloads for the completed data before it goes in.
    expect(asked).toHaveBeenCalledTimes(completes ? 2 : 1);
  });
});

describe('the product page of a line in the box', () => {
  it('"Quitar artículo" removes the line from the box, not from the loose cart', async () => {
    // The line carries the page's product id, 3101, and key 13. The box itself is another line
    // with key 12, the key that containedIn holds.
    const line = new ShipmentProductState({ key: 13, count: 2, id: 3101, product: Product.fromJson(PRODUCT) });
    const boxLine = new ShipmentProductState({ key: 12, count: 1, id: 3000 });
    const { box, loose } = await openPage({
      boxMode: true,
      box: new CartCajasLoaded({ caja: boxLine, products: [boxLine, line], containedIn: 12 }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Quitar artículo' }));
    // Compared by key: 13 is the product's line, while 12 would mean the box itself had been
    // removed.
    await waitFor(() => expect(box.deleted.map((l) => l.key)).toEqual([13]));
    expect(loose.deleted).toEqual([]);
  });
});

describe('a product already in the cart', () => {
  const inCart = () => {
    const line = new ShipmentProductState({ key: 13, count: 2, id: 3101, product: Product.fromJson(PRODUCT) });
    const boxLine = new ShipmentProductState({ key: 12, count: 1, id: 3000 });
    return new CartCajasLoaded({ caja: boxLine, products: [boxLine, line], containedIn: 12 });
  };

  it('brings its description into view once the page opens', async () => {
    const scrolled = vi.fn();
    // The engine has no such method, so this adds a property instead of replacing one. That is why
    // the undo step deletes it rather than putting an old value back.
    Element.prototype.scrollIntoView = scrolled;
    undo.push(() => Reflect.deleteProperty(Element.prototype, 'scrollIntoView'));
    await openPage({ boxMode: true, box: inCart() });
    await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
    // contexts holds the this of each call, which shows that the method was called on an element
    // of the page.
    expect(scrolled.mock.contexts[0]).toBeInstanceOf(HTMLElement);
  });

  // jsdom has no scrollIntoView: a fault of the description's timer surfaces as the run's uncaught error.
  it('opens without a fault in an engine that cannot scroll an element into view', async () => {
    // The spy still calls through, so the timers really run while their delays are recorded. It
    // has to be in place before the page opens, or the description's timer would go unrecorded.
    const timers = vi.spyOn(window, 'setTimeout');
    undo.push(() => timers.mockRestore());
    await openPage({ boxMode: true, box: inCart() });
    // The description's timer (200 ms) has run once a later one of the same length or longer has.
    const ran = vi.fn();
    window.setTimeout(ran, 250);
    await waitFor(() => expect(ran).toHaveBeenCalled());
    // Shows that the timer was really scheduled. Without this check the test would also pass on a
    // page that never tried to scroll.
    expect(timers.mock.calls.some(([, delay]) => delay === 200)).toBe(true);
  });
});

describe('the count of a product', () => {
  // The count starts at one. A limit of 1 is already reached and a limit of 3 leaves room, while a
  // product without a limit is held to one as well.
  it.each([
    ['no limit', true, undefined],
    ['a limit of one', true, 1],
    ['a limit of three', false, 3],
  ])('with %s, the plus is disabled at one: %s', async (_name, disabled, limit) => {
    await openPage({ product: { ...PRODUCT, limit } });
    const plus = await screen.findByRole('button', { name: '+' });
    expect(plus.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('stops the plus at the limit and says it', async () => {
    await openPage({ product: { ...PRODUCT, limit: 2 } });
    // Looked up anew at each use, so the checks read the button as it stands after the count has
    // changed.
    const plus = () => screen.getByRole('button', { name: '+' });
    await screen.findByRole('button', { name: '+' });
    expect(plus().getAttribute('aria-disabled')).toBeNull();
    // One tap takes the count from 1 to 2, which is the limit given above. The plus must then be
    // disabled and the status text must contain that number.
    await act(async () => fireEvent.click(plus()));
    await waitFor(() => expect(plus().getAttribute('aria-disabled')).toBe('true'));
    expect(screen.getByRole('status').textContent).toMatch(/2/);
  });
});

const home = { active: true, enabled: true };

describe('the delivery options of the page', () => {
  // Ship at 5 on sale for 9, fly at 8: the sale price is what an option costs, so flying comes first.
  const TWO = {
    ...PRODUCT,
    prices: [
      { option: 1, option_label: 'Barco', price: 5, sale_price: 9, currency_code: 'USD', home_delivery: home },
      { option: 2, option_label: 'Avión', price: 8, currency_code: 'USD', home_delivery: home },
    ],
  };
  const optionsSheet = () => screen.findByTestId('delivery-options');
  // The index counts in the order the sheet shows: 0 is Avión at 8, 1 is Barco at its sale price
  // of 9. It returns once the sheet is gone, so a later lookup of the sheet cannot find the one
  // just closed.
  const choose = async (index: number) => {
    fireEvent.click(screen.getByRole('button', { name: 'Seleccionar envío' }));
    const radios = within(await optionsSheet()).getAllByRole('radio');
    await act(async () => fireEvent.click(radios[index] as HTMLElement));
    await waitFor(() => expect(screen.queryByTestId('delivery-options')).toBeNull());
  };

  it('lists the options by their sale price before their price', async () => {
    await openPage({ product: TWO });
    fireEvent.click(await screen.findByRole('button', { name: 'Seleccionar envío' }));
    // Takes the label's word out of each row's text, leaving prices and other wording aside.
    // Sorted by plain price, Barco at 5 would come first; its sale price of 9 puts it after Avión
    // at 8.
    const names = within(await optionsSheet())
      .getAllByRole('radio')
      .map((radio) => (radio.closest('label')?.textContent ?? '').match(/Barco|Avión/)?.[0]);
    expect(names).toEqual(['Avión', 'Barco']);
  });

  // The lone option is Avión, and it must show as selected without a tap. With two options the
  // test picks index 0, which is Avión too, so both cases can check for the same text.
  it.each([
    ['one option', false, { ...PRODUCT, prices: [TWO.prices[1]] }],
    ['two options', true, TWO],
  ])('with %s, "Editar" shows: %s', async (_name, editable, product) => {
    await openPage({ product });
    if (editable) await choose(0);
    const selected = await screen.findByTestId('delivery-selected');
    expect(within(selected).getByText('Avión')).toBeTruthy();
    expect(within(selected).queryByText('Editar') !== null).toBe(editable);
    fireEvent.click(selected);
    // One option offers no sheet to open.
    if (!editable) await waitFor(() => expect(screen.queryByTestId('delivery-options')).toBeNull());
    else await optionsSheet();
  });

  it('closing the sheet without a choice keeps the option chosen before', async () => {
    await openPage({ product: TWO });
    // Chooses Barco, the second in the list, so that a fall back to the first option on closing
    // would show up as Avión.
    await choose(1);
    fireEvent.click(await screen.findByTestId('delivery-selected'));
    const sheet = await optionsSheet();
    expect(within(sheet).getAllByRole('radio').length).toBe(2);
    // A click on the barrier dismisses the sheet without touching a radio.
    fireEvent.click(document.querySelector('.nav-sheet__barrier') as Element);
    await waitFor(() => expect(screen.queryByTestId('delivery-options')).toBeNull());
    expect(within(screen.getByTestId('delivery-selected')).getByText('Barco')).toBeTruthy();
    // The add button must still be offered, since the earlier choice still stands.
    expect(screen.getByRole('button', { name: /Añadir al carrito/ })).toBeTruthy();
  });
});

describe('the variants of a product', () => {
  // The middle item has no criteria_lang, so its chip has to fall back to criteria. The third
  // differs between its Spanish text and its criteria, which shows that the language text wins.
  // The hits are 9, 2 and 1.
  const group = {
    items: [
      { id: 3101, criteria: '5 lb', criteria_lang: { es: 'Cinco libras', en: 'Five pounds' }, price: 7.5, hits: 9 },
      { id: 3105, criteria: '10 lb', price: 13, hits: 2 },
      { id: 3106, criteria: '25 lb', criteria_lang: { es: 'Veinticinco libras', en: '25 pounds' }, price: 30, hits: 1 },
    ],
  };
  // Every variant's answer carries the same group, so the chips stay on the page whichever product
  // is loaded.
  const variant = (id: number, name: string, price: number) =>
    GetProductResponse.fromJson({
      code: 200,
      data: {
        id,
        name: { es: name, en: name },
        group,
        prices: [{ option: 1, price, currency_code: 'USD', home_delivery: home }],
      },
    });
  const NAMES: Record<number, [string, number]> = {
    3101: ['Arroz blanco 5 lb', 7.5],
    3105: ['Arroz blanco 10 lb', 13],
    3106: ['Arroz blanco 25 lb', 30],
  };
  /** The first load answers at once; each later one waits until the test answers it. */
  function heldAnswers() {
    // Maps a product id to the function that releases its answer. A second request for the same id
    // would replace the first one's entry.
    const held = new Map<number, () => void>();
    let first = true;
    const ask: Ask = ({ product }) => {
      const [name, price] = NAMES[product] as [string, number];
      if (first) {
        // The opening load cannot be held, because openPage waits for the product's heading before
        // it returns.
        first = false;
        return Promise.resolve(variant(product, name, price));
      }
      // Only the resolver is stored here, so the request stays pending until answer is called with
      // its id.
      return new Promise((resolve) => held.set(product, () => resolve(variant(product, name, price))));
    };
    // Waits until the page has asked for that id, since there is nothing to release before then.
    // Resolving inside act lets the page's updates settle before the test goes on.
    const answer = async (id: number) => {
      await waitFor(() => expect(held.has(id)).toBe(true));
      await act(async () => held.get(id)?.());
    };
    return { ask, answer };
  }
  const chip = (name: string) => within(screen.getByTestId('variants')).getByRole('button', { name });

  it('reads each chip in the shown language, else its criteria, the most popular first', async () => {
    await openPage({ ask: heldAnswers().ask });
    const chips = within(await screen.findByTestId('variants')).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Cinco libras', '10 lb', 'Veinticinco libras']);
  });

  it("loads the tapped chip's product, keeping the shown one while it loads", async () => {
    const { ask, answer } = heldAnswers();
    const { asked } = await openPage({ ask });
    fireEvent.click(await screen.findByRole('button', { name: '10 lb' }));
    await waitFor(() => expect(asked).toHaveBeenLastCalledWith(expect.objectContaining({ product: 3105 })));
    // The request for 3105 is still held at this point, so the old heading shows that the page was
    // not blanked for the load.
    expect(screen.getByRole('heading', { name: 'Arroz blanco 5 lb' })).toBeTruthy();
    await answer(3105);
    await screen.findByRole('heading', { name: 'Arroz blanco 10 lb' });
  });

  // In the first case 3106 is answered and shown, then 3105 arrives late and must be ignored. In
  // the second 3105 arrives first, although it is already outdated, and 3106 must end up on the
  // page.
  it.each([
    ['the older answer last', [3106, 3105]],
    ['the answers in order', [3105, 3106]],
  ])('two chips tapped quickly, %s: the page shows and adds the newer', async (_name, order) => {
    const { ask, answer } = heldAnswers();
    const { loose, contacts } = await openPage({ ask });
    fireEvent.click(await screen.findByRole('button', { name: '10 lb' }));
    // Tapped while the request for 3105 is still pending, which makes 3106 the newer choice.
    fireEvent.click(chip('Veinticinco libras'));
    for (const id of order) await answer(id);
    await screen.findByRole('heading', { name: 'Arroz blanco 25 lb' });
    expect(chip('Veinticinco libras').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('heading', { name: 'Arroz blanco 10 lb' })).toBeNull();
    // Gives the sender its town, so that missing contact data does not stand between the tap and
    // the add.
    contacts.set(new ShipmentContactAddressesLoaded(RECEIVER, new ShipmentContact({ ...SENDER, town: 'Miami' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Añadir al carrito/ })));
    // The id shows that the added line follows the newer variant as well, not just the heading and
    // the pressed chip.
    await waitFor(() => expect(loose.added.map((line) => line.id)).toEqual([3106]));
  });
});
