import { z } from 'zod';
import { readDto } from '../dto/dto-parse-error';
import { responseMetaDtoSchema, responseMetaToJson, type ResponseMetaDto } from './response-meta';

export type ErrorButtonCodeDto = 'cancel' | 'confirm' | 'sfxChangeAmount' | 'unknown';

const buttonCodeJson: Readonly<Record<ErrorButtonCodeDto, string>> = {
  cancel: 'cancel',
  confirm: 'confirm',
  sfxChangeAmount: 'sfx_change_amount',
  unknown: 'unknown',
};

function buttonCodeFromJson(value: string): ErrorButtonCodeDto {
  switch (value) {
    case 'cancel':
      return 'cancel';
    case 'confirm':
      return 'confirm';
    case 'sfx_change_amount':
      return 'sfxChangeAmount';
    default:
      return 'unknown';
  }
}

export interface ErrorButtonDto {
  readonly code: ErrorButtonCodeDto;
  readonly deeplink: string;
  readonly title: string;
}

export interface ErrorMessageDto {
  readonly code: string;
  readonly header: string;
  readonly message: string;
  readonly number: string;
  readonly buttonList?: readonly ErrorButtonDto[];
}

export interface InternalErrorDto {
  readonly error?: ErrorMessageDto;
}

export interface ParamsErrorDto {
  readonly field: string;
  readonly debugMessage?: string;
  readonly error?: ErrorMessageDto;
}

export interface RequestErrorDto {
  readonly messageTitle?: string;
  readonly error?: ErrorMessageDto;
}

export interface ErrorResponseDto {
  readonly meta: ResponseMetaDto;
  readonly internalError?: InternalErrorDto;
  readonly paramsError?: ParamsErrorDto;
  readonly requestError?: RequestErrorDto;
}

/** Optional keys may be absent or null; both read as absent. */
function optional<T>(schema: z.ZodType<T>) {
  return schema.nullish().transform((value) => value ?? undefined);
}

const errorButtonDtoSchema: z.ZodType<ErrorButtonDto> = z.object({
  code: z.string().transform(buttonCodeFromJson),
  deeplink: z.string(),
  title: z.string(),
});

const errorMessageDtoSchema: z.ZodType<ErrorMessageDto> = z
  .object({
    code: z.string(),
    header: z.string(),
    message: z.string(),
    number: z.string(),
    button_list: optional(z.array(errorButtonDtoSchema)),
  })
  .transform(({ button_list, ...rest }) => ({ ...rest, buttonList: button_list }));

const errorResponseDtoSchema: z.ZodType<ErrorResponseDto> = z
  .object({
    meta: responseMetaDtoSchema,
    internal_error: optional(z.object({ error: optional(errorMessageDtoSchema) })),
    params_error: optional(
      z
        .object({
          field: z.string(),
          debug_message: optional(z.string()),
          error: optional(errorMessageDtoSchema),
        })
        .transform((json) => ({
          field: json.field,
          debugMessage: json.debug_message,
          error: json.error,
        })),
    ),
    request_error: optional(
      z
        .object({ message_title: optional(z.string()), error: optional(errorMessageDtoSchema) })
        .transform((json) => ({ messageTitle: json.message_title, error: json.error })),
    ),
  })
  .transform((json) => ({
    meta: json.meta,
    internalError: json.internal_error,
    paramsError: json.params_error,
    requestError: json.request_error,
  }));

export function errorResponseDtoFromJson(json: unknown): ErrorResponseDto {
  return readDto(errorResponseDtoSchema, json, 'error body');
}

export function errorMessageDtoFromJson(json: unknown): ErrorMessageDto {
  return readDto(errorMessageDtoSchema, json, 'error message');
}

export function errorButtonDtoFromJson(json: unknown): ErrorButtonDto {
  return readDto(errorButtonDtoSchema, json, 'error button');
}

export function errorButtonToJson(button: ErrorButtonDto): Record<string, unknown> {
  return { code: buttonCodeJson[button.code], deeplink: button.deeplink, title: button.title };
}

export function errorMessageToJson(message: ErrorMessageDto): Record<string, unknown> {
  return {
    code: message.code,
    header: message.header,
    message: message.message,
    number: message.number,
    button_list: message.buttonList?.map(errorButtonToJson) ?? null,
  };
}

function messageOrNull(message: ErrorMessageDto | undefined): Record<string, unknown> | null {
  return message ? errorMessageToJson(message) : null;
}

/** For logs and tests only: the app never sends an error body. */
export function errorResponseToJson(dto: ErrorResponseDto): Record<string, unknown> {
  const { internalError, paramsError, requestError } = dto;
  return {
    meta: responseMetaToJson(dto.meta),
    internal_error: internalError ? { error: messageOrNull(internalError.error) } : null,
    params_error: paramsError
      ? {
          field: paramsError.field,
          debug_message: paramsError.debugMessage ?? null,
          error: messageOrNull(paramsError.error),
        }
      : null,
    request_error: requestError
      ? {
          message_title: requestError.messageTitle ?? null,
          error: messageOrNull(requestError.error),
        }
      : null,
  };
}
