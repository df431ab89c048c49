import { serviceKey } from '@/core/di/service-locator';
import type { SupportChatMigrationApi } from './support-chat-migration-api';

// Apart from the call's code, which loads with the first call.
export const SupportChatMigrationApiKey =
  serviceKey<Pick<SupportChatMigrationApi, 'getMigrationStatus'>>('SupportChatMigrationApi');
