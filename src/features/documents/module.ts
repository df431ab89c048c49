import { AppDocumentsKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionApiKey } from '@/features/transactions';
import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import { UserDocumentRepositoryKey, userDocumentMethods } from './data/user-document-service';
import { ConfirmationLetterRoute } from './presentation/routes';
import { UserDocRoute, type UserDocRouteArgs } from '@/domain/routes/documents';
import type { UserDocPageProps } from './presentation/user-doc-page';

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

const loadViewer = () => import('./presentation/user-doc-page');

export const documentsModule = defineFeatureModule({
  name: 'documents',
  registerServices: registerUserDocumentServices,
  routes: ({ sessionGuard }) => [
    page<UserDocRouteArgs, UserDocPageProps>({
      route: UserDocRoute,
      guards: [sessionGuard],
      load: loadViewer,
      props: (route) => ({ args: route.args!.args }),
    }),
    page<undefined, UserDocPageProps>({
      route: ConfirmationLetterRoute,
      path: '/confirmation_letter',
      guards: [sessionGuard],
      load: loadViewer,
      props: () => ({ args: { type: 'confirmationLetter', payAccountType: 'unknown' } }),
    }),
  ],
  wipeSteps: (locator) => [
    {
      position: 27,
      name: 'UserDocumentRepository',
      run: () => userDocumentsFolder(locator).deleteAll(),
    },
  ],
});
