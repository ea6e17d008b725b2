/*
 * Drives the picker holder together with a real `ContactsCubit` over an in-memory address book,
 * with only the history service faked. Device contacts reach the picker through the contacts
 * holder, and the recent receivers come from the fake and are joined to them. The contacts holder
 * is started before the picker, and time is faked, so each case moves the clock itself to let
 * loads finish. Expected recent numbers rest on the shared report fixture unless a case passes its
 * own reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contactEmail,
  contactPhone,
  type DeviceContact,
  deviceContact,
  WebDeviceContacts,
} from '@/platform/contacts/index.ts';
import { GetHistoryResponse } from '@/sdk/models/history.g.ts';
import recentFixture from '../../../../sandbox/fixtures/reports/recent.json' with { type: 'json' };
import { CallOrder, NautaOrder, RemesaOrder, TopupOrder } from '../../../common/adapters/index.ts';
import { type ContactOrder, type OrderKind, recentReportTypes } from '../orders.ts';
import {
  ContactPickerCubit,
  type ContactPickerState,
  contactsForOrder,
  type RecentReceivers,
} from './contact_picker_cubit.ts';
import { ContactsCubit } from './contacts_cubit.ts';

/**
 * One Cuban and one United States number in the same contact show whether an order's filter trims
 * the phones or keeps the contact whole.
 */
const MARIA = deviceContact({
  id: '7',
  displayName: 'María Fernández',
  name: { first: 'María', last: 'Fernández' },
  phones: [contactPhone('+53 5 812 3456'), contactPhone('+1 305 555 0142')],
});
/**
 * The empty display name makes a recent receiver fall back to its number, and "53" without a plus
 * tests the Cuban filter on a number stored that way.
 */
const NO_NAME = deviceContact({ id: '8', displayName: '', phones: [contactPhone('53 52 23 45 67')] });
/**
 * Its local number lacks the 53, so filters for Cuban numbers drop the contact. Of the three
 * addresses only the first is an exact Nauta one; the others differ by capitals or by domain.
 */
const NAUTA = deviceContact({
  id: '9',
  displayName: 'Luis',
  phones: [contactPhone('51234567')],
  emails: [contactEmail('luis@nauta.com.cu'), contactEmail('LUIS@NAUTA.COM.CU'), contactEmail('luis@gmail.com')],
});
/**
 * Has a valid Nauta address but no phone, so it must appear in none of the filtered lists, the
 * Nauta one included.
 */
const MAIL_ONLY = deviceContact({ id: '10', displayName: 'Sin teléfono', emails: [contactEmail('x@nauta.com.cu')] });

/**
 * A bare order with just the fields the picker reads. Kinds outside the table get their
 * upper-cased name, e.g. "SHIPMENTORDER", which differs from the "ENVIOS" expected in the request,
 * so a kind's own mapping can be told from its plain order type. Without an `offerId` there is no
 * cart request at all.
 */
function order(kind: OrderKind, offerId?: number): ContactOrder {
  const types: Partial<Record<OrderKind, string>> = {
    TopupOrder: 'TOPUP',
    NautaOrder: 'TOPUP_NAUTA',
    CallOrder: 'CALL',
  };
  const code = types[kind] ?? kind.toUpperCase();
  return { kind, stringOrderType: () => code, cartItemRequest: offerId === undefined ? null : { offerId } };
}

type Reports = Record<string, unknown>[];

/**
 * Swaps only the report list and keeps the rest of the fixture, then parses it through the model,
 * so cases feed raw JSON fields as the service would.
 */
function reply(reports: Reports): GetHistoryResponse {
  return GetHistoryResponse.fromJson({ ...recentFixture, data: { ...recentFixture.data, reports } });
}

/**
 * Records requests and deletions in arrays the case can read afterwards. `fail` is looked up on
 * each call, so a case may set it after creating the fake.
 */
function fakeApi(reports: Reports = recentFixture.data.reports) {
  const asked: string[] = [];
  const deleted: unknown[] = [];
  const api: RecentReceivers & { fail?: Error } = {
    getRecentReports: vi.fn(async (types: string) => {
      // Noted before the possible throw, so a failed request counts as asked too.
      asked.push(types);
      if (api.fail) throw api.fail;
      return reply(reports);
    }),
    deleteHistoryPurchase: vi.fn(async (id, named) => {
      deleted.push({ id, visible: false, ...named });
    }),
  };
  return { api, asked, deleted };
}

