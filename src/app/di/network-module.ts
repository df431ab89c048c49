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
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { EventApiKey } from '@/core/network/api/event-api-key';
import { GeneralApiKey } from '@/core/network/api/general-api-key';
import { appApiClientsCode } from './app-api-clients-code';
import { HttpCacheCleaner, HttpCacheCleanerKey } from '@/core/network/cache/http-cache-cleaner';
import { httpCacheDatabaseExists } from '@/core/network/cache/http-cache-database-name';
import type { openIndexedDbHttpCacheDatabase } from '@/core/network/cache/indexed-db-http-cache-database';
import { LoadingHttpCacheStore } from '@/core/network/cache/loading-http-cache-store';
import {
  createHttpClient,
  extHttpClientName,
  HttpClientKey,
  websiteHttpClientName,
} from '@/core/network/http-client';
import { LoadingApiErrorInterceptor } from '@/core/network/interceptors/api-error-events';
import { loadedWithStack } from '@/core/network/loaded-with-stack';
import {
  AccessTokenInterceptorKey,
  ApiErrorInterceptorKey,
  ClientErrorLogInterceptorKey,
  ErrorModelMapperKey,
  ErrorResponseDecoderKey,
  HttpCacheInterceptorKey,
  HttpCacheStoreKey,
  HttpLogInterceptorKey,
} from '@/core/network/network-keys';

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
  // A database of the tests' own may hold entries whatever this origin's holds.
  const cacheMayHoldEntries = options.openCacheDatabase
    ? async () => true
    : () => httpCacheDatabaseExists();
  const retryDelay = options.retryDelay;
  const endpoints = options.endpoints ?? endpointTable;

  // The interceptors, the error mapping and the response cache are made with the network code,
  // which the clients fetch with their first request; registered here, in their places, are
  // what makes them then (the error bus, which listeners take from the start, included).
  locator.registerFactory(AccessTokenInterceptorKey, () =>
    loadedWithStack((stack) => new stack.AccessTokenInterceptor(locator)),
  );
  locator.registerFactory(WebsiteHostKey, () => new WebsiteHost(clientInfo(), endpoints));
  locator.registerFactory(ErrorModelMapperKey, () =>
    loadedWithStack((stack) => new stack.ErrorModelMapper()),
  );
  locator.registerSingleton(HttpCacheStoreKey, () => {
    const preferences = locator.resolve(PreferencesKey);
    const sealer = locator.resolve(DataSealerKey);
    const { versionCode } = clientInfo();
    return new LoadingHttpCacheStore(
      (stack) =>
        stack.createHttpCacheStore({
          openDatabase: options.openCacheDatabase ?? (() => stack.openIndexedDbHttpCacheDatabase()),
          preferences,
          clientVersion: versionCode,
          sealer,
        }),
      cacheMayHoldEntries,
    );
  });
  locator.registerFactory(ErrorResponseDecoderKey, () => {
    const mapper = locator.resolve(ErrorModelMapperKey);
    return loadedWithStack((stack) => new stack.ErrorResponseDecoder(mapper.withStack(stack)));
  });
  locator.registerFactory(GiftCardsHostKey, () => new GiftCardsHost(clientInfo(), endpoints));
  locator.registerFactory(PeachCardHostKey, () => new PeachCardHost(clientInfo(), endpoints));
  locator.registerFactory(PaymentEnvironmentKey, () => new PaymentEnvironment(clientInfo()));
  locator.registerFactory(HttpLogInterceptorKey, () => {
    const sink = locator.resolve(LogSinkKey);
    return loadedWithStack((stack) => new stack.HttpLogInterceptor(sink));
  });
  locator.registerSingleton(
    ApiErrorInterceptorKey,
    () => new LoadingApiErrorInterceptor(locator.resolve(ErrorResponseDecoderKey)),
  );
  locator.registerSingleton(HttpCacheInterceptorKey, () => {
    const store = locator.resolve(HttpCacheStoreKey);
    return loadedWithStack((stack) => new stack.HttpCacheInterceptor(store.withStack(stack)));
  });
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
  locator.registerFactory(ClientErrorLogInterceptorKey, () => {
    const generalApi = locator.resolve(GeneralApiKey);
    return loadedWithStack((stack) => new stack.ClientErrorLogInterceptor(generalApi));
  });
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
  locator.registerFactory(GeneralApiKey, () => {
    const client = main();
    return loadOnFirstCall(
      async () => new (await appApiClientsCode()).GeneralApi(client),
      [
        'getSettings',
        'getSettingsWithoutToken',
        'getFeatureToggles',
        'fetchTranslationFile',
        'saveClientErrorLog',
      ],
    );
  });
  locator.registerFactory(EventApiKey, () => {
    const client = main();
    return loadOnFirstCall(
      async () => new (await appApiClientsCode()).EventApi(client),
      ['saveAppClientEvent', 'saveClientTraffic'],
    );
  });
}
