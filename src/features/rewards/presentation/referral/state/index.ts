export * from './referral-state-notifier';
export * from './referral-rewards-providers';
export * from './referral-availability-providers';
export * from './referral-apply-invite-notifier';
export * from './referral-pre-auth-invite-notifier';
