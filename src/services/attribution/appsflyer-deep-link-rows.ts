import type { Insertable, Selectable } from 'kysely';
import type { AppsflyerDeepLinkItemsTable } from './appsflyer-deep-link-table';

export interface AppsflyerDeepLinkItem {
  readonly id: number;
  readonly jsonData: string;
  readonly timestamp: Date;
}

/** The insert form of appsflyer_deep_link_items: callers leave the id to SQLite. */
export interface AppsflyerDeepLinkItemsCompanion {
  readonly id?: number;
  readonly jsonData: string;
  readonly timestamp: Date;
}

/** The row a found link is recorded as: its data as JSON text and when it arrived. */
export function deepLinkItemForInsert(
  jsonData: string,
  timestamp: Date,
): AppsflyerDeepLinkItemsCompanion {
  return { jsonData, timestamp };
}

export function appsflyerDeepLinkItemFromRow(
  row: Selectable<AppsflyerDeepLinkItemsTable>,
): AppsflyerDeepLinkItem {
  return { id: row.id, jsonData: row.json_data, timestamp: new Date(row.timestamp) };
}

export function appsflyerDeepLinkItemsCompanionToRow(
  companion: AppsflyerDeepLinkItemsCompanion,
): Insertable<AppsflyerDeepLinkItemsTable> {
  return {
    ...(companion.id === undefined ? {} : { id: companion.id }),
    json_data: companion.jsonData,
    timestamp: companion.timestamp.getTime(),
  };
}
