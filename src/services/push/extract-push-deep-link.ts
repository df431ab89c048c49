/** A push payload as the push services deliver it: its data map, extras and top-level fields. */
export type PushPayload = Readonly<Record<string, unknown>>;

function mapOf(value: unknown): PushPayload | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushPayload)
    : undefined;
}

const present = (value: unknown): value is string => typeof value === 'string';

/**
 * The link of a push payload: the sender data's "deep_link", then the top-level "click_action",
 * "wzrk_dl" and "deeplink", then the extras' "deep_link", then a top-level "deep_link". An empty
 * text is a value like any other, so it stops the search.
 */
export function extractPushDeepLink(payload: PushPayload | undefined): string | undefined {
  if (payload === undefined) return undefined;
  const candidates = [
    mapOf(payload['data'])?.['deep_link'],
    payload['click_action'],
    payload['wzrk_dl'],
    payload['deeplink'],
    mapOf(payload['extras'])?.['deep_link'],
    payload['deep_link'],
  ];
  return candidates.find(present);
}
