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
