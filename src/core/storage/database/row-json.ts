import { z } from 'zod';
import {
  loyalCardBarcodeDbItemFromJson,
  loyalCardBarcodeDbItemToJson,
  type LoyalCardBarcodeDbItemJson,
} from './loyal-card-barcode';
import type {
  AppsflyerDeepLinkItem,
  AtmLocationItem,
  LoyalCardDetailsItem,
  LoyalCardItem,
} from './rows';

// The JSON map forms of the rows: camelCase keys, the timestamp in milliseconds since the epoch.

const appsflyerDeepLinkItemJson = z.object({
  id: z.number().int(),
  jsonData: z.string(),
  timestamp: z.number().int(),
});

const atmLocationItemJson = z.object({
  bankCode: z.string(),
  id: z.string(),
  lat: z.number(),
  lng: z.number(),
  name: z.string(),
  address: z.string(),
});

const loyalCardItemJson = z.object({ id: z.number().int(), frontImageKey: z.string() });

const loyalCardDetailsItemJson = z.object({
  id: z.number().int(),
  frontImageKey: z.string(),
  backImageKey: z.string(),
  cardNumber: z.string(),
  barcodeList: z.array(z.unknown()),
});

export type AppsflyerDeepLinkItemJson = z.infer<typeof appsflyerDeepLinkItemJson>;
export type AtmLocationItemJson = z.infer<typeof atmLocationItemJson>;
export type LoyalCardItemJson = z.infer<typeof loyalCardItemJson>;
export interface LoyalCardDetailsItemJson {
  readonly id: number;
  readonly frontImageKey: string;
  readonly backImageKey: string;
  readonly cardNumber: string;
  readonly barcodeList: readonly LoyalCardBarcodeDbItemJson[];
}

export function appsflyerDeepLinkItemToJson(
  item: AppsflyerDeepLinkItem,
): AppsflyerDeepLinkItemJson {
  return { id: item.id, jsonData: item.jsonData, timestamp: item.timestamp.getTime() };
}

export function appsflyerDeepLinkItemFromJson(json: unknown): AppsflyerDeepLinkItem {
  const parsed = appsflyerDeepLinkItemJson.parse(json);
  return { ...parsed, timestamp: new Date(parsed.timestamp) };
}

export function atmLocationItemToJson(item: AtmLocationItem): AtmLocationItemJson {
  return { ...item };
}

export function atmLocationItemFromJson(json: unknown): AtmLocationItem {
  return atmLocationItemJson.parse(json);
}

export function loyalCardItemToJson(item: LoyalCardItem): LoyalCardItemJson {
  return { ...item };
}

export function loyalCardItemFromJson(json: unknown): LoyalCardItem {
  return loyalCardItemJson.parse(json);
}

export function loyalCardDetailsItemToJson(item: LoyalCardDetailsItem): LoyalCardDetailsItemJson {
  return { ...item, barcodeList: item.barcodeList.map(loyalCardBarcodeDbItemToJson) };
}

export function loyalCardDetailsItemFromJson(json: unknown): LoyalCardDetailsItem {
  const parsed = loyalCardDetailsItemJson.parse(json);
  return { ...parsed, barcodeList: parsed.barcodeList.map(loyalCardBarcodeDbItemFromJson) };
}
