/** Preference keys of the referral programme. */
export const referralPreferenceKeys = {
  inviteLinkBroken: 'referral_invite_link_broken',
  cachedInviteLinkCode: 'referral_cached_invite_link_code',
  cachedInviteLinkUrl: 'referral_cached_invite_link_url',
  cachedInviteLinkSavedAt: 'referral_cached_invite_link_saved_at',
} as const;
