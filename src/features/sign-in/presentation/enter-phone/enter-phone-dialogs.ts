// The phone screen's dialogs, loaded after its first frame: drawing it and typing need none.
export { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
export { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
export { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
