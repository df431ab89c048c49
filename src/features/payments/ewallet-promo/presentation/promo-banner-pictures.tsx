import { bitmapAsset, vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, packageAssetImage } from '@/ui/assets/asset-views';
import type { PromoBannerLayout } from '@/ui/controls/promo-banner';

export const freeEwalletBannerType = 'free_ewallet';

// Built once each: every banner of a type reuses its row.
const freeEwalletLayout: PromoBannerLayout = {
  picture: assetVectorGraphic(vectorAsset('images/svg/ewallet_promo/ic_banner_free.vec'), {
    width: 115.32,
    height: 52.87,
  }),
  pictureWidth: 115.32,
  pictureHeight: 52.87,
  pictureRight: 6.57,
  pictureBottom: -4.29,
  textRightSpacing: 12,
};

const giftLayout: PromoBannerLayout = {
  picture: packageAssetImage(bitmapAsset('images/referral/referral_home_banner_gift.webp'), {
    width: 93,
    height: 90,
    fit: 'cover',
  }),
  pictureWidth: 93,
  pictureHeight: 90,
  pictureRight: 9,
  pictureBottom: 2,
  textRightSpacing: 94,
};

/** The e-wallet picture for the cash-out promotion, the gift for any other banner. */
export function promoBannerLayoutOf(type: string): PromoBannerLayout {
  return type === freeEwalletBannerType ? freeEwalletLayout : giftLayout;
}
