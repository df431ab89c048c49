import { defaultErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { useMaybeAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { ErrorDialogPage } from './error-dialog-page';

/** The common error over the current screen; opened at start-up, it gives way to the start page. */
export default function CatchAllPage() {
  const navigator = useMaybeAppNavigator();
  const page = useRoutedPage();
  return (
    <ErrorDialogPage
      model={() => defaultErrorDialogModel}
      onNothingToPop={() => {
        if (!navigator) return;
        void navigator.navigate('/').then(() => {
          if (page) navigator.removeRoute(page);
        });
      }}
    />
  );
}
