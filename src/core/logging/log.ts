import { appLogger } from './app-logger';

function stackOf(error: unknown, stackTrace?: string): string | undefined {
  return stackTrace ?? (error instanceof Error ? error.stack : undefined);
}

export function logInfo(message: unknown, error?: unknown, stackTrace?: string): void {
  appLogger().info(message, {
    error,
    stackTrace: error === undefined ? stackTrace : stackOf(error, stackTrace),
  });
}

export function logWarning(message: unknown, error?: unknown, stackTrace?: string): void {
  appLogger().warning(
    message,
    error,
    error === undefined ? stackTrace : stackOf(error, stackTrace),
  );
}

export function logError(message: unknown, error?: unknown, stackTrace?: string): void {
  appLogger().error(message, error, error === undefined ? stackTrace : stackOf(error, stackTrace));
}
