import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { ConfirmationLetterRoute } from './presentation/routes';
import { UserDocRoute, type UserDocRouteArgs } from '@/domain/routes/documents';
import type { UserDocPageProps } from './presentation/user-doc-page';

const loadViewer = () => import('./presentation/user-doc-page');

export const documentsModule = defineFeatureModule({
  name: 'documents',
  loadServices: async () => (await import('./services')).documentsServices,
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
});
