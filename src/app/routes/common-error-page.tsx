import { defaultErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { ErrorDialogPage } from './error-dialog-page';

export default function CommonErrorPage() {
  return <ErrorDialogPage model={() => defaultErrorDialogModel} />;
}
