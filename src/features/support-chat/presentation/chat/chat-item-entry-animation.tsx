import type { ReactNode } from 'react';

/** Slides a new row in from below; a row that is not new shows at once. */
export function ChatItemEntryAnimation({
  animate,
  children,
}: {
  readonly animate: boolean;
  readonly children: ReactNode;
}) {
  return <div data-entering={animate ? '' : undefined}>{children}</div>;
}
