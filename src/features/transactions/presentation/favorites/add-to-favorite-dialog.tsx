import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { AlertDialogPanel } from '@/ui/dialogs/alert-dialog';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { fieldText, useHandBuiltForm } from '@/ui/forms/use-hand-built-form';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import { useAppTheme, useColorTokens, useDesignTokens } from '@/ui/theme/theme-context';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import type { FavoritePayment } from '../../domain/favorite-payment';
import type { Transaction } from '@/domain/transactions/transaction';
import { FavoritesInteractorKey } from '../../domain/favorites-interactor-key';
import styles from './add-to-favorite-dialog.module.css';
import { DialogTextButton } from '@/ui/dialogs/dialog-text-button';

export interface AddToFavoriteDialogProps {
  readonly transaction: Transaction;
  /** Given: the dialog renames this favourite, whose own transaction `transaction` is. */
  readonly favorite?: FavoritePayment;
}

const texts = {
  add: {
    title: 'client_transaction_add_to_favorite_dialog_title',
    accept: 'client_transaction_add_to_favorite_dialog_accept_button',
    cancel: 'client_transaction_add_to_favorite_dialog_cancel_button',
  },
  rename: {
    title: 'client_transaction_add_to_favorite_rename_title',
    accept: 'client_transaction_add_to_favorite_dialog_rename_button',
    cancel: 'client_transaction_add_to_favorite_dialog_rename_negative_button',
  },
} as const;

const titleKey = 'title';

/** Names a new favourite, or renames one. It closes at once: the reload shows the result. */
export function AddToFavoriteDialog({ transaction, favorite }: AddToFavoriteDialogProps) {
  const { t } = useTranslation();
  const dialog = useOverlayControl();
  const interactor = useService(FavoritesInteractorKey);
  const theme = useAppTheme();
  const colors = useColorTokens();
  const tokens = useDesignTokens();
  const { form, state } = useHandBuiltForm([
    OruFormField.text({ key: titleKey, value: favorite?.title ?? '' }),
  ]);
  const mode = texts[favorite ? 'rename' : 'add'];
  const actionCss = textStyleCss({
    ...theme.textTheme.labelLarge,
    color: theme.textButton?.foregroundColor?.enabled ?? colors.primary,
  });

  const accept = () => {
    dialog.close();
    const title = fieldText(form.state, titleKey);
    if (title.trim() === '') return;
    // The title goes as typed: blanks around it are the user's.
    interactor
      .addFavorite(transaction.payAccountType, title, transaction.transactionUid)
      .catch((error: unknown) => {
        void showErrorDialog({ model: errorDialogModelFromError(error) });
      });
  };

  return (
    <AlertDialogPanel
      background={colors.legacyDeepTeal}
      radius={12}
      title={t(mode.title)}
      titleStyle={textStyleCss(withColor(tokens.text20Medium, colors.grey1))}
      content={
        <OruTextField
          testId="add_to_favorite_dialog_input_field"
          hint={t('client_transaction_add_to_favorite_dialog_hint')}
          accessibleLabel={t(mode.title)}
          initialValue={fieldText(state, titleKey)}
          onChanged={(text) => form.setValue(titleKey, text)}
          maxLines={1}
          inputAction="done"
        />
      }
      slots={styles}
      actions={
        <>
          <DialogTextButton
            testId="add_to_favorite_dialog_cancel_button"
            style={actionCss}
            onClick={() => dialog.close()}
          >
            {t(mode.cancel)}
          </DialogTextButton>
          <DialogTextButton
            testId="add_to_favorite_dialog_accept_button"
            style={actionCss}
            onClick={accept}
          >
            {t(mode.accept)}
          </DialogTextButton>
        </>
      }
    />
  );
}
