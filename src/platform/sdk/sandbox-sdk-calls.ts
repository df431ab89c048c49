import { reportRecordedCalls } from '@/platform/mobile-services/recorder';

/** What a value becomes in a report: JSON, or its text when it has no JSON form. */
function reportable(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value ?? null)) as unknown;
  } catch {
    return String(value);
  }
}

/**
 * Development builds only: posts the SDK calls to the sandbox, one post at a time so the sandbox
 * keeps them in the order they were made. The calls made while a post is out go together in the
 * next one: a start makes dozens, and each post is a request the page and the sandbox pay for.
 * A failed post is dropped.
 */
export function reportSdkCallsToSandbox(
  sandboxUrl: () => string,
  send: typeof fetch = (...args) => fetch(...args),
): void {
  let waiting: unknown[] = [];
  let posting = false;
  const postWaiting = async () => {
    posting = true;
    while (waiting.length > 0) {
      const body = JSON.stringify(waiting);
      waiting = [];
      await send(`${sandboxUrl()}/__sandbox/sdk-calls`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      }).catch(() => undefined);
    }
    posting = false;
  };
  reportRecordedCalls((sink, name, args) => {
    waiting.push({ sink, name, args: args.map(reportable) });
    if (!posting) void postWaiting();
  });
}
