import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';

export const WelcomeRoute = defineRoute('WelcomeRoute');
export const TermsAndConditionsRoute = defineRoute('TermsAndConditionsRoute');
export const LockPinCodeRoute = defineRoute('LockPinCodeRoute');

export type CreatePincodeStrategy = 'setPin' | 'changePin';

export interface CreatePincodeScreenArgs {
  readonly pincodeStrategy: CreatePincodeStrategy;
}

export interface CreatePincodeRouteArgs {
  readonly args: CreatePincodeScreenArgs;
  readonly key?: string;
}

export const CreatePincodeRoute = defineRouteWithArgs<CreatePincodeRouteArgs>(
  'CreatePincodeRoute',
  (route) =>
    `CreatePincodeRouteArgs{args: CreatePincodeScreenArgs(pincodeStrategy: CreatePincodeStrategy.${route.args.pincodeStrategy}()), key: ${route.key ?? null}}`,
);
