// The saved-recipient pages are fetched through this file, itself fetched on the first
// navigation to one of them: the first route carries one small import, not each page's chunks.

export const eftWithdrawTemplatesScreen = () =>
  import('./presentation/withdraw-templates/eft-withdraw-templates-screen');

export const eftWithdrawRecipientDetailsScreen = () =>
  import('./presentation/withdraw-templates/eft-withdraw-recipient-details-screen');
