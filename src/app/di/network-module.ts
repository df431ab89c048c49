import {
  ApiHost,
  ApiHostKey,
  GiftCardsHost,
  GiftCardsHostKey,
  PaymentEnvironment,
  PaymentEnvironmentKey,
  PeachCardHost,
  PeachCardHostKey,
  SupportHost,
  SupportHostKey,
  UkhesheHost,
  UkhesheHostKey,
  WebsiteHost,
  WebsiteHostKey,
} from '@/core/config/hosts';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { endpointTable, type EndpointTable } from '@/core/config/endpoints';
import { DataSealerKey, PreferencesKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { LogSinkKey } from '@/core/logging/log-sink-key';
import { EventApi, EventApiKey } from '@/core/network/api/event-api';
import { GeneralApi, GeneralApiKey } from '@/core/network/api/general-api';
import { HttpCacheCleaner, HttpCacheCleanerKey } from '@/core/network/cache/http-cache-cleaner';
import {
  HttpCacheInterceptor,
  HttpCacheInterceptorKey,
} from '@/core/network/cache/http-cache-interceptor';
import { createHttpCacheStore, HttpCacheStoreKey } from '@/core/network/cache/http-cache-store';
import { openIndexedDbHttpCacheDatabase } from '@/core/network/cache/indexed-db-http-cache-database';
import {
  createHttpClient,
  extHttpClientName,
  HttpClientKey,
  websiteHttpClientName,
} from '@/core/network/http-client';
import {
  AccessTokenInterceptor,
  AccessTokenInterceptorKey,
} from '@/core/network/interceptors/access-token-interceptor';
import {
  ApiErrorInterceptor,
  ApiErrorInterceptorKey,
} from '@/core/network/interceptors/api-error-interceptor';
import {
  ClientErrorLogInterceptor,
  ClientErrorLogInterceptorKey,
} from '@/core/network/interceptors/client-error-log-interceptor';
import {
  HttpLogInterceptor,
  HttpLogInterceptorKey,
} from '@/core/network/interceptors/http-log-interceptor';
import {
  ErrorModelMapper,
  ErrorModelMapperKey,
  ErrorResponseDecoder,
  ErrorResponseDecoderKey,
} from '@/core/network/model/error-model-mapper';

export interface NetworkModuleOptions {
  /** Tests keep the persistent cache in memory. */
  readonly openCacheDatabase?: typeof openIndexedDbHttpCacheDatabase;
  /** Milliseconds before retry n; the default is 1 s, 3 s and 5 s. */
  readonly retryDelay?: (retryNumber: number) => number;
  /** Tests point the hosts at their own sandbox. */
  readonly endpoints?: EndpointTable;
}

/**
 * Everything that talks to a server. The order matters: singletons are built where they are
 * registered, so each may only resolve what stands above it.
 */
export function registerNetworkModule(
  locator: ServiceLocator,
  options: NetworkModuleOptions = {},
  /** The features' API clients, registered with the app's own. */
  registerFeatureApiClients: (locator: ServiceLocator) => void = () => {},
): void {
  const clientInfo = () => locator.resolve(ClientInfoKey);
  const openCacheDatabase = options.openCacheDatabase ?? openIndexedDbHttpCacheDatabase;
  const retryDelay = options.retryDelay;
  const endpoints = options.endpoints ?? endpointTable;

  locator.registerFactory(AccessTokenInterceptorKey, () => new AccessTokenInterceptor(locator));
  locator.registerFactory(WebsiteHostKey, () => new WebsiteHost(clientInfo(), endpoints));
  locator.registerFactory(ErrorModelMapperKey, () => new ErrorModelMapper());
  locator.registerSingleton(HttpCacheStoreKey, () =>
    createHttpCacheStore({
      openDatabase: () => openCacheDatabase(),
      preferences: locator.resolve(PreferencesKey),
      clientVersion: clientInfo().versionCode,
      sealer: locator.resolve(DataSealerKey),
    }),
  );
  locator.registerFactory(
    ErrorResponseDecoderKey,
    () => new ErrorResponseDecoder(locator.resolve(ErrorModelMapperKey)),
  );
  locator.registerFactory(GiftCardsHostKey, () => new GiftCardsHost(clientInfo(), endpoints));
  locator.registerFactory(PeachCardHostKey, () => new PeachCardHost(clientInfo(), endpoints));
  locator.registerFactory(PaymentEnvironmentKey, () => new PaymentEnvironment(clientInfo()));
  locator.registerFactory(
    HttpLogInterceptorKey,
    () => new HttpLogInterceptor(locator.resolve(LogSinkKey)),
  );
  locator.registerSingleton(
    ApiErrorInterceptorKey,
    () => new ApiErrorInterceptor(locator.resolve(ErrorResponseDecoderKey)),
  );
  locator.registerSingleton(
    HttpCacheInterceptorKey,
    () => new HttpCacheInterceptor(locator.resolve(HttpCacheStoreKey)),
  );
  locator.registerSingleton(
    HttpClientKey,
    () =>
      createHttpClient(
        {
          interceptors: [locator.resolve(HttpLogInterceptorKey)],
          clientInfo: clientInfo(),
          retryDelay,
        },
        locator.resolve(WebsiteHostKey),
      ),
    websiteHttpClientName,
  );
  locator.registerFactory(ApiHostKey, () => new ApiHost(clientInfo(), endpoints));
  locator.registerFactory(SupportHostKey, () => new SupportHost(clientInfo(), endpoints));
  locator.registerFactory(UkhesheHostKey, () => new UkhesheHost(clientInfo(), endpoints));
  locator.registerFactory(
    HttpCacheCleanerKey,
    () => new HttpCacheCleaner(locator.resolve(HttpCacheStoreKey)),
  );
  // The certificate check needs a platform that hands page code the server certificate; a
  // browser does not, so the main client uses the browser's own TLS checks.
  locator.registerSingleton(HttpClientKey, () =>
    createHttpClient(
      {
        interceptors: [
          locator.resolve(AccessTokenInterceptorKey),
          locator.resolve(ApiErrorInterceptorKey),
          locator.resolve(HttpLogInterceptorKey),
          locator.resolve(HttpCacheInterceptorKey),
        ],
        clientInfo: clientInfo(),
        retryDelay,
      },
      locator.resolve(ApiHostKey),
    ),
  );
  registerApiClients(locator);
  registerFeatureApiClients(locator);
  locator.registerFactory(
    ClientErrorLogInterceptorKey,
    () => new ClientErrorLogInterceptor(locator.resolve(GeneralApiKey)),
  );
  locator.registerSingleton(
    HttpClientKey,
    () =>
      createHttpClient(
        {
          interceptors: [
            locator.resolve(ClientErrorLogInterceptorKey),
            locator.resolve(HttpLogInterceptorKey),
          ],
          clientInfo: clientInfo(),
          retryDelay,
        },
        locator.resolve(UkhesheHostKey),
      ),
    extHttpClientName,
  );
}

/** One factory per backend area, each over the main client. */
function registerApiClients(locator: ServiceLocator): void {
  const main = () => locator.resolve(HttpClientKey);
  locator.registerFactory(GeneralApiKey, () => new GeneralApi(main()));
  locator.registerFactory(EventApiKey, () => new EventApi(main()));
}
