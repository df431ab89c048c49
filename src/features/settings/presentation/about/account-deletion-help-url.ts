/** The maker's help page on deleting the account; a build setting. */
export const accountDeletionHelpUrl: string =
  (import.meta.env.VITE_ACCOUNT_DELETION_HELP_URL as string | undefined) ??
  'https://www.tillbird.co.za/help/delete-account';
