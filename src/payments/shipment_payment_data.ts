// What each payment method adds to a shipment's checkout record before it is sent: the processor's device
// data and nonces (wallets through the processor, the card's 3-D Secure), or the wallet's own token when the
// server names a wallet gateway for shipments. Each step returns a completed copy of the record.
//
// Amounts handed to the processor and its 3-D Secure are worked out in cents and written with two decimals;
// a wallet sheet of the gateway road takes the plain decimal text ("20.0"). Credit is never more than the total.
// The debug lines say what is about to happen and what came back, never a nonce, token or card number.

import { currentProcess } from '@/app/app_process.ts';
import { formatReal } from '@/core/json/reader.ts';
import { debugLog } from '@/core/log.ts';
import { DigitalWallet } from '@/sdk/models/checkout_request.g.ts';
import { ApplePayDetails, GooglePayDetails } from '@/sdk/models/payment_method.ext.ts';
import type { DigitalWalletPaymentGateway, PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import type { ShipmentCheckOut } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import type { Check3dsData } from '@/sdk/models/three_ds.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { S } from '../generated/intl/l10n.ts';
import { fromCents, toCents } from '../utils/money.ts';
import {
  Braintree,
  BraintreeApplePayRequest,
  BraintreeGooglePaymentRequest,
  BraintreeThreeDSecurePostalAddress,
  BraintreeThreeDSecureRequest,
} from './braintree/braintree.ts';
import { twoDecimals } from './cardinal_shipment_step.ts';
import { CheckoutException } from './checkout_exception.ts';
import { PaymentsConfig } from './payments_config.ts';
import { totalPaymentItem, WalletSheets } from './wallet_sheets.ts';

/** What is charged to the method: the total less the credit applied, the credit at most the total. */
export function chargedCents(totalCost: number, amountCredit: number | null): number {
  const total = Math.max(toCents(totalCost), 0);
  const credit = amountCredit === null || amountCredit === 0 ? 0 : Math.min(Math.max(toCents(amountCredit), 0), total);
  return total - credit;
}

function failStep(): never {
  throw new CheckoutException(new S().generic_error);
}

async function deviceDataFor(token: string, line: string): Promise<string | null> {
  debugLog(line);
  const reply = await Braintree.requestDeviceData(token);
  if (reply === null) failStep();
  return reply.deviceData;
}

type Wallet = 'GooglePay' | 'ApplePay';

async function processorWallet(token: string, record: ShipmentCheckOut, wallet: Wallet): Promise<ShipmentCheckOut> {
  const deviceData = await deviceDataFor(token, 'Obtener el device data desde BT');
  debugLog(`Creando el request de pago con ${wallet}`);
  const amount = twoDecimals(fromCents(chargedCents(record.totalCost, record.amountCredit)));
  let nonce: Awaited<ReturnType<typeof Braintree.requestGooglePayPayment>>;
  if (wallet === 'GooglePay') {
    debugLog(`totalPrice: ${amount}. currencyCode: USD`);
    const request = new BraintreeGooglePaymentRequest({
      totalPrice: amount,
      currencyCode: 'USD',
      googleMerchantID: PaymentsConfig.googlePayMerchantId,
    });
    debugLog(`Solicitando pago con ${wallet} a BT`);
    nonce = await Braintree.requestGooglePayPayment(token, request);
  } else {
    debugLog(`amount: ${amount}. currencyCode: USD.`);
    const request = new BraintreeApplePayRequest({
      amount,
      displayName: PaymentsConfig.SUMMARY_ITEM_DESCRIPTION,
      currencyCode: 'USD',
      appleMerchantID: PaymentsConfig.applePayMerchantId,
    });
    debugLog(`Solicitando pago con ${wallet} a BT`);
    nonce = await Braintree.requestApplePayPayment(token, request);
  }
  if (nonce === null || nonce.nonce === null) {
    debugLog(`No se pudo autorizar ${wallet}, el token de BT es null`);
    const texts = new S();
    throw new CheckoutException(
      wallet === 'GooglePay' ? texts.checkout_controller_error_google_pay : texts.checkout_controller_error_apple_pay,
    );
  }
  debugLog(`Se pudo obtener satisfactoriamente un nonce de ${wallet} para el pago`);
  return record.copyWith({ deviceData, billingAddress: nonce.billingAddress, nonce: nonce.nonce });
}

/** The gateway's configuration as the wallet sheet takes it. */
function walletConfiguration(gateway: DigitalWalletPaymentGateway): Record<string, unknown> {
  return JSON.parse(gateway.toJsonString()) as Record<string, unknown>;
}

function textAt(value: unknown, ...path: string[]): string | null {
  let at = value;
  for (const key of path) at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
  return typeof at === 'string' ? at : null;
}

/** Each UTF-8 byte as two lower-case hexadecimal digits: "ab" gives "6162". */
export function hexOfUtf8(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) out += byte.toString(16).padStart(2, '0');
  return out;
}

/** The registration date "day/month/year" as year, month and day joined ("14/3/2023" gives "2023314"). */
export function accountCreateDateOf(registerDate: string | null): string | null {
  if (registerDate === null) return null;
  const parts = registerDate.split('/');
  if (parts.length < 3) return null;
  return `${parts[2]}${parts[1]}${parts[0]}`;
}