async function openPicker(
  o: ContactOrder,
  contacts: DeviceContact[],
  api: RecentReceivers,
  permission = 'granted' as const,
) {
  const book = new WebDeviceContacts({ contacts, permission });
  const contactsCubit = new ContactsCubit({
    contacts: book,
    debug: () => {},
    setStatusKey: () => {},
    report: () => {},
  });
  contactsCubit.start();
  const picker = new ContactPickerCubit(api, contactsCubit, o);
  picker.start();
  // Moves the fake clock far enough for the first load, and the async variant also lets pending
  // promises run between timers. Cases can therefore read the state right after `openPicker`.
  await vi.advanceTimersByTimeAsync(500);
  return { picker, contactsCubit, book };
}

/**
 * Flattens a contact to its name followed by its numbers, so a dropped contact and a dropped phone
 * both show in one comparison.
 */
const names = (s: ContactPickerState) => s.contacts.map((c) => [c.displayName, ...c.phones.map((p) => p.number)]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ContactPickerCubit', () => {
  // The types travel as one comma-joined string, so their order counts. A remittance and a prepaid
  // card ask for the same three kinds and thus share their recent receivers.
  it.each<[OrderKind, string]>([
    ['RemesaOrder', 'PREPAID_CARD,PREPAID_CARD_PAYMENT,REMESA'],
    ['PrepaidCardOrder', 'PREPAID_CARD,PREPAID_CARD_PAYMENT,REMESA'],
    ['CreditRequestOrder', 'TRANSFER_REQUEST'],
    ['ShipmentOrder', 'ENVIOS'],
    ['RestaurantOrder', 'DELIVERY'],
    ['TopupOrder', 'TOPUP'],
    ['CallOrder', 'CALL'],
  ])('asks the recent receivers of a %s as "%s"', async (kind, types) => {
    const { api, asked } = fakeApi();
    await openPicker(order(kind), [MARIA], api);
    expect(asked).toEqual([types]);
  });

  // Ties the stub above to the real adapters: the codes it hard-codes for top-up, Nauta and call
  // must be those the adapters give.
  it.each<[ContactOrder, string]>([
    [new TopupOrder(), 'TOPUP'],
    [new NautaOrder(), 'TOPUP_NAUTA'],
    [new CallOrder(), 'CALL'],
    [new RemesaOrder(), 'PREPAID_CARD,PREPAID_CARD_PAYMENT,REMESA'],
  ])('reads the report kinds of the app\'s own %o adapter as "%s"', (adapter, types) => {
    expect(recentReportTypes(adapter)).toBe(types);
  });

  it('shows a recent number under the stored contact, the others under their number, newest first', async () => {
    const { api } = fakeApi();
    // The first contact matches although its number is stored with blanks. The second matches
    // "+5352234567" by digits too, but has no name to show, so the number stands in.
    const { picker } = await openPicker(order('TopupOrder'), [MARIA, NO_NAME], api);
    const recent = picker.state.recentContacts;
    expect(recent.map((r) => r.contact.displayName)).toEqual([
      'María Fernández',
      '+5352234567',
      '+5354345678',
      '+5355456789',
      '+5356567890',
      '+5359678901',
    ]);
    // The stored contact keeps its id and name, its phones reduced to the one paid for.
    expect(recent[0]?.contact.id).toBe('7');
    expect(recent[0]?.contact.name.last).toBe('Fernández');
    expect(recent[0]?.contact.phones.map((p) => p.number)).toEqual(['+5358123456']);
    const times = recent.map((r) => r.lastUsed);
    // Sorting a copy in descending order must change nothing; equal times would pass as well.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('gives a recent gift-card receiver its own name and e-mail, the device contact of that e-mail first', async () => {
    // Builds a gift-card report, where the receiver is an e-mail address instead of a number. All
    // lines share one date, so the expected order is simply that of the reports.
    const line = (destination: string, destinationName: string | null) => ({
      _id: destination,
      destination,
      createdDate: 1766499564000,
      info: { productItemOutDTO: [{ destination, destinationName, productType: 'CREDIT_TO_USER' }] },
    });
    const { api } = fakeApi([
      line('ana@correo.es', 'Ana Belén'),
      line('luis@correo.es', null),
      line('yo@correo.es', 'Yo'),
    ]);
    const known = deviceContact({
      displayName: 'Yolanda Pérez',
      phones: [contactPhone('+5358000000')],
      emails: [contactEmail('yo@correo.es')],
    });
    const { picker } = await openPicker(order('CreditToUserOrder'), [known], api);
    const recent = picker.state.recentContacts.map((r) => [r.contact.displayName, r.contact.emails[0]?.address]);
    // Three sources of a name in turn: the report's own, the address when the report has none, and
    // the device contact, which wins over the report's "Yo".
    expect(recent).toEqual([
      ['Ana Belén', 'ana@correo.es'],
      ['luis@correo.es', 'luis@correo.es'],
      ['Yolanda Pérez', 'yo@correo.es'],
    ]);
  });

  it('skips a record without a date and keeps the five others', async () => {
    // Blanks the date of the third record only; its number, "+5354345678", is the one that must be
    // gone below.
    const reports = recentFixture.data.reports.map((r, i) => (i === 2 ? { ...r, createdDate: null } : r));
    const { api } = fakeApi(reports);
    const { picker } = await openPicker(order('TopupOrder'), [MARIA], api);
    expect(picker.state.recentContacts).toHaveLength(5);
    expect(picker.state.recentContacts.map((r) => r.contact.phones[0]?.number)).not.toContain('+5354345678');
  });

  it('keeps the device contacts with no recent receivers when the request fails', async () => {
    const { api } = fakeApi();
    // Set before the picker opens, so its very first request is the one that fails. Loading must
    // still end, and the device contacts must stay unfiltered.
    api.fail = new Error('503');
    const { picker } = await openPicker(order('CallOrder'), [MARIA], api);
    expect(picker.state.loading).toBe(false);
    expect(picker.state.recentContacts).toEqual([]);
    expect(names(picker.state)).toEqual([['María Fernández', '+53 5 812 3456', '+1 305 555 0142']]);
  });

  // The offer id itself is not what matters but that one is present: it turns the whole list into
  // Cuban numbers only, so "51234567" drops out and the first contact loses its United States
  // number. A shipment gives the same result without any offer.
  it.each<[string, ContactOrder, string[][]]>([
    [
      'a top-up without an offer lists every phone-holder whole',
      order('TopupOrder'),
      [
        ['Luis', '51234567'],
        ['María Fernández', '+53 5 812 3456', '+1 305 555 0142'],
        ['', '53 52 23 45 67'],
      ],
    ],
    [
      'a top-up with an offer keeps only numbers typed with 53',
      order('TopupOrder', 310),
      [
        ['María Fernández', '+53 5 812 3456'],
        ['', '53 52 23 45 67'],
      ],
    ],
    [
      'a shipment keeps the Cuban numbers only',
      order('ShipmentOrder'),
      [
        ['María Fernández', '+53 5 812 3456'],
        ['', '53 52 23 45 67'],
      ],
    ],
    ['Nauta keeps exact Nauta addresses of phone-holders', order('NautaOrder'), [['Luis', '51234567']]],
  ])('%s', async (_what, o, expected) => {
    const { api } = fakeApi([]);
    const { picker } = await openPicker(o, [NO_NAME, MARIA, NAUTA, MAIL_ONLY], api);
    const sorted = [...picker.state.contacts].map((c) => [c.displayName, ...c.phones.map((p) => p.number)]);
    // Sorts the expected rows by name, so the table may list them in any order while the picker's
    // own order is still checked: the nameless contact first, then the others alphabetically.
    expect(sorted).toEqual(expected.sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? '')));
    if (o.kind === 'NautaOrder') {
      // The row above shows only name and phones, so the trimmed e-mail list needs its own check:
      // three addresses become one.
      expect(picker.state.contacts[0]?.emails.map((e) => e.address)).toEqual(['luis@nauta.com.cu']);
    }
  });

  it('leaves a Nauta address in capitals out', () => {
    const capitals = deviceContact({
      displayName: 'Eva',
      phones: [contactPhone('1')],
      emails: [contactEmail('EVA@NAUTA.COM.CU')],
    });
    // Calls the filter directly, with no holder or clock. The contact has a phone, so the capitals
    // in its address are the only reason left to drop it.
    expect(contactsForOrder(order('NautaOrder'), [capitals])).toEqual([]);
  });

  it("asks the recent receivers once, as it opens, without waiting for the address book's first-load delay", async () => {
    const { api, asked } = fakeApi();
    const book = new WebDeviceContacts({ contacts: [MARIA], permission: 'granted' });
    const contactsCubit = new ContactsCubit({
      contacts: book,
      debug: () => {},
      setStatusKey: () => {},
      report: () => {},
    });
    contactsCubit.start();
    const picker = new ContactPickerCubit(api, contactsCubit, order('CallOrder'));
    picker.start();
    // Advancing by zero lets promises and due timers run but no real delay pass, so the request
    // and the contacts seen here did not wait for one.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['CALL']);
    expect(picker.state.contacts.map((c) => c.displayName)).toEqual(['María Fernández']);
    // Gives any delayed load time to fire; the list of requests must not grow when it does.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['CALL']);
  });

  it('asks for no recent receiver without the permission and marks the permission as required', async () => {
    const { api, asked } = fakeApi();
    // The cast only satisfies the helper's parameter type, which is narrowed to 'granted'; the
    // address book really receives 'denied'.
    const { picker } = await openPicker(order('TopupOrder'), [MARIA], api, 'denied' as 'granted');
    expect(asked).toEqual([]);
    expect(picker.state.permissionsRequired).toBe(true);
    expect(picker.state.loading).toBe(false);
    expect(picker.state.contacts).toEqual([]);
  });

  it('hides a recent receiver by the digits of its number, then reloads the list', async () => {
    const { api, deleted, asked } = fakeApi();
    const { picker } = await openPicker(order('TopupOrder'), [MARIA], api);
    // Passed with blanks as the device stores it, while the report's number has none, so the match
    // must go by digits alone.
    await picker.removeRecent('+53 5 812 3456');
    expect(deleted).toEqual([{ id: '65a1f0c2e4b0000000107919', visible: false, deleteAll: true }]);
    // The reload follows the deletion, so the pending promises have to run before the second
    // request, after the one from opening, can be counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(2);
  });

  it('sends nothing for a value no record matches', async () => {
    const { api, deleted } = fakeApi();
    const { picker } = await openPicker(order('TopupOrder'), [MARIA], api);
    // This number does belong to the device contact, but no recent record carries it: being in the
    // address book is not enough to send a deletion.
    await picker.removeRecent('+1 305 555 0142');
    expect(deleted).toEqual([]);
  });

  it('lets an older recent answer lose to a newer one', async () => {
    const { api } = fakeApi();
    const { picker, contactsCubit, book } = await openPicker(order('CallOrder'), [MARIA], api);
    let release: (r: GetHistoryResponse) => void = () => {};
    // Holds back just the next answer; later requests fall through to the usual fake with its six
    // records.
    vi.mocked(api.getRecentReports).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    contactsCubit.loadContacts();
    // Lets the held request go out before the second load starts, so the two are clearly an older
    // and a newer one.
    await vi.advanceTimersByTimeAsync(0);
    book.seed([deviceContact({ displayName: 'Zoe', phones: [contactPhone('+5350000000')] })]);
    contactsCubit.loadContacts();
    await vi.advanceTimersByTimeAsync(0);
    // The older request answers last and with an empty list. If the picker took answers in order
    // of arrival, the six recent receivers would vanish.
    release(reply([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.state.contacts.map((c) => c.displayName)).toEqual(['María Fernández', 'Zoe']);
    expect(picker.state.recentContacts).toHaveLength(6);
  });

  it('finds a device contact by id as stored, with all its phones', async () => {
    const { api } = fakeApi([]);
    const { picker } = await openPicker(order('ShipmentOrder'), [MARIA], api);
    // The shipment list shows this contact with its Cuban number alone, yet the lookup by id
    // returns both phones, so it must read the stored contacts and not the filtered list.
    expect(picker.getContactById('7')?.phones).toHaveLength(2);
    expect(picker.getContactById('99')).toBeNull();
  });
});
