import { z } from 'zod';
import { decimalOrZeroSchema, strictDecimalSchema } from '@/core/util/json-converters';
import type { Transaction } from '@/domain/transactions/transaction';
import {
  AirtimeProviderProduct,
  type AirtimeProvider,
  type AirtimeProviderBundle,
  type AirtimeSocialPlatform,
} from '../domain/airtime-provider';
import type { AirtimeTopupResult } from '../domain/airtime-topup';

const bundleCategories = ['data', 'sms', 'voice', 'social', 'unknown'] as const;
type AirtimeBundleCategoryDto = (typeof bundleCategories)[number];

// Unlike most enums of the app, an unlisted category fails the whole catalogue: a network
// would otherwise be offered without the bundles the server meant to sell.
const bundleCategorySchema = z.unknown().transform((value, ctx): AirtimeBundleCategoryDto => {
  const listed = bundleCategories.find((category) => category === value);
  if (listed !== undefined) return listed;
  ctx.addIssue({
    code: 'custom',
    message: `${JSON.stringify(value)} is not one of the supported values: ${bundleCategories.join(', ')}`,
  });
  return z.NEVER;
});

const bundleDtoSchema = z.object({
  amount: strictDecimalSchema,
  bundle_code: z.string(),
  period: z.string(),
  description: z.string(),
  social_platform: z.string().nullish(),
});

type AirtimeProviderBundleDto = z.infer<typeof bundleDtoSchema>;

const socialPlatformDtoSchema = z.object({ title: z.string(), icon_image_key: z.string() });

const providerDtoSchema = z.object({
  name: z.string(),
  code: z.string(),
  icon_image_key: z.string(),
  bundle_types: z.array(bundleCategorySchema),
  valid_periods: z.array(z.string()),
  social_platforms: z.array(socialPlatformDtoSchema),
  bundles_by_type: z.record(z.string(), z.array(bundleDtoSchema)),
});

export type AirtimeProviderResponseDto = z.infer<typeof providerDtoSchema>;

function bundleFromDto(dto: AirtimeProviderBundleDto): AirtimeProviderBundle {
  return {
    description: dto.description,
    period: dto.period,
    amount: dto.amount,
    bundleCode: dto.bundle_code,
    socialPlatform: dto.social_platform ?? undefined,
  };
}

/** Airtime first, then one product per listed category in the server's order; nothing sorted. */
export function airtimeProviderFromDto(dto: AirtimeProviderResponseDto): AirtimeProvider {
  const socialPlatforms: AirtimeSocialPlatform[] = dto.social_platforms.map((platform) => ({
    title: platform.title,
    iconImageKey: platform.icon_image_key,
  }));
  const products: AirtimeProviderProduct[] = [AirtimeProviderProduct.airtime()];
  for (const category of dto.bundle_types) {
    if (category === 'unknown') continue;
    const bundles = (
      Object.hasOwn(dto.bundles_by_type, category) ? dto.bundles_by_type[category]! : []
    ).map(bundleFromDto);
    products.push(
      category === 'social'
        ? AirtimeProviderProduct.social(bundles, socialPlatforms)
        : AirtimeProviderProduct.bundles(category, bundles),
    );
  }
  return {
    name: dto.name,
    code: dto.code,
    iconImageKey: dto.icon_image_key,
    bundles: products,
    validPeriods: [...dto.valid_periods],
    socialPlatforms,
  };
}

/** {"providers": [...]}; one unreadable provider or bundle fails the whole list. */
export const airtimeProvidersWrapperSchema: z.ZodType<readonly AirtimeProvider[], unknown> = z
  .object({ providers: z.array(providerDtoSchema) })
  .transform((json) => json.providers.map(airtimeProviderFromDto));

export function airtimeTopupResultSchema(
  transactionSchema: z.ZodType<Transaction, unknown>,
): z.ZodType<AirtimeTopupResult, unknown> {
  return z
    .object({
      sender_balance_after: decimalOrZeroSchema,
      sender_balance_before: decimalOrZeroSchema,
      transaction: transactionSchema.nullish(),
    })
    .transform((json) => ({
      balanceAfter: json.sender_balance_after,
      balanceBefore: json.sender_balance_before,
      transaction: json.transaction ?? undefined,
    }));
}
