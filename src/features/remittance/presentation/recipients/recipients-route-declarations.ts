import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { loadPhoneCountries } from '@/ui/phone/load-phone-countries';
import {
  SfxV2RecipientDetailsRoute,
  SfxV2RecipientFormRoute,
  SfxV2RecipientsRoute,
  type SfxV2RecipientDetailsRouteArgs,
  type SfxV2RecipientFormRouteArgs,
  type SfxV2RecipientsRouteArgs,
} from './routes';
import type { SfxV2RecipientDetailsPageProps } from './sfx-v2-recipient-details-page';
import type { SfxV2RecipientFormPageProps } from './sfx-v2-recipient-form-page';
import type { SfxV2RecipientsPageProps } from './sfx-v2-recipients-page';

// No paths: the arguments hold recipients and drafts, so a reload closes these pages.
export function recipientsRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page<SfxV2RecipientsRouteArgs, SfxV2RecipientsPageProps>({
      route: SfxV2RecipientsRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-recipients-page'),
      props: (route) => ({ args: route.args! }),
    }),
    page<SfxV2RecipientDetailsRouteArgs, SfxV2RecipientDetailsPageProps>({
      route: SfxV2RecipientDetailsRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-recipient-details-page'),
      props: (route) => ({ beneficiary: route.args!.beneficiary }),
    }),
    page<SfxV2RecipientFormRouteArgs, SfxV2RecipientFormPageProps>({
      route: SfxV2RecipientFormRoute,
      guards: [sessionGuard],
      // An edited phone is read in its own country's format, so the tables come with the page.
      load: async () => {
        const [form] = await Promise.all([
          import('./sfx-v2-recipient-form-page'),
          loadPhoneCountries(),
        ]);
        return form;
      },
      props: (route) => ({ args: route.args!.args }),
    }),
  ];
}
