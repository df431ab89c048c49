import type { PaymentServiceCode } from '@/domain/purchases/payment-service';

type StubTexts = { readonly title: string; readonly subtitle: string };

const stubTexts: Partial<Readonly<Record<PaymentServiceCode, StubTexts>>> = {
  oruPelago: {
    title: 'client_service_stub_v2_pelago_title',
    subtitle: 'client_service_stub_v2_pelago_subtitle',
  },
  airtime: {
    title: 'client_service_stub_v2_airtime_title',
    subtitle: 'client_service_stub_v2_airtime_subtitle',
  },
  topup: {
    title: 'client_service_stub_v2_topup_title',
    subtitle: 'client_service_stub_v2_topup_subtitle',
  },
  topupPinned: {
    title: 'client_service_stub_v2_topup_title',
    subtitle: 'client_service_stub_v2_topup_subtitle',
  },
  betting: {
    title: 'client_service_stub_v2_betting_title',
    subtitle: 'client_service_stub_v2_betting_subtitle',
  },
  sfxPayment: {
    title: 'client_service_stub_v2_sfx_title',
    subtitle: 'client_service_stub_v2_sfx_subtitle',
  },
  sfxPaymentPinned: {
    title: 'client_service_stub_v2_sfx_title',
    subtitle: 'client_service_stub_v2_sfx_subtitle',
  },
  giftCard: {
    title: 'client_service_stub_v2_giftcard_title',
    subtitle: 'client_service_stub_v2_giftcard_subtitle',
  },
  ewallet: {
    title: 'client_service_stub_v2_ewallet_title',
    subtitle: 'client_service_stub_v2_ewallet_subtitle',
  },
  dstv: {
    title: 'client_service_stub_v2_dstv_title',
    subtitle: 'client_service_stub_v2_dstv_subtitle',
  },
  electricity: {
    title: 'client_service_stub_v2_electricity_title',
    subtitle: 'client_service_stub_v2_electricity_subtitle',
  },
  orderCard: {
    title: 'client_service_stub_v2_order_card_title',
    subtitle: 'client_service_stub_v2_order_card_subtitle',
  },
  byPhone: {
    title: 'client_service_stub_v2_oru_to_oru_title',
    subtitle: 'client_service_stub_v2_oru_to_oru_subtitle',
  },
  eft: {
    title: 'client_service_stub_v2_eft_title',
    subtitle: 'client_service_stub_v2_eft_subtitle',
  },
};

/** The translation keys of a service's stub title and subtitle, when it has them. */
export function serviceStubTexts(code: PaymentServiceCode): StubTexts | undefined {
  return stubTexts[code];
}
