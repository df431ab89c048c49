import { z } from 'zod';
import {
  loyalCardBarcodeDbItemFromJson,
  loyalCardBarcodeDbItemToJson,
  type LoyalCardBarcodeDbItemJson,
} from './loyal-card-barcode';
import type { LoyalCardDetailsItem, LoyalCardItem } from './loyalty-rows';

// The JSON map forms of the rows: camelCase keys.

const loyalCardItemJson = z.object({ id: z.number().int(), frontImageKey: z.string() });

const loyalCardDetailsItemJson = z.object({
  id: z.number().int(),
  frontImageKey: z.string(),
  backImageKey: z.string(),
  cardNumber: z.string(),
  barcodeList: z.array(z.unknown()),
});

export type LoyalCardItemJson = z.infer<typeof loyalCardItemJson>;
export interface LoyalCardDetailsItemJson {
  readonly id: number;
  readonly frontImageKey: string;
  readonly backImageKey: string;
  readonly cardNumber: string;
  readonly barcodeList: readonly LoyalCardBarcodeDbItemJson[];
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
