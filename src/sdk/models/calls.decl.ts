// Internet and access-number calls: the lines of a number, the SIP and WebRTC settings, recent calls and the
// saved default call type.

import { CurrencyConverter } from '../../core/records/converters.ts';
import { record, t, wrapper } from '../../core/records/decl.ts';

/** Only sent. */
export const GetCallDataRequest = record('GetCallDataRequest', { phoneNumber: t.text() }, { read: false });

export const CallDataResponse = wrapper('CallDataResponse', t.record('CallData').required());

export const CallData = record('CallData', {
  dids: t.list(t.record('Did')),
});

/** One way of reaching a number: an access number to dial, or a line to call over the internet. */
export const Did = record(
  'Did',
  {
    // "CALL" or "MINICALL"; other values are kept as they are.
    category: t.text(),
    // The access number without its leading plus.
    did: t.text(),
    rate: t.real(),
    rateType: t.text(),
    // "PLUS" for the premium route; anything else is the standard route.
    route: t.text(),
    // The line's SIP identity.
    uuid: t.text(),
    currency: t.enumOf('Currency').via(CurrencyConverter).default('USD'),
  },
  {
    methods: {
      getTitleKey: './calls.ext.ts#titleKey',
      getSubtitleKey: './calls.ext.ts#subtitleKey',
      getRateString: './calls.ext.ts#rateText',
    },
  },
);

export const WebRTCPropertiesResponse = wrapper('WebRTCPropertiesResponse', t.record('WebRTCProperties').required());

export const WebRTCProperties = record('WebRTCProperties', {
  authorizationUser: t.text(),
  iceServers: t.list(t.record('IceServer')),
  // The SIP registration password: never stored or logged.
  password: t.text().mask('secret'),
  sipUri: t.text(),
  webSocketUrl: t.text(),
});

export const IceServer = record('IceServer', {
  // The TURN credential: never stored or logged.
  credential: t.text().mask('secret'),
  url: t.text(),
  username: t.text(),
});

export const RecentCallsResponse = wrapper('RecentCallsResponse', t.record('RecentCallsData').required());

export const RecentCallsData = record('RecentCallsData', {
  calls: t.list(t.record('Call')),
});

export const Call = record('Call', {
  title: t.text(),
  description: t.text(),
  calledStation: t.text(),
  destination: t.int(),
  id: t.int(),
  sessionBill: t.real(),
  sessionTime: t.int(),
  // The key is spelled so.
  starTime: t.int(),
});

/** The user's default way of calling. Only sent; `routeType` is never set by this app. */
export const UserDefaultsRequest = record(
  'UserDefaultsRequest',
  {
    callType: t.enumOf('CallType'),
    routeType: t.enumOf('CallRoute'),
  },
  { read: false },
);
