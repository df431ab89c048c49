import { vectorAsset } from '@/ui/assets/asset-reference';
import { preloadVectorGraphics } from '@/ui/assets/preload-pictures';

const folder = 'assets/images/svg/home_v2';
const icon = (name: string) => vectorAsset(`${folder}/${name}.vec`);

/** The app's own icons of the redesigned home's top bar, balance card and service sections. */
export const homeV2Icons = {
  account: icon('ic_home_v2_account'),
  card: icon('ic_home_v2_card'),
  chevron: icon('ic_home_v2_chevron'),
  balanceHide: icon('ic_home_v2_balance_hide'),
  balanceShow: icon('ic_home_v2_balance_show'),
  balanceHideSmall: icon('ic_home_v2_balance_hide_small'),
  balanceShowSmall: icon('ic_home_v2_balance_show_small'),
  actionSend: icon('ic_home_v2_action_send'),
  actionReceive: icon('ic_home_v2_action_receive'),
  actionLoadCard: icon('ic_home_v2_action_load_card'),
  actionSendHome: icon('ic_home_v2_action_send_home'),
  badgeInReview: icon('ic_home_v2_action_badge_in_review'),
  badgeFailed: icon('ic_home_v2_action_badge_failed'),
  badgeReady: icon('ic_home_v2_action_badge_ready'),
  inviteGift: icon('ic_home_v2_invite_gift'),
  referralGift: icon('ic_home_v2_referral_gift'),
  notification: icon('ic_home_v2_notification'),
  notificationUnread: icon('ic_home_v2_notification_unread'),
  whatsApp: icon('ic_home_v2_whatsapp'),
  avatar: icon('ic_home_v2_avatar'),
  avatarEmpty: icon('ic_home_v2_avatar_empty'),
  profileChevron: vectorAsset('images/svg/chevron/ic_chevron_right_tiny.vec'),
  popularSendHome: icon('ic_home_v2_popular_service_send_home'),
  popularEwallet: icon('ic_home_v2_popular_service_ewallet'),
  popularAirtime: icon('ic_home_v2_popular_service_airtime'),
  popularChevron: icon('ic_home_v2_popular_service_chevron'),
} as const;

/** The icons the page's first frame may draw: the top bar's and the balance card's. */
export function preloadFirstFrameIcons(): void {
  const icons = homeV2Icons;
  preloadVectorGraphics(
    [
      icons.avatar,
      icons.avatarEmpty,
      icons.inviteGift,
      icons.whatsApp,
      icons.notification,
      icons.account,
      icons.card,
      icons.chevron,
      icons.balanceHide,
      icons.balanceHideSmall,
      icons.balanceShow,
      icons.balanceShowSmall,
    ],
    'app',
  );
  preloadVectorGraphics([icons.profileChevron], 'package');
}
