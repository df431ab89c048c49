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
 * Development builds only: posts each SDK call to the sandbox, one after another so the
 * sandbox keeps them in the order they were made. A failed post is dropped.
 */
export function reportSdkCallsToSandbox(
  sandboxUrl: () => string,
  send: typeof fetch = (...args) => fetch(...args),
): void {
  let queue = Promise.resolve();
  reportRecordedCalls((sink, name, args) => {
    const body = JSON.stringify({ sink, name, args: args.map(reportable) });
    queue = queue
      .then(() =>
        send(`${sandboxUrl()}/__sandbox/sdk-calls`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        }),
      )
      .then(
        () => undefined,
        () => undefined,
      );
  });
}
