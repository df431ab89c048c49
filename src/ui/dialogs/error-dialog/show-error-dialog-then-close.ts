import { useCallback } from 'react';
import type { AppNavigator, NavigationRouter, RoutePage } from '@/core/navigation/navigator';
import { useMaybeAppNavigator, useNearestRouter, useRoutedPage } from '@/ui/navigation/hooks';
import { errorDialogModelFromError } from './error-dialog-model-from-error';
import { showErrorDialog } from './show-error-dialog';

/** The screen to close: its page, the app's router and the router nearest to the page. */
export interface ClosingScreen {
  readonly page: RoutePage | null;
  readonly navigator: AppNavigator | null;
  readonly router: NavigationRouter | null;
}

export type ShowErrorDialogThenCloseOptions = {
  /** Runs when the screen was the last route and nothing could be closed. */
  readonly onNothingPopped?: () => void;
};

/**
 * Shows the standard error dialog for `error`, then closes the screen: a pop when it is still
 * the page in front, its removal from the stack when another screen has covered it meanwhile
 * (that screen stays), nothing when it is already gone.
 */
export async function showErrorDialogThenClose(
  screen: ClosingScreen,
  error: unknown,
  { onNothingPopped }: ShowErrorDialogThenCloseOptions = {},
): Promise<void> {
  await showErrorDialog({ model: errorDialogModelFromError(error) });
  closeScreen(screen, onNothingPopped);
}

/**
 * Closes the screen: a pop when it is the page in front, its removal from the stack when
 * another screen has covered it (that screen stays), nothing when it is already gone.
 */
export function closeScreen(screen: ClosingScreen, onNothingPopped?: () => void): void {
  const { page, navigator } = screen;
  if (!page || !navigator || !navigator.isPageOnStack(page)) return;
  if (navigator.isPageCurrent(page)) {
    const popped = (screen.router ?? navigator).maybePop();
    if (!popped) onNothingPopped?.();
    return;
  }
  navigator.removeRoute(page);
}

/** `closeScreen` for the calling screen. */
export function useCloseScreen(): () => void {
  const page = useRoutedPage();
  const navigator = useMaybeAppNavigator();
  const router = useNearestRouter();
  return useCallback(() => closeScreen({ page, navigator, router }), [page, navigator, router]);
}

/** `showErrorDialogThenClose` for the calling screen. */
export function useShowErrorDialogThenClose(): (
  error: unknown,
  options?: ShowErrorDialogThenCloseOptions,
) => Promise<void> {
  const page = useRoutedPage();
  const navigator = useMaybeAppNavigator();
  const router = useNearestRouter();
  return useCallback(
    (error, options) => showErrorDialogThenClose({ page, navigator, router }, error, options),
    [page, navigator, router],
  );
}
