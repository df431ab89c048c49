import { z } from 'zod';
import { optionalServerDateTimeSchema } from '@/core/util/json-converters';
import { buttonDtoSchema } from '@/core/network/dto/button-dto';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { loadAirtimeAdvanceInfoReader } from './airtime-advance-info-wire';
import { loadMainCashbackDataReader } from './main-cashback-data-wire';
import { loadMicroloanInfoReader } from './microloan-info-wire';
import type {
  ButtonIconType,
  KycHubInfo,
  KycHubStepStatus,
  KycHubStepType,
  MainAccountBlockInfoResult,
} from './main-account-block-info';
import type { AirtimeAdvanceInfo } from './airtime-advance-info';
import type { MainCashbackData } from './main-cashback-data';
import type { MicroloanInfo } from './microloan-info';
import { paymentAccountDtoSchema, paymentAccountFromDto } from './payment-account-dto';

// Neither icon enum has an unknown member: an unknown text is the default icon.
const iconTypeJson: Readonly<Record<ButtonIconType, string>> = {
  defaultIcon: 'default',
  delivery: 'delivery',
  info: 'info',
  error: 'error',
  hold: 'hold',
  timerTick: 'timer_tick',
};

type KycHubStepTypeDto = KycHubStepType | 'unknown';
type KycHubStepStatusDto = KycHubStepStatus | 'unknown';

const stepTypeJson: Readonly<Record<KycHubStepTypeDto, string>> = {
  selfie: 'selfie',
  document: 'document',
  finalCheck: 'final_check',
  finalReview: 'final_review',
  orderCard: 'order_card',
  payFee: 'pay_fee',
  delivery: 'delivery',
  paymentConfirmed: 'payment_confirmed',
  preparing: 'preparing',
  onTheWay: 'on_the_way',
  unknown: 'unknown',
};

const stepStatusJson: Readonly<Record<KycHubStepStatusDto, string>> = {
  notDone: 'not_done',
  completed: 'completed',
  failed: 'failed',
  failNote: 'fail_note',
  locked: 'locked',
  active: 'active',
  inProgress: 'in_progress',
  done: 'done',
  error: 'error',
  unknown: 'unknown',
};

const infoBlockSchema = z
  .object({
    bottom_help: z.string(),
    button_list: z.array(buttonDtoSchema).nullish(),
    description: z.string(),
    icon_type: enumDtoSchema(iconTypeJson, 'defaultIcon'),
    timer_end_date_time: optionalServerDateTimeSchema,
    title: z.string(),
  })
  .transform((json) => ({
    bottomHelp: json.bottom_help,
    buttonList: json.button_list ?? [],
    description: json.description,
    iconType: json.icon_type,
    timerEndDateTime: json.timer_end_date_time,
    title: json.title,
  }));

const deliveryInfoSchema = z
  .object({
    title: z.string(),
    description: z.string(),
    icon_key: z.string(),
    deeplink: z.string(),
  })
  .transform((json) => ({
    title: json.title,
    description: json.description,
    iconKey: json.icon_key,
    deeplink: json.deeplink,
  }));

const promoBannerSchema = z
  .object({
    type: z.string(),
    title: z.string(),
    description: z.string(),
    deeplink: z.string(),
    repeated_day: z.number().transform(Math.trunc),
  })
  .transform((json) => ({
    type: json.type,
    title: json.title,
    description: json.description,
    deeplink: json.deeplink,
    repeatedDay: json.repeated_day,
  }));

const navigationInfoSchema = z
  .object({
    type: z.string(),
    badge_text: z.string(),
    title: z.string(),
    description: z.string(),
    button: z.string(),
    deeplink: z.string(),
  })
  .transform((json) => ({
    type: json.type,
    badgeText: json.badge_text,
    title: json.title,
    description: json.description,
    button: json.button,
    deeplink: json.deeplink,
  }));

