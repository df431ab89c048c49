import type { HistoryPort } from '@/app/router/history/history-port';
import { LockPinCodeRoute } from '@/features/sign-in';

// The addresses from which a start with a stored session opens the lock screen.
const lockScreenStarts: ReadonlySet<string> = new Set(['/', '/lock']);

/**
 * The lock screen, when a start most likely opens it: it is drawn at once, its keypad taking the
 * PIN, while the secure store's probe and the session check decide the first page. Those
 * decide as before; the lock screen stays only if they open it.
 */
export function lockScreenAhead(history: HistoryPort, sessionMayBeStored: boolean | undefined) {
  return sessionMayBeStored && lockScreenStarts.has(history.currentPath())
    ? LockPinCodeRoute()
    : undefined;
}
