import { vectorAsset, type VectorAsset } from './asset-reference';

/**
 * Vector icons of the app's own files (draw with `vectorGraphicWithKey`). Apart from the rest of
 * the catalogue: the tab bars draw them, and no first page does.
 */
export const appVectors = {
  tabbarWallet: vectorAsset('assets/images/svg/tabbar_icons/wallet.vec'),
  tabbarLoyalCard: vectorAsset('assets/images/svg/tabbar_icons/loyal_card.vec'),
  tabbarSendHome: vectorAsset('assets/images/svg/tabbar_icons/send_home.vec'),
  tabbarMessages: vectorAsset('assets/images/svg/tabbar_icons/messages.vec'),
  tabbarSettings: vectorAsset('assets/images/svg/tabbar_icons/settings.vec'),
  tabbarV2Home: vectorAsset('assets/images/svg/tabbar_v2_icons/home.vec'),
  tabbarV2HomeActive: vectorAsset('assets/images/svg/tabbar_v2_icons/home_active.vec'),
  tabbarV2PayAndBuy: vectorAsset('assets/images/svg/tabbar_v2_icons/pay_and_buy.vec'),
  tabbarV2PayAndBuyActive: vectorAsset('assets/images/svg/tabbar_v2_icons/pay_and_buy_active.vec'),
  tabbarV2CheckRates: vectorAsset('assets/images/svg/tabbar_v2_icons/check_rates.vec'),
  tabbarV2CheckRatesActive: vectorAsset('assets/images/svg/tabbar_v2_icons/check_rates_active.vec'),
  tabbarV2Loyalty: vectorAsset('assets/images/svg/tabbar_v2_icons/loyalty.vec'),
  tabbarV2LoyaltyActive: vectorAsset('assets/images/svg/tabbar_v2_icons/loyalty_active.vec'),
  tabbarV2Support: vectorAsset('assets/images/svg/tabbar_v2_icons/support.vec'),
  icFaceId: vectorAsset('assets/images/svg/ic_face_id.vec'),
  icFingerprint: vectorAsset('assets/images/svg/ic_fingerprint.vec'),
} as const satisfies Record<string, VectorAsset>;
