import { z } from 'zod';
import type { LoyalCardBarcode } from '../../domain/loyal-card-barcode';
import type {
  LoyalCardDetails,
  LoyalCardSaveResult,
  LoyalCardShort,
} from '../../domain/loyal-card';
import {
  loyalCardBarcodeTypeFromWire,
  loyalCardBarcodeWireValueList,
} from './loyal-card-barcode-wire-values';

// Ids travel as JSON numbers; a fraction is cut off.
const wholeNumber = z.number().transform((value) => Math.trunc(value) + 0);

const barcodeTypeSchema = z
  .string({
    error: (issue) =>
      issue.input === undefined || issue.input === null
        ? `A value must be provided. Supported values: ${loyalCardBarcodeWireValueList.join(', ')}`
        : undefined,
  })
  .transform(loyalCardBarcodeTypeFromWire);

export const loyalCardBarcodeDtoSchema: z.ZodType<LoyalCardBarcode, unknown> = z.object({
  code: z.string(),
  type: barcodeTypeSchema,
});

export const loyalCardShortDtoSchema: z.ZodType<LoyalCardShort, unknown> = z
  .object({ front_image_key: z.string(), id: wholeNumber })
  .transform((dto) => ({ frontImageKey: dto.front_image_key, id: dto.id }));

export const loyalCardListResponseDtoSchema: z.ZodType<readonly LoyalCardShort[], unknown> = z
  .object({ card_list: z.array(loyalCardShortDtoSchema) })
  .transform((dto) => dto.card_list);

export const loyalCardDetailsDtoSchema: z.ZodType<LoyalCardDetails, unknown> = z
  .object({
    back_image_key: z.string(),
    barcode_list: z.array(loyalCardBarcodeDtoSchema).nullish(),
    card_number: z.string(),
    front_image_key: z.string(),
    id: wholeNumber,
  })
  .transform((dto) => ({
    backImageKey: dto.back_image_key,
    barcodeList: dto.barcode_list ?? [],
    cardNumber: dto.card_number,
    frontImageKey: dto.front_image_key,
    id: dto.id,
  }));

export const loyalCardDetailsResponseDtoSchema: z.ZodType<LoyalCardDetails, unknown> = z
  .object({ card: loyalCardDetailsDtoSchema })
  .transform((dto) => dto.card);

export const loyalCardAddCardResponseDtoSchema: z.ZodType<number, unknown> = z
  .object({ loyal_card_id: wholeNumber })
  .transform((dto) => dto.loyal_card_id);

export const loyalCardSaveResponseDtoSchema: z.ZodType<LoyalCardSaveResult, unknown> = z
  .object({ image_id: wholeNumber, image_key: z.string() })
  .transform((dto) => ({ imageId: dto.image_id, imageKey: dto.image_key }));
