import { translate } from '@/core/l10n/localisation';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { AccountsRepository } from '@/domain/accounts/accounts-repository';
import type { ArchivedAccountsRepository } from '@/domain/accounts/archived-accounts-repository';

export interface ArchiveCardServices {
  readonly accounts: Pick<AccountsRepository, 'refreshMainAccountBlock'>;
  readonly archived: Pick<
    ArchivedAccountsRepository,
    'archiveAccount' | 'unarchiveAccount' | 'getArchivedAccounts'
  >;
}

const successSnackbarMs = 1_000;

const dialogTexts = {
  archive: {
    title: 'client_account_bottom_sheet_actions_archive_card_dialog_title',
    description: 'client_account_bottom_sheet_actions_archive_card_dialog_description',
    snackbar: 'client_account_bottom_sheet_actions_archive_card_dialog_success_snackbar',
  },
  restore: {
    title: 'client_account_bottom_sheet_actions_unarchive_card_dialog_title',
    description: 'client_account_bottom_sheet_actions_unarchive_card_dialog_description',
    snackbar: 'client_account_bottom_sheet_actions_unarchive_card_dialog_success_snackbar',
  },
} as const;

/**
 * Asks before archiving the card (or restoring it, `archived`), then reloads both account
 * lists. The texts appear over the whole app, so they show even when the page has been left.
 * Completes once the dialog and what its answer started are done.
 */
export function showArchiveCardDialog(
  account: PaymentAccount,
  archived: boolean,
  services: ArchiveCardServices,
): Promise<void> {
  let work: Promise<void> | undefined;
  const texts = archived ? dialogTexts.restore : dialogTexts.archive;
  const done = showAppDialog({
    title: translate(texts.title),
    desc: translate(texts.description),
    positiveButtonText: translate(
      'client_account_bottom_sheet_actions_archive_card_dialog_positive_action',
    ),
    negativeButtonText: translate(
      'client_account_bottom_sheet_actions_archive_card_dialog_negative_action',
    ),
    doOnPositive: (dialog) => {
      dialog.close();
      work = switchArchive(account, archived, services, texts.snackbar);
    },
    doOnNegative: (dialog) => dialog.close(),
  });
  return done.then(() => work);
}

async function switchArchive(
  account: PaymentAccount,
  archived: boolean,
  services: ArchiveCardServices,
  successKey: string,
): Promise<void> {
  try {
    await (archived
      ? services.archived.unarchiveAccount(account)
      : services.archived.archiveAccount(account));
  } catch {
    // The server's own message is not shown here.
    void showErrorDialog();
    return;
  }
  showOruToast({ title: translate(successKey), durationMs: successSnackbarMs });
  void services.accounts.refreshMainAccountBlock();
  void services.archived.getArchivedAccounts();
}
