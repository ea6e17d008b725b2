// Gift cards waiting to be redeemed, and the referral code with its invitation link.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const RedeemPendingResponse = wrapper('RedeemPendingResponse', t.record('RedeemPendingData').required());

export const RedeemPendingData = record('RedeemPendingData', {
  elements: t.list(t.record('RedeemPending')),
  countElements: t.int(),
  number: t.int(),
  size: t.int(),
  totalElements: t.int(),
  totalPages: t.int(),
});

export const RedeemPending = record('RedeemPending', {
  // Claiming the card sends it as `giftcardId`.
  id: t.int(),
  senderName: t.text(),
  senderPhoneNumber: t.text(),
  recipientName: t.text(),
  recipientPhoneNumber: t.text(),
  recipientEmail: t.text(),
  imageUrl: t.text(),
  comment: t.text(),
  amount: t.real(),
  senderAccountId: t.int(),
  recipientAccountId: t.int(),
  currency: t.text(),
});

export const GetReferalCodeResponse = wrapper('GetReferalCodeResponse', t.record('ReferalCode').required());

export const ReferalCode = record('ReferalCode', {
  shortLink: t.record('ReferalCodeShortLink'),
  code: t.text(),
});

/** Same keys as ShortLink, but a record of its own: the two are never equal. */
export const ReferalCodeShortLink = record('ReferalCodeShortLink', {
  shortLink: t.text(),
  previewLink: t.text(),
});
