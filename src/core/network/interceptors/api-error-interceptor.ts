import { Subject, type Observable } from 'rxjs';
import { logInfo } from '@/core/logging/log';
import { isByteData, toBytes } from '../bytes';
import type { HttpException } from '../http-exception';
import type { HttpInterceptor } from '../http-interceptor';
import type { ErrorResponseDecoder } from '../model/error-model-mapper';
import type { ErrorModel } from '../model/error-model';

function decodedJson(data: unknown): unknown {
  if (isByteData(data))
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(toBytes(data)));
  return data;
}

/** Reads the error body of a failed call into an `ErrorModel`, publishes it and attaches it to the failure. */
export class ApiErrorInterceptor implements HttpInterceptor {
  private readonly errors: Subject<ErrorModel>;
  /** Every mapped error of every attempt; read by the auth-error handler. */
  readonly authErrorEvents: Observable<ErrorModel>;

  constructor(
    private readonly decoder: ErrorResponseDecoder,
    errorBus: Subject<ErrorModel> = new Subject<ErrorModel>(),
  ) {
    this.errors = errorBus;
    this.authErrorEvents = errorBus.asObservable();
  }

  async onError(error: HttpException): Promise<HttpException> {
    const data: unknown = error.response?.data;
    if (data === undefined || data === null || data === '') return error;
    let model: ErrorModel;
    try {
      const json = decodedJson(data);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('Error body is not a JSON object');
      }
      model = await this.decoder.decode(json);
      this.errors.next(model);
    } catch (failure) {
      logInfo('Error to convert exception to error model', failure);
      return error;
    }
    return error.withInnerError(model);
  }
}
