import type { ErrorButtonDto, ErrorMessageDto, ErrorResponseDto } from './error-response-dto';
import type { ErrorMessageModel, ErrorModel, MetaModel } from './error-model';
import { OruErrorButton } from './oru-error-button';
import type { ResponseMetaDto } from './response-meta';

export function metaModelFromDto(dto: ResponseMetaDto): MetaModel {
  return { route: dto.route, code: dto.code, requestTime: dto.requestTime };
}

/** A button the dialog cannot show (an unknown code without both link and title) maps to nothing. */
export function errorButtonFromDto(dto: ErrorButtonDto): OruErrorButton | undefined {
  switch (dto.code) {
    case 'cancel':
      return OruErrorButton.cancelButton();
    case 'confirm':
      return OruErrorButton.confirmButton(dto.title);
    case 'sfxChangeAmount':
      return OruErrorButton.sfxChangeAmountButton(dto.title);
    case 'unknown':
      return dto.deeplink && dto.title
        ? OruErrorButton.textButton(dto.deeplink, dto.title)
        : undefined;
    default:
      throw new Error('Unexpected subclass');
  }
}

export function errorMessageModelFromDto(
  dto: ErrorMessageDto | undefined,
): ErrorMessageModel | undefined {
  if (!dto) return undefined;
  const buttonList = (dto.buttonList ?? []).flatMap((button) => errorButtonFromDto(button) ?? []);
  return {
    code: dto.code,
    header: dto.header,
    message: dto.message,
    number: dto.number,
    buttonList,
  };
}

export function errorModelFromDto(dto: ErrorResponseDto): ErrorModel {
  const metaModel = metaModelFromDto(dto.meta);
  if (dto.internalError) {
    return {
      kind: 'internal',
      metaModel,
      message: errorMessageModelFromDto(dto.internalError.error),
    };
  }
  if (dto.paramsError) {
    return {
      kind: 'params',
      metaModel,
      field: dto.paramsError.field,
      message: errorMessageModelFromDto(dto.paramsError.error),
    };
  }
  if (dto.requestError) {
    return {
      kind: 'request',
      metaModel,
      messageTitle: dto.requestError.messageTitle,
      message: errorMessageModelFromDto(dto.requestError.error),
    };
  }
  return { kind: 'unknown', metaModel, message: undefined };
}

/** Stateless: maps error DTOs to the app's error model. */
export class ErrorModelMapper {
  errorModelFromDto(dto: ErrorResponseDto): ErrorModel {
    return errorModelFromDto(dto);
  }
  errorMessageModelFromDto(dto: ErrorMessageDto | undefined): ErrorMessageModel | undefined {
    return errorMessageModelFromDto(dto);
  }
  errorButtonFromDto(dto: ErrorButtonDto): OruErrorButton | undefined {
    return errorButtonFromDto(dto);
  }
  metaModelFromDto(dto: ResponseMetaDto): MetaModel {
    return metaModelFromDto(dto);
  }
}

/** Turns a decoded error body into an `ErrorModel`; throws `DtoParseError` on a malformed body. */
export class ErrorResponseDecoder {
  constructor(private readonly mapper: ErrorModelMapper) {}

  async decode(json: unknown): Promise<ErrorModel> {
    // The error-body reader loads with the first failure, not with the first screen.
    const { errorResponseDtoFromJson } = await import('./error-response-dto');
    return this.mapper.errorModelFromDto(errorResponseDtoFromJson(json));
  }
}
