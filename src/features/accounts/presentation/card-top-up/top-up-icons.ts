import { vectorAsset } from '@/ui/assets/asset-reference';

export const topUpIcons = {
  waitProgress: vectorAsset('images/svg/ic_yellow_wait_progress.vec'),
  paymentSuccess: vectorAsset('images/svg/microlending/ic_payment_success.vec'),
  errorCross: vectorAsset('images/svg/ic_red_error_cross.vec'),
} as const;

/** Of the app's own files. */
export const kycHubButtonArrow = vectorAsset('assets/images/svg/kyc_hub/ic_button_arrow.vec');
