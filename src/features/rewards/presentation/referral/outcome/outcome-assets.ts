import { bitmapAsset } from '@/ui/assets/asset-reference';

export const discountsGiftPicture = bitmapAsset(
  'images/referral/discounts_activated_gift_image.webp',
);
