import { z } from 'zod';
import type { Story, StoryPage, StoryTextPosition } from '@/domain/stories/story';

const wireInteger = z.number().transform(Math.trunc);
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const storyTextPositionDtoSchema = z
  .string()
  .nullish()
  .transform((value): StoryTextPosition | undefined => {
    if (value === null || value === undefined) return undefined;
    // An unknown position is drawn at the bottom rather than failing the list.
    return value === 'top' || value === 'center' ? value : 'bottom';
  });

const storyPageDtoSchema = z.object({
  id: wireInteger,
  duration_sec: wireInteger,
  image_key: optionalText,
  deeplink: optionalText,
  cta_text: optionalText,
  text_html: optionalText,
  text_position: storyTextPositionDtoSchema,
});

const storyDtoSchema = z.object({
  id: wireInteger,
  name: z.string(),
  is_viewed: z.boolean(),
  pages: z
    .array(storyPageDtoSchema)
    .nullish()
    .transform((pages) => pages ?? []),
  description: optionalText,
  icon_image_key: optionalText,
});

export type StoryPageDto = z.infer<typeof storyPageDtoSchema>;
export type StoryDto = z.infer<typeof storyDtoSchema>;

export const storyListResponseDtoSchema = z.object({
  story_list: z
    .array(storyDtoSchema)
    .nullish()
    .transform((list) => list ?? []),
});

export function storyPageFromDto(dto: StoryPageDto): StoryPage {
  const text = dto.text_html;
  return {
    id: dto.id,
    duration: dto.duration_sec,
    ...(dto.image_key === undefined ? {} : { imageKey: dto.image_key }),
    ...(dto.deeplink === undefined ? {} : { deeplink: dto.deeplink }),
    ...(dto.cta_text === undefined ? {} : { ctaText: dto.cta_text }),
    ...(text === undefined ? {} : { textHtml: text }),
    ...(text === undefined || text === '' ? {} : { textPosition: dto.text_position ?? 'bottom' }),
  };
}

function hasContent(page: StoryPageDto): boolean {
  return (page.image_key ?? '') !== '' || (page.text_html ?? '') !== '';
}

/** Null when none of its pages has a picture or text. */
export function storyFromDto(dto: StoryDto): Story | null {
  const pages = dto.pages.filter(hasContent).map(storyPageFromDto);
  if (pages.length === 0) return null;
  return {
    id: dto.id,
    name: dto.name,
    isViewed: dto.is_viewed,
    pages,
    ...(dto.icon_image_key === undefined ? {} : { iconImageKey: dto.icon_image_key }),
  };
}

/** Server order, unsorted; stories without content are dropped. */
export function storiesFromDtos(dtos: readonly StoryDto[]): Story[] {
  return dtos.map(storyFromDto).filter((story): story is Story => story !== null);
}
