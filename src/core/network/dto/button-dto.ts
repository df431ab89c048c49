import { z } from 'zod';
import { readDto } from './dto-parse-error';

export type ButtonViewTypeDto =
  'activeDark' | 'activeLight' | 'disabled' | 'link' | 'primary' | 'secondary';

const viewTypeJson: Readonly<Record<ButtonViewTypeDto, string>> = {
  activeDark: 'active_dark',
  activeLight: 'active_light',
  disabled: 'disabled',
  link: 'link',
  primary: 'primary',
  secondary: 'secondary',
};

const viewTypeByJson: ReadonlyMap<string, ButtonViewTypeDto> = new Map(
  Object.entries(viewTypeJson).map(([member, json]) => [json, member as ButtonViewTypeDto]),
);

/** A call-to-action button described by the server. */
export interface ButtonDto {
  readonly code: string;
  readonly deeplink: string;
  readonly title: string;
  readonly viewType: ButtonViewTypeDto;
}

/** An unknown "view_type" reads as activeDark; a missing or null one fails. */
export const buttonViewTypeDtoSchema: z.ZodType<ButtonViewTypeDto> = z
  .string()
  .transform((json) => viewTypeByJson.get(json) ?? 'activeDark');

export const buttonDtoSchema: z.ZodType<ButtonDto> = z
  .object({
    code: z.string(),
    deeplink: z.string(),
    title: z.string(),
    view_type: buttonViewTypeDtoSchema,
  })
  .transform((json) => ({
    code: json.code,
    deeplink: json.deeplink,
    title: json.title,
    viewType: json.view_type,
  }));

/** "button_list": absent or null reads as no list. */
export const buttonListDtoSchema: z.ZodType<readonly ButtonDto[] | undefined> = z
  .array(buttonDtoSchema)
  .nullish()
  .transform((list) => list ?? undefined);

export function buttonDtoFromJson(json: unknown): ButtonDto {
  return readDto(buttonDtoSchema, json, 'button');
}

export function buttonDtoToJson(button: ButtonDto): Record<string, unknown> {
  return {
    code: button.code,
    deeplink: button.deeplink,
    title: button.title,
    view_type: viewTypeJson[button.viewType],
  };
}
