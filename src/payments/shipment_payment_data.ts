// What each payment method adds to a shipment's checkout record before it is sent: the processor's device
// data and nonces (wallets through the processor, the card's 3-D Secure), or the wallet's own token when the
// server names a wallet gateway for shipments. Each step returns a completed copy of the record.
//
// Amounts handed to the processor and its 3-D Secure are worked out in cents and written with two decimals;
// a wallet sheet of the gateway road takes the plain decimal text ("20.0"). Credit is never more than the total.
// The debug lines say what is about to happen and what came back, never a nonce, token or card number.

import { currentProcess } from '@/app/app_process.ts';
import { debugLog } from '@/core/log.ts';
import type { DigitalWalletPaymentGateway, PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import type { ShipmentCheckOut } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import type { Check3dsData } from '@/sdk/models/three_ds.g.ts';
import {
  accountPayment,
  type CardStepRepository,
  cardPayment,
  chargedText,
  gatewayWallet,
  processorWallet,
  queryTotalAmount,
} from './method_steps.ts';

export { accountCreateDateOf, type CardStepRepository, chargedCents, hexOfUtf8 } from './method_steps.ts';

function threeDSecureVersion(): string | null {
  try {
    return currentProcess().platform.remoteConfig.getString('threeDSecureVersion');
  } catch {
    return null;
  }
}

export const ShipmentPaymentSteps = {
  addInfoForGooglePayForShipment(token: string, record: ShipmentCheckOut): Promise<ShipmentCheckOut> {
    return processorWallet(token, record, chargedText(record.totalCost, record.amountCredit), 'USD', 'GooglePay');
  },

  addInfoForApplePayForShipment(token: string, record: ShipmentCheckOut): Promise<ShipmentCheckOut> {
    return processorWallet(token, record, chargedText(record.totalCost, record.amountCredit), 'USD', 'ApplePay');
  },

  addInfoForGooglePayForShipmentCorvane(
    gateway: DigitalWalletPaymentGateway,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    return gatewayWallet(gateway, record, record.totalCost, 'GooglePay');
  },

  addInfoForApplePayForShipmentCorvane(
    gateway: DigitalWalletPaymentGateway,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    return gatewayWallet(gateway, record, record.totalCost, 'ApplePay');
  },

  addInfoForCardPaymentForShipment(
    repository: CardStepRepository,
    token: string,
    check3dsData: Check3dsData | null,
    paymentMethod: PaymentMethod,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    return cardPayment(repository, token, check3dsData, record, paymentMethod, {
      amount: queryTotalAmount,
      guarded: false,
      heading: 'El pago se va a realizar con 3DS',
      beforeRequest: () => {
        const configured = threeDSecureVersion();
        debugLog(`remoteConfig threeDSecureVersion: ${configured}`);
        const version = configured === null || configured === '' ? '2' : configured;
        debugLog(`Solicitando nonce 3DS version ${version} a BT`);
      },
    });
  },

  addInfoForVenmoPaymentForShipment(
    token: string,
    paymentMethod: PaymentMethod,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    return accountPayment(token, record, paymentMethod, 'venmo');
  },

  addInfoForPaypalPaymentForShipment(
    token: string,
    paymentMethod: PaymentMethod,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    return accountPayment(token, record, paymentMethod, 'paypal');
  },
} as const;
