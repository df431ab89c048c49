import type { FeatureServices } from '@/core/modules/feature-module';
import {
  registerAirtimeAdvanceApiClient,
  registerAirtimeAdvanceServices,
} from './data/advance/airtime-advance-services';
import { registerMicroloanApiClient, registerMicroloanServices } from './data/microloan-services';

/** The micro-lending services, loaded after the first page. */
export const microlendingServices: FeatureServices = {
  registerApiClients: (locator) => {
    registerAirtimeAdvanceApiClient(locator);
    registerMicroloanApiClient(locator);
  },
  registerServices: (locator) => {
    registerAirtimeAdvanceServices(locator);
    registerMicroloanServices(locator);
  },
};
