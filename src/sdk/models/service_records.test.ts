/*
 * Runs sandbox fixtures through the account, history, remittance and service records. A table
 * pairs each fixture with its record, and two parameterised tests use it: one reads, writes and
 * compares the JSON, the other damages one value at a time and expects a decoding failure at
 * exactly that path. Further cases treat history orders and remittance categories one by one, and
 * check that the history fixture covers the expected kinds, statuses and order. The last block
 * takes the names exported by the record modules and checks that none of them leaks a secret in
 * its text form.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonReal, pathSegment, readJson, writeJson } from '../../core/json/reader.ts';
import { leakedSecrets, mutationsOf } from '../../core/records/testing/checks.ts';
import * as accountChanges from './account_changes.g.ts';
import { ProceedToDeleteAccountResponse } from './account_changes.g.ts';
import * as calls from './calls.g.ts';
import { CallDataResponse, RecentCallsResponse, WebRTCPropertiesResponse } from './calls.g.ts';
import * as cashOut from './cash_out.g.ts';
import { GetCashoutInfoResponse } from './cash_out.g.ts';
import * as countries from './countries_rates.g.ts';
import {
  AccountCountryResponse,
  CountriesResponse,
  CurrencyRateResponse,
  GeoLocation,
  SettingCurrencyData,
} from './countries_rates.g.ts';
import * as credit from './credit_request.g.ts';
import {
  CreatePaymentRequestResponse,
  CreditRequestResponse,
  CreditRequestsResponse,
  PaymentRequestResponse,
} from './credit_request.g.ts';
import * as giftCard from './gift_card.g.ts';
import { GetReferalCodeResponse, RedeemPendingResponse } from './gift_card.g.ts';
import * as history from './history.g.ts';
import { GetHistoryResponse, Order, ProductType } from './history.g.ts';
import * as historyDetail from './history_detail.g.ts';
import * as homeContent from './home_content.g.ts';
import * as pickUpCash from './pick_up_cash.g.ts';
import { PickUpCashCalculatorResponse, PickUpCashCurrenciesResponse } from './pick_up_cash.g.ts';
import * as remittanceCurrencies from './remittance_currencies.g.ts';
import { RemesaCurrenciesResponse, RemesaOfferCategory } from './remittance_currencies.g.ts';
import * as remittancePersons from './remittance_persons.g.ts';
import { CashoutFeeReponse, DestinationPersonResponse, OriginPersonResponse } from './remittance_persons.g.ts';
import * as remittanceService from './remittance_service.g.ts';
import {
  RemesaBankNameResponse,
  RemesaCardOfContactResponse,
  RemesaCardOfContactSingleResponse,
  RemesaServiceTypesResponse,
} from './remittance_service.g.ts';
import * as restaurantRequests from './restaurant_list_requests.g.ts';
import { readFixture } from './service_records.testing.ts';

/**
 * The part of a record class that the table needs: a static fromJson whose result can be written
 * again. It lets unrelated classes share one list.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): unknown };
}

// Each fixture with the record that reads it, and the values that read back changed on purpose (unknown names).
const FIXTURES: readonly [string, Readable, readonly string[]][] = [
  ['reports/history.json', GetHistoryResponse, ['$.data.reports[23].info.productItemOutDTO[0].productType']],
  ['reports/recent.json', GetHistoryResponse, []],
  ['catalog/cashout_info.json', GetCashoutInfoResponse, []],
  ['restaurants/provinces.json', GetCashoutInfoResponse, []],
  ['catalog/pickup_currencies.json', PickUpCashCurrenciesResponse, []],
  ['catalog/pickup_calculator.json', PickUpCashCalculatorResponse, []],
  ['catalog/remittance_currencies.json', RemesaCurrenciesResponse, []],
  ['catalog/remittance_service_types.json', RemesaServiceTypesResponse, []],
  ['orders/bank_name.json', RemesaBankNameResponse, []],
  ['orders/bank_name_unknown.json', RemesaBankNameResponse, []],
  ['customer/prepaid_cards.json', RemesaCardOfContactResponse, []],
  ['customer/prepaid_card_added.json', RemesaCardOfContactSingleResponse, []],
  ['orders/remittance_recipient.json', DestinationPersonResponse, []],
  ['orders/remittance_sender.json', OriginPersonResponse, []],
  ['catalog/cashout_validator.json', CashoutFeeReponse, []],
  ['reports/credit_requests.json', CreditRequestsResponse, []],
  ['reports/credit_request.json', CreditRequestResponse, []],
  ['reports/payment_request.json', PaymentRequestResponse, []],
  ['reports/payment_request_without_checkout.json', PaymentRequestResponse, []],
  ['reports/payment_request_with_related_offer.json', PaymentRequestResponse, []],
  ['reports/create_payment_request.json', CreatePaymentRequestResponse, []],
  ['users/pending_gift_cards.json', RedeemPendingResponse, []],
  ['catalog/referral_code.json', GetReferalCodeResponse, []],
  ['users/call_data.json', CallDataResponse, ['$.data.dids[1].currency']],
  ['users/webrtc_properties.json', WebRTCPropertiesResponse, []],
  ['users/recent_calls.json', RecentCallsResponse, []],
  ['sign_in/delete_account.json', ProceedToDeleteAccountResponse, []],
  ['customer/countries_dlocal.json', CountriesResponse, []],
  ['customer/countries_requirepc.json', CountriesResponse, []],
  ['customer/countries_default.json', AccountCountryResponse, []],
  ['geolocation/geolocation.json', GeoLocation, []],
  ['users/currencies.json', SettingCurrencyData, []],
  ['users/rate.json', CurrencyRateResponse, []],
];

/**
 * The reader wraps reals in JsonReal objects, which would compare by identity. Unwrapping lets two
 * separate wrappers of 12.5 match, and also lets an integer 12 match a real 12 that a record has
 * widened.
 */
