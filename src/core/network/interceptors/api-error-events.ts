import { Subject, type Observable } from 'rxjs';
import type { AxiosStack } from '../axios-stack-loader';
import type { HttpInterceptor } from '../http-interceptor';
import { loadedWithStack, type LoadedWithStack } from '../loaded-with-stack';
import type { ErrorModel } from '../model/error-model';
import type { ErrorResponseDecoder } from '../model/error-model-mapper';

export interface ApiErrorEvents {
  /** Every mapped error of every attempt; read by the auth-error handler. */
  readonly authErrorEvents: Observable<ErrorModel>;
}

/**
 * The main client's `ApiErrorInterceptor` as start-up registers it: its error bus, which the
 * app root and the forced update listen to from the start, and the interceptor, made with the
 * network code on the first request, that publishes to it.
 */
export class LoadingApiErrorInterceptor
  implements ApiErrorEvents, LoadedWithStack<HttpInterceptor>
{
  private readonly errors = new Subject<ErrorModel>();
  readonly authErrorEvents: Observable<ErrorModel> = this.errors.asObservable();
  readonly withStack: (stack: AxiosStack) => HttpInterceptor;

  constructor(decoder: LoadedWithStack<ErrorResponseDecoder>) {
    this.withStack = loadedWithStack(
      (stack) => new stack.ApiErrorInterceptor(decoder.withStack(stack), this.errors),
    ).withStack;
  }
}
