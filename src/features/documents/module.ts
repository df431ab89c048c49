import { AppDocumentsKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionApiKey } from '@/features/transactions';
import { UserDocumentRepository, UserDocumentRepositoryKey } from './data/user-document-repository';
import { UserDocumentsApi, UserDocumentsApiKey } from './data/user-documents-api';
import { ConfirmationLetterRoute } from './presentation/routes';
import { UserDocRoute, type UserDocRouteArgs } from '@/domain/routes/documents';
import type { UserDocPageProps } from './presentation/user-doc-page';

/** The user's downloads keep to a folder of their own, which the wipe deletes whole. */
const userDocumentsFolder = (locator: ServiceLocator) =>
  locator.resolve(AppDocumentsKey).folder('user-documents');

export function registerUserDocumentServices(locator: ServiceLocator): void {
  locator.registerFactory(
    UserDocumentRepositoryKey,
    () =>
      new UserDocumentRepository(
        locator.resolve(UserDocumentsApiKey),
        locator.resolve(TransactionApiKey),
        userDocumentsFolder(locator),
      ),
  );
}

const loadViewer = () => import('./presentation/user-doc-page');

export const documentsModule = defineFeatureModule({
  name: 'documents',
  registerApiClients: (locator) => {
    locator.registerFactory(
      UserDocumentsApiKey,
      () => new UserDocumentsApi(locator.resolve(HttpClientKey)),
    );
  },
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
