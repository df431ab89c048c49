// The maker's pages, build settings with the live site as default.
const env = import.meta.env as Record<string, string | undefined>;

export const helpPageUrl = env.VITE_HELP_PAGE_URL ?? 'https://tillbird.co.za/help';
export const termsUrl = env.VITE_TERMS_URL ?? 'https://tillbird.co.za/terms-and-conditions';
export const privacyPolicyUrl =
  env.VITE_PRIVACY_POLICY_URL ?? 'https://tillbird.co.za/privacy-policy';
