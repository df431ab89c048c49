import { translate } from '@/core/l10n/localisation';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { ErrorDialogPage } from './error-dialog-page';

export default function AvailableErrorPage() {
  return (
    <ErrorDialogPage
      model={() =>
        oruErrorDialogModel({
          title: translate('client_service_unavailable_error_title'),
          content: translate('client_service_unavailable_error_message'),
          barrierDismissible: true,
        })
      }
    />
  );
}
