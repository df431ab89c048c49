import type { HistoryPort } from '@/app/router/history/history-port';
import { EnterPhoneRoute } from '@/domain/routes/sign-in';
import { LockPinCodeRoute } from '@/features/sign-in';

// The addresses from which a start with a stored session opens the lock screen.
const lockScreenStarts: ReadonlySet<string> = new Set(['/', '/lock']);

/**
 * The page a start most likely opens, drawn at once while the secure store's probe and the
 * session check decide the first page: the lock screen over a session that may be stored, phone
 * entry at the start page without one. Those checks decide as before; the page stays only if
 * they open it. Without the probe's answer, nothing is drawn ahead.
 */
export function firstPageAhead(history: HistoryPort, sessionMayBeStored: boolean | undefined) {
  const path = history.currentPath();
  if (sessionMayBeStored === undefined) return undefined;
  if (sessionMayBeStored) return lockScreenStarts.has(path) ? LockPinCodeRoute() : undefined;
  return path === '/' ? EnterPhoneRoute() : undefined;
}
