import { serviceKey } from '@/core/di/service-locator';
import type { GeneralApi } from './general-api';

/** A key of its own, so that naming it brings none of the client's code. */
export const GeneralApiKey = serviceKey<Pick<GeneralApi, keyof GeneralApi>>('GeneralApi');
