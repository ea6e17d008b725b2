// What the success page says after a purchase: paid without a card check, paid and verified, paid but not
// verified, or a cash pick-up request received. Each kind has a title, a message and a picture.

import type { S } from '../../generated/intl/l10n.ts';

export const SuccessScreenType = Object.freeze({
  WithoutVerification: 'WithoutVerification',
  PaymentVerified: 'PaymentVerified',
  PaymentNotVerified: 'PaymentNotVerified',
  pickUpCash: 'pickUpCash',
} as const);
export type SuccessScreenType = (typeof SuccessScreenType)[keyof typeof SuccessScreenType];

declare module '@/navigation/routes/route_types.ts' {
  interface RouteArgTypes {
    SuccessScreenType: SuccessScreenType;
  }
}

export interface SuccessIcon {
  readonly asset: string;
  /** Absent: the picture's own size. */
  readonly height?: number;
}

const THUMBS_UP: SuccessIcon = { asset: 'assets/tolvo/images/thumbs-up-black.png', height: 100 };
const ATTENTION: SuccessIcon = { asset: 'assets/tolvo/images/thumbs_with_attention.svg' };

/** The cash pick-up title reads the same in every language. */
const PICK_UP_CASH_TITLE = 'Ya recibimos tu solicitud';

export interface SuccessScreenTypeMessages {
  readonly title: string;
  readonly message: string;
  readonly icon: SuccessIcon;
}

export function successScreenTypeMessages(type: SuccessScreenType, s: S): SuccessScreenTypeMessages {
  switch (type) {
    case SuccessScreenType.WithoutVerification:
      return {
        title: s.tolvo_success_payment_without_verification_title,
        message: s.tolvo_success_payment_without_verification_message,
        icon: THUMBS_UP,
      };
    case SuccessScreenType.PaymentVerified:
      return {
        title: s.tolvo_success_payment_verified_title,
        message: s.tolvo_success_payment_verified_message,
        icon: THUMBS_UP,
      };
    case SuccessScreenType.PaymentNotVerified:
      return {
        title: s.tolvo_success_payment_with_verification_not_verified_title,
        message: s.tolvo_success_payment_with_verification_not_verified_message,
        icon: ATTENTION,
      };
    case SuccessScreenType.pickUpCash:
      return {
        title: PICK_UP_CASH_TITLE,
        message: s.tolvo_success_payment_without_verification_message,
        icon: THUMBS_UP,
      };
  }
}
