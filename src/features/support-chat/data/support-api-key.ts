import { serviceKey } from '@/core/di/service-locator';
import type { SupportApi } from './support-api';

// Apart from the client, whose code loads with its first call.
export const SupportApiKey = serviceKey<SupportApi>('SupportApi');

export const supportApiMethods = [
  'getCsatSurvey',
  'postCsatResponse',
  'createContactConversation',
  'fetchMessengerJwt',
] as const satisfies readonly (keyof SupportApi)[];
