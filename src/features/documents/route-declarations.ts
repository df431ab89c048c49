import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { UserDocRoute, type UserDocRouteArgs } from '@/domain/routes/documents';
import { ConfirmationLetterRoute } from './presentation/routes';
import type { UserDocPageProps } from './presentation/user-doc-page';

const loadViewer = () => import('./presentation/user-doc-page');

/** The document viewer's pages, loaded on the first navigation to one of them. */
export function documentsRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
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
  ];
}
