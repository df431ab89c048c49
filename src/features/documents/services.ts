import { AppDocumentsKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey } from '@/core/network/http-client';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { UserDocumentRepositoryKey } from '@/domain/documents/user-document-service';
import { userDocumentMethods } from './data/user-document-service';
import type { FeatureServices } from '@/core/modules/feature-module';

/** The user's downloads keep to a folder of their own, which the wipe deletes whole. */
const userDocumentsFolder = (locator: ServiceLocator) =>
  locator.resolve(AppDocumentsKey).folder('user-documents');

function registerUserDocumentServices(locator: ServiceLocator): void {
  // The repository and its client load with the first download.
  locator.registerFactory(UserDocumentRepositoryKey, () => {
    const client = locator.resolve(HttpClientKey);
    const folder = userDocumentsFolder(locator);
    return loadOnFirstCall(async () => {
      const [{ UserDocumentRepository }, { UserDocumentsApi }] = await Promise.all([
        import('./data/user-document-repository'),
        import('./data/user-documents-api'),
      ]);
      return new UserDocumentRepository(new UserDocumentsApi(client), folder);
    }, userDocumentMethods);
  });
}

/** The documents feature's services: its downloads, loaded after the first page. */
export const documentsServices: FeatureServices = {
  registerServices: registerUserDocumentServices,
  wipeSteps: (locator) => [
    {
      name: 'documents',
      run: () => userDocumentsFolder(locator).deleteAll(),
    },
  ],
};
