// What the app and the liveness host page say to each other by postMessage:
//   host → app  { type: "face_liveness_ready" }                  the page is listening
//   app → host  { type: "face_liveness_start", sessionId, region } sent only to the host's origin
//   host → app  { type: "face_liveness_event", sessionId, event }  "complete" or a failure
// The session id never goes into the frame's address, so no log or referrer carries it.

export const readyMessageType = 'face_liveness_ready';
export const startMessageType = 'face_liveness_start';
export const eventMessageType = 'face_liveness_event';

const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])$/;

/**
 * The origin the host page may be framed from: https, or http on this machine (the sandbox),
 * and never the app's own origin, whose frame would run with the app's rights.
 */
export function livenessHostOrigin(host: string, appOrigin: string): string | undefined {
  try {
    const url = new URL(host);
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHost.test(url.hostname));
    return secure && url.origin !== appOrigin ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

type Sender = Pick<MessageEvent, 'data' | 'origin' | 'source'>;

/** Whether the message came from the host frame itself: its window, at its origin. */
function isFromHost(event: Sender, frame: MessageEventSource | null, origin: string): boolean {
  return frame !== null && event.source === frame && event.origin === origin;
}

export function isReadyMessage(
  event: Sender,
  frame: MessageEventSource | null,
  origin: string,
): boolean {
  return (
    isFromHost(event, frame, origin) &&
    (event.data as { type?: unknown } | null)?.type === readyMessageType
  );
}

/** The event the host reported for `sessionId`; anything else (other senders, other sessions) is ignored. */
export function livenessEventOf(
  event: Sender,
  frame: MessageEventSource | null,
  origin: string,
  sessionId: string,
): string | undefined {
  if (!isFromHost(event, frame, origin)) return undefined;
  const data = event.data as { type?: unknown; sessionId?: unknown; event?: unknown } | null;
  if (data?.type !== eventMessageType || data.sessionId !== sessionId) return undefined;
  return typeof data.event === 'string' ? data.event : undefined;
}
