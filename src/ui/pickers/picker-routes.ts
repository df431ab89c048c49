import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { OruPhonePickerRoute, type OruPhonePickerRouteArgs } from '@/ui/phone/phone-picker-route';

/**
 * The design system's picker pages. Only the phone picker has one: nothing opens a country
 * code page (the country picker is a sheet).
 */
export function pickerRoutes(): PageDeclaration[] {
  return [
    page({
      route: OruPhonePickerRoute,
      load: () => import('@/ui/contacts/phone-picker-page'),
      props: (route) => ({ args: route.args ?? fallbackArgs }),
    }),
  ];
}

// Pushed routes always carry their arguments; this only keeps a bare route object drawable.
const fallbackArgs: OruPhonePickerRouteArgs = { title: '' };
