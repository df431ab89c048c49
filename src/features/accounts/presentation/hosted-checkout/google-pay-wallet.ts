/** Google Pay on the checkout: the wallet host page and the identifiers it hands the form. */
export interface PeachpaymentsWallet {
  readonly kind: 'googlePay';
  readonly hostPageUrl: string;
  readonly merchantId: string;
  readonly gatewayMerchantId?: string;
}

/** Google Pay's merchant id, the same in every environment. */
export const googlePayMerchantId = 'TILLBIRDGPAY0001';

/** The card platform's entity ids: one shared by development and pre-production, one for production. */
export const gatewayMerchantIds = {
  nonProduction: '8ac7a4c98f1e4c0a018f2a3b5c6d0e71',
  production: '8acda4c98f1e4c0a018f2a3b5c6d0e72',
} as const;

export function googlePayWallet(websiteHost: string, isProduction: boolean): PeachpaymentsWallet {
  return {
    kind: 'googlePay',
    hostPageUrl: `${websiteHost.replace(/\/$/, '')}/android-checkout.html`,
    merchantId: googlePayMerchantId,
    gatewayMerchantId: isProduction
      ? gatewayMerchantIds.production
      : gatewayMerchantIds.nonProduction,
  };
}

/** What the payment form takes for Google Pay. */
export function googlePayOptions(wallet: PeachpaymentsWallet) {
  return {
    gatewayMerchantId: wallet.gatewayMerchantId ?? null,
    merchantId: wallet.merchantId,
    merchantName: 'Tillbird',
    allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    allowedCardNetworks: ['VISA', 'MASTERCARD'],
    buttonType: 'buy',
    buttonColor: 'black',
    buttonSizeMode: 'fill',
    emailRequired: true,
    billingAddressRequired: true,
    billingAddressParameters: { format: 'MIN' },
    submitOnPaymentAuthorized: ['customer', 'billing'],
  };
}

export const googlePayToggleWaitMs = 2_000;

/**
 * The wallet when the toggle answers on within 2 s and the browser has Payment Request; a
 * slow or failed toggle read counts as off.
 */
export async function loadGooglePayWallet(
  isToggleOn: () => Promise<boolean>,
  wallet: () => PeachpaymentsWallet,
  hasPaymentRequest: boolean = typeof window !== 'undefined' && 'PaymentRequest' in window,
): Promise<PeachpaymentsWallet | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), googlePayToggleWaitMs);
  });
  const on = await Promise.race([isToggleOn().catch(() => false), timeout]);
  clearTimeout(timer);
  return on && hasPaymentRequest ? wallet() : undefined;
}
