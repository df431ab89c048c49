import { defineRouteWithArgs } from '@/core/navigation/route';
import type { PickedContact } from '@/ui/forms/form-items';

export interface OruPhonePickerRouteArgs {
  readonly title: string;
  /** The signed-in user's own number, offered as the first row; "" or absent for none. */
  readonly userPhone?: string;
  /** A digits-only query that matches no contact is offered as a row of its own. */
  readonly emptyToFillingContact?: boolean;
  /** True (the default): numbers come back as their nine national digits; false: "+27" and them. */
  readonly stripPhonePrefix?: boolean;
  readonly key?: string;
}

/** The contact picker; it completes with the chosen contact, or nothing when the user leaves. */
export const OruPhonePickerRoute = defineRouteWithArgs<OruPhonePickerRouteArgs, PickedContact>(
  'OruPhonePickerRoute',
  (args) =>
    `OruPhonePickerRouteArgs{title: ${args.title}, userPhone: ${args.userPhone ?? null}, ` +
    `emptyToFillingContact: ${args.emptyToFillingContact ?? false}, ` +
    `stripPhonePrefix: ${args.stripPhonePrefix ?? true}, key: ${args.key ?? null}}`,
);
