// @vitest-environment node
// The user operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { expect } from 'vitest';
import { CallRoute, CallType } from '../../models/call_type.g.ts';
import {
  CallData,
  GetCallDataRequest,
  RecentCallsData,
  UserDefaultsRequest,
  WebRTCProperties,
} from '../../models/calls.g.ts';
import { AddressData } from '../../models/contact_address.g.ts';
import { CurrencyData, CurrencyRateData } from '../../models/countries_rates.g.ts';
import { RedeemPendingResponse } from '../../models/gift_card.g.ts';
import { ProductsImagesResponse } from '../../models/offer_suggestions.g.ts';
import { UserData } from '../../models/sign_in_user.g.ts';
import { type ContractRow, describeContract, is, json, ok } from './contract_rows.testing.ts';
import { usersOperations } from './users.ts';

/**
 * The name of each row is limited to the keys of usersOperations, so a row for a renamed or
 * removed operation fails to compile. The type doesn't work the other way: an operation without a
 * row is no compile error, so a new operation needs its row added by hand.
 */
const ROWS: readonly ContractRow<keyof typeof usersOperations>[] = [
  {
    name: 'getUserData',
    call: (c) => c.repo.getUserData(false),
    sends: 'GET /users/secured/data',
    returns: is(UserData),
  },
  {
    name: 'getWebRTCProperties',
    // The forced refresh leaves no trace in the request: the expected line has no query string,
    // whether the flag is true here or false as for getUserData.
    call: (c) => c.repo.getWebRTCProperties(true),
    sends: 'GET /users/secured/webrtcProperties',
    returns: is(WebRTCProperties),
  },
  {
    name: 'getRecentCalls',
    call: (c) => c.repo.getRecentCalls(),
    sends: 'GET /users/secured/call/recent',
    returns: is(RecentCallsData),
  },
  {
    name: 'getCallData',
    // In a JSON body the plus sign of the number stays as it is; in a query string it has to be
    // escaped, as the getContactAddress row shows.
    call: (c) => c.repo.getCallData(new GetCallDataRequest({ phoneNumber: '+5352345678' })),
    sends: 'POST /users/secured/contacts/callData',
    body: '{"phoneNumber":"+5352345678"}',
    returns: is(CallData),
  },
  {
    name: 'updateUserDefaults',
    // The expected body is built from a second, equal record, so the row pins that the record
    // travels in its own JSON form without spelling out the enum values.
    call: (c) =>
      c.repo.updateUserDefaults(new UserDefaultsRequest({ callType: CallType.ONLINE, routeType: CallRoute.PLUS })),
    sends: 'POST /users/secured/defaults',
    body: json(new UserDefaultsRequest({ callType: CallType.ONLINE, routeType: CallRoute.PLUS })),
    returns: ok,
  },
  {
    name: 'getSettingCurrency',
    // The second argument of is() looks into the decoded reply; toEqual compares arrays in order,
    // so the sequence of the currencies counts too.
    call: (c) => c.repo.getSettingCurrency(),
    sends: 'GET /users/currency/get',
    returns: is(CurrencyData, (r) => expect(r.currencies).toEqual(['USD', 'EUR', 'CAD'])),
  },
  {
    name: 'changeCurrency',
    call: (c) => c.repo.changeCurrency('EUR'),
    sends: 'POST /users/secured/currency/add?currency=EUR',
    returns: ok,
  },
  {
    name: 'getCurrencyRate',
    // The query follows the order in the operation's row, not the order of the fields given here,
    // and the whole amount 10 is written as 10.0.
    call: (c) => c.repo.getCurrencyRate({ amount: 10, destinyCurrency: 'EUR', originCurrency: 'USD' }),
    sends: 'GET /users/secured/rates/get?originCurrency=USD&destinyCurrency=EUR&amount=10.0',
    returns: is(CurrencyRateData),
  },
  {
    name: 'updateBalance',
    // The same three fields as for getCurrencyRate, but in the body, where the amount stays a JSON
    // number: 12.75, without quotes.
    call: (c) => c.repo.updateBalance({ amount: 12.75, destinyCurrency: 'EUR', originCurrency: 'USD' }),
    sends: 'POST /users/secured/rates/updatebalance',
    body: '{"originCurrency":"USD","destinyCurrency":"EUR","amount":12.75}',
    returns: ok,
  },
  {
    name: 'subscribePromotion',
    call: (c) =>
      c.repo.subscribePromotion({ subscribeEmail: false, subscribePromotion: true, subscribeWhatsapp: true }),
    // The flags travel as texts, each with its own value.
    sends: 'POST /users/secured/subscribePromotion',
    body: '{"subscribePromotion":"true","subscribeEmail":"false","subscribeWhatsapp":"true"}',
    returns: ok,
  },
  {
    name: 'addContactAddress',
    call: (c) =>
      c.repo.addContactAddress(
        new AddressData({ recipientName: 'Juan Pérez', mobile: '+5352345678', provinceCode: '23' }),
      ),
    sends: 'POST /users/secured/contacts/address/add',
    body: json(new AddressData({ recipientName: 'Juan Pérez', mobile: '+5352345678', provinceCode: '23' })),
    returns: ok,
  },
  {
    name: 'getContactAddress',
    // The plus sign must arrive as %2B, because a bare plus in a query string is commonly read as
    // a space.
    call: (c) => c.repo.getContactAddress('+5352345678'),
    sends: 'GET /users/secured/contacts/address/id?mobile=%2B5352345678',
    returns: is(AddressData),
  },
  {
    name: 'getUserAddress',
    call: (c) => c.repo.getUserAddress(),
    sends: 'GET /users/secured/user/address',
    returns: is(AddressData),
  },
  {
    name: 'getGiftCards',
    // Size and page are fixed by the operation. If the reply had no elements, the optional chain
    // would give undefined and the comparison would fail.
    call: (c) => c.repo.getGiftCards(),
    sends: 'GET /users/secured/user/giftcards?size=1000&page=0',
    returns: is(RedeemPendingResponse, (r) => expect(r.data.elements?.map((g) => g.id)).toEqual([501, 502, 503])),
  },
  {
    name: 'claimGifCard',
    call: (c) => c.repo.claimGifCard(502),
    sends: 'POST /users/secured/user/claimgiftcard?giftcardId=502',
    returns: ok,
  },
  {
    name: 'claimGifCardByCode',
    // The code takes the place of {code} in the path, so there is no query string and no body.
    call: (c) => c.repo.claimGifCardByCode('TOLVO10'),
    sends: 'POST /users/secured/balance/gift/coupon/TOLVO10',
    returns: ok,
  },
  {
    name: 'getImagesOfProducts',
    call: (c) => c.repo.getImagesOfProducts(),
    sends: 'GET /users/secured/product/image-url?product=CREDIT_TO_USER&size=100&page=0',
    returns: is(ProductsImagesResponse),
  },
];

describeContract('user', usersOperations, ROWS);
