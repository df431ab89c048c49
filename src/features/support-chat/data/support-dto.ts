import { z } from 'zod';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';

const csatSurveyDtoSchema = z
  .object({
    event_uid: z.string(),
    title: z.string(),
    rating_min: z.number().transform(Math.trunc),
    rating_max: z.number().transform(Math.trunc),
    scale_min_label: z.string(),
    scale_max_label: z.string(),
    comment_prompt_negative: z.string(),
    comment_prompt_positive: z.string(),
  })
  .transform((dto): CsatSurvey => ({
    eventUid: dto.event_uid,
    title: dto.title,
    ratingMin: dto.rating_min,
    ratingMax: dto.rating_max,
    scaleMinLabel: dto.scale_min_label,
    scaleMaxLabel: dto.scale_max_label,
    commentPromptNegative: dto.comment_prompt_negative,
    commentPromptPositive: dto.comment_prompt_positive,
  }));

/** The due survey, or nothing when the backend shows none. */
export const csatSurveyResponseDtoSchema: z.ZodType<CsatSurvey | undefined> = z
  .object({ show: z.boolean(), survey: csatSurveyDtoSchema.nullish() })
  .transform(({ show, survey }) => (show && survey ? survey : undefined));

export const messengerJwtDtoSchema = z
  .object({ jwt: z.string(), expires_at: z.number() })
  .transform(({ jwt }) => jwt);

export const createContactResponseDtoSchema = z
  .object({ contact_id: z.string(), conversation_id: z.string() })
  .transform(({ conversation_id }) => conversation_id);
