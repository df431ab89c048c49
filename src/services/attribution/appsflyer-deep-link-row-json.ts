import { z } from 'zod';
import type { AppsflyerDeepLinkItem } from './appsflyer-deep-link-rows';

// The JSON map form of the row: camelCase keys, the timestamp in milliseconds since the epoch.

const appsflyerDeepLinkItemJson = z.object({
  id: z.number().int(),
  jsonData: z.string(),
  timestamp: z.number().int(),
});

export type AppsflyerDeepLinkItemJson = z.infer<typeof appsflyerDeepLinkItemJson>;

export function appsflyerDeepLinkItemToJson(
  item: AppsflyerDeepLinkItem,
): AppsflyerDeepLinkItemJson {
  return { id: item.id, jsonData: item.jsonData, timestamp: item.timestamp.getTime() };
}

export function appsflyerDeepLinkItemFromJson(json: unknown): AppsflyerDeepLinkItem {
  const parsed = appsflyerDeepLinkItemJson.parse(json);
  return { ...parsed, timestamp: new Date(parsed.timestamp) };
}