const kycHubStepSchema = z
  .object({
    type: enumDtoSchema(stepTypeJson, 'unknown'),
    title: z.string(),
    description: z.string(),
    status: enumDtoSchema(stepStatusJson, 'unknown'),
    note: z.string().nullish(),
  })
  .transform((json) => ({
    type: json.type === 'unknown' ? 'selfie' : json.type,
    title: json.title,
    description: json.description,
    note: json.note ?? '',
    status: json.status === 'unknown' ? 'notDone' : json.status,
  }));

const kycHubInfoSchema: z.ZodType<KycHubInfo, unknown> = z
  .object({
    title: z.string(),
    subtitle: z.string().nullish(),
    steps: z.array(kycHubStepSchema).nullish(),
    button: z.object({ title: z.string(), deeplink: z.string() }).nullish(),
  })
  .transform((json) => ({
    title: json.title,
    subtitle: json.subtitle ?? '',
    steps: json.steps ?? [],
    button: json.button ?? undefined,
  }));

type Reader<T> = {
  readonly schema: z.ZodType<unknown, unknown>;
  readonly fromDto: (dto: never) => T;
};

/** Absent or null reads as none; an object is read and mapped by the owning feature's reader. */
function optionalPart<T>(reader: Reader<T>) {
  const fromDto = reader.fromDto as (dto: unknown) => T;
  return reader.schema.nullish().transform((dto) => (dto == null ? undefined : fromDto(dto)));
}

/** The block answer as read from the wire; the parts are read by their own readers. */
function mainAccountBlockInfoResponseDtoSchema(
  cashback: Reader<MainCashbackData>,
  microloan: Reader<MicroloanInfo>,
  airtimeAdvance: Reader<AirtimeAdvanceInfo>,
) {
  return z.object({
    account_list: z.array(paymentAccountDtoSchema),
    info_list: z.array(infoBlockSchema).nullish(),
    cashback_data: optionalPart(cashback),
    delivery_info: deliveryInfoSchema.nullish(),
    microloan_info: optionalPart(microloan),
    airtime_advance_info: optionalPart(airtimeAdvance),
    promo_banner: promoBannerSchema.nullish(),
    show_ewallet_promo_sheet: z.boolean().nullish(),
    kyc_main_page_navigation_info: navigationInfoSchema.nullish(),
    kyc_hub_info: kycHubInfoSchema.nullish(),
    kyc_hub_card_info: kycHubInfoSchema.nullish(),
  });
}

export type MainAccountBlockInfoResponseDto = z.output<
  ReturnType<typeof mainAccountBlockInfoResponseDtoSchema>
>;

/** An absent part stays absent, so a new block clears what the previous one had. */
export function mainAccountBlockInfoFromDto(
  dto: MainAccountBlockInfoResponseDto,
): MainAccountBlockInfoResult {
  return {
    accountList: dto.account_list.map(paymentAccountFromDto),
    infoList: dto.info_list ?? [],
    mainCashbackData: dto.cashback_data,
    deliveryInfo: dto.delivery_info ?? undefined,
    microloanInfo: dto.microloan_info,
    airtimeAdvanceInfo: dto.airtime_advance_info,
    promoBanner: dto.promo_banner ?? undefined,
    showEwalletPromoSheet: dto.show_ewallet_promo_sheet ?? false,
    kycMainPageNavigationInfo: dto.kyc_main_page_navigation_info ?? undefined,
    kycHubInfo: dto.kyc_hub_info ?? undefined,
    kycHubCardInfo: dto.kyc_hub_card_info ?? undefined,
  };
}

/** The result reader of the block answer, with the cashback, micro-loan and airtime parts. */
export async function mainAccountBlockInfoReader(): Promise<
  z.ZodType<MainAccountBlockInfoResult, unknown>
> {
  const [cashback, microloan, airtimeAdvance] = await Promise.all([
    loadMainCashbackDataReader(),
    loadMicroloanInfoReader(),
    loadAirtimeAdvanceInfoReader(),
  ]);
  return mainAccountBlockInfoResponseDtoSchema(cashback, microloan, airtimeAdvance).transform(
    mainAccountBlockInfoFromDto,
  );
}
