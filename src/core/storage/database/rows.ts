import type { Insertable, Selectable } from 'kysely';
import {
  decodeLoyalCardBarcodes,
  encodeLoyalCardBarcodes,
  type LoyalCardBarcodeDbItem,
} from './loyal-card-barcode';
import type {
  AppsflyerDeepLinkItemsTable,
  AtmLocationItemsTable,
  LoyalCardDetailsItemsTable,
  LoyalCardItemsTable,
} from './tables';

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

export interface AtmLocationItem {
  readonly bankCode: string;
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly name: string;
  readonly address: string;
}

export interface LoyalCardItem {
  readonly id: number;
  readonly frontImageKey: string;
}

export interface LoyalCardDetailsItem {
  readonly id: number;
  readonly frontImageKey: string;
  readonly backImageKey: string;
  readonly cardNumber: string;
  readonly barcodeList: readonly LoyalCardBarcodeDbItem[];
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

export function atmLocationItemFromRow(row: Selectable<AtmLocationItemsTable>): AtmLocationItem {
  return {
    bankCode: row.bank_code,
    id: row.id,
    lat: row.lat,
    lng: row.lng,
    name: row.name,
    address: row.address,
  };
}

export function atmLocationItemToRow(item: AtmLocationItem): Insertable<AtmLocationItemsTable> {
  return {
    bank_code: item.bankCode,
    id: item.id,
    lat: item.lat,
    lng: item.lng,
    name: item.name,
    address: item.address,
  };
}

export function loyalCardItemFromRow(row: Selectable<LoyalCardItemsTable>): LoyalCardItem {
  return { id: row.id, frontImageKey: row.front_image_key };
}

export function loyalCardItemToRow(item: LoyalCardItem): Insertable<LoyalCardItemsTable> {
  return { id: item.id, front_image_key: item.frontImageKey };
}

/** Fails with `LoyalCardBarcodeFormatError` when the stored barcode list cannot be read. */
export function loyalCardDetailsItemFromRow(
  row: Selectable<LoyalCardDetailsItemsTable>,
): LoyalCardDetailsItem {
  return {
    id: row.id,
    frontImageKey: row.front_image_key,
    backImageKey: row.back_image_key,
    cardNumber: row.card_number,
    barcodeList: decodeLoyalCardBarcodes(row.barcode_list),
  };
}

export function loyalCardDetailsItemToRow(
  item: LoyalCardDetailsItem,
): Insertable<LoyalCardDetailsItemsTable> {
  return {
    id: item.id,
    front_image_key: item.frontImageKey,
    back_image_key: item.backImageKey,
    card_number: item.cardNumber,
    barcode_list: encodeLoyalCardBarcodes(item.barcodeList),
  };
}
