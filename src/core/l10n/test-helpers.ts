import { onTestFinished } from 'vitest';
import type { ClientInfo } from '@/core/config/client-info';
import { DefaultAppLogger, setAppLogger } from '@/core/logging/app-logger';

export interface LoggedRecord {
  readonly level: 'info' | 'warning' | 'error';
  readonly message: string;
  readonly error?: unknown;
}

/** Installs, for the running test, a logger that records info, warning and error lines. */
export function recordLogs(): LoggedRecord[] {
  const records: LoggedRecord[] = [];
  setAppLogger({
    verbose() {},
    debug() {},
    info: (message, options) =>
      records.push({ level: 'info', message: String(message), error: options?.error }),
    warning: (message, error) =>
      records.push({ level: 'warning', message: String(message), error }),
    error: (message, error) => records.push({ level: 'error', message: String(message), error }),
  });
  onTestFinished(() => setAppLogger(new DefaultAppLogger()));
  return records;
}

export function clientInfoWithVersion(versionCode: string): ClientInfo {
  return {
    appType: 'client',
    environment: 'dev',
    buildType: 'debug',
    osVersion: 'test',
    platform: 'web',
    buildId: 'test',
    versionName: '3.14.2',
    versionCode,
    buildNumber: '57',
    mobileServices: 'gms',
    packageName: 'test.tillbird',
  };
}
