import { vectorAsset } from '@/ui/assets/asset-reference';

const folder = 'assets/images/svg/account_main_restructured';

/** The app's own icons of the first tab's header (draw with `vectorGraphicWithKey`). */
export const homeHeaderIcons = {
  gift: vectorAsset(`${folder}/ic_gift.vec`),
  whatsApp: vectorAsset(`${folder}/ic_whatsup.vec`),
  notification: vectorAsset(`${folder}/ic_notification.vec`),
} as const;
