// The maker's pages, build settings with the live site as default.
const env = import.meta.env as Record<string, string | undefined>;

export const feesPageUrl = env.VITE_FEES_PAGE_URL ?? 'https://tillbird.co.za/fees';
