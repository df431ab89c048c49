import { logError } from '@/core/logging/log';
import { isHttpException } from '@/core/network/http-exception';
import type {
  PlatformCrashReporter,
  ToolkitErrorDetails,
} from '@/platform/mobile-services/crash-reporter/port';

/** Starts one crash report and returns at once; a failing report is only logged. */
export function reportUncaughtError(report: () => Promise<void>): void {
  let running: Promise<void>;
  try {
    running = report();
  } catch (error) {
    running = Promise.reject(error);
  }
  running.catch((error: unknown) => logError('Failed to report an uncaught error', error));
}

/** An HTTP failure is reported by its inner error, with the HTTP exception's own stack. */
export function reportedErrorOf(error: unknown): { error: unknown; stackTrace?: string } {
  if (isHttpException(error)) {
    return { error: error.innerError ?? error, stackTrace: error.stack };
  }
  return { error, stackTrace: error instanceof Error ? error.stack : undefined };
}

let toolkitErrorHook: ((details: ToolkitErrorDetails) => void) | undefined;

/** The React error boundary of the root hands render errors here. */
export function reportToolkitError(details: ToolkitErrorDetails): void {
  toolkitErrorHook?.(details);
}

export interface ErrorHookTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/** Routes every uncaught error of the page to the crash reporter for the rest of the run. */
export function installErrorHooks(
  crashReporter: PlatformCrashReporter,
  target: ErrorHookTarget = window,
): void {
  toolkitErrorHook = (details) =>
    reportUncaughtError(() => crashReporter.recordToolkitError(details));
  const report = (uncaught: unknown, event: Event) => {
    const { error, stackTrace } = reportedErrorOf(uncaught);
    reportUncaughtError(() => crashReporter.recordError(error, stackTrace));
    // Handled: the browser need not print it as fatal.
    event.preventDefault();
  };
  target.addEventListener('error', (event) => report(event.error ?? event.message, event));
  target.addEventListener('unhandledrejection', (event) => report(event.reason, event));
}
