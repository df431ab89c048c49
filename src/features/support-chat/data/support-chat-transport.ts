import { toJson, type DescMessage, type Message } from '@bufbuild/protobuf';
import { Code, ConnectError, type Interceptor, type Transport } from '@connectrpc/connect';
import { createConnectTransport } from '@connectrpc/connect-web';
import { SupportHostKey } from '@/core/config/hosts';
import { serviceKey, type ServiceLocator } from '@/core/di/service-locator';
import type { LogSink } from '@/core/logging/log-sink';
import { LogSinkKey } from '@/core/logging/log-sink-key';
import {
  accessTokenHeader,
  emptyAccessTokenMessage,
} from '@/core/network/interceptors/access-token-interceptor';
import { AccessTokenProviderKey } from '@/core/storage/session/access-token-provider';
import { redactedLogJson } from './support-chat-log-redaction';

export const SupportChatTransportKey = serviceKey<Transport>('SupportChatTransport');
export const supportChatTransportName = 'supportChatTransportName';

/** Puts the stored access token on every call, read afresh; without one nothing is sent. */
export function accessTokenRpcInterceptor(readAccessToken: () => Promise<string>): Interceptor {
  return (next) => async (request) => {
    const token = await readAccessToken();
    if (!token) throw new ConnectError(emptyAccessTokenMessage, Code.Unauthenticated);
    request.header.set(accessTokenHeader, token);
    return next(request);
  };
}

function messageText(schema: DescMessage, message: Message): string {
  try {
    return redactedLogJson(toJson(schema, message));
  } catch {
    return `<${schema.typeName}>`;
  }
}

/** "http-request", then "http-response" or "http-error" with the time taken; secrets masked. */
export function rpcLoggingInterceptor(sink: () => LogSink | undefined): Interceptor {
  const write = (level: 'debug' | 'error', text: () => string) => {
    try {
      const target = sink();
      // As for the HTTP logging: no text for a sink that keeps nothing and has no listener.
      if (target?.isHeard) target[level](text());
    } catch {
      // Logging never breaks a call.
    }
  };
  return (next) => async (request) => {
    const label = `${request.service.typeName}/${request.method.name}`;
    const started = performance.now();
    const elapsed = () => `${Math.round(performance.now() - started)} ms`;
    if (!request.stream) {
      write(
        'debug',
        () =>
          `[http-request] ${label}\n${messageText(request.method.input, request.message as Message)}`,
      );
    }
    try {
      const response = await next(request);
      if (!response.stream) {
        write(
          'debug',
          () =>
            `[http-response] ${label} ${elapsed()}\n${messageText(
              request.method.output,
              response.message as Message,
            )}`,
        );
      }
      return response;
    } catch (error) {
      write('error', () => `[http-error] ${label} ${elapsed()}\n${String(error)}`);
      throw error;
    }
  };
}

export interface SupportChatTransportOptions {
  /** The support service's base, "/api/public" included. */
  readonly baseUrl: string;
  readonly readAccessToken: () => Promise<string>;
  readonly sink: () => LogSink | undefined;
  readonly fetch?: typeof globalThis.fetch;
}

/**
 * Binary Connect calls to the support service, apart from the main API's stack: no app headers,
 * no retries, no cache. The browser offers "accept-encoding" itself and a script cannot take it
 * off; a gzip answer is decoded by the browser before Connect reads it.
 */
export function createSupportChatTransport(options: SupportChatTransportOptions): Transport {
  return createConnectTransport({
    baseUrl: options.baseUrl.replace(/\/$/, ''),
    useBinaryFormat: true,
    interceptors: [
      accessTokenRpcInterceptor(options.readAccessToken),
      rpcLoggingInterceptor(options.sink),
    ],
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
}

/**
 * The one transport of the locator, registered on first need: the migration check after
 * sign-in may need it before any chat page registered the chat's services.
 */
export function supportChatTransport(locator: ServiceLocator): Transport {
  registerSupportChatTransport(locator);
  return locator.resolve(SupportChatTransportKey, supportChatTransportName);
}

/** Made with its first call, outside any resolution: the host is a factory of shorter life. */
function builtOnFirstCall(build: () => Transport): Transport {
  let transport: Transport | undefined;
  const built = () => (transport ??= build());
  return {
    unary: (...args) => built().unary(...args),
    stream: (...args) => built().stream(...args),
  };
}

export function registerSupportChatTransport(locator: ServiceLocator): void {
  if (locator.isRegistered(SupportChatTransportKey, supportChatTransportName)) return;
  locator.registerLazySingleton(
    SupportChatTransportKey,
    () =>
      builtOnFirstCall(() =>
        createSupportChatTransport({
          baseUrl: locator.resolve(SupportHostKey).supportBaseUrl,
          readAccessToken: () => locator.resolve(AccessTokenProviderKey).readAccessToken(),
          sink: () => (locator.isRegistered(LogSinkKey) ? locator.resolve(LogSinkKey) : undefined),
        }),
      ),
    supportChatTransportName,
  );
}
