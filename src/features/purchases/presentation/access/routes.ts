import { argsTextForm, defineRouteWithArgs } from '@/core/navigation/route';
import type {
  PaymentServiceCode,
  PaymentServiceStubCode,
} from '@/domain/purchases/payment-service';
import type { ServiceVerifyStep } from '../../domain/service-access';

export interface ServiceVerifyRouteArgs {
  readonly step: ServiceVerifyStep;
  readonly paymentServiceCode: PaymentServiceCode;
  readonly serviceTitle: string | undefined;
  readonly serviceText: string | undefined;
  readonly key?: string;
}

export const ServiceVerifyRoute = defineRouteWithArgs<ServiceVerifyRouteArgs>(
  'ServiceVerifyRoute',
  argsTextForm('ServiceVerifyRouteArgs', [
    'step',
    'paymentServiceCode',
    'serviceTitle',
    'serviceText',
    'key',
  ]),
);

export interface ServiceStubUpdatedRouteArgs {
  readonly stubCode: PaymentServiceStubCode;
  readonly paymentServiceCode: PaymentServiceCode;
  readonly key?: string;
}

export const ServiceStubUpdatedRoute = defineRouteWithArgs<ServiceStubUpdatedRouteArgs>(
  'ServiceStubUpdatedRoute',
  argsTextForm('ServiceStubUpdatedRouteArgs', ['stubCode', 'paymentServiceCode', 'key']),
);
