// @vitest-environment node
// The remote configuration a dev or test build fetches shows every feature against the sandbox: each value it
// gives is one the app reads, the remittance offers are amounts the sandbox delivers, the tutorials are pages it
// serves; "{sandbox}" becomes the backend's origin there and leaves the value out of any other build.

import { describe, expect, it } from 'vitest';
import { RemesaOfferCategory, RemesaType } from '@/sdk/models/remittance_currencies.g.ts';
import { fixtureData } from '../../../sandbox/routes/support.ts';
import { WEB_PAGES } from '../../../sandbox/routes/web_pages.ts';
import devValues from '../../platform/firebase/console_values.json';
import { consoleValuesFor } from '../../platform/firebase/console_values.ts';
import { remoteConfigKeys } from './remote_config_keys.ts';

/**
 * The base URL ends in a slash while the expected pages have a single slash after the port, so
 * pasting this text in place of "{sandbox}" would not match.
 */
const DEV = { APP_DEV_TOOLS: 'true', APP_BASE_URL: 'http://127.0.0.1:8787/' };

interface Currency {
  readonly value: string;
  readonly min: number;
  readonly max: number;
  /**
   * The step an amount must be a multiple of; without one, 1 is used and every whole amount
   * passes.
   */
  readonly modal?: number;
}

describe('the dev remote configuration', () => {
  it('gives only keys the app reads', () => {
    // The check goes one way: a key the app reads may be missing here, but a misspelt one stays in
    // the filtered list and shows up by name in the failure.
    expect(Object.keys(devValues).filter((key) => !remoteConfigKeys().includes(key))).toEqual([]);
  });

  it.each([
    ['a dev build', DEV, 'http://127.0.0.1:8787/web-pages/tutorial'],
    ['a release build', { APP_DEV_TOOLS: 'false', APP_BASE_URL: 'https://api.example.com' }, undefined],
  ])('in %s fills in the sandbox or leaves the value out', (_, env, tutorial) => {
    // The cart style has no placeholder, so it must come through unchanged in both builds, which
    // shows that only the value with "{sandbox}" depends on the environment.
    const values = consoleValuesFor({ armaTuCajaTutorialLink: '{sandbox}/web-pages/tutorial', k_cart_style: '1' }, env);
    expect(values).toEqual({
      k_cart_style: '1',
      ...(tutorial === undefined ? {} : { armaTuCajaTutorialLink: tutorial }),
    });
  });

  it('switches on the features it gives a value for', () => {
    const values = consoleValuesFor(devValues, DEV);
    for (const key of ['external_shops_enabled', 'commercial_credit_request_enabled']) expect(values[key]).toBe('true');
    for (const key of ['pickUpCashTutorialLink', 'armaTuCajaTutorialLink']) {
      // A missing value becomes an empty text, which `URL` refuses with an exception, so a link
      // that was left out fails the test here.
      const page = new URL(values[key] ?? '');
      expect(page.origin).toBe('http://127.0.0.1:8787');
      expect(WEB_PAGES).toContain(page.pathname.replace('/web-pages/', ''));
    }
  });

  it('offers remittance amounts of both kinds that the sandbox delivers', () => {
    // The offers are JSON text inside a JSON file, so they need a second parse before the model
    // can read them.
    const groups = (JSON.parse(devValues.k_ofertas_remesa) as unknown[]).map((g) => RemesaOfferCategory.fromJson(g));
    // This order is also what the pairing below relies on: the first group is checked against bank
    // currencies, the second against cash ones.
    expect(groups.map((g) => g.type)).toEqual([RemesaType.BANK, RemesaType.CASH]);
    const currencies = fixtureData<Record<string, unknown>>('catalog/remittance_currencies.json');
    const toBank = currencies.toBank as Currency[];
    // Currencies of all provinces are pooled, so a cash offer passes as soon as one province
    // delivers it.
    const toAddress = (currencies.provinceCurrencies as { cashoutCurrencies: Currency[] }[]).flatMap(
      (p) => p.cashoutCurrencies,
    );
    for (const [group, deliverable] of [
      [groups[0], toBank],
      [groups[1], toAddress],
    ] as const) {
      // Without this, a missing or empty group would skip the inner loop and pass unchecked.
      expect(group?.offers?.length).toBeGreaterThan(0);
      for (const offer of group?.offers ?? []) {
        const amount = offer.amount ?? 0;
        // One entry has to match currency, range and step together. With a range of 50 to 500 and
        // a step of 50, for example, 150 fits but 120 does not, since 120 % 50 leaves 20.
        const fits = deliverable.some(
          (c) => c.value === offer.currency && amount >= c.min && amount <= c.max && amount % (c.modal ?? 1) === 0,
        );
        expect(fits, `${offer.name}`).toBe(true);
      }
    }
  });
});
