import type { ButtonIconType } from '@/domain/accounts/main-account-block-info';
import { vectorAsset } from '@/ui/assets/asset-reference';
import type { KycHubStepViewState } from '../../domain/kyc-hub-steps';

const hub = 'assets/images/svg/kyc_hub';
const main = 'assets/images/svg/account_main_restructured';

export const kycHubBadges: Readonly<Record<KycHubStepViewState, ReturnType<typeof vectorAsset>>> = {
  completed: vectorAsset(`${hub}/ic_step_check_badge.vec`),
  active: vectorAsset(`${hub}/ic_step_exclamation_active_badge.vec`),
  inProgress: vectorAsset(`${hub}/ic_step_in_progress_badge.vec`),
  locked: vectorAsset(`${hub}/ic_step_lock_badge.vec`),
  failed: vectorAsset(`${hub}/ic_step_exclamation_failed_badge.vec`),
};

export const kycHubIcons = {
  chevronUp: vectorAsset(`${hub}/ic_chevron_up.vec`),
  failNote: vectorAsset(`${hub}/ic_fail_note.vec`),
  buttonArrow: vectorAsset(`${hub}/ic_button_arrow.vec`),
  buttonLock: vectorAsset(`${hub}/ic_button_lock.vec`),
} as const;

export const infoBlockIcons: Readonly<Record<ButtonIconType, ReturnType<typeof vectorAsset>>> = {
  defaultIcon: vectorAsset(`${main}/ic_info_default.vec`),
  delivery: vectorAsset(`${main}/ic_info_delivery.vec`),
  info: vectorAsset(`${main}/ic_info_info.vec`),
  error: vectorAsset(`${main}/ic_info_error.vec`),
  hold: vectorAsset(`${main}/ic_info_hold.vec`),
  timerTick: vectorAsset(`${main}/ic_info_timer.vec`),
};

export const serviceTileIcons = {
  moneyTransfer: vectorAsset(`${main}/ic_money_transfer.vec`),
  receiveMoney: vectorAsset(`${main}/ic_receive_money.vec`),
  sendMoney: vectorAsset(`${main}/ic_send_money.vec`),
  loadCard: vectorAsset(`${main}/ic_load_card.vec`),
  allServices: vectorAsset('assets/images/svg/ic_services.vec'),
} as const;

export const serviceBadgeIcons = {
  inReview: vectorAsset(`${main}/ic_service_badge_in_review.vec`),
  failed: vectorAsset(`${main}/ic_service_badge_failed.vec`),
  ready: vectorAsset(`${main}/ic_service_badge_ready.vec`),
} as const;

/** A package icon: the shared assets hold the small chevron. */
export const smallChevronRight = vectorAsset('images/svg/chevron/ic_small_chevron_right.vec');