const plain = (v: unknown): unknown => (v instanceof JsonReal ? v.value : v);

/** The paths where a sent value is missing or different in what the record writes back. */
function changedPaths(sent: unknown, written: unknown, path = '$', out: string[] = []): string[] {
  // Null counts as nothing sent, so whatever the record writes for it is accepted. Keys that exist
  // only in the written value go unreported too, because the walk follows the sent side; records
  // add null keys for fields the fixture omits.
  if (sent === null) return out;
  if (Array.isArray(sent)) {
    // A list of another length is reported once at its own path, since comparing by index after a
    // lost element would blame the elements behind it.
    if (!Array.isArray(written) || written.length !== sent.length) out.push(path);
    else for (const [i, e] of sent.entries()) changedPaths(e, written[i], pathSegment(path, i), out);
  } else if (typeof sent === 'object' && !(sent instanceof JsonReal)) {
    // Stops at the object itself when nothing comparable was written. Otherwise a missing key is
    // read as undefined and reported deeper down, at its own path.
    if (written === null || typeof written !== 'object') out.push(path);
    else
      for (const k of Object.keys(sent))
        changedPaths(
          (sent as Record<string, unknown>)[k],
          (written as Record<string, unknown>)[k],
          pathSegment(path, k),
          out,
        );
  } else if (plain(sent) !== plain(written)) {
    // For example, sending {"a": [1, 2]} and getting back {"a": [1, 3]} adds the single path
    // $.a[1].
    out.push(path);
  }
  return out;
}

/**
 * Takes a function rather than a result, so that the failure happens inside the try. The
 * description is attached to both assertions because callers run this in loops, where the test
 * name alone would not tell which value was at fault.
 */
function expectFailureAt(read: () => unknown, path: string, description: string): void {
  // Stays undefined when read succeeds, which makes the instance check below fail: accepting a
  // damaged value is reported as an error.
  let error: unknown;
  try {
    read();
  } catch (e) {
    error = e;
  }
  expect(error, description).toBeInstanceOf(DecodeError);
  expect((error as DecodeError).path, description).toBe(path);
}

