import { defineRouteWithArgs } from '@/core/navigation/route';
import type { EftWithdrawConfirmScreenArgs } from '../domain/eft-withdraw';

export interface EftWithdrawConfirmRouteArgs {
  readonly screenArgs: EftWithdrawConfirmScreenArgs;
  readonly key?: string;
}

/** The last step before the PIN; it has no path, so a reload closes it and sends nothing. */
export const EftWithdrawConfirmRoute = defineRouteWithArgs<EftWithdrawConfirmRouteArgs>(
  'EftWithdrawConfirmRoute',
  (args) => `EftWithdrawConfirmRouteArgs{screenArgs: …, key: ${args.key ?? null}}`,
);
