import { serviceKey } from '@/core/di/service-locator';
import type { EventApi } from './event-api';

/** A key of its own, so that naming it brings none of the client's code. */
export const EventApiKey = serviceKey<Pick<EventApi, keyof EventApi>>('EventApi');
