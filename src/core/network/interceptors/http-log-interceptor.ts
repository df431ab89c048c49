import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isTestRun } from '@/core/logging/is-test-run';
import type { LogSink } from '@/core/logging/log-sink';
import type { HttpException } from '../http-exception';
import type { HttpInterceptor } from '../http-interceptor';
import { errorModelToString, isErrorModel } from '../model/error-model';
import { redactedBodyText, redactedUrl, redactHeaders } from '../redaction';
import { hasRequestFlag, RequestFlag } from '../request-flags';

export interface HttpLogOptions {
  /** Request headers, request bodies and response bodies; off in test runs. */
  readonly printBodiesAndHeaders: boolean;
}

function target(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${(config.method ?? 'get').toUpperCase()} ${redactedUrl(config)}`;
}

function lines(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined).join('\n');
}

/** Writes "http-request", "http-response" and "http-error" records with every secret masked. */
export class HttpLogInterceptor implements HttpInterceptor {
  private readonly options: HttpLogOptions;

  constructor(
    private readonly sink: LogSink,
    options?: Partial<HttpLogOptions>,
  ) {
    this.options = { printBodiesAndHeaders: options?.printBodiesAndHeaders ?? !isTestRun() };
  }

  private write(level: 'debug' | 'error', text: () => string): void {
    // A production sink keeps nothing and nobody listens: the text, bodies redacted, would be
    // built for no one on every exchange.
    if (!this.sink.isHeard) return;
    try {
      this.sink[level](text());
    } catch {
      // Logging never breaks a request.
    }
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const verbose = this.options.printBodiesAndHeaders;
    this.write('debug', () =>
      lines(
        `[http-request] ${target(config)}`,
        verbose ? `headers: ${JSON.stringify(redactHeaders(config.headers))}` : undefined,
        verbose ? bodyLine(config, config.data) : undefined,
      ),
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (response.config.responseType === 'arraybuffer') return response;
    this.write('debug', () =>
      lines(
        `[http-response] [${response.status}] ${target(response.config)}`,
        this.options.printBodiesAndHeaders ? bodyLine(response.config, response.data) : undefined,
      ),
    );
    return response;
  }

  onError(error: HttpException): HttpException {
    this.write('error', () => {
      const status = error.response ? ` [${error.response.status}]` : '';
      const inner = isErrorModel(error.innerError)
        ? errorModelToString(error.innerError)
        : undefined;
      return lines(
        `[http-error]${status} ${target(error.config)}`,
        `${error.kind}: ${error.message}`,
        inner,
        bodyLine(error.config, error.response?.data),
      );
    });
    return error;
  }
}

function bodyLine(
  config: Pick<InternalAxiosRequestConfig, 'extra'> | undefined,
  data: unknown,
): string | undefined {
  if (config !== undefined && hasRequestFlag(config, RequestFlag.carriesPersonalData)) {
    return undefined;
  }
  const text = redactedBodyText(data);
  return text === undefined ? undefined : `body: ${text}`;
}
