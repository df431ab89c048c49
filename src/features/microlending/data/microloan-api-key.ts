import { serviceKey } from '@/core/di/service-locator';
import type { MicroloanApi } from './microloan-api';
import type { microloanApiMethods } from './microloan-api-methods';

export type MicroloanApiService = Pick<MicroloanApi, (typeof microloanApiMethods)[number]>;
export const MicroloanApiKey = serviceKey<MicroloanApiService>('MicroloanApi');
