import { logError } from '@/core/logging/log';
import type { LaunchMode, UrlLauncher } from '@/platform/url-launcher/port';

let launcher: UrlLauncher | undefined;
let launchFailureCallback: (() => void) | undefined;

export function setUrlLauncher(value: UrlLauncher): void {
  launcher = value;
}

/** The UI root sets it while it lives, to tell the user a link could not be opened. */
export function setLaunchFailureCallback(callback: (() => void) | undefined): void {
  launchFailureCallback = callback;
}

function schemeAndHost(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol.replace(/:$/, '')}://${url.host}`;
  } catch {
    return 'unparsable address';
  }
}

/** Whether the installed launcher knows something that opens the address. */
export async function canLaunchUrl(address: string): Promise<boolean> {
  return (await launcher?.canLaunch?.(address)) ?? false;
}

/** Tells the user that nothing could open what they asked for. */
export function notifyUrlLaunchFailure(): void {
  launchFailureCallback?.();
}

export function reportUrlLaunchFailure(
  address: string,
  notifyOnFailure: boolean,
  error?: unknown,
  stackTrace?: string,
): void {
  // Path and query can carry personal data, so only scheme and host are logged.
  logError(`Failed to launch ${schemeAndHost(address)}`, error, stackTrace);
  if (notifyOnFailure) launchFailureCallback?.();
}

export async function openExternalUrl(
  address: string,
  {
    notifyOnFailure = true,
    mode = 'externalApplication',
  }: { notifyOnFailure?: boolean; mode?: LaunchMode } = {},
): Promise<boolean> {
  try {
    if (!launcher) throw new Error('No URL launcher installed');
    if (await launcher.launch(address, mode)) return true;
    reportUrlLaunchFailure(address, notifyOnFailure);
    return false;
  } catch (error) {
    reportUrlLaunchFailure(address, notifyOnFailure, error);
    return false;
  }
}
