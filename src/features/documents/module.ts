import { AppDocumentsKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionApiKey } from '@/features/transactions';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { UserDocumentRepositoryKey, userDocumentMethods } from './data/user-document-service';

/** The user's downloads keep to a folder of their own, which the wipe deletes whole. */
const userDocumentsFolder = (locator: ServiceLocator) =>
  locator.resolve(AppDocumentsKey).folder('user-documents');

export function registerUserDocumentServices(locator: ServiceLocator): void {
  // The repository and its client load with the first download.
  locator.registerFactory(UserDocumentRepositoryKey, () => {
    const client = locator.resolve(HttpClientKey);
    const transactionApi = locator.resolve(TransactionApiKey);
    const folder = userDocumentsFolder(locator);
    return loadOnFirstCall(async () => {
      const [{ UserDocumentRepository }, { UserDocumentsApi }] = await Promise.all([
        import('./data/user-document-repository'),
        import('./data/user-documents-api'),
      ]);
      return new UserDocumentRepository(new UserDocumentsApi(client), transactionApi, folder);
    }, userDocumentMethods);
  });
}

export const documentsModule = defineFeatureModule({
  name: 'documents',
  registerServices: registerUserDocumentServices,
  // Names and paths only: the declarations load on the first navigation to one of the pages.
  routes: (context) =>
    deferredPages(
      [{ name: 'UserDocRoute' }, { name: 'ConfirmationLetterRoute', path: '/confirmation_letter' }],
      async () => (await import('./route-declarations')).documentsRouteDeclarations(context),
    ),
  wipeSteps: (locator) => [
    {
      position: 27,
      name: 'UserDocumentRepository',
      run: () => userDocumentsFolder(locator).deleteAll(),
    },
  ],
});
