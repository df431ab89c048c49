import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportToolkitError } from '@/app/start-up/error-hooks';

/** Render errors go to the crash reporter; the page below keeps what it can show. */
export class RootErrorBoundary extends Component<
  { readonly children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportToolkitError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
