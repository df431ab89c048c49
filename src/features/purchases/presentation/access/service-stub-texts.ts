import type { PaymentServiceCode } from '../../data/payment-service';

const stubTextPrefixes: Partial<Readonly<Record<PaymentServiceCode, string>>> = {
  oruPelago: 'client_service_stub_v2_pelago',
  airtime: 'client_service_stub_v2_airtime',
  topup: 'client_service_stub_v2_topup',
  topupPinned: 'client_service_stub_v2_topup',
  betting: 'client_service_stub_v2_betting',
  sfxPayment: 'client_service_stub_v2_sfx',
  sfxPaymentPinned: 'client_service_stub_v2_sfx',
  giftCard: 'client_service_stub_v2_giftcard',
  ewallet: 'client_service_stub_v2_ewallet',
  dstv: 'client_service_stub_v2_dstv',
  electricity: 'client_service_stub_v2_electricity',
  orderCard: 'client_service_stub_v2_order_card',
  byPhone: 'client_service_stub_v2_oru_to_oru',
  eft: 'client_service_stub_v2_eft',
};

/** The translation keys of a service's stub title and subtitle, when it has them. */
export function serviceStubTexts(
  code: PaymentServiceCode,
): { readonly title: string; readonly subtitle: string } | undefined {
  const prefix = stubTextPrefixes[code];
  return prefix ? { title: `${prefix}_title`, subtitle: `${prefix}_subtitle` } : undefined;
}

// No pictures of their own are shipped: a service with a stub picture shows its round mark.
const codesWithStubIcon = new Set<PaymentServiceCode>([
  ...(Object.keys(stubTextPrefixes) as PaymentServiceCode[]),
  'loadDebitCard',
  'sendMoney',
]);

export function hasServiceStubIcon(code: PaymentServiceCode): boolean {
  return codesWithStubIcon.has(code);
}
