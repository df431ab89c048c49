import type { ReactNode } from 'react';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { MicrolendingLoadingView } from './microlending-loading-view';

/** A screen's loaded content, its loading view, or its error with a retry. */
export function MicrolendingAsyncView<T>({
  value,
  onRetry,
  children,
}: {
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  readonly children: (loaded: T) => ReactNode;
}) {
  switch (value.kind) {
    case 'loading':
      return <MicrolendingLoadingView />;
    case 'error':
      return (
        <FullScreenErrorView message={uiErrorMessageOfError(value.error)} onRepeat={onRetry} />
      );
    case 'data':
      return <>{children(value.value)}</>;
  }
}
