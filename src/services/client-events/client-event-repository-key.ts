import { serviceKey } from '@/core/di/service-locator';
import type { ClientEventRepository } from './client-event-repository';

/** Apart from the repository, whose code loads with its first call. */
export const ClientEventRepositoryKey = serviceKey<ClientEventRepository>('ClientEventRepository');
