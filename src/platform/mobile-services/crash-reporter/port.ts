import type { MobileService } from '../mobile-service';

/** An error the UI toolkit caught while rendering (React error boundary). */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly componentStack?: string;
}

/** The provider's crash reporting (Firebase Crashlytics or its Huawei counterpart). */
export interface PlatformCrashReporter {
  readonly provider: MobileService;
  recordError(error: unknown, stackTrace?: string): Promise<void>;
  recordToolkitError(details: ToolkitErrorDetails): Promise<void>;
  /** A breadcrumb line kept with the next report. */
  log(message: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}
