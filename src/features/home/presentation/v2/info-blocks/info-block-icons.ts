import { vectorAsset } from '@/ui/assets/asset-reference';

const homeV2 = 'assets/images/svg/home_v2';

export const homeV2CardIcons = {
  chevronUp: vectorAsset(`${homeV2}/ic_home_v2_chevron_up.vec`),
  deliveryChevron: vectorAsset(`${homeV2}/ic_home_v2_delivery_chevron.vec`),
  lock: vectorAsset(`${homeV2}/ic_home_v2_lock.vec`),
  arrow: vectorAsset(`${homeV2}/ic_home_v2_arrow_right.vec`),
} as const;

export const homeV2KycHubStepIcons = {
  completed: vectorAsset(`${homeV2}/ic_home_v2_kyc_hub_step_completed.vec`),
  active: vectorAsset(`${homeV2}/ic_home_v2_kyc_hub_step_active.vec`),
  inProgress: vectorAsset(`${homeV2}/ic_home_v2_kyc_hub_step_in_progress.vec`),
  failed: vectorAsset(`${homeV2}/ic_home_v2_kyc_hub_step_failed.vec`),
  locked: vectorAsset(`${homeV2}/ic_home_v2_kyc_hub_step_locked.vec`),
} as const;
