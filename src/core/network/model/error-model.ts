import { oruErrorButtonToString, type OruErrorButton } from './oru-error-button';

export interface MetaModel {
  readonly route: string;
  readonly code: string;
  readonly requestTime: string;
}

export interface ErrorMessageModel {
  readonly code: string;
  readonly header: string;
  readonly message: string;
  readonly number: string;
  /** Empty when the server sent no usable button. */
  readonly buttonList: readonly OruErrorButton[];
}

/** The app's view of an error body; the variant is the first part present of internal, params, request. */
export type ErrorModel =
  | {
      readonly kind: 'internal';
      readonly metaModel: MetaModel;
      readonly message: ErrorMessageModel | undefined;
    }
  | {
      readonly kind: 'params';
      readonly metaModel: MetaModel;
      readonly field: string;
      readonly message: ErrorMessageModel | undefined;
    }
  | {
      readonly kind: 'request';
      readonly metaModel: MetaModel;
      readonly messageTitle: string | undefined;
      readonly message: ErrorMessageModel | undefined;
    }
  | { readonly kind: 'unknown'; readonly metaModel: MetaModel; readonly message: undefined };

const errorModelKinds: ReadonlySet<unknown> = new Set(['internal', 'params', 'request', 'unknown']);

export function isErrorModel(value: unknown): value is ErrorModel {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { kind?: unknown; metaModel?: unknown };
  return (
    errorModelKinds.has(candidate.kind) &&
    typeof candidate.metaModel === 'object' &&
    candidate.metaModel !== null
  );
}

function text(value: string | undefined): string {
  return value ?? 'null';
}

function metaText(meta: MetaModel): string {
  return `MetaModel(route: ${meta.route}, code: ${meta.code}, requestTime: ${meta.requestTime})`;
}

function messageText(message: ErrorMessageModel | undefined): string {
  if (!message) return 'null';
  const buttons = message.buttonList.map(oruErrorButtonToString).join(', ');
  return (
    `ErrorMessageModel(code: ${message.code}, header: ${message.header}, message: ${message.message}, ` +
    `number: ${message.number}, buttonList: [${buttons}])`
  );
}

/** The text form used in logs, e.g. "ErrorModel.unknown(metaModel: MetaModel(…), message: null)". */
export function errorModelToString(model: ErrorModel): string {
  const meta = metaText(model.metaModel);
  switch (model.kind) {
    case 'internal':
      return `ErrorModel.internal(metaModel: ${meta}, message: ${messageText(model.message)})`;
    case 'params':
      return `ErrorModel.params(metaModel: ${meta}, field: ${model.field}, message: ${messageText(model.message)})`;
    case 'request':
      return (
        `ErrorModel.request(metaModel: ${meta}, messageTitle: ${text(model.messageTitle)}, ` +
        `message: ${messageText(model.message)})`
      );
    case 'unknown':
      return `ErrorModel.unknown(metaModel: ${meta}, message: null)`;
    default:
      throw new Error('Unexpected subclass');
  }
}
