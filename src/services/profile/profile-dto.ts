import { z } from 'zod';
import type { EmailStatusDto, ProfileResponseWrapperDto } from './profile';

const emailStatuses: readonly EmailStatusDto[] = ['pending', 'verified', 'unknown'];

const emailStatusDto = z
  .string({
    error: `A value must be provided. Supported values: ${emailStatuses.join(', ')}`,
  })
  .transform((value): EmailStatusDto =>
    (emailStatuses as readonly string[]).includes(value) ? (value as EmailStatusDto) : 'unknown',
  );

const emailInfoDto = z
  .object({
    email: z.string(),
    need_resend: z.boolean(),
    need_show_popup: z.boolean(),
    status: emailStatusDto,
  })
  .transform((dto) => ({
    email: dto.email,
    needResend: dto.need_resend,
    needShowPopup: dto.need_show_popup,
    status: dto.status,
  }));

const profileDto = z
  .object({
    first_name: z.string(),
    last_name: z.string(),
    notification_allow_settings: z.object({
      transaction_push: z.array(z.object({ key: z.string(), value: z.boolean() })),
    }),
    invited_by: z.string().nullish(),
    email_info: emailInfoDto.nullish(),
  })
  .transform((dto) => ({
    firstName: dto.first_name,
    lastName: dto.last_name,
    notificationAllowSettings: {
      transactionPush: dto.notification_allow_settings.transaction_push,
    },
    invitedBy: dto.invited_by ?? '',
    ...(dto.email_info && { emailInfo: dto.email_info }),
  }));

export const profileResponseWrapperDtoSchema: z.ZodType<ProfileResponseWrapperDto> = z.object({
  profile: profileDto,
});
