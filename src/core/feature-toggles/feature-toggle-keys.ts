/** The toggle keys the app asks about; a key the server does not send is off. */
export const FeatureToggleKeys = {
  asylumPaperOnboarding: 'is.asylum.paper.onboarding.enabled',
  sendHomeInBottomNavigation: 'is.available.send.home.in.bottom.navigation',
  cardService: 'is.card.service.enabled',
  cashback: 'is.cashback.enabled',
  chooseDeliveryAddressViaMap: 'is.choose.delivery.address.via.map',
  confirmPayment: 'is.confirm.payment.enabled',
  homeRedesignV2: 'is.home.redesign.v2.enabled',
  loyalCard: 'is.loyal.card.enabled',
  peachGooglePay: 'is.peach.google.pay.enabled',
  referralProgram: 'is.referral.program.enabled',
  referralTopupPromo: 'is.referral.topup.promo.enabled',
  sfxChooseVerifyAddressViaMap: 'is.sfx.choose.verify.address.via.map',
  sfxRedesignV2: 'is.sfx.redesign.v2.enabled',
  signatureTest: 'is.signature.test.enabled',
  userEmailSetup: 'is.user.email.setup.enabled',
} as const;

export type FeatureToggleKey = (typeof FeatureToggleKeys)[keyof typeof FeatureToggleKeys];