describe('sandbox fixtures', () => {
  it.each(FIXTURES)('%s reads back through its record and writes back what was sent', (path, cls, changed) => {
    const sent = readFixture(path);
    const read = cls.fromJson(sent);
    const written = read.toJson();
    // Exact equality works both ways: an unexpected change fails, and so does a listed change that
    // no longer happens. For most fixtures the expected list is empty.
    expect(changedPaths(sent, written)).toEqual(changed);
    // Writing and reading again gives the same JSON.
    expect(writeJson(cls.fromJson(readJson(writeJson(written))).toJson())).toBe(writeJson(written));
  });

  it.each(FIXTURES)('%s fails at the path of every value given a wrong type', (path, cls) => {
    const sent = readFixture(path);
    const mutations = mutationsOf(cls as never, sent);
    // Without this guard, a fixture that yields no mutations would pass with an empty loop.
    expect(mutations.length).toBeGreaterThan(0);
    for (const m of mutations) expectFailureAt(() => cls.fromJson(m.json), m.path, `${path}: ${m.description}`);
  });

  it('fails every history order at the path of each value given a wrong type', () => {
    // Takes the orders from the raw JSON, not from decoded records, because the mutations must be
    // applied to input that fromJson has yet to see.
    const reports = (readFixture('reports/history.json') as { data: { reports: unknown[] } }).data.reports;
    for (const [i, order] of reports.entries()) {
      for (const m of mutationsOf(Order as never, order)) {
        // Order is read on its own here, so the paths begin at the order rather than at
        // $.data.reports; the index in the description tells which order failed.
        expectFailureAt(() => Order.fromJson(m.json), m.path, `order ${i}: ${m.description}`);
      }
    }
  });

  it('fails every remittance offer category of the configuration at the path of each wrong value', () => {
    const categories = readFixture('catalog/remittance_offer_categories.json') as unknown[];
    // Confirms first that the unchanged categories decode and that their types are recognised, so
    // the failures provoked below come from the damaged values.
    expect(categories.map((c) => RemesaOfferCategory.fromJson(c).type?.name)).toEqual(['BANK', 'CASH', 'CASH']);
    for (const category of categories) {
      for (const m of mutationsOf(RemesaOfferCategory as never, category)) {
        expectFailureAt(() => RemesaOfferCategory.fromJson(m.json), m.path, m.description);
      }
    }
  });

  it('holds orders of every kind and status, newest first', () => {
    const reports = GetHistoryResponse.fromJson(readFixture('reports/history.json')).data.reports ?? [];
    expect(reports.length).toBeGreaterThanOrEqual(30);
    // The kind of an order is that of its first product line. An order without info, without lines
    // or without a type counts as CALL, so the set has no null or undefined in it.
    const kinds = new Set(reports.map((o) => o.info?.productItemOutDTO?.[0]?.productType ?? ProductType.CALL));
    for (const kind of [
      'TOPUP',
      'TOPUP_NAUTA',
      'SALDO',
      'REMESA',
      'CASHOUT',
      'PREPAID_CARD',
      'PREPAID_CARD_PAYMENT',
      'TRANSFER',
      'THIRD_PARTY_ORDER',
      'TRANSFER_REQUEST',
      'REQUEST',
      'CALL',
      'CREDIT_TO_USER',
      // Restaurant orders are listed by their DELIVERY line; EDIBLE is only the type an order is placed with.
      'DELIVERY',
      'ENVIOS',
      'UNKNOWN',
    ]) {
      // A name that matches no member makes find return undefined. As the set holds no undefined,
      // a misspelt kind fails here instead of slipping through, despite the non-null assertion.
      expect(kinds.has(ProductType.values.find((m) => m.name === kind)!), kind).toBe(true);
    }
    // Statuses are compared as the texts the backend sends, so spelling, capitals and language
    // have to match exactly.
    const statuses = new Set(reports.map((o) => o.status));
    for (const status of [
      'En Proceso',
      'Exitosa',
      'Devuelta',
      'Programada',
      'Fallida',
      'Unknown',
      'Depositada',
      'Enviada',
      'Pendiente de aprobar',
      'Pendiente de aceptar',
      'Cancelada',
    ]) {
      expect(statuses.has(status), status).toBe(true);
    }
    // Sorting happens in place, hence the copy: sorting reports itself would make the comparison
    // below compare the list with itself. Calling b.compareTo(a) reverses the natural order of the
    // records, and orders that compare as equal keep their fixture positions because the sort is
    // stable.
    const sorted = [...reports].sort((a, b) => b.compareTo(a));
    expect(sorted.map((o) => o.id)).toEqual(reports.map((o) => o.id));
  });
});

/**
 * Whole module namespaces, so that a record added to one of these modules is covered without being
 * named here. A new module has to be added to this list by hand, or leaks from its records are
 * ignored below.
 */
const MODULES = [
  accountChanges,
  calls,
  cashOut,
  countries,
  credit,
  giftCard,
  history,
  historyDetail,
  homeContent,
  pickUpCash,
  restaurantRequests,
  remittanceCurrencies,
  remittancePersons,
  remittanceService,
];

describe('secrets', () => {
  it('never shows a secret of these records in a text form', () => {
    // Only run-time exports have keys in a namespace object; exported types are erased and add
    // nothing.
    const ours = new Set<string>(MODULES.flatMap((m) => Object.keys(m)));
    // Guards the filter below: if the names were not collected, every leak would be filtered out
    // and the check would pass for nothing.
    expect(ours.size).toBeGreaterThan(100);
    // A leak is matched by the part before its first dot, so one reported as "Name.field" counts
    // when Name is exported by a module above. Leaks belonging to other records are left out of
    // this result.
    expect(leakedSecrets().filter((leak) => ours.has(leak.split('.')[0]!))).toEqual([]);
  });
});