function threeDSecureVersion(): string | null {
  try {
    return currentProcess().platform.remoteConfig.getString('threeDSecureVersion');
  } catch {
    return null;
  }
}

export type CardStepRepository = Pick<APIRepository, 'paymentMethodNonce' | 'getAccountData'>;

export const ShipmentPaymentSteps = {
  addInfoForGooglePayForShipment(token: string, record: ShipmentCheckOut): Promise<ShipmentCheckOut> {
    return processorWallet(token, record, 'GooglePay');
  },

  addInfoForApplePayForShipment(token: string, record: ShipmentCheckOut): Promise<ShipmentCheckOut> {
    return processorWallet(token, record, 'ApplePay');
  },

  async addInfoForGooglePayForShipmentCorvane(
    gateway: DigitalWalletPaymentGateway,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    const configuration = walletConfiguration(gateway);
    const item = totalPaymentItem(chargedCents(record.totalCost, record.amountCredit));
    const result = await WalletSheets.showGooglePay(configuration, [item]);
    const token = textAt(result, 'paymentMethodData', 'tokenizationData', 'token');
    if (!(gateway.data instanceof GooglePayDetails)) failStep();
    return record.copyWith({
      digitalWallet: new DigitalWallet({
        nonce: token,
        nonceType: 'google_pay',
        gatewayMerchantId: gateway.data.merchantInfo.merchantId,
      }),
    });
  },

  async addInfoForApplePayForShipmentCorvane(
    gateway: DigitalWalletPaymentGateway,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    const configuration = walletConfiguration(gateway);
    const item = totalPaymentItem(chargedCents(record.totalCost, record.amountCredit));
    const result = await WalletSheets.showApplePay(configuration, [item]);
    const token = result.token;
    if (typeof token !== 'string') failStep();
    if (!(gateway.data instanceof ApplePayDetails)) failStep();
    return record.copyWith({
      digitalWallet: new DigitalWallet({
        nonce: hexOfUtf8(token),
        nonceType: 'apple_pay',
        gatewayMerchantId: gateway.data.merchantIdentifier,
      }),
    });
  },

  async addInfoForCardPaymentForShipment(
    repository: CardStepRepository,
    token: string,
    check3dsData: Check3dsData | null,
    paymentMethod: PaymentMethod,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    const totalPrice = check3dsData?.totalPrice ?? null;
    debugLog(`checkoutTotalResponse.totalPrice: ${totalPrice === null ? 'null' : formatReal(totalPrice)}`);
    let completed = record;
    if (check3dsData === null || check3dsData.shouldPerform3DS !== true) {
      debugLog('El pago se va a realizar sin 3DS');
      completed = completed.copyWith({ paymentMethodId: paymentMethod.id });
    } else {
      debugLog('El pago se va a realizar con 3DS');
      debugLog('Obteniendo nonce de pago de la tarjeta');
      const cardNonce = repository.paymentMethodNonce(paymentMethod.id);
      // Awaited below; until then a failure must not count as unhandled.
      cardNonce.catch(() => {});
      debugLog('Obteniendo info del cliente para agregar al 3DS Request');
      const account = await repository.getAccountData(false);
      const address = new BraintreeThreeDSecurePostalAddress({ phoneNumber: account.phoneNumber });
      const configured = threeDSecureVersion();
      debugLog(`remoteConfig threeDSecureVersion: ${configured}`);
      const version = configured === null || configured === '' ? '2' : configured;
      debugLog(`Solicitando nonce 3DS version ${version} a BT`);
      const request = new BraintreeThreeDSecureRequest({
        accountId: account.accountId === null ? null : String(account.accountId),
        accountCreateDate: accountCreateDateOf(account.registerDate),
        amount: totalPrice === null ? '' : twoDecimals(totalPrice),
        nonce: (await cardNonce).braintreeNonce,
        email: account.email,
        address,
      });
      const result = await Braintree.requestThreeDSNonce(token, request);
      if (result === null || result.nonce === null) {
        debugLog('No se pudo autorizar el pago con 3DS, BT retornó token de 3DS null');
        completed = completed.copyWith({ threeDsFail: true });
      } else {
        debugLog('Agregando nonce 3DS retornado de BT al CheckoutRequest');
        completed = completed.copyWith({ nonce: result.nonce, threeDsFail: false });
      }
    }
    const deviceData = await deviceDataFor(token, 'Obtener el device data desde BT');
    return completed.copyWith({ deviceData });
  },

  addInfoForVenmoPaymentForShipment(
    token: string,
    paymentMethod: PaymentMethod,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    return accountDeviceData(token, paymentMethod, record, 'Obtener el device data para venmo desde BT');
  },

  addInfoForPaypalPaymentForShipment(
    token: string,
    paymentMethod: PaymentMethod,
    record: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut> {
    return accountDeviceData(token, paymentMethod, record, 'Obtener el device data para paypal desde BT');
  },
} as const;

async function accountDeviceData(
  token: string,
  paymentMethod: PaymentMethod,
  record: ShipmentCheckOut,
  line: string,
): Promise<ShipmentCheckOut> {
  debugLog(line);
  const reply = await Braintree.requestPaypalDeviceData(token);
  if (reply === null) failStep();
  return record.copyWith({ deviceData: reply.deviceData, paymentMethodId: paymentMethod.id });
}
