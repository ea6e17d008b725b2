// The user's payment methods as the backend lists them, with the user's credit and the phone-wallet settings of
// each service area.

import { recordConverter } from '../../core/records/converters.ts';
import { enumType, record, t, wrapper } from '../../core/records/decl.ts';

export const PaymentMethodResponse = wrapper('PaymentMethodResponse', t.record('PaymentMethodData').required());

export const PaymentMethodData = record('PaymentMethodData', {
  elements: t.list(t.record('PaymentMethod')),
  totalElements: t.int(),
  number: t.int(),
  size: t.int(),
  countElements: t.int(),
  // Type codes of the methods that the user may add.
  canAddPaymentMethods: t.list(t.text()),
  userCreditData: t.record('UserCredit'),
  // When an area has none, its wallet payments take the card processor's own flow.
  digitalWalletPaymentGateways: t.record('DigitalWalletPaymentGateways'),
});

/**
 * One payment method. It is one method as long as its id and type stay the same, whatever else a reload changes;
 * its text form is the name alone, so a logged method shows no card data.
 */
export const PaymentMethod = record(
  'PaymentMethod',
  {
    // The local Google Pay entry has -1, the local cash entry none.
    id: t.int(),
    nameOnCard: t.text(),
    lastFour: t.text(),
    firstSix: t.text(),
    expirationDate: t.text(),
    cardType: t.text(),
    active: t.bool(),
    debit: t.bool(),
    // "CARD", "PAYPAL", "VENMO", "APPLE_PAY", "GOOGLE_PAY", "TU_ZARNET", "CASH", "CASH_RESTAURANT", "THIRD_PARTY",
    // "IDENTITY_DOCUMENT"; other codes are kept as received.
    paymentMethodType: t.text(),
    requiredGateways: t.list(t.text()),
    image: t.text(),
    postalCode: t.text(),
    country: t.text(),
    requireZip: t.bool(),
    verificationRequired: t.text(),
    // Absent counts as visible.
    isvisible: t.bool(),
    name: t.text(),
    lastName: t.text(),
    identityNumber: t.text().mask('secret'),
    paymentMethod: t.text(),
    paymentMethodName: t.text(),
    lastUsed: t.int(),
  },
  {
    equality: { props: ['id', 'paymentMethodType'] },
    text: 'nameOnly',
    getters: {
      verificationType: './payment_method.ext.ts#verificationType',
      props: './payment_method.ext.ts#paymentMethodProps',
    },
  },
);

/** The user's credit for paying; one credit while these three values stay the same. */
export const UserCredit = record(
  'UserCredit',
  {
    // Credit may pay part of an order and another method the rest.
    enabledPaymentCompound: t.bool(),
    amount: t.real(),
    currency: t.text(),
  },
  {
    equality: { props: ['enabledPaymentCompound', 'amount', 'currency'] },
    text: 'nameOnly',
    getters: { props: './payment_method.ext.ts#userCreditProps' },
  },
);

export const DigitalWalletPaymentGateways = record('DigitalWalletPaymentGateways', {
  main: t.record('DigitalWalletPaymentGateway'),
  envios: t.record('DigitalWalletPaymentGateway'),
  restaurantes: t.record('DigitalWalletPaymentGateway'),
});

/**
 * A wallet payment sheet's configuration. `data` holds one variant of `PaymentGatewayDetails`
 * (payment_method.ext.ts): `GooglePayDetails` or `ApplePayDetails`.
 */
export const DigitalWalletPaymentGateway = record(
  'DigitalWalletPaymentGateway',
  {
    provider: t.text(),
    data: t.any().via(recordConverter('PaymentGatewayDetailsConverter')),
  },
  {
    reader: './payment_method.ext.ts#readDigitalWalletPaymentGateway',
    methods: { toJsonString: './payment_method.ext.ts#gatewayJsonString' },
  },
);

/**
 * The two variants of `PaymentGatewayDetails`. Each keeps the tag it was read with (written last under
 * "runtimeType"); the tag takes no part in equality, hash or text form. Their classes are in payment_method.ext.ts.
 */
export const paymentGatewayVariants = {
  googlePay: record(
    'PaymentGatewayDetails.googlePay',
    {
      environment: t.text().required(),
      apiVersion: t.int().required(),
      apiVersionMinor: t.int().required(),
      allowedPaymentMethods: t.list(t.record('GooglePayAllowedPaymentMethod')).required(),
      merchantInfo: t.record('GooglePayMerchantInfo').required(),
      transactionInfo: t.record('GooglePayTransactionInfo').required(),
      runtimeType: t.text().default('googlePay'),
    },
    {
      equality: {
        props: [
          'environment',
          'apiVersion',
          'apiVersionMinor',
          'allowedPaymentMethods',
          'merchantInfo',
          'transactionInfo',
        ],
      },
    },
  ),
  applePay: record(
    'PaymentGatewayDetails.applePay',
    {
      merchantIdentifier: t.text().required(),
      displayName: t.text().required(),
      merchantCapabilities: t.list(t.text()).required(),
      supportedNetworks: t.list(t.text()).required(),
      countryCode: t.text().required(),
      currencyCode: t.text().required(),
      requiredBillingContactFields: t.list(t.text()).required(),
      runtimeType: t.text().default('applePay'),
    },
    {
      equality: {
        props: [
          'merchantIdentifier',
          'displayName',
          'merchantCapabilities',
          'supportedNetworks',
          'countryCode',
          'currencyCode',
          'requiredBillingContactFields',
        ],
      },
    },
  ),
};

export const GooglePayAllowedPaymentMethod = record('GooglePayAllowedPaymentMethod', {
  type: t.text().required(),
  tokenizationSpecification: t.record('GooglePayTokenizationSpecification').required(),
  parameters: t.record('GooglePayParameters').required(),
});

export const GooglePayTokenizationSpecification = record('GooglePayTokenizationSpecification', {
  type: t.text().required(),
  parameters: t.map().required(),
});

export const GooglePayParameters = record('GooglePayParameters', {
  allowedCardNetworks: t.list(t.text()).required(),
  allowedAuthMethods: t.list(t.text()).required(),
  billingAddressRequired: t.bool().required(),
  billingAddressParameters: t.record('GooglePayBillingAddressParameters').required(),
});

export const GooglePayBillingAddressParameters = record('GooglePayBillingAddressParameters', {
  format: t.text().required(),
  phoneNumberRequired: t.bool().required(),
});

export const GooglePayMerchantInfo = record('GooglePayMerchantInfo', {
  merchantId: t.text().required(),
  merchantName: t.text().required(),
});

export const GooglePayTransactionInfo = record('GooglePayTransactionInfo', {
  countryCode: t.text().required(),
  currencyCode: t.text().required(),
});

/** How a card is confirmed: by the amount of a small charge, or by a code in the charge's descriptor. */
export const PaymentVerificationType = enumType('PaymentVerificationType', ['Cents', 'Descriptor']);
