/**
 * Every header the app's requests carry beyond those the browser adds itself. A cross-origin
 * request with any other header is refused at its preflight unless the server's CORS answer
 * names it: the sandbox allows exactly these, and a request's own headers can name no other.
 */
export const appRequestHeaders = [
  // The main, website and card-platform clients: each request.
  'Accept',
  'Content-Type',
  'X-Client-Type',
  'X-Client-Version',
  'X-App-Type',
  'X-Access-Token',
  // A cached answer revalidated.
  'If-None-Match',
  // A payment sent again keeps its key, and the server answers it with its first answer.
  'Idempotency-Key',
  // The support service's Connect protocol.
  'Connect-Protocol-Version',
  // The place services.
  'X-Goog-Api-Key',
  'X-Goog-FieldMask',
] as const;

export type AppRequestHeader = (typeof appRequestHeaders)[number];

/** A request's own headers; one whose value is null or undefined is left out. */
export type RequestHeaders = Readonly<Partial<Record<AppRequestHeader, string | null | undefined>>>;

export const idempotencyKeyHeader = 'Idempotency-Key' satisfies AppRequestHeader;
