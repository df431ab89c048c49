import { useTranslation } from '@/core/l10n/use-translation';
import { isSheet } from '@/core/navigation/presentation';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { useSheetTitleId } from '@/ui/dialogs/sheet-title-id';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { RouteEntry } from '../route-entry';

/**
 * In place of a page whose code did not arrive (offline, or gone after a new deploy): the
 * rest of the app keeps working, and the retry fetches the code again.
 */
export function PageCodeFailedView({
  entry,
  onRetry,
}: {
  readonly entry: RouteEntry;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const router = useNearestRouter();
  const titleId = useSheetTitleId();
  const view = <FullScreenErrorView onRepeat={onRetry} titleId={titleId} />;
  if (isSheet(entry.declaration.presentation)) return view;
  // The first page of a stack (a tab, the app's first screen) has nothing to go back to.
  const below = (router?.routes.indexOf(entry.route) ?? 0) > 0;
  return (
    <ScreenPage backLabel={below ? t('ui_components_page_load_error_back_label') : undefined}>
      {view}
    </ScreenPage>
  );
}
